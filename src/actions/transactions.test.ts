/*
 * Drives the points, prize, coupon and history thunks through a store wired to a fake backend, and
 * compares the requests sent, the actions logged and the balances held by the server. A post
 * dispatches its attempt, sends the request, runs the caller's step and only then dispatches its
 * success or failure. Histories and coupon calls follow the same pattern without steps, while the
 * two lookups dispatch nothing. Tests that begin with signedIn see only their own traffic, because
 * it empties both logs after the login.
 */
import { offline, outage } from '../../test/fakes/http';
import { accounts } from '../../backends/seed/users';
import { seededCoupons } from '../../backends/seed/points';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import type { PrizePurchaseRequest, Transaction } from '@/model/records/transactions';
import { transactionsInitialState , setCheckingPointsStatus } from '@/store/slices/transactions';
import { loginRequest, me } from './session';
import { resetStore } from '@/store/rootReducer';
import { checkIfUserHasAlreadyScoredHiddenPoints, getCouponRegisterRequest, getCouponRequest, getHistoryRequest, getLastScanOfProduct, getStockRequest, getTicketHistoryRequest, postCouponPointRequest, postCouponRequest, postPrizePurchase, postRatingRequest, postStock, postTransaction, postWednesdayRequest } from './transactions';

/**
 * Separate tests expect Martín to end with exactly 30, 50 and 10 points, so the server's state has
 * to start afresh for each test.
 */
const backend = useFakeBackend();
/**
 * Lucía has points to spend, a full history and the hidden points of collection 12. Martín starts
 * at 0 with no bonus taken, so he serves where a first credit or a lack of points is needed.
 */
const LUCIA = accounts.verified;
const MARTIN = accounts.unverified;

/** A store signed in as `who` (Lucía unless told), with the log and the requests emptied. */
async function signedIn(who: { email: string; password: string } = LUCIA) {
  // Requests pass through to the backend until a test sets failing, so the login can succeed
  // before the outage starts.
  const http = outage(backend.http());
  const fake = createFakePlatform();
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  const log = actionLog(store);
  // Checked here so that a broken login fails at its cause and not in some later assertion about
  // points.
  await expect(log.run(loginRequest(who.email, who.password))).resolves.toBe(true);
  // Emptied in place, because the log goes on adding to this same array. Left alone, the login's
  // actions would head each list of types.
  log.actions.length = 0;
  backend.backends.requests.length = 0;
  return { http, fake, store, log };
}

/**
 * One string for each request, so comparing the list also checks how many were sent and in what
 * order.
 */
const sent = () => backend.requests().map((r) => `${r.method} ${r.backend} ${r.path}`);
/**
 * Reads the server's own record, not the store, so it shows what was really credited or charged.
 * An id the server does not hold would throw.
 */
const balance = (id: number) => backend.backends.state.users.find((u) => u.id === id)!.points;

/** Steps that note which actions had been dispatched when they ran. */
function steps(log: { types(): string[] }) {
  // Each call keeps the action types logged up to that moment. This is what proves that a step ran
  // before the final action and not after it.
  const calls: { step: 'success' | 'failure'; before: string[] }[] = [];
  return {
    calls,
    onSuccess: () => calls.push({ step: 'success', before: log.types() }),
    onFailure: () => calls.push({ step: 'failure', before: log.types() }),
  };
}

