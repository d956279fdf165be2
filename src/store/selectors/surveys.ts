import type { RootState } from '@/store';
import type { Node, Survey } from '@/model/records';

/**
 * The survey held in the store when it is the one a question screen was
 * opened for (same id; a load clears the held survey first); otherwise null, so a screen never
 * draws or sends another survey's questions.
 */
export function selectHeldSurvey(state: RootState, surveyId: string | number | null | undefined): Survey | Node | null {
  const held = state.surveys;
  if (held.question === null || held.surveyId === null) return null;
  if (surveyId === null || surveyId === undefined || String(held.surveyId) !== String(surveyId)) return null;
  return held.question;
}
