/*
 * Runs the online-shop operations against a fake back office and checks the request sent, the
 * actions dispatched, the slice left behind and the value resolved. Each test builds its own
 * recording store over the shared `backend`, sometimes with an HTTP layer that drops or holds
 * chosen requests. Loads are checked with and without an answer. Promotions and visits are also
 * checked for overlapping calls, where the newest call must win, and purchases for how a refusal
 * differs from trouble.
 */
import { holding, offline } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { failOnServer, recordingStore } from '../../test/storeHarness';
import { fetchOnlineShopById, fetchOnlineShopPurchasesFromUser, fetchOnlineShops, fetchOnlineShopsWithPriority, fetchPromotionalsBanners, fetchPromotionsOfOnlineShop, postOnlineShopInteraction, postOnlineShopPurchase, postOnlineWordpressShopPurchase, updateOnlineShopInteraction } from './onlineShops';
import { coverTabBar, onlineShopInteractionSuccess, seeOnlineShops, showTabBar } from '@/store/slices/shops';

const backend = useFakeBackend();
afterEach(() => jest.restoreAllMocks());
const ids = (list: unknown) => (list as { id: number }[]).map((x) => x.id);

describe('the online-shop loads', () => {
  // Each row gives the request path, the success action and the slice field it must fill. Ids are
  // compared in order: the purchase history is expected as 802, 801, 803, so sorting it by id
  // would fail the row.
  it.each([
    ['fetchOnlineShops', '/shop/onlineshop/all', fetchOnlineShops, 'ONLINE_SHOPS_SUCCESS', 'onlineShops', [201, 202, 203, 204, 205]],
    ['fetchOnlineShopsWithPriority', '/shop/onlineshop/priority', fetchOnlineShopsWithPriority, 'ONLINE_SHOPS_PRIORITY_SUCCESS', 'onlineShopsPriority', [201, 202]],
    ['fetchPromotionalsBanners', '/promotionBanner', fetchPromotionalsBanners, 'PROMOTIONAL_BANNERS_SUCCESS', 'promotionalBannersInfo', [701, 702]],
    ['fetchOnlineShopPurchasesFromUser(1)', '/shop/onlineshoppurchase/history/1', () => fetchOnlineShopPurchasesFromUser(1), 'ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS', 'onlineShopPurchases', [802, 801, 803]],
  ] as const)('%s: GET %s', async (_name, path, op, type, field, expected) => {
    const t = recordingStore(backend);
    // Raises `fetching` by hand, so the false expected at the end has to come from the success
    // action and not from the initial state. This direct dispatch does not appear in `t.types()`,
    // which is expected to hold the operation's action alone.
    t.store.dispatch({ type: 'TOGGLE_FETCHING_STATE', payload: { state: true } });

    await expect(t.run(op())).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'GET', backend: 'backoffice', path });
    expect(t.types()).toEqual([type]);
    expect(ids(t.shops()[field])).toEqual(expected);
    expect(t.shops().fetching).toBe(false);
  });

  it('keeps the shop types, the proportional offer, the banner pictures and the purchase states', async () => {
    const t = recordingStore(backend);
    // The three loads can overlap because each fills its own fields and none empties a list first.
    await Promise.all([t.run(fetchOnlineShops()), t.run(fetchPromotionalsBanners()), t.run(fetchOnlineShopPurchasesFromUser(1))]);
    const shops = t.shops();
    expect(shops.onlineShops.map((s) => s.type)).toEqual(['Tienda Nube', 'Wordpress', 'Soicos', 'Tienda Propia', 'Tienda Nube']);
    expect(shops.onlineShops[1]).toMatchObject({ pointsCondition: 'proportional', points: 10, proportional: 100 });
    // One banner answer fills two fields: the records themselves and, in the same order, their
    // picture addresses.
    expect(shops.promotionalBanners).toEqual(shops.promotionalBannersInfo.map((b) => b.bannerUrl));
    expect(shops.onlineShopPurchases.map((p) => [p.status, p.onlineShop?.brand])).toEqual([
      ['pending', 'Libros del Río'],
      ['approved', 'Moda Sur'],
      ['cancelled', 'Viajes Andes'],
    ]);
  });

  // The payload member and the slice field are separate columns because they can differ: the
  // priority action carries `onlineShops` but fills `onlineShopsPriority`, and the banner action
  // carries `promotionalBanners` but fills `promotionalBannersInfo`.
  it.each([
    ['fetchOnlineShops', fetchOnlineShops, 'onlineShops', 'ONLINE_SHOPS_SUCCESS', 'onlineShops'],
    ['fetchOnlineShopsWithPriority', fetchOnlineShopsWithPriority, 'onlineShopsPriority', 'ONLINE_SHOPS_PRIORITY_SUCCESS', 'onlineShops'],
    ['fetchPromotionalsBanners', fetchPromotionalsBanners, 'promotionalBannersInfo', 'PROMOTIONAL_BANNERS_SUCCESS', 'promotionalBanners'],
    ['fetchOnlineShopPurchasesFromUser', () => fetchOnlineShopPurchasesFromUser(1), 'onlineShopPurchases', 'ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS', 'onlineShopPurchases'],
  ] as const)('%s without an answer only logs, keeps the list and resolves false', async (_name, op, field, type, member) => {
    const t = recordingStore(backend, { http: offline() });
    // Seeds a list through the real success action. With id 9 in place, a failed load that emptied
    // the field would be caught; an empty starting list would hide it.
    t.store.dispatch({ type, payload: { [member]: [{ id: 9 }] } });
    await expect(t.run(op())).resolves.toBe(false);
    expect(t.types()).toEqual([]);
    expect(ids(t.shops()[field])).toEqual([9]);
    expect(t.fakes.logger.entries).toHaveLength(1);
  });

  it('a purchase history that fails on the server (500) resolves false', async () => {
    failOnServer(backend, 'onlineShopPurchases');
    const t = recordingStore(backend);
    await expect(t.run(fetchOnlineShopPurchasesFromUser(1))).resolves.toBe(false);
    // A server failure resolves false just as a missing answer does; what tells them apart is the
    // status kept in the log detail.
    expect(t.fakes.logger.entries.map((e) => e.detail?.status)).toEqual([500]);
  });

  it('fetchOnlineShopById gives the shop, or undefined when there is none', async () => {
    const t = recordingStore(backend);
    await expect(t.run(fetchOnlineShopById(203))).resolves.toMatchObject({ id: 203, type: 'Soicos' });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/shop/onlineshop/203' });
    // An unknown id is not a rejection: the failed outcome has no value, so the caller gets
    // undefined. The lookup passes no success action, which is why no action is expected for
    // either id.
    await expect(t.run(fetchOnlineShopById(999))).resolves.toBeUndefined();
    expect(t.types()).toEqual([]);
  });
});

