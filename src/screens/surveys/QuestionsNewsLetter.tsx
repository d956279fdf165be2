import type { ScreenProps } from '@/navigation/routes';
import { QuestionnaireBody } from './QuestionnaireBody';
import { useQuestionnaire } from './useQuestionnaire';

/** An open questionnaire or a post-ticket survey, answered question by question for its points. */
export function QuestionsNewsLetterScreen({ navigation, route }: ScreenProps<'QuestionsNewsLetter'>) {
  const { surveyId, logo, name, points, onGoBack } = route.params;
  const q = useQuestionnaire({ surveyId, points: points ?? 0, shopId: null, productId: null, onGoBack });
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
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
