import type { UnknownAction } from '@reduxjs/toolkit';
import { postTicketList, splitSurveysByAnswers } from '@/model/surveySplit';
import type { Flat, Survey, Transaction } from '@/model/records';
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

export function newsReducer(state: NewsState = newsInitialState, action: UnknownAction): NewsState {
  switch (action.type) {
    case 'GET_NEWS_ATTEMPT':
      return { ...state, fetching: true };
    case 'GET_NEWS_SUCCESS':
      return { ...state, fetching: false, news: listOf<Flat>(payloadOf(action).data) };
    case 'GET_NEWS_FAILURE':
      return { ...state, fetching: false, error: payloadOf(action).error ?? null };
    case 'SET_NOT_DONE_POST_TICKET_SURVEYS':
      return { ...state, fetching: false, notDonePostTicketSurveysArray: postTicketList(payloadOf(action).postTicketSurveys) };
    case 'SET_DONE_POST_TICKET_SURVEYS':
      return {
        ...state,
        fetching: false,
        donePostTicketSurveysArray: listOf<Survey | null>(payloadOf(action).postTicketSurveys),
      };
    case 'CLEAN_POST_TICKET_SURVEYS':
      return { ...state, notDonePostTicketSurveysArray: [], donePostTicketSurveysArray: [] };
    case 'RECEIVE_ALERTS': {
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
    }
    case 'SET_FETCH_STATUS':
      return { ...state, fetchStatus: payloadOf(action).status === true };
    case 'GET_NEWSURVEY_SUCCESS':
      return { ...state, newsSurvey: listOf<Survey>(payloadOf(action).data) };
    default:
      return state;
  }
}