describe('posts with the caller steps', () => {
  it('postTransaction: the record as body, the success step before the success action, the points on the back office', async () => {
    const { log } = await signedIn();
    const before = balance(LUCIA.id);
    const record: Transaction = Object.freeze({ userId: LUCIA.id, points: 20, type: 'enter', shopId: 101, productId: null });
    const s = steps(log);
    await expect(log.run(postTransaction(record, s.onSuccess, s.onFailure))).resolves.toEqual({ kind: 'ok', value: true });

    // The null productId is part of the match, so it has to travel as null and not be dropped from
    // the body.
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/transaction', body: record });
    // Only the attempt had been logged when the step ran, so a caller's step must not count on the
    // store already showing the success.
    expect(s.calls).toEqual([{ step: 'success', before: ['POST_TRANSACTION_ATTEMPT'] }]);
    expect(log.types()).toEqual(['POST_TRANSACTION_ATTEMPT', 'POST_TRANSACTION_SUCCESS']);
    expect(balance(LUCIA.id)).toBe(before + 20);
  });

  it('postTransaction refused: the failure step once, before the failure action, which keeps the error', async () => {
    const { log, store } = await signedIn();
    const s = steps(log);
    // Hidden points of collection 12 were collected already.
    const again: Transaction = { userId: LUCIA.id, points: 30, type: 'collection', collectionId: 12 };
    await expect(log.run(postTransaction(again, s.onSuccess, s.onFailure))).resolves.toMatchObject({ kind: 'refused', error: { status: 409 } });

    // A single entry shows both that the failure step ran once and that the success step did not
    // run.
    expect(s.calls).toEqual([{ step: 'failure', before: ['POST_TRANSACTION_ATTEMPT'] }]);
    // This failure carries its error under payload, as the prize purchase does. The history and
    // coupon failures carry it at the top of the action, so a reader of both must look in both
    // places.
    expect(log.actions[1]).toEqual({ type: 'POST_TRANSACTION_FAILURE', payload: { error: expect.objectContaining({ status: 409 }) } });
    expect(store.getState().transactions).toMatchObject({ fetching: false, error: { status: 409 } });
  });

  // A null status leaves the client working. The 500 row resolves as trouble, where the 409 above
  // resolves as refused.
  it.each([
    ['a good answer', null, 'ok', 'POST_TRANSACTION_SUCCESS'],
    ['a refusal', 500, 'trouble', 'POST_TRANSACTION_FAILURE'],
  ])('postTransaction without steps completes after %s', async (_, failStatus, kind, last) => {
    const { log, http } = await signedIn();
    if (failStatus) http.failing = { status: failStatus, when: () => true };
    await expect(log.run(postTransaction({ userId: LUCIA.id, points: 0, type: 'flat', newsId: 101 }))).resolves.toMatchObject({ kind });
    expect(log.types()).toEqual(['POST_TRANSACTION_ATTEMPT', last]);
  });

  it('a post answered after a reset runs no step and dispatches nothing', async () => {
    const { log, store } = await signedIn();
    const s = steps(log);
    // Left pending on purpose, so that the reset comes between the request and its answer.
    const pending = log.run(postTransaction({ userId: LUCIA.id, points: 10, type: 'scan', shopId: 101, productId: 2 }, s.onSuccess, s.onFailure));
    store.dispatch(resetStore());
    // Waiting for the late answer gives it the chance to do harm before the checks below look for
    // any.
    await pending;
    expect(s.calls).toEqual([]);
    // The attempt was dispatched before the reset and stays in the log. Nothing is added once the
    // answer arrives.
    expect(log.types()).toEqual(['POST_TRANSACTION_ATTEMPT']);
    expect(store.getState().transactions).toEqual(transactionsInitialState);
  });

  it('postStock: the notice as body; a refusal runs the failure step, then POST_STOCK_FAILURE', async () => {
    const { log, http } = await signedIn();
    const notice = { user: LUCIA.id, product: 6, shop: 102 };
    const s = steps(log);
    // No failure step is given here, so the steps can be left out one at a time as well as
    // together.
    await expect(log.run(postStock(notice, s.onSuccess))).resolves.toEqual({ kind: 'ok', value: true });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/transaction/stock', body: notice });
    expect(backend.backends.state.stockNotices.at(-1)).toMatchObject(notice);

    http.failing = { status: 503, when: () => true };
    await expect(log.run(postStock(notice, s.onSuccess, s.onFailure))).resolves.toMatchObject({ kind: 'trouble', error: { status: 503 } });
    // Only the last action before each step is compared, because the log keeps growing: the
    // failure step is preceded by the attempt and success of the first post and then by its own
    // attempt.
    expect(s.calls.map((c) => [c.step, c.before.at(-1)])).toEqual([
      ['success', 'POST_STOCK_ATTEMPT'],
      ['failure', 'POST_STOCK_ATTEMPT'],
    ]);
    expect(log.types()).toEqual(['POST_STOCK_ATTEMPT', 'POST_STOCK_SUCCESS', 'POST_STOCK_ATTEMPT', 'POST_STOCK_FAILURE']);
  });
});

