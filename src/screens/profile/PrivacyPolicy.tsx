/*
 * Takes the policy text from the store and hands it, with the action that loads it, to the shared
 * text screen.
 */
import { getPrivacyRequest } from '@/actions/infoTexts';
import { useAppSelector } from '@/store';
import { InfoTextScreen, legalTagsStyles } from './InfoTextScreen';

/** The privacy policy, from the back office. */
export function PrivacyPolicyScreen() {
  const text = useAppSelector((state) => state.privacy.privacy);
  return <InfoTextScreen text={text} load={getPrivacyRequest} tagsStyles={legalTagsStyles} testID="profile.privacy" />;
}
