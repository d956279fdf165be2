// The survey lists: the survey server's surveys, the user's post-ticket
// surveys and the back office's newsletter list, with the answered / not
// answered split and the busy flag of the survey screens.
import type { AppThunk } from '@/store';
import {
  getNewSurveyAttempt,
  getNewSurveyFailure,
  getNewSurveySuccess,
  getNewsAttempt,
  getNewsFailure,
  getNewsSuccess,
  setFetch,
  setPostTicketSurveysDone,
  setPostTicketSurveysNotDone,
} from '@/store/slices/news';
import { backOffice, envelopeData, listData, operation, recordData, run, surveyServer, wholeList, type BackendAnswer } from './request';
import { isRecord } from '@/model/guards';

/**
 * A post-ticket list: its survey records (empty entries among them are kept
 * as the back office sent them). The back office answers a list of one
 * empty entry when the user has none: that is an empty list. Any other list
 * without a record is no list (a shape failure: the stored list stays).
 */
const postTicketList = (answer: BackendAnswer): (Record<string, unknown> | null)[] | undefined => {
  const data = envelopeData(answer);
  if (!Array.isArray(data)) return undefined;
  if (data.length === 1 && data[0] === null) return [];
  const entries = data.filter((entry): entry is Record<string, unknown> | null => entry === null || isRecord(entry));
  return data.length > 0 && !entries.some(isRecord) ? undefined : entries;
};

// ---------------------------------------------------------------------------
// Plain action creators


// ---------------------------------------------------------------------------
// Operations

/** The back office's newsletter list, into `news`. */
export const getNewsRequest = (): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(getNewsAttempt());
    const result = await run(ctx, backOffice('getNewsRequest', 'GET', '/newsletter'), { take: listData });
    if (result.ok) ctx.dispatch(getNewsSuccess(result.value));
    else ctx.dispatch(getNewsFailure(result.error));
  });

/** The survey server's list of surveys (the whole body), into `newsSurvey`. */
export const getNewSurveyRequest = (): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(getNewSurveyAttempt());
    const result = await run(ctx, surveyServer('getNewSurveyRequest', 'GET', '/survey'), { take: wholeList });
    if (result.ok) ctx.dispatch(getNewSurveySuccess(result.value));
    else ctx.dispatch(getNewSurveyFailure(result.error));
  });

/** The user's post-ticket surveys not yet answered. A failure is only logged. */
export const fetchPostTicketSurveysNotDone = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    const result = await run(ctx, backOffice('fetchPostTicketSurveysNotDone', 'GET', '/surveyPostTicket/notDone/{}', { params: [userId] }), { take: postTicketList });
    if (result.ok) ctx.dispatch(setPostTicketSurveysNotDone(result.value));
  });

/** The user's answered post-ticket surveys. A failure is only logged. */
export const fetchPostTicketSurveysDone = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    const result = await run(ctx, backOffice('fetchPostTicketSurveysDone', 'GET', '/surveyPostTicket/done/{}', { params: [userId] }), { take: postTicketList });
    if (result.ok) ctx.dispatch(setPostTicketSurveysDone(result.value));
  });

/**
 * Marks the user's post-ticket survey whose `_id` is `surveyRef` as read
 * (no body). Resolves the envelope's `data`, or undefined after a failure.
 */
export const changePostTicketSurveyReadStatus = (surveyRef: string, userId: number): AppThunk<Promise<unknown>> =>
  operation(async (ctx) => {
    const result = await run(ctx, backOffice('changePostTicketSurveyReadStatus', 'PUT', '/surveyPostTicket/{}/{}', { params: [userId, surveyRef] }), { take: recordData() });
    return result.ok ? result.value : undefined;
  });

/** Sets the survey screens' refresh flag. */
export const setFetchStatus = (status: boolean): AppThunk<void> => (dispatch) => {
  dispatch(setFetch(status));
};
