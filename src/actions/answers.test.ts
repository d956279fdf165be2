// Every back-office operation against the answers a back end can give when
// something is wrong: refusals, broken and misshapen bodies, a dropped line,
// no answer, a slow one. Each must resolve, report failure, clear its busy
// flags and leave the store as a plain failed request leaves it; a list with
// junk members keeps only its records.
import type { UnknownAction } from '@reduxjs/toolkit';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppThunk, type RootState } from '@/store';
import { seededSurveys } from '../../backends/seed/surveys';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import * as auth from './auth';
import * as banners from './banners';
import * as flats from './flats';
import * as infoTexts from './infoTexts';
import * as news from './news';
import * as onlineShops from './onlineShops';
import * as prizeCards from './prizeCards';
import * as prizes from './prizes';
import * as shops from './shops';
import * as surveys from './surveys';
import * as tickets from './tickets';
import * as topics from './topics';
import * as transactions from './transactions';
import * as videos from './videos';

const backend = useFakeBackend();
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
  | 'dropped line'
  | 'no answer'
  | 'slow answer';

/** What the operation stores or returns: a list, a record or value, or text kept as it is. */
type Kind = 'list' | 'record' | 'text';

const JUNK = 'junk-member-zz';
const TIME_OUT_MS = 40;

function body(fault: Fault, kind: Kind): { status: number; text: string } | 'drop' | 'hang' | 'slow' {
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
      return { status: 200, text: kind === 'list' ? '{"data":{"id":901,"name":"x"}}' : '{"data":[{"id":901,"name":"x"}]}' };
    case 'junk members':
      return { status: 200, text: `{"data":[{"id":901,"name":"kept"},987654321,"${JUNK}",null,[1]]}` };
    case 'dropped line':
      return 'drop';
    case 'no answer':
      return 'hang';
    case 'slow answer':
      return 'slow';
  }
}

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
  'dropped line',
  'no answer',
  'slow answer',
];

/** A client over the app's own fetch client (its time-out included) that answers every request with the fault. */
function faulty(fault: Fault, kind: Kind) {
  let sent = 0;
  let pending = 0;
  const answer = body(fault, kind);
  const fetchImpl = () => {
    sent += 1;
    if (answer === 'drop') return Promise.reject(new TypeError('Network request failed'));
    const respond = () => ({ status: 200, headers: { get: () => 'application/json' }, text: async () => '{"data":[]}' });
    if (answer === 'hang') return new Promise<never>(() => undefined);
    if (answer === 'slow') return new Promise<ReturnType<typeof respond>>((done) => setTimeout(() => done(respond()), TIME_OUT_MS * 3));
    return Promise.resolve({ status: answer.status, headers: { get: () => 'application/json' }, text: async () => answer.text });
  };
  const client = createFetchClient(fetchImpl, async () => undefined, { timeoutMs: TIME_OUT_MS });
  const http: HttpClient = {
    ...client,
    request: async (req) => {
      pending += 1;
      try {
        return await client.request(req);
      } finally {
        pending -= 1;
      }
    },
  };
  return { http, sent: () => sent, pending: () => pending };
}

// ---------------------------------------------------------------------------
// The operations

type Thunk = AppThunk<Promise<unknown>>;

interface Op {
  name: string;
  call: () => Thunk;
  kind: Kind;
  /** Whether the result says the operation succeeded (omitted: it resolves nothing; the store tells). */
  ok?: (result: unknown) => boolean;
  /** Faults that are a regular answer for this operation (its "no", or a value its Part allows). */
  regular?: Fault[];
}

const isTrue = (r: unknown) => r === true;
const defined = (r: unknown) => r !== undefined && r !== false;
const succeededAction = (r: unknown) => typeof (r as UnknownAction)?.type === 'string' && (r as UnknownAction).type.endsWith('_SUCCESS');
const step = () => undefined;
const submission = { points: 15, shopId: 1, productId: '', surveyId: seededSurveys.shopTree, responses: [] };
const DATA_VALUES: Fault[] = ['data text', 'wrong container', 'junk members'];

