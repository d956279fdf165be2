// The survey lists: the survey server's surveys, the user's post-ticket
// surveys and the back office's newsletter list, with the answered / not
// answered split and the busy flag of the survey screens.
import type { AppThunk } from '@/store';
import type { Flat, Survey, Transaction } from '@/model/records';
import { backOffice, envelopeData, operation, surveyServer } from './request';

// ---------------------------------------------------------------------------
// Plain action creators

export const getNewsAttempt = () => ({ type: 'GET_NEWS_ATTEMPT' as const });
export const getNewsSuccess = (data: unknown) => ({ type: 'GET_NEWS_SUCCESS' as const, payload: { data } });
export const getNewsFailure = (error: unknown) => ({ type: 'GET_NEWS_FAILURE' as const, payload: { error } });

export const setPostTicketSurveysNotDone = (postTicketSurveys: unknown) => ({
  type: 'SET_NOT_DONE_POST_TICKET_SURVEYS' as const,
  payload: { postTicketSurveys },
});
export const setPostTicketSurveysDone = (postTicketSurveys: unknown) => ({
  type: 'SET_DONE_POST_TICKET_SURVEYS' as const,
  payload: { postTicketSurveys },
});
export const cleanPostTicketSurveys = () => ({ type: 'CLEAN_POST_TICKET_SURVEYS' as const });

/** Splits `newsArray` into answered and not answered against the survey transactions. */
export const receiveAlerts = (newsLetterSurveyInteractions: Transaction[], newsArray: (Survey | Flat)[]) => ({
  type: 'RECEIVE_ALERTS' as const,
  payload: { newsLetterSurveyInteractions, newsArray },
});

export const setFetch = (status: boolean) => ({ type: 'SET_FETCH_STATUS' as const, payload: { status } });

export const getNewSurveyAttempt = () => ({ type: 'GET_NEWSURVEY_ATTEMPT' as const });
export const getNewSurveySuccess = (data: unknown) => ({ type: 'GET_NEWSURVEY_SUCCESS' as const, payload: { data } });
export const getNewSurveyFailure = (error: unknown) => ({
  type: 'GET_NEWSURVEY_FAILURES' as const,
  payload: { error },
});

// ---------------------------------------------------------------------------
// Operations

/** The back office's newsletter list, into `news`. */
export const getNewsRequest = (): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(getNewsAttempt());
    const result = await ctx.request(backOffice('getNewsRequest', 'GET', '/newsletter'));
    if (result.ok) ctx.dispatch(getNewsSuccess(envelopeData(result.answer)));
    else ctx.dispatch(getNewsFailure(result.error));
  });

/** The survey server's list of surveys (the whole body), into `newsSurvey`. */
export const getNewSurveyRequest = (): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(getNewSurveyAttempt());
    const result = await ctx.request(surveyServer('getNewSurveyRequest', 'GET', '/survey'));
    if (result.ok) ctx.dispatch(getNewSurveySuccess(result.answer.data));
    else ctx.dispatch(getNewSurveyFailure(result.error));
  });

/** The user's post-ticket surveys not yet answered. A failure is only logged. */
export const fetchPostTicketSurveysNotDone = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    const result = await ctx.request(backOffice('fetchPostTicketSurveysNotDone', 'GET', '/surveyPostTicket/notDone/{}', { params: [userId] }));
    if (result.ok) ctx.dispatch(setPostTicketSurveysNotDone(envelopeData(result.answer)));
  });

/** The user's answered post-ticket surveys. A failure is only logged. */
export const fetchPostTicketSurveysDone = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    const result = await ctx.request(backOffice('fetchPostTicketSurveysDone', 'GET', '/surveyPostTicket/done/{}', { params: [userId] }));
    if (result.ok) ctx.dispatch(setPostTicketSurveysDone(envelopeData(result.answer)));
  });

/**
 * Marks the user's post-ticket survey whose `_id` is `surveyRef` as read
 * (no body). Resolves the envelope's `data`, or undefined after a failure.
 */
export const changePostTicketSurveyReadStatus = (surveyRef: string, userId: number): AppThunk<Promise<unknown>> =>
  operation(async (ctx) => {
    const result = await ctx.request(backOffice('changePostTicketSurveyReadStatus', 'PUT', '/surveyPostTicket/{}/{}', { params: [userId, surveyRef] }));
    return result.ok ? envelopeData(result.answer) : undefined;
  });

/** Sets the survey screens' refresh flag. */
export const setFetchStatus = (status: boolean): AppThunk<void> => (dispatch) => {
  dispatch(setFetch(status));
};