describe('postPrizePurchase', () => {
  // The price goes out as a positive number and the server takes it off, so 200 here lowers the
  // balance by 200.
  const purchase = (prizeId: number, price: number, ohId: string | null, who: { id: number; email: string } = LUCIA): PrizePurchaseRequest => ({
    userEmail: who.email,
    userId: who.id,
    points: price,
    amount: 400,
    ohId,
    prizeId,
    type: 'purchase',
  });

  // The provider id chooses the address: a purchase with null goes to the local one, and one with
  // OH-7731 goes to the outside provider's.
  it.each([
    ['a local prize', '/transaction/prizePurchaseLocal', purchase(22, 200, null)],
    ['a local prize with an empty provider id', '/transaction/prizePurchaseLocal', purchase(22, 200, '')],
    ['a prize of the outside provider', '/transaction/prizePurchaseultimate', purchase(23, 200, 'OH-7731')],
  ])('%s goes to %s; the success action holds the new card', async (_, path, request) => {
    const { log } = await signedIn();
    const before = balance(LUCIA.id);
    const s = steps(log);
    const action = await log.run(postPrizePurchase(request, s.onSuccess, s.onFailure));

    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path, body: request });
    expect(action.type).toBe('POST_PRIZE_PURCHASE_SUCCESS');
    // The new card lies under response.data, since the action keeps the answer's envelope.
    expect(action.payload).toMatchObject({ response: { data: { prize: { id: request.prizeId }, used: false } } });
    // The thunk resolves the very action it dispatched, so a caller can read the card from the
    // result without going to the store.
    expect(log.actions.at(-1)).toBe(action);
    expect(s.calls).toEqual([{ step: 'success', before: ['POST_PRIZE_PURCHASE_ATTEMPT'] }]);
    expect(balance(LUCIA.id)).toBe(before - 200);
  });

  it('not enough points: the failure step, then the failure action, which has no response', async () => {
    const { log, store } = await signedIn(MARTIN);
    const s = steps(log);
    // Martín has 0 points against a price of 200, so the server answers 400.
    const action = await log.run(postPrizePurchase(purchase(22, 200, null, MARTIN), s.onSuccess, s.onFailure));
    // The payload is compared whole, so a response member with a value would fail it. A caller can
    // tell the outcome by the action's type.
    expect(action).toEqual({ type: 'POST_PRIZE_PURCHASE_FAILURE', payload: { error: expect.objectContaining({ status: 400 }) } });
    expect(s.calls).toEqual([{ step: 'failure', before: ['POST_PRIZE_PURCHASE_ATTEMPT'] }]);
    expect(store.getState().transactions.error).toMatchObject({ status: 400 });
  });
});