const OPS: Op[] = [
  // the user, signing in and out
  { name: 'me', call: () => auth.me(), kind: 'record', ok: (r) => r !== false },
  { name: 'loginRequest', call: () => auth.loginRequest(lucia.email, lucia.password), kind: 'record', ok: isTrue },
  { name: 'facebookLogin', call: () => auth.facebookLogin('token'), kind: 'record', ok: isTrue },
  { name: 'googleLogIn', call: () => auth.googleLogIn({ email: lucia.email, idToken: 'id' }), kind: 'record', ok: isTrue },
  { name: 'logoutRequest', call: () => auth.logoutRequest(), kind: 'record', ok: isTrue, regular: DATA_VALUES },
  { name: 'registerRequest', call: () => auth.registerRequest('n@v.example', 'Clave2024', 'F', '1990-01-01', 'N', 'L', ''), kind: 'record', ok: defined },
  { name: 'fetchUserToConfirm', call: () => auth.fetchUserToConfirm(lucia.email), kind: 'record', ok: isTrue, regular: ['data null'] },
  { name: 'createUserToValidate', call: () => auth.createUserToValidate('n@v.example', 'Clave2024'), kind: 'record', ok: defined },
  { name: 'sendEmailToConfirmUser', call: () => auth.sendEmailToConfirmUser('n@v.example'), kind: 'record', ok: defined },
  { name: 'getUserByEmail', call: () => auth.getUserByEmail(lucia.email), kind: 'record', ok: defined, regular: ['data null'] },
  { name: 'recoveryRequest', call: () => auth.recoveryRequest(lucia.email), kind: 'record', ok: isTrue, regular: DATA_VALUES },
  { name: 'recoveryCode', call: () => auth.recoveryCode(lucia.email, '123456'), kind: 'record', ok: isTrue, regular: DATA_VALUES },
  { name: 'recoveryChangeRequest', call: () => auth.recoveryChangeRequest(lucia.email, 'Clave2024'), kind: 'record', ok: isTrue, regular: DATA_VALUES },
  { name: 'editUserRequest', call: () => auth.editUserRequest({ id: lucia.id, name: 'Lu' }), kind: 'record', ok: succeededAction, regular: ['wrong container', 'junk members'] },
  { name: 'editImageProfile', call: () => auth.editImageProfile({ id: lucia.id, image: 'https://x.example/a.png' }), kind: 'record', ok: succeededAction },
  { name: 'invitationRequest', call: () => auth.invitationRequest({ id: lucia.id, friend: 'Velanto3' }), kind: 'record', ok: defined, regular: ['data null', 'wrong container', 'junk members'] },
  { name: 'verifyRequest', call: () => auth.verifyRequest('1155501234'), kind: 'record', ok: defined, regular: ['data text'] },
  { name: 'singUpUserRequest', call: () => auth.singUpUserRequest(lucia.id), kind: 'record', ok: defined },
  { name: 'getVersion', call: () => auth.getVersion(), kind: 'record', ok: isTrue },
  { name: 'getVersionAuth', call: () => auth.getVersionAuth(), kind: 'record', ok: isTrue },
  // shops and products
  { name: 'setCSRequest', call: () => shops.setCSRequest(1), kind: 'record', ok: isTrue },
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
  { name: 'postOnlineShopPurchase', call: () => onlineShops.postOnlineShopPurchase({ orderId: 'A1', userId: lucia.id, onlineShopId: 201 }), kind: 'record', ok: isTrue },
  { name: 'postOnlineWordpressShopPurchase', call: () => onlineShops.postOnlineWordpressShopPurchase({ orderInfo: { data: 'A1' }, userId: lucia.id, onlineShopId: 201 } as never), kind: 'record', ok: isTrue },
  { name: 'postOnlineShopInteraction', call: () => onlineShops.postOnlineShopInteraction({ enterDateTime: '2026-03-10T12:00:00.000Z', userId: lucia.id, onlineShopId: 201 }), kind: 'record', ok: isTrue },
  { name: 'updateOnlineShopInteraction', call: () => onlineShops.updateOnlineShopInteraction({ id: 41, departureDateTime: '2026-03-10T12:05:00.000Z' }), kind: 'record', ok: isTrue },
  // points
  { name: 'postTransaction', call: () => transactions.postTransaction({ userId: lucia.id, points: 10, type: 'scan' } as never, step, step), kind: 'record', ok: isTrue },
  { name: 'postStock', call: () => transactions.postStock({ user: lucia.id, product: 1, shop: 1 } as never, step, step), kind: 'record', ok: isTrue },
  { name: 'postPrizePurchase', call: () => transactions.postPrizePurchase({ userId: lucia.id, prizeId: 21, points: 500, ohId: null } as never, step, step), kind: 'record', ok: succeededAction },
  { name: 'getHistoryRequest', call: () => transactions.getHistoryRequest(lucia.id), kind: 'list', ok: isTrue },
  { name: 'getTicketHistoryRequest', call: () => transactions.getTicketHistoryRequest(lucia.id), kind: 'list', ok: isTrue },
  { name: 'getLastScanOfProduct', call: () => transactions.getLastScanOfProduct({ productId: 1, userId: lucia.id }), kind: 'record', ok: defined, regular: ['data null'] },
  {
    name: 'checkIfUserHasAlreadyScoredHiddenPoints',
    call: () => transactions.checkIfUserHasAlreadyScoredHiddenPoints({ collectionId: 1, userId: lucia.id }),
    kind: 'record',
    ok: defined,
    // Its data is only read as empty or not.
    regular: ['data text', 'data null', 'wrong container', 'junk members'],
  },
  { name: 'getCouponRequest', call: () => transactions.getCouponRequest('CUPON'), kind: 'record', ok: defined, regular: ['data null'] },
  { name: 'getCouponRegisterRequest', call: () => transactions.getCouponRegisterRequest(lucia.id, { code: 'CUPON' }), kind: 'record', ok: defined, regular: ['data null'] },
  { name: 'postCouponRequest', call: () => transactions.postCouponRequest(lucia.id, { code: 'CUPON' } as never), kind: 'record', ok: defined },
  { name: 'postCouponPointRequest', call: () => transactions.postCouponPointRequest(lucia.id, 50, 3), kind: 'record', ok: defined },
  { name: 'getStockRequest', call: () => transactions.getStockRequest(), kind: 'list', ok: isTrue },
  { name: 'postRatingRequest', call: () => transactions.postRatingRequest(lucia.id), kind: 'record', ok: defined },
  { name: 'postWednesdayRequest', call: () => transactions.postWednesdayRequest(lucia.id), kind: 'record', ok: defined },
  // tickets
  { name: 'postTicket', call: () => tickets.postTicket({ products: [], images: [], idUser: lucia.id } as never), kind: 'record', ok: isTrue },
  { name: 'getTicketsHistory', call: () => tickets.getTicketsHistory(lucia.id), kind: 'list', ok: isTrue },
  { name: 'updateTicketWithClaim', call: () => tickets.updateTicketWithClaim({ id: 302, claimed: true } as never), kind: 'record', ok: defined },
  // surveys
  { name: 'getSurveyRequest', call: () => surveys.getSurveyRequest(seededSurveys.shopTree), kind: 'list', ok: isTrue },
  { name: 'getSurveyNewRequest', call: () => surveys.getSurveyNewRequest(seededSurveys.cleaning), kind: 'record', ok: isTrue },
  { name: 'sendSurvey', call: () => surveys.sendSurvey(submission, step, step), kind: 'record', ok: isTrue },
  // The answer reaches the caller, who goes on only for the text "ok".
  { name: 'sendNewSurvey', call: () => surveys.sendNewSurvey(submission, step, step), kind: 'record', ok: (r) => (r as { data?: unknown } | undefined)?.data === 'ok' },
  { name: 'addPointsSurvey', call: () => surveys.addPointsSurvey(submission, step, step), kind: 'record', ok: defined },
  { name: 'getNewsRequest', call: () => news.getNewsRequest(), kind: 'list' },
  { name: 'getNewSurveyRequest', call: () => news.getNewSurveyRequest(), kind: 'list' },
  { name: 'fetchPostTicketSurveysNotDone', call: () => news.fetchPostTicketSurveysNotDone(lucia.id), kind: 'list' },
  { name: 'fetchPostTicketSurveysDone', call: () => news.fetchPostTicketSurveysDone(lucia.id), kind: 'list' },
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

beforeAll(async () => {
  const fakes = createFakePlatform();
  const store = makeStore({ deps: { http: backend.http(), platform: fakes.platform, clock: { now: () => Date.parse('2026-03-10T12:00:00Z') } } });
  await store.dispatch(auth.loginRequest(lucia.email, lucia.password));
  const groups = backend.backends.state.shopGroups;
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
  loaded = store.getState();
});

/** The store less what a failure itself records (its error, of whatever kind). */
function comparable(state: RootState): unknown {
  return JSON.parse(
    JSON.stringify(state, (key, value: unknown) => {
      if (key === 'error') return undefined;
      // A failure recorded in place of a value (the sign-in version check keeps its error there).
      if (value !== null && typeof value === 'object' && 'kind' in value && 'message' in value) return 'failure';
      return value;
    }),
  );
}

/** Every busy flag of the store (`fetching…`, `checking…`). */
function busyFlags(state: RootState): string[] {
  const on: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    for (const [key, flag] of Object.entries(value as object)) {
      if (/^(fetching|checking)/i.test(key) && flag === true) on.push(`${slice}.${key}`);
    }
  }
  return on;
}

