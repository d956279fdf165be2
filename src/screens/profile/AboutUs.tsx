import { getAboutRequest } from '@/actions/infoTexts';
import { useAppSelector } from '@/store';
import { InfoTextScreen, aboutTagsStyles } from './InfoTextScreen';

/** The page about the operator, from the back office. */
export function AboutUsScreen() {
  const text = useAppSelector((state) => state.about.about);
  return <InfoTextScreen text={text} load={getAboutRequest} tagsStyles={aboutTagsStyles} testID="profile.about" />;
}
