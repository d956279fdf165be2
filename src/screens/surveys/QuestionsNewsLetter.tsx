import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { QuestionnaireBody } from './QuestionnaireBody';
import { useQuestionnaire } from './useQuestionnaire';

/** An open questionnaire or a post-ticket survey, answered question by question for its points. */
export function QuestionsNewsLetterScreen({ route }: ScreenProps<'QuestionsNewsLetter'>) {
  const { surveyId, logo, name, points, onGoBack } = route.params;
  const visit = useVisit();
  const q = useQuestionnaire({ surveyId, points: points ?? 0, shopId: null, productId: null, onGoBack });
  // The medal's timer may end after the user left: only this visit goes back.
  const leave = () => visit.back();
  return (
    <QuestionnaireBody
      q={q}
      band={{ picture: logo, name: name ?? '' }}
      points={points ?? 0}
      onMedalGone={() => {
        q.reloadOpener();
        q.setBox('none');
        leave();
      }}
      onLeave={leave}
    />
  );
}