interface Run {
  result: unknown;
  rejected: boolean;
  state: RootState;
  sent: number;
  pending: number;
}

async function runWith(op: Op, fault: Fault): Promise<Run> {
  const line = faulty(fault, op.kind);
  // Busy flags start down, so any left up afterwards is the operation's.
  const start = JSON.parse(JSON.stringify(loaded)) as RootState;
  for (const value of Object.values(start)) {
    for (const key of Object.keys(value as object)) if (/^(fetching|checking)/i.test(key)) (value as Record<string, unknown>)[key] = false;
  }
  const store = makeStore({ preloadedState: start, deps: { http: line.http, platform: createFakePlatform().platform, clock: { now: () => 0 } } });
  let result: unknown;
  let rejected = false;
  try {
    result = await store.dispatch(op.call());
  } catch {
    rejected = true;
  }
  return { result, rejected, state: store.getState(), sent: line.sent(), pending: line.pending() };
}

// ---------------------------------------------------------------------------

const counts = { cases: 0, reportedAsSuccess: 0, changedOnBad200: 0, pendingAfterTimeOut: 0, junkStored: 0 };

afterAll(() => {
  // The closing note's figures: operations × faults run, and the faults of each kind found.
  process.stdout.write(`answers table: ${OPS.length} operations × ${FAULTS.length} faults, ${counts.cases} cases; ` +
    `reported as success ${counts.reportedAsSuccess}, changed on a bad 200 ${counts.changedOnBad200}, ` +
    `pending after the time-out ${counts.pendingAfterTimeOut}, junk stored ${counts.junkStored}\n`);
});

