import { PendingSurveysBadge } from '@/screens/surveys/PendingSurveysBadge';

/** Where the pending-surveys badge of the surveys shortcut goes. */
export function SurveysBadgeSlot() {
  return <PendingSurveysBadge />;
}