describe('histories', () => {
  it('getHistoryRequest: the whole body as history, with the totals and the done lists', async () => {
    const { log, store } = await signedIn();
    await log.run(getHistoryRequest(LUCIA.id));
    expect(sent()).toEqual([`GET backoffice /transaction/${LUCIA.id}`]);
    expect(log.types()).toEqual(['GET_HISTORY_ATTEMPT', 'GET_HISTORY_SUCCESS']);

    const state = store.getState().transactions;
    expect(state.userId).toBe(LUCIA.id);
    // Sets ignore order and repeats: each of these types must occur at least once and no other may
    // appear.
    expect(new Set(state.history.map((t) => t.type))).toEqual(
      new Set(['scan', 'enter', 'collection', 'friend', 'ticket', 'flat', 'survey', 'purchase', 'coupon', 'rating', 'wednesday', 'charge', 'web', 'video', 'purchaseShopOnline']),
    );
    // What is available is the user's balance; earned is every credit.
    expect(state.disponible).toBe(balance(LUCIA.id));
    // Spending is left out of the total. Entries of 20, 30 and -200 would give 50, while the
    // available balance is a separate figure taken from the user.
    expect(state.total).toBe(state.history.filter((t) => t.points > 0).reduce((sum, t) => sum + t.points, 0));
    // A survey counts as a newsletter one only when it is tied to neither a shop nor a product.
    expect(state.newsLetterSurveyInteractions.map((t) => t.id)).toEqual(
      state.history.filter((t) => t.type === 'survey' && t.survey_id && !t.shop && !t.product).map((t) => t.id),
    );
    // Without this, two empty lists would satisfy the comparison above.
    expect(state.newsLetterSurveyInteractions.length).toBeGreaterThan(0);
    // This entry has a survey id and also a shop, so it stays in the history but is kept out of
    // the newsletter list.
    expect(state.history.find((t) => t.id === 9305)).toMatchObject({ survey_id: 'srv-desayuno', shop: { name: 'Norte Palermo' } });
    // The sort works on the new array made by map, so the store's list is not reordered. It also
    // means that the order is not part of the check.
    expect(state.flatInteractions.map((t) => t.newsId).sort()).toEqual([103, 108]);
    expect(state.videoInteractions.map((t) => t.videoId)).toEqual([1]);
    expect(state.webInteractions.map((t) => t.webId)).toEqual([1]);
    expect(state.history.find((t) => t.type === 'purchase')?.prizeCard).toMatchObject({ prize: { brand: expect.any(String) } });
  });

  it('a failed history load keeps the previous history and totals', async () => {
    const { log, store, http } = await signedIn();
    await log.run(getHistoryRequest(LUCIA.id));
    const before = store.getState().transactions;
    http.failing = { status: 500, when: () => true };
    await expect(log.run(getHistoryRequest(LUCIA.id))).resolves.toBe(false);

    const after = store.getState().transactions;
    expect(log.actions.at(-1)).toEqual({ type: 'GET_HISTORY_FAILURE', error: expect.objectContaining({ status: 500 }) });
    // Spreading the earlier state and replacing only the error checks all the other members at
    // once, the totals, the done lists and the fetching flag included.
    expect(after).toEqual({ ...before, error: expect.objectContaining({ status: 500 }) });
    expect(after.history).toBe(before.history);
  });

  it('getTicketHistoryRequest: the ticket server list; its failure is GET_TICKET_HISTORY__FAILURE', async () => {
    const { log, store, http } = await signedIn();
    await log.run(getTicketHistoryRequest(LUCIA.id));
    expect(sent()).toEqual([`GET tickets /tickets/user/${LUCIA.id}`]);
    // The ticket history shares its attempt action with the points history, so that action alone
    // does not tell which of the two is loading.
    expect(log.types()).toEqual(['GET_HISTORY_ATTEMPT', 'GET_TICKET_HISTORY_SUCCESS']);
    const tickets = store.getState().transactions.ticketsHistory;
    expect(tickets.length).toBeGreaterThan(0);
    expect(tickets.every((t) => t.idUser === LUCIA.id)).toBe(true);

    http.failing = { status: 502, when: () => true };
    await log.run(getTicketHistoryRequest(LUCIA.id));
    // The double underscore is part of the type. The slice has to match it letter for letter, or
    // fetching would stay on after a failure.
    expect(log.actions.at(-1)).toEqual({ type: 'GET_TICKET_HISTORY__FAILURE', error: expect.objectContaining({ status: 502 }) });
    expect(store.getState().transactions).toMatchObject({ ticketsHistory: tickets, fetching: false });
  });

  it('an id that cannot travel as a path segment is not sent', async () => {
    const { log } = await signedIn();
    await expect(log.run(getHistoryRequest(undefined as unknown as number))).resolves.toBe(false);
    expect(backend.requests()).toEqual([]);
    // The attempt is dispatched before the id is found unusable, so a failure must follow to close
    // it even though no request was made.
    expect(log.types()).toEqual(['GET_HISTORY_ATTEMPT', 'GET_HISTORY_FAILURE']);
  });
});

