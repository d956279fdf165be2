// Every operation that sends a request, and every step of the roads that
// chain them, against the answers a back end can give when something is
// wrong: refusals, broken and misshapen bodies, lists of junk, a dropped
// line, no answer, a slow one. Each must resolve, report failure, clear its
// busy flags and leave the store as a plain failed request leaves it; a list
// with junk members keeps only its records; a road ends by its deadline.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppThunk, type RootState } from '@/store';
import { systemClock } from '@/store/deps';
import { createSeed } from '../../backends/seed';
import { seededSurveys } from '../../backends/seed/surveys';
import { accounts, authAccounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/platform';
import { FakeStorage } from '../../test/fakes/storage';
import * as automation from './automation';
import { ip } from './baseAddresses';
import * as banners from './banners';
import * as flats from './flats';
import * as infoTexts from './infoTexts';
import * as invitation from './invitation';
import * as news from './news';
import * as onlineShops from './onlineShops';
import * as phoneCheck from './phoneCheck';
import * as prizeCards from './prizeCards';
import * as prizes from './prizes';
import * as push from './push';
import * as recovery from './recovery';
import * as registration from './registration';
import { startRoad } from './road';
import * as session from './session';
import * as shops from './shops';
import * as signIn from './signIn';
import { preloadAfterSignIn } from './signInPreloads';
import { signOut } from './signOut';
import * as surveys from './surveys';
import * as tickets from './tickets';
import * as topics from './topics';
import * as transactions from './transactions';
import * as userRecord from './userRecord';
import * as versions from './versions';
import * as videos from './videos';

// One seed for every reset: the seed's dates are made from the clock, and
// a road's runs are compared with each other.
const SEED = createSeed();
/**
 * The deep copy keeps what a run writes in the back end out of SEED, so the next reset starts from
 * the same data.
 */
const backend = useFakeBackend({ seed: () => structuredClone(SEED) });
// The account's operations, by the names they are called by.
const auth = { ...session, ...registration, ...recovery, ...phoneCheck, ...userRecord, ...versions };
const lucia = accounts.verified;

// ---------------------------------------------------------------------------
// The faults

type Fault =
  | 'server error'
  | 'not found'
  | 'malformed JSON'
  | 'empty body'
  | 'HTML page'
  | 'data text'
  | 'data null'
  | 'wrong container'
  | 'junk members'
  | 'all junk'
  | 'null members'
  | 'dropped line'
  | 'no answer'
  | 'slow answer';

/** What the operation stores or returns: a list, a record or value, or text kept as it is. */
type Kind = 'list' | 'record' | 'text';

/**
 * A text unlikely to occur in real data: the tests search the serialised store for it, and for the
 * number 987654321, to tell whether a junk member was kept.
 */
const JUNK = 'junk-member-zz';
/**
 * Short, because the cases with no answer and with a slow one wait it out in full. The slow answer
 * comes at three times this, 120 ms.
 */
const TIME_OUT_MS = 40;

/** A list in the answer's envelope, or the whole body for the operations that take the body as their list. */
const listBody = (list: string, whole: boolean) => (whole ? list : `{"data":${list}}`);

/**
 * Turns a fault into a status and body, or into a word for the three faults that have no body to
 * give at once. `kind` matters for the wrong container alone, and `whole` drops the `data`
 * envelope from the list bodies.
 */
function body(fault: Fault, kind: Kind, whole = false): { status: number; text: string } | 'drop' | 'hang' | 'slow' {
  switch (fault) {
    case 'server error':
      return { status: 500, text: '{"data":"error"}' };
    case 'not found':
      return { status: 404, text: '{"data":null}' };
    case 'malformed JSON':
      return { status: 200, text: '{"data":[{"id":1},' };
    case 'empty body':
      return { status: 200, text: '' };
    case 'HTML page':
      return { status: 200, text: '<!doctype html><html><body>Mantenimiento</body></html>' };
    case 'data text':
      return { status: 200, text: '{"data":"x"}' };
    case 'data null':
      return { status: 200, text: '{"data":null}' };
    case 'wrong container':
      // The container is the opposite of the expected one: a list operation gets a single record,
      // the others get a list holding one record.
      return { status: 200, text: kind === 'list' ? (whole ? '{"id":901,"name":"x"}' : '{"data":{"id":901,"name":"x"}}') : '{"data":[{"id":901,"name":"x"}]}' };
    case 'junk members':
      // One record among a number, a text, a null and a nested list. A list operation should keep
      // the member with id 901 and drop the other four.
      return { status: 200, text: listBody(`[{"id":901,"name":"kept"},987654321,"${JUNK}",null,[1]]`, whole) };
    case 'all junk':
      return { status: 200, text: listBody('[1,2]', whole) };
    case 'null members':
      return { status: 200, text: listBody('[null]', whole) };
    case 'dropped line':
      return 'drop';
    case 'no answer':
      return 'hang';
    case 'slow answer':
      return 'slow';
  }
}

/**
 * The union type does not exist at run time, so the tests walk this array. A fault added to the
 * type alone still compiles but gets no case; add it here too.
 */
const FAULTS: Fault[] = [
  'server error',
  'not found',
  'malformed JSON',
  'empty body',
  'HTML page',
  'data text',
  'data null',
  'wrong container',
  'junk members',
  'all junk',
  'null members',
  'dropped line',
  'no answer',
  'slow answer',
];

/** A client over the app's own fetch client (its time-out included) that answers every request with the fault. */
function faulty(fault: Fault, kind: Kind, whole = false, timeOutMs = TIME_OUT_MS) {
  // The counters live in this closure, so each call of `faulty` starts from zero and runs do not
  // mix their counts.
  let sent = 0;
  let pending = 0;
  const answer = body(fault, kind, whole);
  // Stands in for `fetch` below the app's client. It ignores the request, so the address and
  // method make no difference, and it counts the request before deciding how to answer.
  const fetchImpl = () => {
    sent += 1;
    if (answer === 'drop') return Promise.reject(new TypeError('Network request failed'));
    // The late answer is a good one, an empty list with status 200. If the client let it through
    // after its time-out, the operation would take it as success and the test would notice.
    const respond = () => ({ status: 200, headers: { get: () => 'application/json' }, text: async () => '{"data":[]}' });
    // This promise never settles, so the client's own time-out is the one thing that can end the
    // request.
    if (answer === 'hang') return new Promise<never>(() => undefined);
    // Three times the time-out: 120 ms for a single operation (40 ms), 450 ms in a road (150 ms).
    if (answer === 'slow') return new Promise<ReturnType<typeof respond>>((done) => setTimeout(() => done(respond()), timeOutMs * 3));
    return Promise.resolve({ status: answer.status, headers: { get: () => 'application/json' }, text: async () => answer.text });
  };
  // The real client is used on purpose: its reading of bodies, its error handling and its time-out
  // are part of what the cases exercise.
  const client = createFetchClient(fetchImpl, async () => undefined, { timeoutMs: timeOutMs });
  const http: HttpClient = {
    ...client,
    // Counts a request as pending until the client's promise settles, whichever way it ends. A
    // number above zero after an operation means it went on without waiting for its request.
    request: async (req) => {
      pending += 1;
      try {
        // The `await` is needed: with a bare `return` the `finally` would run at once and
        // `pending` would be back at zero while the request was still open.
        return await client.request(req);
      } finally {
        pending -= 1;
      }
    },
  };
  // Functions rather than numbers, because a number would be copied here, at zero, before any
  // request is sent.
  return { http, sent: () => sent, pending: () => pending };
}

// ---------------------------------------------------------------------------
// The operations

type Thunk = AppThunk<Promise<unknown>>;

/**
 * One row of the table below: how to start an operation, what shape of answer it expects and how
 * to read its result. `runWith` and the road tests both work from these rows.
 */
interface Op {
  name: string;
  /**
   * A function, so that each run gets a new thunk and its arguments are read when the test runs,
   * not while the table is built.
   */
  call: () => Thunk;
  kind: Kind;
  /** The whole body is the list (no envelope). */
  whole?: boolean;
  /** Whether the result says the operation succeeded (omitted: it resolves nothing; the store tells). */
  ok?: (result: unknown) => boolean;
  /** Faults that are a regular answer for this operation (its "no", or a value its Part allows). */
  regular?: Fault[];
}

/**
 * Strict on purpose: an operation that resolves an object or a text does not count as successful
 * through this check.
 */
const isTrue = (r: unknown) => r === true;
/**
 * For operations that resolve their value, or undefined or false on failure. A null or an empty
 * list counts as success here, so an operation that answers a fault with either fails its case.
 */
const defined = (r: unknown) => r !== undefined && r !== false;
/**
 * For operations that resolve a tagged result. The optional access lets an undefined result read
 * as "not ok" instead of throwing.
 */
const isOkResult = (r: unknown) => (r as { kind?: unknown } | undefined)?.kind === 'ok';
/**
 * For operations that resolve the action they dispatched last: the end of its type tells success
 * from failure, and a result without a text type counts as failure.
 */
const succeededAction = (r: unknown) => typeof (r as UnknownAction)?.type === 'string' && (r as UnknownAction).type.endsWith('_SUCCESS');
/**
 * Fills the callback parameters of the operations that take them. The tests look at the result and
 * the store, not at whether the callbacks ran.
 */
const step = () => undefined;
/**
 * Shared by the three operations that send survey answers.
 */
const submission = { points: 15, shopId: 1, productId: '', surveyId: seededSurveys.shopTree, responses: [] };
/** Lists of any members: the back office's "yes" of an invitation. */
const ANY_LIST: Fault[] = ['wrong container', 'junk members', 'all junk', 'null members'];

/**
 * The name serves twice: it titles the operation's tests, and the roads below refer to their steps
 * by it, so renaming a row means renaming it in ROADS. A row without `ok` is judged by the store
 * alone. Faults listed in `regular` get no case, since for that operation they are valid answers.
 */
const OPS: Op[] = [
  // the user, signing in and out
  { name: 'me', call: () => auth.me(), kind: 'record', ok: (r) => r !== false },
  { name: 'loginRequest', call: () => auth.loginRequest(lucia.email, lucia.password), kind: 'record', ok: isTrue },
  { name: 'facebookLogin', call: () => auth.facebookLogin('token'), kind: 'record', ok: isTrue },
  { name: 'googleLogIn', call: () => auth.googleLogIn({ email: lucia.email, idToken: 'id' }), kind: 'record', ok: isTrue },
  { name: 'logoutRequest', call: () => auth.logoutRequest(), kind: 'record', ok: isTrue },
  { name: 'registerRequest', call: () => auth.registerRequest('n@v.example', 'Clave2024', 'F', '1990-01-01', 'N', 'L', ''), kind: 'record', ok: defined },
  { name: 'fetchUserToConfirm', call: () => auth.fetchUserToConfirm(lucia.email), kind: 'record', ok: isTrue, regular: ['data null'] },
  { name: 'createUserToValidate', call: () => auth.createUserToValidate('n@v.example', 'Clave2024'), kind: 'record', ok: isOkResult },
  { name: 'sendEmailToConfirmUser', call: () => auth.sendEmailToConfirmUser('n@v.example'), kind: 'record', ok: isOkResult },
  { name: 'getUserByEmail', call: () => auth.getUserByEmail(lucia.email), kind: 'record', ok: isOkResult, regular: ['data null'] },
  { name: 'recoveryRequest', call: () => auth.recoveryRequest(lucia.email), kind: 'record', ok: isOkResult },
  { name: 'recoveryCode', call: () => auth.recoveryCode(lucia.email, '123456'), kind: 'record', ok: isOkResult },
  { name: 'recoveryChangeRequest', call: () => auth.recoveryChangeRequest(lucia.email, 'Clave2024'), kind: 'record', ok: isTrue },
  { name: 'editUserRequest', call: () => auth.editUserRequest({ id: lucia.id, name: 'Lu' }), kind: 'record', ok: isOkResult },
  { name: 'editImageProfile', call: () => auth.editImageProfile({ id: lucia.id, image: 'https://x.example/a.png' }), kind: 'record', ok: isOkResult },
  // Its "no" is `data` null; any non-empty list is its "yes".
  { name: 'invitationRequest', call: () => auth.invitationRequest({ id: lucia.id, friend: 'Velanto3' }), kind: 'record', ok: auth.isAcceptedInvitation, regular: ['data null', ...ANY_LIST] },
  { name: 'verifyRequest', call: () => auth.verifyRequest('1155501234'), kind: 'record', ok: defined, regular: ['data text'] },
  { name: 'singUpUserRequest', call: () => auth.singUpUserRequest(lucia.id), kind: 'record', ok: defined },
  { name: 'getVersion', call: () => auth.getVersion(), kind: 'record', ok: isTrue },
  { name: 'getVersionAuth', call: () => auth.getVersionAuth(), kind: 'record', ok: isTrue },
  // push messages and the automation hook
  { name: 'registerPushToken', call: () => push.registerPushToken(), kind: 'record', ok: isTrue },
  { name: 'reportPushState', call: () => push.reportPushState('notify'), kind: 'record', ok: isTrue },
  { name: 'reportPushState (scan step)', call: () => push.reportPushState('step2'), kind: 'record', ok: isTrue },
  { name: 'sendJsonToZapier', call: () => automation.sendJsonToZapier({ prize: 21, email: lucia.email }), kind: 'record', ok: isTrue },
  // shops and products
  { name: 'setCSRequest', call: () => shops.setCSRequest(1), kind: 'record', ok: isOkResult },
  { name: 'getPositionRequest', call: () => shops.getPositionRequest({ format: 1, coord: { coords: { latitude: -34.6, longitude: -58.4 } } } as never), kind: 'list', ok: isTrue },
  { name: 'getShopsRequest', call: () => shops.getShopsRequest(), kind: 'list', ok: isTrue },
  { name: 'getAllGroups', call: () => shops.getAllGroups(), kind: 'list', ok: isTrue },
  { name: 'getAllGroupsWithPriority', call: () => shops.getAllGroupsWithPriority(), kind: 'list', ok: isTrue },
  { name: 'getGroupOfShop', call: () => shops.getGroupOfShop('Grupo'), kind: 'record', ok: defined },
  { name: 'fetchGroupsOfAProduct', call: () => shops.fetchGroupsOfAProduct(1), kind: 'list', ok: isTrue },
  { name: 'fetchAGroupInfo', call: () => shops.fetchAGroupInfo('Grupo'), kind: 'record', ok: isTrue },
  { name: 'fetchGroupProducts', call: () => shops.fetchGroupProducts(), kind: 'list', ok: isTrue },
  { name: 'fetchProductsOfAGroup', call: () => shops.fetchProductsOfAGroup('Grupo'), kind: 'list', ok: isTrue },
  { name: 'checkIfGroupHasProducts', call: () => shops.checkIfGroupHasProducts('Grupo'), kind: 'record', ok: defined },
  { name: 'fetchProductsWithTicketPoints', call: () => shops.fetchProductsWithTicketPoints(), kind: 'list', ok: isTrue },
  { name: 'fetchProductsWithScanningPoints', call: () => shops.fetchProductsWithScanningPoints(), kind: 'list', ok: isTrue },
  { name: 'fetchProductById', call: () => shops.fetchProductById(1), kind: 'record', ok: defined },
  // online shops
  { name: 'fetchOnlineShops', call: () => onlineShops.fetchOnlineShops(), kind: 'list', ok: isTrue },
  { name: 'fetchOnlineShopsWithPriority', call: () => onlineShops.fetchOnlineShopsWithPriority(), kind: 'list', ok: isTrue },
  { name: 'fetchOnlineShopById', call: () => onlineShops.fetchOnlineShopById(201), kind: 'record', ok: defined },
  { name: 'fetchPromotionsOfOnlineShop', call: () => onlineShops.fetchPromotionsOfOnlineShop(201), kind: 'list', ok: isTrue },
  { name: 'fetchPromotionalsBanners', call: () => onlineShops.fetchPromotionalsBanners(), kind: 'list', ok: isTrue },
  { name: 'fetchOnlineShopPurchasesFromUser', call: () => onlineShops.fetchOnlineShopPurchasesFromUser(lucia.id), kind: 'list', ok: isTrue },
  { name: 'postOnlineShopPurchase', call: () => onlineShops.postOnlineShopPurchase({ orderId: 'A1', userId: lucia.id, onlineShopId: 201 }), kind: 'record', ok: isOkResult },
  { name: 'postOnlineWordpressShopPurchase', call: () => onlineShops.postOnlineWordpressShopPurchase({ orderInfo: { data: 'A1' }, userId: lucia.id, onlineShopId: 201 } as never), kind: 'record', ok: isOkResult },
  { name: 'postOnlineShopInteraction', call: () => onlineShops.postOnlineShopInteraction({ enterDateTime: '2026-03-10T12:00:00.000Z', userId: lucia.id, onlineShopId: 201 }), kind: 'record', ok: isTrue },
  { name: 'updateOnlineShopInteraction', call: () => onlineShops.updateOnlineShopInteraction({ id: 41, departureDateTime: '2026-03-10T12:05:00.000Z' }), kind: 'record', ok: isTrue },
  // points
  { name: 'postTransaction', call: () => transactions.postTransaction({ userId: lucia.id, points: 10, type: 'scan' } as never, step, step), kind: 'record', ok: isOkResult },
  { name: 'postStock', call: () => transactions.postStock({ user: lucia.id, product: 1, shop: 1 } as never, step, step), kind: 'record', ok: isOkResult },
  { name: 'postPrizePurchase', call: () => transactions.postPrizePurchase({ userId: lucia.id, prizeId: 21, points: 500, ohId: null } as never, step, step), kind: 'record', ok: succeededAction },
  { name: 'getHistoryRequest', call: () => transactions.getHistoryRequest(lucia.id), kind: 'list', whole: true, ok: isTrue },
  { name: 'getTicketHistoryRequest', call: () => transactions.getTicketHistoryRequest(lucia.id), kind: 'list', ok: isTrue },
  { name: 'getLastScanOfProduct', call: () => transactions.getLastScanOfProduct({ productId: 1, userId: lucia.id }), kind: 'record', ok: defined, regular: ['data null'] },
  {
    name: 'checkIfUserHasAlreadyScoredHiddenPoints',
    call: () => transactions.checkIfUserHasAlreadyScoredHiddenPoints({ collectionId: 1, userId: lucia.id }),
    kind: 'record',
    ok: defined,
    // Its data is only read as empty or not.
    regular: ['data text', 'data null', ...ANY_LIST],
  },
  { name: 'getCouponRequest', call: () => transactions.getCouponRequest('CUPON'), kind: 'record', ok: defined, regular: ['data null'] },
  { name: 'getCouponRegisterRequest', call: () => transactions.getCouponRegisterRequest(lucia.id, { code: 'CUPON' }), kind: 'record', ok: defined, regular: ['data null'] },
  { name: 'postCouponRequest', call: () => transactions.postCouponRequest(lucia.id, { code: 'CUPON' } as never), kind: 'record', ok: defined },
  { name: 'postCouponPointRequest', call: () => transactions.postCouponPointRequest(lucia.id, 50, 3), kind: 'record', ok: defined },
  { name: 'getStockRequest', call: () => transactions.getStockRequest(), kind: 'list', whole: true, ok: isTrue },
  { name: 'postRatingRequest', call: () => transactions.postRatingRequest(lucia.id), kind: 'record', ok: defined },
  { name: 'postWednesdayRequest', call: () => transactions.postWednesdayRequest(lucia.id), kind: 'record', ok: defined },
  // tickets
  { name: 'postTicket', call: () => tickets.postTicket({ products: [], images: [], idUser: lucia.id } as never), kind: 'record', ok: isOkResult },
  { name: 'getTicketsHistory', call: () => tickets.getTicketsHistory(lucia.id), kind: 'list', ok: isTrue },
  { name: 'updateTicketWithClaim', call: () => tickets.updateTicketWithClaim({ id: 302, claimed: true } as never), kind: 'record', ok: isOkResult },
  // surveys
  { name: 'getSurveyRequest', call: () => surveys.getSurveyRequest(seededSurveys.shopTree), kind: 'list', ok: isTrue },
  { name: 'getSurveyNewRequest', call: () => surveys.getSurveyNewRequest(seededSurveys.cleaning), kind: 'record', ok: isTrue },
  { name: 'sendSurvey', call: () => surveys.sendSurvey(submission, step, step), kind: 'record', ok: isOkResult },
  // The answer reaches the caller, who goes on only for the text "ok".
  { name: 'sendNewSurvey', call: () => surveys.sendNewSurvey(submission, step, step), kind: 'record', ok: (r) => (r as { data?: unknown } | undefined)?.data === 'ok' },
  { name: 'addPointsSurvey', call: () => surveys.addPointsSurvey(submission, step, step), kind: 'record', ok: defined },
  { name: 'getNewsRequest', call: () => news.getNewsRequest(), kind: 'list' },
  { name: 'getNewSurveyRequest', call: () => news.getNewSurveyRequest(), kind: 'list', whole: true },
  // A list of one empty entry is the back office's "none" for a post-ticket list.
  { name: 'fetchPostTicketSurveysNotDone', call: () => news.fetchPostTicketSurveysNotDone(lucia.id), kind: 'list', regular: ['null members'] },
  { name: 'fetchPostTicketSurveysDone', call: () => news.fetchPostTicketSurveysDone(lucia.id), kind: 'list', regular: ['null members'] },
  { name: 'changePostTicketSurveyReadStatus', call: () => news.changePostTicketSurveyReadStatus('srv-1', lucia.id), kind: 'record', ok: defined },
  // content
  { name: 'getAllTopics', call: () => topics.getAllTopics(), kind: 'list' },
  { name: 'fetchContentsWithPriority', call: () => topics.fetchContentsWithPriority(), kind: 'list' },
  { name: 'getCollectionsFromTopic', call: () => topics.getCollectionsFromTopic(1), kind: 'list', ok: defined },
  { name: 'getContentsOfCollection', call: () => topics.getContentsOfCollection(1), kind: 'list', ok: defined },
  { name: 'getPrizesRequest', call: () => prizes.getPrizesRequest(), kind: 'list' },
  { name: 'getGroupPrizesRequest', call: () => prizes.getGroupPrizesRequest(), kind: 'list' },
  { name: 'getPrizeCardsRequest', call: () => prizeCards.getPrizeCardsRequest(), kind: 'list' },
  { name: 'editPrizeCardRequest', call: () => prizeCards.editPrizeCardRequest(1), kind: 'record' },
  { name: 'getFlatsRequest', call: () => flats.getFlatsRequest(lucia.id), kind: 'list' },
  { name: 'postFlatsRequest', call: () => flats.postFlatsRequest({ description: 'd', points: 0, type: 'flat', logo: 'l', own: lucia.id, expireDate: 0 }), kind: 'record', ok: isTrue },
  { name: 'getAllAvailablesBanners', call: () => banners.getAllAvailablesBanners(), kind: 'list' },
  { name: 'getVideosRequest', call: () => videos.getVideosRequest(), kind: 'list' },
  // Info texts are HTML kept byte for byte: any 2xx text is the text.
  { name: 'getTermsRequest', call: () => infoTexts.getTermsRequest(), kind: 'text' },
  { name: 'getPrivacyRequest', call: () => infoTexts.getPrivacyRequest(), kind: 'text' },
  { name: 'getAboutRequest', call: () => infoTexts.getAboutRequest(), kind: 'text' },
];

// ---------------------------------------------------------------------------
// The store they start from: the user signed in and every list loaded.

let loaded: RootState;

// Fills the store from the working back end once and keeps the state as the start of the later
// runs. With full lists, an operation that empties or replaces a list on a bad answer shows up as
// a difference; in an empty store clearing a list would change nothing.
beforeAll(async () => {
  const fakes = createFakePlatform();
  const store = makeStore({ deps: { http: backend.http(), platform: fakes.platform, clock: { now: () => Date.parse('2026-03-10T12:00:00Z') } } });
  // Signing in comes first, so that the loads after it run with a user in the store and a session
  // at the back end.
  await store.dispatch(auth.loginRequest(lucia.email, lucia.password));
  const groups = backend.backends.state.shopGroups;
  // The thunks are made together but dispatched one at a time, so the state they leave does not
  // depend on which answer comes in first. The cast covers their differing result types.
  for (const load of [
    auth.getVersion(),
    auth.getVersionAuth(),
    shops.setCSRequest(backend.backends.state.shops[0].id),
    shops.getAllGroups(),
    shops.getAllGroupsWithPriority(),
    shops.fetchAGroupInfo(groups[0].name),
    shops.fetchGroupProducts(),
    shops.fetchProductsOfAGroup(groups[0].name),
    shops.fetchProductsWithTicketPoints(),
    shops.fetchProductsWithScanningPoints(),
    onlineShops.fetchOnlineShops(),
    onlineShops.fetchOnlineShopsWithPriority(),
    onlineShops.fetchPromotionsOfOnlineShop(201),
    onlineShops.fetchPromotionalsBanners(),
    onlineShops.fetchOnlineShopPurchasesFromUser(lucia.id),
    onlineShops.postOnlineShopInteraction({ enterDateTime: '2026-03-10T12:00:00.000Z', userId: lucia.id, onlineShopId: 201 }),
    transactions.getHistoryRequest(lucia.id),
    transactions.getStockRequest(),
    tickets.getTicketsHistory(lucia.id),
    news.getNewsRequest(),
    news.getNewSurveyRequest(),
    news.fetchPostTicketSurveysNotDone(lucia.id),
    topics.getAllTopics(),
    topics.fetchContentsWithPriority(),
    prizes.getPrizesRequest(),
    prizes.getGroupPrizesRequest(),
    prizeCards.getPrizeCardsRequest(),
    flats.getFlatsRequest(lucia.id),
    banners.getAllAvailablesBanners(),
    videos.getVideosRequest(),
    infoTexts.getTermsRequest(),
    surveys.getSurveyNewRequest(seededSurveys.cleaning),
  ] as Thunk[]) {
    await store.dispatch(load);
  }
  // Kept for the whole file. Runs must work on a copy of it and never change it in place.
  loaded = store.getState();
});

/** The store less what a failure itself records (its error, of whatever kind). */
function comparable(state: RootState): unknown {
  // The round trip through JSON visits the state at any depth and leaves a plain copy; keys whose
  // value is undefined disappear, so an unset key and a missing one compare as equal.
  return JSON.parse(
    JSON.stringify(state, (key, value: unknown) => {
      // Returning undefined removes the key. A time-out and a 500 record different errors, and
      // without this the runs would never match their baseline.
      if (key === 'error') return undefined;
      // A failure recorded in place of a value (the sign-in version check keeps its error there).
      if (value !== null && typeof value === 'object' && 'kind' in value && 'message' in value) return 'failure';
      // Everything else is compared as it is, so a changed list, flag or value counts as a
      // difference.
      return value;
    }),
  );
}

/** Every busy flag of the store (`fetching…`, `checking…`). */
function busyFlags(state: RootState): string[] {
  // Looks at the direct keys of each slice, not deeper, and returns names such as
  // `shops.fetchingGroups`, so a failed expectation says which flag was left up. A new busy flag
  // is covered only if its name starts with `fetching` or `checking`.
  const on: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    for (const [key, flag] of Object.entries(value as object)) {
      if (/^(fetching|checking)/i.test(key) && flag === true) on.push(`${slice}.${key}`);
    }
  }
  return on;
}

