// The surveys list's refresh and the read mark of a post-ticket survey.
import { getHistoryRequest } from './transactions';
import { changePostTicketSurveyReadStatus, fetchPostTicketSurveysDone, fetchPostTicketSurveysNotDone, getNewSurveyRequest } from './news';
import { clearResponses } from './surveys';
import { operation } from './request';
import { onRoad } from './road';
import { receiveAlerts, setFetch } from '@/store/slices/news';
import { showTabBar } from '@/store/slices/shops';

/**
 * Reloads what the surveys list and its badge show, step after step: the
 * points history, the survey server's list, their split, then the user's
 * post-ticket surveys; the list screen also shows the tab bar again. Each
 * request handles its own failure (a list is replaced only by a successful
 * answer), and the chain runs on one road. However it ends, the loading flag
 * goes off. `keepAnswers` leaves the recorded survey answers in place.
 * Resolves false when no user is signed in (nothing is loaded).
 */
export const discriminateAlerts = (options: { withTabBar?: boolean; keepAnswers?: boolean } = {}) =>
  onRoad(
    operation(async (ctx): Promise<boolean> => {
      try {
        const userId = ctx.getState().auth.user?.id;
        if (typeof userId !== 'number') return false;
        await ctx.run(getHistoryRequest(userId));
        // A reload asked for by a questionnaire keeps its answers (after a failed
        // send they stay for the user to try again).
        if (!options.keepAnswers) await ctx.run(clearResponses());
        await ctx.run(getNewSurveyRequest());
        const state = ctx.getState();
        ctx.dispatch(receiveAlerts(state.transactions.newsLetterSurveyInteractions, state.news.newsSurvey));
        await ctx.run(fetchPostTicketSurveysNotDone(userId));
        await ctx.run(fetchPostTicketSurveysDone(userId));
        if (options.withTabBar) ctx.dispatch(showTabBar());
        return true;
      } finally {
        ctx.dispatch(setFetch(false));
      }
    }),
  );

/**
 * Marks one post-ticket survey read for the user, then reloads the lists
 * (a failed mark is only logged; the reload still runs), all on one road.
 * The post-ticket lists are replaced only by successful answers: a failed
 * reload keeps the lists shown.
 */
export const setPostTicketSurveyReadStatus = (surveyRef: string, options: { keepAnswers?: boolean } = {}) =>
  onRoad(
    operation(async (ctx): Promise<void> => {
      const userId = ctx.getState().auth.user?.id;
      if (typeof userId !== 'number') return;
      ctx.dispatch(setFetch(true));
      try {
        await ctx.run(changePostTicketSurveyReadStatus(surveyRef, userId));
        await ctx.run(discriminateAlerts({ withTabBar: true, keepAnswers: options.keepAnswers }));
        await ctx.run(fetchPostTicketSurveysNotDone(userId));
        await ctx.run(fetchPostTicketSurveysDone(userId));
      } finally {
        ctx.dispatch(setFetch(false));
      }
    }),
  );