describe('lookups', () => {
  // Collection 12 is the one whose second credit is refused with 409 in the posts above, so the
  // lookup and the refusal agree.
  it.each([
    ['collected', 12, true],
    ['not collected', 11, false],
  ])('hidden points %s: the data', async (_, collectionId, data) => {
    const { log } = await signedIn();
    await expect(log.run(checkIfUserHasAlreadyScoredHiddenPoints({ collectionId, userId: LUCIA.id }))).resolves.toBe(data);
    expect(backend.lastRequest()?.path).toBe(`/transaction/hiddenpoints/${collectionId}/${LUCIA.id}`);
    expect(log.actions).toEqual([]);
  });

  it('the last scan of a product, or null when there is none', async () => {
    const { log } = await signedIn();
    await expect(log.run(getLastScanOfProduct({ productId: 1, userId: LUCIA.id }))).resolves.toMatchObject({ id: 9502 });
    expect(backend.lastRequest()?.path).toBe(`/transaction/lastscan/1/${LUCIA.id}`);
    // Null is a real answer: the server was asked and holds no scan of product 6 for this user.
    await expect(log.run(getLastScanOfProduct({ productId: 6, userId: LUCIA.id }))).resolves.toBeNull();
  });

  it('a lookup without an answer resolves undefined, never a "not found"', async () => {
    const store = makeStore({ deps: { http: offline(), platform: createFakePlatform().platform, clock: { now: () => 0 } } });
    // Here false would mean not collected, and in the next call null would mean never scanned.
    // Undefined means that nothing is known, so a caller that tests only for a falsy value would
    // mix them up.
    await expect(store.dispatch(checkIfUserHasAlreadyScoredHiddenPoints({ collectionId: 12, userId: 1 }))).resolves.toBeUndefined();
    await expect(store.dispatch(getLastScanOfProduct({ productId: 1, userId: 1 }))).resolves.toBeUndefined();
  });
});

describe('coupons', () => {
  it('a good coupon: lookup, registration lookup by its code, registration, credit of its points', async () => {
    const { log } = await signedIn(MARTIN);
    const found = await log.run(getCouponRequest(seededCoupons.summer.code));
    // The slash in the code is escaped as %2F, so the code stays a single path segment.
    expect(backend.lastRequest()?.path).toBe('/coupons/find/VERANO%2F2026');
    // Coupon calls resolve the status together with the whole body, so the coupon is reached
    // through data.data.
    expect(found).toEqual({ status: 200, data: { data: seededCoupons.summer } });

    const coupon = { ...seededCoupons.summer };
    const registration = await log.run(getCouponRegisterRequest(MARTIN.id, coupon));
    // The code travels in the query here, not in the path, and the numeric user id arrives as
    // text.
    expect(backend.lastRequest()).toMatchObject({ path: '/coupons/register', query: { userId: String(MARTIN.id), code: coupon.code } });
    // Null under data means that this user has not registered the coupon yet. The call itself
    // still succeeded.
    expect(registration?.data).toEqual({ data: null });

    await expect(log.run(postCouponRequest(MARTIN.id, coupon))).resolves.toMatchObject({ status: 200 });
    expect(backend.lastRequest()?.body).toEqual({ userId: MARTIN.id, coupon });
    await expect(log.run(postCouponPointRequest(MARTIN.id, coupon.points, coupon.id))).resolves.toMatchObject({ status: 200 });
    // The credit takes points and coupon id as separate arguments, so the caller has to pass the
    // pair that belongs together, here 30 points for coupon 2.
    expect(backend.lastRequest()?.body).toEqual({ userId: MARTIN.id, points: 30, couponId: 2 });
    expect(balance(MARTIN.id)).toBe(30);

    expect(log.types()).toEqual([
      'GET_COUPON_ATTEMPT', 'GET_COUPON_SUCCESS',
      'GET_COUPONREGISTER_ATTEMPT', 'GET_COUPONREGISTER_SUCCESS',
      'POST_COUPON_ATTEMPT', 'POST_COUPON_SUCCESS',
      'POST_COUPONPOINT_ATTEMPT', 'POST_COUPONPOINT_SUCCESS',
    ]);
  });

  it('an unknown code answers an empty data; a redeemed coupon a registration', async () => {
    const { log } = await signedIn();
    // The status is 200 for an unknown code too, so a caller must look at the inner data to tell
    // whether the coupon exists.
    await expect(log.run(getCouponRequest(seededCoupons.unknownCode))).resolves.toEqual({ status: 200, data: { data: null } });
    const registration = await log.run(getCouponRegisterRequest(LUCIA.id, seededCoupons.redeemed));
    expect(registration?.data).toMatchObject({ data: { userId: LUCIA.id, coupon: { code: seededCoupons.redeemed.code } } });
  });

  // Each prefix gives both expected types: GET_COUPON stands for GET_COUPON_ATTEMPT followed by
  // GET_COUPON_FAILURE.
  it.each([
    ['getCouponRequest', () => getCouponRequest('BIENVENIDA50'), 'GET_COUPON'],
    ['getCouponRegisterRequest', () => getCouponRegisterRequest(1, seededCoupons.welcome), 'GET_COUPONREGISTER'],
    ['postCouponRequest', () => postCouponRequest(1, seededCoupons.welcome), 'POST_COUPON'],
    ['postCouponPointRequest', () => postCouponPointRequest(1, 50, 1), 'POST_COUPONPOINT'],
  ] as const)('%s without an answer: undefined, and the error at the top of the failure action', async (_, op, prefix) => {
    const store = makeStore({ deps: { http: offline(), platform: createFakePlatform().platform, clock: { now: () => 0 } } });
    const log = actionLog(store);
    await expect(log.run(op())).resolves.toBeUndefined();
    // The list is compared whole, so exactly one failure follows the attempt.
    expect(log.actions).toEqual([{ type: `${prefix}_ATTEMPT` }, { type: `${prefix}_FAILURE`, error: expect.objectContaining({ kind: 'network' }) }]);
    expect(store.getState().transactions).toMatchObject({ fetching: false, error: { kind: 'network' } });
  });

  it('crediting a coupon twice is refused the second time', async () => {
    const { log } = await signedIn(MARTIN);
    await log.run(postCouponRequest(MARTIN.id, seededCoupons.welcome));
    await expect(log.run(postCouponPointRequest(MARTIN.id, 50, 1))).resolves.toMatchObject({ status: 200 });
    // A refusal by the server resolves to undefined, just as a lost connection does. The result
    // alone does not tell them apart, but the error on the failure action does.
    await expect(log.run(postCouponPointRequest(MARTIN.id, 50, 1))).resolves.toBeUndefined();
    // One credit of 50 from a start of 0. Had the second been accepted, this would be 100.
    expect(balance(MARTIN.id)).toBe(50);
  });
});