/**
 * What a test needs to judge an operation after it has ended: its outcome, the store it left and
 * the requests it made.
 */
interface Run {
  result: unknown;
  /**
   * Whether the thunk threw or its promise rejected. The tests want false for every fault: a
   * failure must be told by the result or the store.
   */
  rejected: boolean;
  state: RootState;
  sent: number;
  /**
   * Requests still open when the operation resolved.
   */
  pending: number;
}

/**
 * Runs one operation against one fault in a store of its own. A rejection is caught and noted
 * rather than thrown, so the test can state it as an expectation and the other figures are still
 * there to read.
 */
async function runWith(op: Op, fault: Fault): Promise<Run> {
  const line = faulty(fault, op.kind);
  // Busy flags start down, so any left up afterwards is the operation's.
  const start = JSON.parse(JSON.stringify(loaded)) as RootState;
  // Works on the copy made above, so `loaded` stays as it was for the next run. The name test is
  // the one `busyFlags` uses; change both together, or a flag could be checked without having been
  // lowered first.
  for (const value of Object.values(start)) {
    for (const key of Object.keys(value as object)) if (/^(fetching|checking)/i.test(key)) (value as Record<string, unknown>)[key] = false;
  }
  // The clock stands still at zero, so any time an operation stores is the same in the baseline
  // and in the run compared with it.
  const store = makeStore({ preloadedState: start, deps: { http: line.http, platform: createFakePlatform().platform, clock: { now: () => 0 } } });
  let result: unknown;
  let rejected = false;
  try {
    result = await store.dispatch(op.call());
  } catch {
    rejected = true;
  }
  // The counts are read as soon as the dispatch has settled. Waiting any longer would hide a
  // request the operation left open.
  return { result, rejected, state: store.getState(), sent: line.sent(), pending: line.pending() };
}

