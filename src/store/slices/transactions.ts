import type { UnknownAction } from '@reduxjs/toolkit';
import type { StockNotice, Ticket, Transaction } from '../records';

export interface TransactionsState {
  /** One flag shared by every request of the points actions. */
  fetching: boolean;
  error: unknown;
  /** The user's points history, as the back office sends it. */
  history: Transaction[];
  /** The user id the history was asked for. */
  userId: number | null;
  /** Sum of the positive points of the history: earned since the start. */
  total: number | null;
  /** Sum of all points of the history: available. */
  disponible: number | null;
  /** Newsletter surveys answered: "survey" entries with a `survey_id` and neither shop nor product. */
  newsLetterSurveyInteractions: Transaction[];
  videoInteractions: Transaction[];
  webInteractions: Transaction[];
  /** Notices seen. */
  flatInteractions: Transaction[];
  /** The body of the stock request. */
  stockNotify: StockNotice[];
  /** The user's tickets, for the receipt waiting marks. */
  ticketsHistory: Ticket[];
  /** A screen is checking whether hidden points were already collected. */
  checkingPoints: boolean;
}

export const transactionsInitialState: TransactionsState = {
  fetching: false,
  error: null,
  history: [],
  userId: null,
  total: null,
  disponible: null,
  newsLetterSurveyInteractions: [],
  videoInteractions: [],
  webInteractions: [],
  flatInteractions: [],
  stockNotify: [],
  ticketsHistory: [],
  checkingPoints: false,
};

export function transactionsReducer(
  state: TransactionsState = transactionsInitialState,
  action: UnknownAction,
): TransactionsState {
  void action;
  return state;
}