describe.each(OPS)('$name', (op) => {
  let baseline: Run;
  beforeAll(async () => {
    baseline = await runWith(op, 'server error');
  });

  const faults = FAULTS.filter((fault) => !(op.regular ?? []).includes(fault) && !(op.kind === 'text' && isBody(fault)));

  it.each(faults)('%s', async (fault) => {
    const run = fault === 'server error' ? baseline : await runWith(op, fault);
    counts.cases += 1;
    expect(run.rejected).toBe(false);
    expect(run.sent).toBe(1);
    if (run.pending !== 0) counts.pendingAfterTimeOut += 1;
    expect(run.pending).toBe(0);
    expect(busyFlags(run.state)).toEqual([]);

    if (fault === 'junk members' && op.kind === 'list') {
      // The records of the list are kept, nothing else of it.
      const junk = JSON.stringify(run.state).includes(JUNK) || JSON.stringify(run.state).includes('987654321');
      if (junk) counts.junkStored += 1;
      expect(junk).toBe(false);
      return;
    }
    const success = op.ok ? op.ok(run.result) : false;
    if (success) counts.reportedAsSuccess += 1;
    expect(success).toBe(false);
    const same = JSON.stringify(comparable(run.state)) === JSON.stringify(comparable(baseline.state));
    if (!same && isBody(fault)) counts.changedOnBad200 += 1;
    expect(comparable(run.state)).toEqual(comparable(baseline.state));
  });
});

function isBody(fault: Fault): boolean {
  return !['server error', 'not found', 'dropped line', 'no answer', 'slow answer'].includes(fault);
}