// ---------------------------------------------------------------------------

const counts = {
  cases: 0,
  roadCases: 0,
  reportedAsSuccess: 0,
  changedOnBad200: 0,
  pendingAfterTimeOut: 0,
  pastDeadline: 0,
  junkStored: 0,
};

// ROADS is declared further down the file, but this callback runs after all tests, when the whole
// module has been evaluated. The counters are raised before the matching expectations, so failing
// cases are included in the figures.
afterAll(() => {
  // The closing note's figures: operations × faults run, the roads' steps × faults, and the faults of each kind found.
  const steps = ROADS.reduce((sum, road) => sum + road.steps.length, 0);
  process.stdout.write(
    `answers table: ${OPS.length} operations × ${FAULTS.length} faults, ${counts.cases} cases; ` +
      `${ROADS.length} roads, ${steps} steps × ${FAULTS.length} faults, ${counts.roadCases} cases; ` +
      `reported as success ${counts.reportedAsSuccess}, changed on a bad 200 ${counts.changedOnBad200}, ` +
      `pending after the time-out ${counts.pendingAfterTimeOut}, roads past their deadline ${counts.pastDeadline}, ` +
      `junk stored ${counts.junkStored}\n`,
  );
});

// Every operation gets its own group: one baseline run, then one case per fault that should count
// as a failure for it.
describe.each(OPS)('$name', (op) => {
  let baseline: Run;
  // The plain failed request, a 500, is the measure: whatever state it leaves is what the other
  // faults must leave too. Running it once per operation is enough, as the start state is the same
  // each time.
  beforeAll(async () => {
    baseline = await runWith(op, 'server error');
  });

  // Text operations keep any 200 body as their text, so for them the nine faults that come as a
  // body are dropped and five remain: the two error statuses, the dropped line, no answer and the
  // slow one.
  const faults = FAULTS.filter((fault) => !(op.regular ?? []).includes(fault) && !(op.kind === 'text' && isBody(fault)));

  it.each(faults)('%s', async (fault) => {
    // The server error case reuses the baseline, so its store comparison is trivially equal; its
    // other expectations still test the run.
    const run = fault === 'server error' ? baseline : await runWith(op, fault);
    counts.cases += 1;
    expect(run.rejected).toBe(false);
    // Exactly one: zero would mean the operation ended without asking and the fault was never met,
    // two that it retried or chained another request.
    expect(run.sent).toBe(1);
    if (run.pending !== 0) counts.pendingAfterTimeOut += 1;
    expect(run.pending).toBe(0);
    // The flags were all lowered before the run, so a name in this list is one the operation
    // raised and did not lower.
    expect(busyFlags(run.state)).toEqual([]);

    // A mixed list is a partial success: the record with id 901 may be stored, so neither the "no
    // success" check nor the comparison with the failed baseline applies, and the case ends early.
    if (fault === 'junk members' && op.kind === 'list') {
      // The records of the list are kept, nothing else of it.
      const junk = JSON.stringify(run.state).includes(JUNK) || JSON.stringify(run.state).includes('987654321');
      if (junk) counts.junkStored += 1;
      expect(junk).toBe(false);
      return;
    }
    // Without `ok` this is false and the expectation below passes by itself; the comparison of the
    // stores then carries the case.
    const success = op.ok ? op.ok(run.result) : false;
    if (success) counts.reportedAsSuccess += 1;
    expect(success).toBe(false);
    // Feeds the counter alone. The verdict comes from `toEqual` below, which also prints where the
    // two states differ.
    const same = JSON.stringify(comparable(run.state)) === JSON.stringify(comparable(baseline.state));
    if (!same && isBody(fault)) counts.changedOnBad200 += 1;
    expect(comparable(run.state)).toEqual(comparable(baseline.state));
  });
});

