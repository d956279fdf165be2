/*
 * Shows the terms held in the store on the shared info text screen, which is handed the request
 * that loads them.
 */
import { getTermsRequest } from '@/actions/infoTexts';
import { useAppSelector } from '@/store';
import { InfoTextScreen, legalTagsStyles } from './InfoTextScreen';

/** The terms and conditions, from the back office. */
export function TermsAndConditionsScreen() {
  const text = useAppSelector((state) => state.terms.terms);
  return <InfoTextScreen text={text} load={getTermsRequest} tagsStyles={legalTagsStyles} testID="profile.terms" />;
}
