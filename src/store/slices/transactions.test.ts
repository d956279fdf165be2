/*
 * Checks the points history: first `summarizeHistory` alone, for its two sums and the lists of
 * done movements, then the reducer that stores its results beside the history. The slice tests
 * share one loaded state and send plain action objects, so they also fix the type strings and
 * where each action carries its data or error.
 */
import type { Transaction } from '@/model/records/transactions';
import { summarizeHistory, transactionsInitialState, transactionsReducer, type TransactionsState } from './transactions';

const t = (id: number, type: Transaction['type'], points: number, extra: Partial<Transaction> = {}): Transaction => ({
  id,
  userId: 1,
  type,
  points,
  ...extra,
});

/**
 * `history` is unknown so that the tests can send bodies that are not lists.
 */
const historySuccess = (history: unknown, userId: unknown = 1) => ({ type: 'GET_HISTORY_SUCCESS', payload: { history, userId } });

describe('history totals and done lists', () => {
  // `total` adds up the gains, `disponible` the gains and the spending: 100 + 20 = 120, and 120 -
  // 500 = -380. Points sent as the text '10' count as 10, and missing points as 0.
  it.each([
    ['an empty history', [], 0, 0],
    ['+100 friend, -500 purchase, +20 rating', [t(1, 'friend', 100), t(2, 'purchase', -500), t(3, 'rating', 20)], 120, -380],
    ['a flat of 0 points', [t(1, 'flat', 0, { newsId: 4 })], 0, 0],
    ['points sent as texts, and a missing one', [t(1, 'scan', '10' as unknown as number), t(2, 'enter', undefined as unknown as number)], 10, 10],
  ])('%s: total %p, available %p', (_, history, total, disponible) => {
    expect(summarizeHistory(history)).toMatchObject({ total, disponible });
  });

  it('splits the done movements, keeping the list order', () => {
    // A survey counts as a newsletter one when it has a non-empty `survey_id` and neither shop nor
    // product. That leaves out 2 (shop), 3 (product), 4 (no id) and 5 (empty id), and keeps 9,
    // whose shop and product are null.
    const history = [
      t(1, 'survey', 20, { survey_id: 'a' }),
      t(2, 'survey', 15, { survey_id: 'b', shop: { name: 'Norte' } }),
      t(3, 'survey', 15, { survey_id: 'c', product: { name: 'Leche' } }),
      t(4, 'survey', 10),
      t(5, 'survey', 10, { survey_id: '' }),
      t(6, 'video', 10, { videoId: 2 }),
      t(7, 'web', 10, { webId: 3 }),
      t(8, 'flat', 0, { newsId: 9 }),
      t(9, 'survey', 5, { survey_id: 'd', shop: null, product: null }),
      t(10, 'flat', 0, { newsId: 10 }),
    ];
    const summary = summarizeHistory(history);
    expect(summary.newsLetterSurveyInteractions.map((e) => e.id)).toEqual([1, 9]);
    expect(summary.videoInteractions.map((e) => e.id)).toEqual([6]);
    expect(summary.webInteractions.map((e) => e.id)).toEqual([7]);
    expect(summary.flatInteractions.map((e) => e.id)).toEqual([8, 10]);
  });
});

describe('transactions slice', () => {
  // The payload's user is 4 while the movements carry `userId` 1, so the test below shows that the
  // stored user comes from the payload. The sums are 100 and 100 - 500 = -400.
  const loaded = transactionsReducer(
    { ...transactionsInitialState, fetching: true },
    historySuccess([t(1, 'friend', 100), t(2, 'purchase', -500), t(3, 'flat', 0, { newsId: 7 })], 4),
  );

  it('GET_HISTORY_SUCCESS keeps the list as received with its user and sums', () => {
    expect(loaded).toMatchObject({ fetching: false, userId: 4, total: 100, disponible: -400 });
    expect(loaded.history.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(loaded.flatInteractions.map((e) => e.id)).toEqual([3]);
  });

  it.each([
    ['not a list', { data: [] }],
    ['a text', 'error'],
    ['nothing', undefined],
  ])('a history that is %s becomes an empty one', (_, body) => {
    // Starts from the loaded state, so the earlier movements and sums must be replaced, not merely
    // absent.
    expect(transactionsReducer(loaded, historySuccess(body))).toMatchObject({ history: [], total: 0, disponible: 0, flatInteractions: [] });
  });

  it.each(['GET_HISTORY_FAILURE', 'GET_TICKET_HISTORY__FAILURE', 'GET_STOCK_FAILURE', 'GET_COUPON_FAILURE', 'POST_WEDNESDAY_FAILURE'])(
    '%s keeps the lists and totals, takes the top-level error and clears the flag',
    (type) => {
      // These failures carry `error` beside `type`, not inside a payload as the next group does.
      // The whole state is compared, so a failed load must keep the history already shown.
      const busy = { ...loaded, fetching: true };
      const error = { kind: 'status', status: 500 };
      expect(transactionsReducer(busy, { type, error })).toEqual({ ...loaded, fetching: false, error });
    },
  );

  it.each(['POST_TRANSACTION_FAILURE', 'POST_STOCK_FAILURE', 'POST_PRIZE_PURCHASE_FAILURE'])('%s takes the error from the payload', (type) => {
    const error = { kind: 'network' };
    expect(transactionsReducer({ ...loaded, fetching: true }, { type, payload: { error } })).toEqual({ ...loaded, fetching: false, error });
  });

  it('the flag is set by every attempt and cleared by the successes; the ticket and stock lists are replaced', () => {
    // One state runs through the whole sequence, so the last check also shows that the stock
    // answer, which is not a list, leaves the tickets stored just before it untouched.
    let state: TransactionsState = transactionsInitialState;
    state = transactionsReducer(state, { type: 'POST_COUPONPOINT_ATTEMPT' });
    expect(state.fetching).toBe(true);
    state = transactionsReducer(state, { type: 'POST_COUPONPOINT_SUCCESS' });
    expect(state.fetching).toBe(false);
    state = transactionsReducer(state, { type: 'GET_TICKET_HISTORY_SUCCESS', payload: { ticketsHistory: [{ id: 3 }] } });
    state = transactionsReducer(state, { type: 'GET_STOCK_SUCCESS', payload: { stock: 'nope' } });
    expect(state).toMatchObject({ ticketsHistory: [{ id: 3 }], stockNotify: [] });
    expect(transactionsReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