/**
 * True for the nine faults that arrive with status 200 and a body, where the operation has to
 * notice the trouble from the content. A new fault counts as one of these unless it is added to
 * the list here.
 */
function isBody(fault: Fault): boolean {
  return !['server error', 'not found', 'dropped line', 'no answer', 'slow answer'].includes(fault);
}

// ---------------------------------------------------------------------------
// The roads: each step in turn meets the fault (the back end answers the
// steps before it as it should, and every one from it on with the fault).

const ROAD_MS = 200;
/**
 * A single unanswered request gives up at 150 ms, inside the 200 ms budget. Two in a row would
 * need 300 ms, so there the road's own deadline has to step in.
 */
const ROAD_REQUEST_MS = 150;
/** What a road may take past its deadline: the steps the back end answered, and the test's own work. */
const ROAD_SLACK_MS = 200;

/**
 * Describes a chain of operations as the requests it sends. The position in `steps` is the
 * request's number, which `runRoad` uses to decide where the fault begins, so the list must follow
 * the order of sending, repeats included.
 */
interface Road {
  name: string;
  call: () => Thunk;
  /** The operation of each request the road sends, in order (rows of `OPS`, for their kinds and regular answers). */
  steps: string[];
  /** The steps whose failure fails the road. */
  critical: number[];
  /** Whether the road's result says it succeeded. */
  ok?: (result: unknown) => boolean;
  /** The device holds the verified user's back-office session first. */
  session?: boolean;
  /** The road runs on one deadline (a press the user waits on); a refresh has none. */
  deadline?: boolean;
  /** The road empties the store (its busy flags are then those of a fresh store). */
  resets?: boolean;
  /**
   * Makes the device the road starts on, anew for each run, so nothing one run stores there
   * reaches the next. Without it the road gets empty storage.
   */
  platform?: () => FakePlatform;
}