describe('promotions of an online shop', () => {
  it('loads a shop\'s promotions after emptying the list held', async () => {
    const t = recordingStore(backend);
    await expect(t.run(fetchPromotionsOfOnlineShop(201))).resolves.toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/promotion/fromshop/201' });
    // The empty list goes out before the request and the second action carries the answer, so a
    // screen sees no promotions while waiting.
    expect(t.actions).toEqual([
      { type: 'PROMOTIONS_SUCCESS', payload: { promotions: [] } },
      { type: 'PROMOTIONS_SUCCESS', payload: { promotions: expect.any(Array) } },
    ]);
    expect(ids(t.shops().promotionsOfOnlineShop)).toEqual([601, 602]);
  });

  it('another shop\'s failed load never shows the first shop\'s promotions', async () => {
    // Only the request for shop 202 goes unanswered; the rest pass through to the fake back
    // office, so shop 201 really fills the list first.
    const t = recordingStore(backend, { http: offline({ over: backend.http(), when: (req) => req.url.includes('/promotion/fromshop/202') }) });
    await t.run(fetchPromotionsOfOnlineShop(201));
    await expect(t.run(fetchPromotionsOfOnlineShop(202))).resolves.toBe(false);
    // The list is empty because the second load cleared it before asking. Without that step 601
    // and 602 of shop 201 would still be here.
    expect(t.shops().promotionsOfOnlineShop).toEqual([]);
  });
});

