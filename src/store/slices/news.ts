import type { UnknownAction } from '@reduxjs/toolkit';
import type { Flat, Survey, Transaction } from '../records';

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
  void action;
  return state;
}