/**
 * The requests three sign-in roads and the preload road have in common, in the order they are
 * sent.
 */
const PRELOADS = ['getAllAvailablesBanners', 'fetchProductsWithTicketPoints', 'getTicketHistoryRequest'];
/**
 * Adds a condition on the value to the "ok" check. The value is read only once the result is known
 * to be ok, so a failed result never reaches `value`.
 */
const okWith = (value: (v: unknown) => boolean) => (r: unknown) => isOkResult(r) && value((r as { value: unknown }).value);
const signedInRoad = okWith((v) => (v as { to?: string }).to === 'SignedIn');
/**
 * Returns a maker rather than a platform: `set` prepares a new set of fakes on each call, for
 * example with the account the Google sign-in will return.
 */
const withPlatform = (set: (fakes: FakePlatform) => void) => () => {
  const fakes = createFakePlatform({ storage: new FakeStorage() });
  set(fakes);
  return fakes;
};

/**
 * `critical` holds positions in `steps`. In signInWithEmail, 0 and 1 are the login and `me`: if
 * either fails, the road must not report success. A fault from a preload on is not judged by the
 * result, but the road must still settle, lower its flags and store no junk.
 */
const ROADS: Road[] = [
  {
    name: 'signInWithEmail',
    call: () => signIn.signInWithEmail(lucia.email, lucia.password),
    steps: ['loginRequest', 'me', ...PRELOADS, 'getAllTopics'],
    critical: [0, 1],
    ok: signedInRoad,
    deadline: true,
  },
  {
    name: 'signInWithGoogle',
    call: () => signIn.signInWithGoogle(),
    steps: ['googleLogIn', 'me', ...PRELOADS],
    critical: [0, 1],
    ok: signedInRoad,
    deadline: true,
    platform: withPlatform((fakes) => void fakes.googleSignIn.signInAs({ email: authAccounts.google.email })),
  },
  {
    name: 'signInWithFacebook',
    call: () => signIn.signInWithFacebook(),
    steps: ['facebookLogin', 'me', ...PRELOADS, 'getAllTopics'],
    critical: [0, 1],
    ok: signedInRoad,
    deadline: true,
    platform: withPlatform((fakes) => void fakes.facebookLogin.logInAs(authAccounts.facebook.email)),
  },
  {
    name: 'signInAfterRecovery',
    // All four steps are critical, as the road ends signed in only when the code, the new
    // password, the login and `me` have all gone through.
    call: () => signIn.signInAfterRecovery(lucia.email, authAccounts.recovery.code, 'Nueva2025', 'Nueva2025'),
    steps: ['recoveryCode', 'recoveryChangeRequest', 'loginRequest', 'me'],
    critical: [0, 1, 2, 3],
    ok: signedInRoad,
    deadline: true,
  },
  {
    name: 'requestRecoveryMail',
    call: () => signIn.requestRecoveryMail(lucia.email, 'unknown'),
    steps: ['getUserByEmail', 'recoveryRequest'],
    critical: [0, 1],
    ok: okWith((v) => v === 'sent'),
    deadline: true,
  },
  {
    name: 'launchCheck',
    // Only `me` is critical here; with the fault starting at the login, the result is not judged.
    call: () => signIn.launchCheck('googlemark'),
    steps: ['loginRequest', 'me'],
    critical: [1],
    ok: okWith((v) => v === 'signedIn'),
    deadline: true,
    // The stored address, password and uid give the launch check an account to sign in with.
    platform: () => createFakePlatform({ storage: new FakeStorage({ email: lucia.email, password: lucia.password, uid: 'phone-uid-0001-lucia' }) }),
  },
  {
    name: 'checkPhoneNumber',
    call: () => phoneCheck.checkPhoneNumber(authAccounts.phones.free),
    steps: ['verifyRequest', 'me'],
    critical: [0],
    ok: isOkResult,
    session: true,
    deadline: true,
  },
  {
    name: 'preloadAfterSignIn',
    call: () => preloadAfterSignIn('email'),
    steps: [...PRELOADS, 'getAllTopics'],
    critical: [],
    session: true,
    deadline: true,
  },
  {
    name: 'redeemInvitationCode',
    // The invitation itself (0) and the crediting transaction (2) decide the outcome. The two
    // notices and the reads of the user may fail without the case asking for a failed result.
    call: () => invitation.redeemInvitationCode(`Velanto${authAccounts.google.id}`, 7, 'name'),
    steps: ['invitationRequest', 'me', 'postTransaction', 'postFlatsRequest', 'postFlatsRequest', 'me'],
    critical: [0, 2],
    // Accepted and credited.
    ok: (r) => (r as { kind?: string; value?: { credited?: boolean } }).kind === 'ok' && (r as { value?: { credited?: boolean } }).value?.credited === true,
    session: true,
    deadline: true,
  },
  {
    name: 'creditInvitation',
    // The same requests as redeemInvitationCode after its first, so the transaction moves from
    // position 2 to 1.
    call: () => invitation.creditInvitation(15, 'name', { inviterId: authAccounts.google.id }),
    steps: ['me', 'postTransaction', 'postFlatsRequest', 'postFlatsRequest', 'me'],
    critical: [1],
    ok: isTrue,
    session: true,
    deadline: true,
  },
  {
    name: 'refreshNotices',
    call: () => flats.refreshNotices(lucia.id),
    steps: ['getHistoryRequest', 'getFlatsRequest'],
    critical: [],
    session: true,
  },
  {
    name: 'signOut',
    call: () => signOut(() => undefined),
    steps: ['logoutRequest', 'getVersionAuth'],
    critical: [],
    session: true,
    resets: true,
  },
];