describe('late answers', () => {
  it("a slow load of shop A's promotions answering after shop B's load started is not shown under B", async () => {
    const line = holding(backend.http(), (req) => req.url.endsWith('/promotion/fromshop/201'));
    const t = recordingStore(backend, { http: line.http });
    const first = t.run(fetchPromotionsOfOnlineShop(201));
    // Waits until the request for shop 201 is really in flight. Only then does the load of 202
    // count as the newer one.
    await line.held();
    await expect(t.run(fetchPromotionsOfOnlineShop(202))).resolves.toBe(true);
    const shown = t.shops().promotionsOfOnlineShop;
    line.release();
    // The held answer does arrive, but `stillWanted` no longer holds for it, so the load reports
    // false and dispatches nothing.
    await expect(first).resolves.toBe(false);
    // Compares by identity: even a replacement list with equal contents would fail, which proves
    // the late answer did not touch the field.
    expect(t.shops().promotionsOfOnlineShop).toBe(shown);
    expect(ids(shown)).not.toContain(601);
  });

  it("a slow visit to shop A answering after a failed visit to B is not held, so leaving B closes nothing", async () => {
    // Two layers: the inner one leaves the post for shop 202 unanswered, the outer one holds a
    // visit post back. The outer condition fits both posts, but the second is awaited before the
    // release, so the test relies on only the first being held.
    const line = holding(
      offline({ over: backend.http(), when: (req) => req.method === 'POST' && (JSON.parse(req.body ?? '{}') as { onlineShopId?: number }).onlineShopId === 202 }),
      (req) => req.method === 'POST' && req.url.endsWith('/shop/onlineshopinteraction'),
    );
    const t = recordingStore(backend, { http: line.http });
    const visitA = t.run(postOnlineShopInteraction({ enterDateTime: '2026-03-10T12:00:00.000Z', userId: 1, onlineShopId: 201 }));
    await line.held();
    await expect(t.run(postOnlineShopInteraction({ enterDateTime: '2026-03-10T12:01:00.000Z', userId: 1, onlineShopId: 202 }))).resolves.toBe(false);
    line.release();
    await expect(visitA).resolves.toBe(false);
    expect(t.shops().onlineShopInteraction).toBeNull();

    // Closes whatever is held, as a page being left would. Nothing is held, so the record has no
    // `id` and the operation returns false before building a PUT.
    const held = t.shops().onlineShopInteraction ?? {};
    await expect(t.run(updateOnlineShopInteraction({ ...held, departureDateTime: '2026-03-10T12:05:00.000Z' }))).resolves.toBe(false);
    expect(backend.requests().filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('visits to a shop page', () => {
  const entry = { enterDateTime: '2026-03-10T12:00:00.000Z', userId: 1, onlineShopId: 201 };

  it('opens a visit, holds the record and closes it with only its departure time', async () => {
    const t = recordingStore(backend);
    await expect(t.run(postOnlineShopInteraction(entry))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/shop/onlineshopinteraction', body: entry });
    // The clean action must precede the post's success; in the other order it would wipe the visit
    // just opened.
    expect(t.types()).toEqual(['ONLINE_SHOP_INTERACTION_CLEAN', 'ONLINE_SHOP_INTERACTION_SUCCESS']);
    const visit = t.shops().onlineShopInteraction;
    expect(visit).toMatchObject({ ...entry, id: expect.any(Number) });

    // The held visit with its departure: only the departure travels.
    const leaving = Object.freeze({ ...visit!, departureDateTime: '2026-03-10T12:05:00.000Z' });
    await expect(t.run(updateOnlineShopInteraction(leaving))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: `/shop/onlineshopinteraction/${visit!.id}` });
    // An exact match, so sending back the id, the user or the entry time along with the departure
    // would fail here.
    expect(backend.lastRequest()?.body).toEqual({ departureDateTime: '2026-03-10T12:05:00.000Z' });
    // The record is frozen and still has its id afterwards: the operation must pick members out of
    // it, not delete them from it.
    expect(leaving).toHaveProperty('id', visit!.id);
    expect(t.types().at(-1)).toBe('ONLINE_SHOP_INTERACTION_CLEAN');
    expect(t.shops().onlineShopInteraction).toBeNull();
    expect(backend.backends.state.onlineShopInteractions).toEqual([{ ...entry, id: visit!.id, departureDateTime: leaving.departureDateTime }]);
  });

  it.each([
    ['is refused (400)', async () => recordingStore(backend), { ...entry, onlineShopId: 999 }],
    ['gets no answer', async () => recordingStore(backend, { http: offline() }), entry],
  ])('a new visit that %s leaves no visit held, not even the previous one', async (_name, make, visit) => {
    const t = await make();
    // Visit 41 stands for the previous page. The null expected below can then only come from the
    // clean action sent before the post.
    t.store.dispatch(onlineShopInteractionSuccess({ id: 41, ...entry }));
    await expect(t.run(postOnlineShopInteraction(visit))).resolves.toBe(false);
    expect(t.shops().onlineShopInteraction).toBeNull();
  });

  it('without a visit id nothing is sent or dispatched; a failed departure keeps the visit', async () => {
    const t = recordingStore(backend);
    await expect(t.run(updateOnlineShopInteraction({ departureDateTime: '2026-03-10T12:05:00.000Z' }))).resolves.toBe(false);
    expect(backend.requests()).toEqual([]);
    expect(t.types()).toEqual([]);

    // Visit 41 is put in the store alone and was not opened on the back office, so its PUT is sent
    // but fails. Cleaning happens on success only, which leaves the visit held.
    t.store.dispatch(onlineShopInteractionSuccess({ id: 41, ...entry }));
    await expect(t.run(updateOnlineShopInteraction({ id: 41, departureDateTime: '2026-03-10T12:05:00.000Z' }))).resolves.toBe(false);
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: '/shop/onlineshopinteraction/41' });
    expect(t.shops().onlineShopInteraction).toMatchObject({ id: 41 });
  });
});

describe('purchases reported by a shop page', () => {
  // The last column is the operation number expected in the history, always as text: `orderId`
  // 'TN-20001' is kept as it is, while the number 5531 in `orderInfo.data` becomes '5531'.
  it.each([
    ['postOnlineShopPurchase', '/shop/onlineshoppurchase', () => postOnlineShopPurchase({ orderId: 'TN-20001', userId: 1, onlineShopId: 201 }),
      { orderId: 'TN-20001', userId: 1, onlineShopId: 201 }, 'TN-20001'],
    ['postOnlineWordpressShopPurchase', '/shop/onlineswordpressshoppurchase',
      () => postOnlineWordpressShopPurchase({ orderInfo: { data: 5531, total: '1200.00' }, userId: 1, onlineShopId: 202 }),
      { orderInfo: { data: 5531, total: '1200.00' }, userId: 1, onlineShopId: 202 }, '5531'],
  ])('%s posts to %s and the purchase waits for approval', async (_name, path, op, body, operationNumber) => {
    const t = recordingStore(backend);
    await expect(t.run(op())).resolves.toEqual({ kind: 'ok', value: true });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path, body });
    // Posting a purchase changes nothing in the slice, so the history has to be loaded again
    // before the new purchase shows.
    expect(t.types()).toEqual([]);

    // The new purchase heads the history.
    await t.run(fetchOnlineShopPurchasesFromUser(1));
    expect(t.shops().onlineShopPurchases[0]).toMatchObject({ operationNumber, status: 'pending', onlineShop: { id: body.onlineShopId } });
  });

  // The same two reports run in both rows. With the back office answering, the empty `orderId` and
  // the unknown shop 999 are refused; offline they resolve as trouble, which lets a caller tell a
  // rejected report from one that got no answer.
  it.each([
    ['refused (400)', async () => recordingStore(backend), 'refused'],
    ['unanswered', async () => recordingStore(backend, { http: offline() }), 'trouble'],
  ])('a report that is %s is not recorded', async (_name, make, kind) => {
    const t = await make();
    await expect(t.run(postOnlineShopPurchase({ orderId: '', userId: 1, onlineShopId: 201 }))).resolves.toMatchObject({ kind });
    await expect(t.run(postOnlineWordpressShopPurchase({ orderInfo: { data: 1 }, userId: 1, onlineShopId: 999 }))).resolves.toMatchObject({ kind });
  });
});

describe('flags', () => {
  it('coverTabBar and showTabBar hide and show the tab bar; seeOnlineShops keeps its value', () => {
    const { store } = recordingStore(backend);
    store.dispatch(coverTabBar());
    store.dispatch(seeOnlineShops(true));
    expect(store.getState().shops).toMatchObject({ coverTabBar: true, seeOnlineShopsFlag: true });
    // The flag is already true at this point, so false proves that `showTabBar` undoes
    // `coverTabBar` on the same field.
    store.dispatch(showTabBar());
    expect(store.getState().shops.coverTabBar).toBe(false);
  });
});
