import { createAction, createReducer } from '@reduxjs/toolkit';
import type { BackendAnswer, ResponseEnvelope } from '@/model/records/common';
import type { Ticket } from '@/model/records/tickets';
import type { StockNotice, Transaction } from '@/model/records/transactions';
import { listOf, payloadOf } from '@/model/guards';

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

export type HistorySummary = Pick<
  TransactionsState,
  'total' | 'disponible' | 'newsLetterSurveyInteractions' | 'videoInteractions' | 'webInteractions' | 'flatInteractions'
>;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A movement's points as a number; anything that is not one counts as 0. */
function pointsOf(entry: Transaction): number {
  const n = Number(entry?.points);
  return Number.isFinite(n) ? n : 0;
}

const typeIs = (type: string) => (entry: Transaction) => entry?.type === type;

/**
 * The totals and lists derived from a history: points earned (the positive
 * movements), points available (all movements), and the movements that mark
 * newsletter surveys, videos, web items and notices as done, in list order.
 */
export function summarizeHistory(history: readonly Transaction[]): HistorySummary {
  let total = 0;
  let disponible = 0;
  for (const entry of history) {
    const points = pointsOf(entry);
    if (points > 0) total += points;
    disponible += points;
  }
  return {
    total,
    disponible,
    newsLetterSurveyInteractions: history.filter(
      (entry) =>
        entry?.type === 'survey' && isPresent(entry.survey_id) && !isPresent(entry.shop) && !isPresent(entry.product),
    ),
    videoInteractions: history.filter(typeIs('video')),
    webInteractions: history.filter(typeIs('web')),
    flatInteractions: history.filter(typeIs('flat')),
  };
}

/** Failures that carry the error in the payload. */
const withError = (error: unknown) => ({ payload: { error } });
/** Failures that carry the error at the top level of the action. */
const topLevelError = (error: unknown) => ({ payload: undefined, error });

export const setCheckingPointsStatus = createAction('SET_CHECKING_POINTS_STATUS', (status: boolean) => ({
  payload: { status },
}));
export const postTransactionAttempt = createAction('POST_TRANSACTION_ATTEMPT');
export const postTransactionSuccess = createAction('POST_TRANSACTION_SUCCESS');
export const postTransactionFailure = createAction('POST_TRANSACTION_FAILURE', withError);
export const postStockAttempt = createAction('POST_STOCK_ATTEMPT');
export const postStockSuccess = createAction('POST_STOCK_SUCCESS');
export const postStockFailure = createAction('POST_STOCK_FAILURE', withError);
export const postPrizePurchaseAttempt = createAction('POST_PRIZE_PURCHASE_ATTEMPT');
/** From the purchase's answer: `response` is its body (`data` holds the new prize card). */
export const postPrizePurchaseSuccess = createAction('POST_PRIZE_PURCHASE_SUCCESS', (answer: BackendAnswer) => ({
  payload: { response: answer.data as ResponseEnvelope },
}));
export const postPrizePurchaseFailure = createAction('POST_PRIZE_PURCHASE_FAILURE', withError);
export const getHistoryAttempt = createAction('GET_HISTORY_ATTEMPT');
export const getHistorySuccess = createAction('GET_HISTORY_SUCCESS', (history: Transaction[], userId: number) => ({
  payload: { history, userId },
}));
export const getHistoryFailure = createAction('GET_HISTORY_FAILURE', topLevelError);
export const getTicketHistorySuccess = createAction('GET_TICKET_HISTORY_SUCCESS', (ticketsHistory: Ticket[]) => ({
  payload: { ticketsHistory },
}));
export const getTicketHistoryFailure = createAction('GET_TICKET_HISTORY__FAILURE', topLevelError);
export const getCouponAttempt = createAction('GET_COUPON_ATTEMPT');
export const getCouponSuccess = createAction('GET_COUPON_SUCCESS');
export const getCouponFailure = createAction('GET_COUPON_FAILURE', topLevelError);
export const getCouponRegisterAttempt = createAction('GET_COUPONREGISTER_ATTEMPT');
export const getCouponRegisterSuccess = createAction('GET_COUPONREGISTER_SUCCESS');
export const getCouponRegisterFailure = createAction('GET_COUPONREGISTER_FAILURE', topLevelError);
export const postCouponAttempt = createAction('POST_COUPON_ATTEMPT');
export const postCouponSuccess = createAction('POST_COUPON_SUCCESS');
export const postCouponFailure = createAction('POST_COUPON_FAILURE', topLevelError);
export const postCouponPointAttempt = createAction('POST_COUPONPOINT_ATTEMPT');
export const postCouponPointSuccess = createAction('POST_COUPONPOINT_SUCCESS');
export const postCouponPointFailure = createAction('POST_COUPONPOINT_FAILURE', topLevelError);
export const getStockAttempt = createAction('GET_STOCK_ATTEMPT');
export const getStockSuccess = createAction('GET_STOCK_SUCCESS', (stock: unknown) => ({ payload: { stock } }));
export const getStockFailure = createAction('GET_STOCK_FAILURE', topLevelError);
export const postRatingAttempt = createAction('POST_RATING_ATTEMPT');
export const postRatingSuccess = createAction('POST_RATING_SUCCESS');
export const postRatingFailure = createAction('POST_RATING_FAILURE', topLevelError);
export const postWednesdayAttempt = createAction('POST_WEDNESDAY_ATTEMPT');
export const postWednesdaySuccess = createAction('POST_WEDNESDAY_SUCCESS');
export const postWednesdayFailure = createAction('POST_WEDNESDAY_FAILURE', topLevelError);