/**
 * An unknown name throws while the tests are being collected, so a misspelt step stops the file
 * instead of running with no kind or regular answers.
 */
const opNamed = (name: string): Op => {
  const found = OPS.find((op) => op.name === name);
  if (!found) throw new Error(`no operation row ${name}`);
  return found;
};

/**
 * Adds the figures a road needs. `sent` and `requests` carry the same number here.
 */
interface RoadRun extends Run {
  /** Requests the road sent, answered or not. */
  requests: number;
  /**
   * Milliseconds on the wall clock from the dispatch until the road settled.
   */
  elapsed: number;
}

/**
 * Runs a road with the back end answering properly up to `step` and with the fault from there on.
 * With step 2, requests 0 and 1 get real answers, and 2 and all later ones get the fault.
 */
async function runRoad(road: Road, step: number, fault: Fault): Promise<RoadRun> {
  // The steps before the fault really write to the back end, points and notices among them.
  // Without the reset the next run would start from other data and could not be compared with its
  // baseline.
  backend.backends.reset();
  const real = backend.http();
  if (road.session) {
    // Goes through `real` directly, before the counting client exists, so it does not shift the
    // numbers of the road's own requests.
    await real.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email: lucia.email, password: lucia.password }) });
  }
  const stepOp = opNamed(road.steps[step]);
  // The body is shaped for the step where the fault begins. Later requests get that same body,
  // whatever their own kind.
  const broken = faulty(fault, stepOp.kind, stepOp.whole, ROAD_REQUEST_MS);
  let requests = 0;
  let pending = 0;
  const http: HttpClient = {
    ...real,
    request: async (req) => {
      // Taken before any waiting, so requests sent side by side are numbered in the order they
      // were sent, not in the order they are answered.
      const index = requests++;
      pending += 1;
      try {
        // As in `faulty`, the `await` keeps the request counted until it has settled. This count
        // covers the real answers as well as the faulty ones.
        return await (index < step ? real : broken.http).request(req);
      } finally {
        pending -= 1;
      }
    },
  };
  // The same preparation as in `runWith`: a copy of the loaded state with its busy flags lowered.
  const start = JSON.parse(JSON.stringify(loaded)) as RootState;
  for (const value of Object.values(start)) {
    for (const key of Object.keys(value as object)) if (/^(fetching|checking)/i.test(key)) (value as Record<string, unknown>)[key] = false;
  }
  const fakes = road.platform?.() ?? createFakePlatform({ storage: new FakeStorage() });
  // The store's clock is fixed, so the times the steps store are equal in the runs compared; only
  // the deadline and the measuring below use real time.
  const store = makeStore({ preloadedState: start, deps: { http, platform: fakes.platform, clock: { now: () => Date.parse('2026-03-10T12:00:00Z') } } });
  // The road's deadline runs on the wall clock, with a budget to match the test's time-out.
  const onTestRoad: Thunk = (dispatch, getState, extra) =>
    road.call()(dispatch, getState, road.deadline ? { ...extra, road: startRoad(systemClock, ROAD_MS) } : extra);
  let result: unknown;
  let rejected = false;
  const began = Date.now();
  try {
    // The deadline is created when this thunk runs, so the reset, the sign-in and the building of
    // the store do not use up its 200 ms.
    result = await store.dispatch(onTestRoad);
  } catch {
    rejected = true;
  }
  const elapsed = Date.now() - began;
  return { result, rejected, state: store.getState(), sent: requests, pending, requests, elapsed };
}

