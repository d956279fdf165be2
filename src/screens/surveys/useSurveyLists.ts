import { useMemo } from 'react';
import { listedPostTicketSurveys, pendingQuestionnaires } from '@/model/surveyList';
import { useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { selectNews } from '@/store/slices/news';

/** The post-ticket surveys and the pending questionnaires as the list and the badge show them now. */
export function useSurveyLists() {
  const { clock } = useDeps();
  const news = useAppSelector(selectNews);
  const now = clock.now();
  const pending = useMemo(() => pendingQuestionnaires(news.notdoneSurveysArray, now), [news.notdoneSurveysArray, now]);
  const postTicket = useMemo(() => listedPostTicketSurveys(news.notDonePostTicketSurveysArray), [news.notDonePostTicketSurveysArray]);
  return { pending, postTicket, fetching: news.fetchStatus, anyPostTicket: news.notDonePostTicketSurveysArray.length > 0 };
}