describe('stock notices and bonuses', () => {
  it('getStockRequest keeps the whole body as stockNotify', async () => {
    const { log, store } = await signedIn();
    await log.run(getStockRequest());
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/stock' });
    // The answer body is itself the list, with no data envelope to unwrap.
    expect(store.getState().transactions.stockNotify).toEqual(backend.backends.state.stockNotices);
    expect(log.types()).toEqual(['GET_STOCK_ATTEMPT', 'GET_STOCK_SUCCESS']);
  });

  it('the rating bonus is credited once; the second answer is undefined', async () => {
    const { log } = await signedIn(MARTIN);
    await expect(log.run(postRatingRequest(MARTIN.id))).resolves.toMatchObject({ status: 200, data: { data: { type: 'rating' } } });
    expect(backend.lastRequest()).toMatchObject({ path: '/transaction/review/rating', body: { userId: MARTIN.id } });
    await expect(log.run(postRatingRequest(MARTIN.id))).resolves.toBeUndefined();
    // The second request is still sent and logged as an attempt, so it is the server that keeps
    // the bonus to one.
    expect(log.types()).toEqual(['POST_RATING_ATTEMPT', 'POST_RATING_SUCCESS', 'POST_RATING_ATTEMPT', 'POST_RATING_FAILURE']);
  });

  it('the Wednesday bonus', async () => {
    const { log } = await signedIn(MARTIN);
    await expect(log.run(postWednesdayRequest(MARTIN.id))).resolves.toMatchObject({ status: 200 });
    expect(backend.lastRequest()).toMatchObject({ path: '/transaction/day/wednesday', body: { userId: MARTIN.id } });
    await log.run(me());
    // From a start of 0, so the bonus is worth 10 points.
    expect(balance(MARTIN.id)).toBe(10);
  });

  it('setCheckingPointsStatus sets the flag', () => {
    // A plain action needs no server, so an offline client and a clock fixed at 0 are enough.
    const store = makeStore({ deps: { http: offline(), platform: createFakePlatform().platform, clock: { now: () => 0 } } });
    store.dispatch(setCheckingPointsStatus(true));
    expect(store.getState().transactions.checkingPoints).toBe(true);
    store.dispatch(setCheckingPointsStatus(false));
    expect(store.getState().transactions.checkingPoints).toBe(false);
  });
});