describe.each(ROADS)('road $name', (road) => {
  // Pairs each name with its position, so an operation that occurs twice, such as
  // `postFlatsRequest`, is tested at both places.
  describe.each(road.steps.map((name, step) => ({ name, step })))('step $step: $name', ({ name, step }) => {
    let baseline: RoadRun;
    beforeAll(async () => {
      // The baseline belongs to the step, not to the road: a road that fails at step 2 keeps what
      // steps 0 and 1 stored, so it can only be compared with another failure at step 2.
      baseline = await runRoad(road, step, 'server error');
    });

    // Taken from the operation at this step, since an answer that is regular for one operation may
    // be a fault for another.
    const regular = opNamed(name).regular ?? [];
    const faults = FAULTS.filter((fault) => !regular.includes(fault));

    it.each(faults)('%s', async (fault) => {
      const run = fault === 'server error' ? baseline : await runRoad(road, step, fault);
      counts.roadCases += 1;
      expect(run.rejected).toBe(false);
      // The fault reached the step it was meant for.
      expect(run.requests).toBeGreaterThan(step);
      if (run.pending !== 0) counts.pendingAfterTimeOut += 1;
      // Holds for requests sent side by side too: none may still be open once the road has
      // reported its end.
      expect(run.pending).toBe(0);
      // The limit is 400 ms: the 200 ms budget plus the slack. Roads without a deadline are not
      // timed.
      if (road.deadline && run.elapsed > ROAD_MS + ROAD_SLACK_MS) counts.pastDeadline += 1;
      if (road.deadline) expect(run.elapsed).toBeLessThanOrEqual(ROAD_MS + ROAD_SLACK_MS);
      // A store as the app first makes it, for the road that empties its store: whichever flags
      // are up in a fresh one are expected there too. The other roads must leave none up.
      const fresh = makeStore({ deps: { http: backend.http(), platform: createFakePlatform().platform, clock: systemClock } }).getState();
      expect(busyFlags(run.state)).toEqual(road.resets ? busyFlags(fresh) : []);
      // Past the critical steps the road may report success or failure; the checks on the store
      // below apply either way.
      if (road.critical.includes(step)) {
        const success = road.ok ? road.ok(run.result) : false;
        if (success) counts.reportedAsSuccess += 1;
        expect(success).toBe(false);
      }
      // Searched after every fault, not just the junk list, so junk is also caught when a step
      // that expects a record is sent that list.
      const junk = JSON.stringify(run.state).includes(JUNK) || JSON.stringify(run.state).includes('987654321');
      if (junk) counts.junkStored += 1;
      expect(junk).toBe(false);
      // The list's good record may be stored here, so the store can rightly differ from the one a
      // server error leaves.
      if (fault === 'junk members' && opNamed(name).kind === 'list') return;
      const same = JSON.stringify(comparable(run.state)) === JSON.stringify(comparable(baseline.state));
      if (!same && isBody(fault)) counts.changedOnBad200 += 1;
      // The final measure: apart from the recorded errors, a road broken at this step leaves the
      // same store whatever the fault was.
      expect(comparable(run.state)).toEqual(comparable(baseline.state));
    });
  });
});
