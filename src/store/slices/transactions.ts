import type { UnknownAction } from '@reduxjs/toolkit';
import type { StockNotice, Ticket, Transaction } from '@/model/records';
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

const ATTEMPTS = new Set([
  'POST_TRANSACTION_ATTEMPT',
  'POST_STOCK_ATTEMPT',
  'POST_PRIZE_PURCHASE_ATTEMPT',
  'GET_HISTORY_ATTEMPT',
  'GET_STOCK_ATTEMPT',
  'GET_COUPON_ATTEMPT',
  'GET_COUPONREGISTER_ATTEMPT',
  'POST_COUPON_ATTEMPT',
  'POST_COUPONPOINT_ATTEMPT',
  'POST_RATING_ATTEMPT',
  'POST_WEDNESDAY_ATTEMPT',
]);

const SUCCESSES = new Set([
  'POST_TRANSACTION_SUCCESS',
  'POST_STOCK_SUCCESS',
  'POST_PRIZE_PURCHASE_SUCCESS',
  'GET_COUPON_SUCCESS',
  'GET_COUPONREGISTER_SUCCESS',
  'POST_COUPON_SUCCESS',
  'POST_COUPONPOINT_SUCCESS',
  'POST_RATING_SUCCESS',
  'POST_WEDNESDAY_SUCCESS',
]);

/** Failures that carry the error in the payload. */
const PAYLOAD_FAILURES = new Set(['POST_TRANSACTION_FAILURE', 'POST_STOCK_FAILURE', 'POST_PRIZE_PURCHASE_FAILURE']);

/** Failures that carry the error at the top level of the action. */
const TOP_LEVEL_FAILURES = new Set([
  'GET_HISTORY_FAILURE',
  'GET_TICKET_HISTORY__FAILURE',
  'GET_STOCK_FAILURE',
  'GET_COUPON_FAILURE',
  'GET_COUPONREGISTER_FAILURE',
  'POST_COUPON_FAILURE',
  'POST_COUPONPOINT_FAILURE',
  'POST_RATING_FAILURE',
  'POST_WEDNESDAY_FAILURE',
]);

export function transactionsReducer(
  state: TransactionsState = transactionsInitialState,
  action: UnknownAction,
): TransactionsState {
  const { type } = action;
  if (ATTEMPTS.has(type)) return { ...state, fetching: true };
  if (SUCCESSES.has(type)) return { ...state, fetching: false };
  if (PAYLOAD_FAILURES.has(type)) return { ...state, fetching: false, error: payloadOf(action).error ?? null };
  if (TOP_LEVEL_FAILURES.has(type)) return { ...state, fetching: false, error: action.error ?? null };
  switch (type) {
    case 'GET_HISTORY_SUCCESS': {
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
    }
    case 'GET_TICKET_HISTORY_SUCCESS':
      return { ...state, fetching: false, ticketsHistory: listOf<Ticket>(payloadOf(action).ticketsHistory) };
    case 'GET_STOCK_SUCCESS':
      return { ...state, fetching: false, stockNotify: listOf<StockNotice>(payloadOf(action).stock) };
    case 'SET_CHECKING_POINTS_STATUS':
      return { ...state, checkingPoints: Boolean(payloadOf(action).status) };
    default:
      return state;
  }
}
