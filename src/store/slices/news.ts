import { createAction, createReducer } from '@reduxjs/toolkit';
import { postTicketList, splitSurveysByAnswers } from '@/model/surveySplit';
import type { Flat } from '@/model/records/notices';
import type { Survey } from '@/model/records/surveys';
import type { Transaction } from '@/model/records/transactions';
import { listOf, payloadOf } from '@/model/guards';

export interface NewsState {
  /** The back office's newsletter list. */
  news: Flat[];
  /** A newsletter request is under way. */
  fetching: boolean;
  /** The survey screens' refresh is under way. */
  fetchStatus: boolean;
  error: unknown;
  /** The survey server's list of surveys. */
  newsSurvey: Survey[];
  /** The survey transactions given to the last split. */
  newsLetterSurveyInteractions: Transaction[];
  /** The list given to the last split. */
  newsArray: Survey[];
  /** Entries of that list that the user has answered. */
  doneSurveysArray: Survey[];
  /** Entries of that list that the user has not answered. */
  notdoneSurveysArray: Survey[];
  /** The user's post-ticket surveys not yet answered; the back office may send null entries. */
  notDonePostTicketSurveysArray: (Survey | null)[];
  /** The user's answered post-ticket surveys. */
  donePostTicketSurveysArray: (Survey | null)[];
}

export const newsInitialState: NewsState = {
  news: [],
  fetching: false,
  fetchStatus: false,
  error: null,
  newsSurvey: [],
  newsLetterSurveyInteractions: [],
  newsArray: [],
  doneSurveysArray: [],
  notdoneSurveysArray: [],
  notDonePostTicketSurveysArray: [],
  donePostTicketSurveysArray: [],
};

export const getNewsAttempt = createAction('GET_NEWS_ATTEMPT');
export const getNewsSuccess = createAction('GET_NEWS_SUCCESS', (data: unknown) => ({ payload: { data } }));
export const getNewsFailure = createAction('GET_NEWS_FAILURE', (error: unknown) => ({ payload: { error } }));
export const setPostTicketSurveysNotDone = createAction('SET_NOT_DONE_POST_TICKET_SURVEYS', (postTicketSurveys: unknown) => ({
  payload: { postTicketSurveys },
}));
export const setPostTicketSurveysDone = createAction('SET_DONE_POST_TICKET_SURVEYS', (postTicketSurveys: unknown) => ({
  payload: { postTicketSurveys },
}));
export const cleanPostTicketSurveys = createAction('CLEAN_POST_TICKET_SURVEYS');
/** Splits `newsArray` into answered and not answered against the survey transactions. */
export const receiveAlerts = createAction(
  'RECEIVE_ALERTS',
  (newsLetterSurveyInteractions: Transaction[], newsArray: (Survey | Flat)[]) => ({
    payload: { newsLetterSurveyInteractions, newsArray },
  }),
);
export const setFetch = createAction('SET_FETCH_STATUS', (status: boolean) => ({ payload: { status } }));
export const getNewSurveyAttempt = createAction('GET_NEWSURVEY_ATTEMPT');
export const getNewSurveySuccess = createAction('GET_NEWSURVEY_SUCCESS', (data: unknown) => ({ payload: { data } }));
export const getNewSurveyFailure = createAction('GET_NEWSURVEY_FAILURES', (error: unknown) => ({ payload: { error } }));

export const newsReducer = createReducer(newsInitialState, (builder) => {
  builder
    .addCase(getNewsAttempt, (state) => ({ ...state, fetching: true }))
    .addCase(getNewsSuccess, (state, action) => ({ ...state, fetching: false, news: listOf<Flat>(payloadOf(action).data) }))
    .addCase(getNewsFailure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }))
    .addCase(setPostTicketSurveysNotDone, (state, action) => ({
      ...state,
      fetching: false,
      notDonePostTicketSurveysArray: postTicketList(payloadOf(action).postTicketSurveys),
    }))
    .addCase(setPostTicketSurveysDone, (state, action) => ({
      ...state,
      fetching: false,
      donePostTicketSurveysArray: listOf<Survey | null>(payloadOf(action).postTicketSurveys),
    }))
    .addCase(cleanPostTicketSurveys, (state) => ({ ...state, notDonePostTicketSurveysArray: [], donePostTicketSurveysArray: [] }))
    .addCase(receiveAlerts, (state, action) => {
      const p = payloadOf(action);
      const interactions = listOf<Transaction>(p.newsLetterSurveyInteractions);
      const entries = listOf<Survey>(p.newsArray);
      const { done, notDone } = splitSurveysByAnswers(interactions, entries);
      return {
        ...state,
        newsLetterSurveyInteractions: interactions,
        newsArray: entries,
        doneSurveysArray: done,
        notdoneSurveysArray: notDone,
      };
    })
    .addCase(setFetch, (state, action) => ({ ...state, fetchStatus: payloadOf(action).status === true }))
    .addCase(getNewSurveySuccess, (state, action) => ({ ...state, newsSurvey: listOf<Survey>(payloadOf(action).data) }));
});

export const selectNews = (state: { news: NewsState }) => state.news;