const ATTEMPTS = [
  postTransactionAttempt,
  postStockAttempt,
  postPrizePurchaseAttempt,
  getHistoryAttempt,
  getStockAttempt,
  getCouponAttempt,
  getCouponRegisterAttempt,
  postCouponAttempt,
  postCouponPointAttempt,
  postRatingAttempt,
  postWednesdayAttempt,
];

const SUCCESSES = [
  postTransactionSuccess,
  postStockSuccess,
  postPrizePurchaseSuccess,
  getCouponSuccess,
  getCouponRegisterSuccess,
  postCouponSuccess,
  postCouponPointSuccess,
  postRatingSuccess,
  postWednesdaySuccess,
];

const PAYLOAD_FAILURES = [postTransactionFailure, postStockFailure, postPrizePurchaseFailure];

const TOP_LEVEL_FAILURES = [
  getHistoryFailure,
  getTicketHistoryFailure,
  getStockFailure,
  getCouponFailure,
  getCouponRegisterFailure,
  postCouponFailure,
  postCouponPointFailure,
  postRatingFailure,
  postWednesdayFailure,
];

export const transactionsReducer = createReducer(transactionsInitialState, (builder) => {
  for (const attempt of ATTEMPTS) builder.addCase(attempt, (state) => ({ ...state, fetching: true }));
  for (const success of SUCCESSES) builder.addCase(success, (state) => ({ ...state, fetching: false }));
  for (const failure of PAYLOAD_FAILURES) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }));
  }
  for (const failure of TOP_LEVEL_FAILURES) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: action.error ?? null }));
  }
  builder
    .addCase(getHistorySuccess, (state, action) => {
      const payload = payloadOf(action);
      const history = listOf<Transaction>(payload.history);
      const userId = isPresent(payload.userId) ? Number(payload.userId) : NaN;
      return {
        ...state,
        fetching: false,
        history,
        userId: Number.isFinite(userId) ? userId : null,
        ...summarizeHistory(history),
      };
    })
    .addCase(getTicketHistorySuccess, (state, action) => ({
      ...state,
      fetching: false,
      ticketsHistory: listOf<Ticket>(payloadOf(action).ticketsHistory),
    }))
    .addCase(getStockSuccess, (state, action) => ({
      ...state,
      fetching: false,
      stockNotify: listOf<StockNotice>(payloadOf(action).stock),
    }))
    .addCase(setCheckingPointsStatus, (state, action) => ({
      ...state,
      checkingPoints: Boolean(payloadOf(action).status),
    }));
});

export const selectTransactions = (state: { transactions: TransactionsState }) => state.transactions;
