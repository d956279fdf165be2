/*
 * Runs the shops operations against a fake back end and checks the request sent, the value
 * resolved, the actions recorded and the shops state left behind. Failures are brought about by
 * swapping the HTTP client, by breaking a field of the server's state or by scripting a fake
 * location. Several tests first dispatch a "before" record straight to the store; such direct
 * dispatches do not show up in `t.types()`, which lists what the operations dispatched. A closing
 * action too many or too few in those lists therefore points to the busy-flag handling of
 * `whileBusy`.
 */
import { answering, heldHttp, offline } from '../../test/fakes/http';
import { accounts } from '../../backends/seed/users';
import { seedShopDistances } from '../../backends/seed/shops';
import { useFakeBackend } from '../../test/backend';
import { FakeLocation, TEST_POSITION } from '../../test/fakes/location';
import { failOnServer, recordingStore } from '../../test/storeHarness';
import { RESET_STORE } from '@/store/rootReducer';
import {
  checkIfGroupHasProducts,
  fetchAGroupInfo,
  fetchGroupProducts,
  fetchGroupsOfAProduct,
  fetchProductById,
  fetchProductsOfAGroup,
  fetchProductsWithScanningPoints,
  fetchProductsWithTicketPoints,
  getAllGroups,
  getAllGroupsWithPriority,
  getGroupOfShop,
  getPositionRequest,
  getShopsRequest,
  requestCurrentPosition,
  setCSRequest,
} from './shops';

const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * Shared by all the tests here. Those that compare the whole of `backend.requests()` rely on the
 * log being empty when they start.
 */
const backend = useFakeBackend();
const ids = (list: { id: number }[]) => list.map((x) => x.id);
const names = (list: { name: string }[]) => list.map((x) => x.name);
const { verified } = accounts;

/**
 * Makes requests that need this field of the server's state fail with a 500. The request still
 * reaches the back end and is logged there.
 */
const breakState = (field: 'shops' | 'shopGroups' | 'products' | 'groupProducts') => failOnServer(backend, field);
afterEach(() => jest.restoreAllMocks());

describe('setCSRequest', () => {
  // Each row gives a shop id, the product ids expected as scanned and those expected as not
  // scanned. The numbers depend on the seeded shops and on what the verified account has scanned.
  it.each([
    [101, [1], [2, 5, 10]],
    [718, [91], [90, 92, 93]],
  ])('loads shop %i with the signed-in user\'s lasts and splits its products', async (shopId, scanned, notScanned) => {
    const t = recordingStore(backend);
    // The split depends on the user's own `lasts`, so the sign-in has to come before the load. Its
    // actions are not part of the list checked below.
    await t.signIn(verified.email, verified.password);

    await expect(t.run(setCSRequest(shopId))).resolves.toMatchObject({ kind: 'ok', value: { id: shopId } });

    expect(backend.lastRequest()).toMatchObject({ method: 'GET', backend: 'backoffice', path: `/shop/newshop/${shopId}`, body: undefined });
    // `setCSRequest` calls `settled()` once `run` is done, so `whileBusy` adds nothing. A third
    // entry here would be its fallback, `SET_CS_FAILURE`.
    expect(t.types()).toEqual(['SET_CS_ATTEMPT', 'SET_CS_SUCCESS']);
    const shops = t.shops();
    expect(shops.currentShop).toMatchObject({ id: shopId });
    expect(ids(shops.scannedProducts)).toEqual(scanned);
    expect(ids(shops.notScannedProducts)).toEqual(notScanned);
    expect(shops.lastInteractions.length).toBeGreaterThan(0);
    expect(shops.fetching).toBe(false);
  });

  // `make` is a function so that each store is built inside its own test. In the last row `data`
  // is the string "error", which has no `id`: the 200 becomes a `shape` error and so trouble,
  // while the 404 is a refusal.
  it.each([
    ['an unknown shop (404)', async () => recordingStore(backend), 999, { kind: 'status', status: 404 }, 'refused'],
    ['no answer', async () => recordingStore(backend, { http: offline() }), 101, { kind: 'network' }, 'trouble'],
    ['a 200 without a shop record', async () => recordingStore(backend, { http: answering(200, '{"data":"error"}', { over: backend.http(), send: true }) }), 101, { kind: 'shape', status: 200 }, 'trouble'],
  ])('reports %s as a failure and keeps the shop held before', async (_name, make, shopId, error, result) => {
    const t = await make();
    // Shop 5 is put in place first, so that a failure which emptied `currentShop` would be
    // noticed.
    t.store.dispatch({ type: 'SET_CS_SUCCESS', payload: { shop: { id: 5, name: 'Antes', products: [], lasts: [] } } });

    await expect(t.run(setCSRequest(shopId))).resolves.toMatchObject({ kind: result, error });

    // One failure only: `settled()` is called after a failed request too, so the `unfinished`
    // error of `whileBusy` does not replace the real one in `error`.
    expect(t.types()).toEqual(['SET_CS_ATTEMPT', 'SET_CS_FAILURE']);
    expect(t.shops()).toMatchObject({ fetching: false, error, currentShop: { id: 5 } });
  });

  it('sends nothing for a missing shop id and still clears the busy flag', async () => {
    const t = recordingStore(backend);
    // The cast gets `undefined` past the `number` parameter. The id is needed to fill the `{}` of
    // the path, and without it the request is refused on the device.
    await expect(t.run(setCSRequest(undefined as unknown as number))).resolves.toMatchObject({ kind: 'refused' });
    expect(backend.requests()).toEqual([]);
    expect(t.shops()).toMatchObject({ fetching: false, error: { kind: 'refused' } });
  });

  it('an answer that arrives after RESET_STORE dispatches nothing', async () => {
    const held = heldHttp(backend.http());
    const t = recordingStore(backend, { http: held.http });
    const pending = t.run(setCSRequest(101));
    // The order matters: the request must be under way before the reset and its answer released
    // after it, so that the answer meets a store that has already been emptied.
    await held.arrived;
    t.store.dispatch({ type: RESET_STORE });
    held.release();
    await pending;

    // With the attempt as the last recorded action, `fetching: false` below comes from the reset
    // and not from a closing action of the operation.
    expect(t.types()).toEqual(['SET_CS_ATTEMPT']);
    expect(t.shops()).toMatchObject({ currentShop: null, fetching: false, scannedProducts: [], notScannedProducts: [] });
  });
});

describe('getPositionRequest', () => {
  // `format` ends up in the path and the coordinates in the query string, where they are compared
  // as strings.
  const query = { coord: { coords: { ...TEST_POSITION } }, format: 1 };

  it('asks for the product\'s shops near the position and keeps those within 5000 m, in the order received', async () => {
    const t = recordingStore(backend);
    await expect(t.run(getPositionRequest(query))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/shop/shops/nearby-sort/1',
      query: { latitude: String(TEST_POSITION.latitude), longitude: String(TEST_POSITION.longitude) },
    });
    expect(t.types()).toEqual(['GET_POSITION_ATTEMPT', 'GET_POSITION_SUCCESS']);
    expect(ids(t.shops().nearby)).toEqual([101, 107, 102, 103]);
    // The back office sent the farther shops too; the slice dropped them.
    const sent = (t.actions[1].payload as { nearby: { id: number }[] }).nearby;
    expect(ids(sent)).toEqual([101, 107, 102, 103, 104, 106]);
  });

  it('an answer overtaken by a later request (another product) is not stored', async () => {
    const inner = backend.http();
    let releaseFirst: (() => void) | undefined;
    let sentSoFar = 0;
    const http = {
      ...inner,
      // Each request goes on to the fake back end at once; only the first answer to come back is
      // held, until `releaseFirst` is called.
      request: async (req: Parameters<typeof inner.request>[0]) => {
        const res = await inner.request(req);
        if (sentSoFar++ === 0) await new Promise<void>((done) => (releaseFirst = done));
        return res;
      },
    };
    const t = recordingStore(backend, { http });
    const first = t.run(getPositionRequest(query));
    // Waits until the first answer is really being held. Were the second request started sooner,
    // its answer might come back first and be the one held.
    while (!releaseFirst) await new Promise((done) => setTimeout(done, 5));
    // This call raises `latestNearby`. If the first request took ticket 1, the second takes 2, so
    // the released answer finds 1 !== 2 and resolves false without storing its list.
    await expect(t.run(getPositionRequest({ ...query, format: 93 }))).resolves.toBe(true);
    releaseFirst();
    await expect(first).resolves.toBe(false);
    expect(ids(t.shops().nearby)).toEqual([718]);
    // The overtaken call returns before `settled()`, which leaves its closing action to
    // `whileBusy`. That action carries a null error and must leave the list of the newer request
    // alone.
    expect(t.shops().fetching).toBe(false);
  });

  it('without network: GET_POSITION_FAILURE, not busy, nearby unchanged', async () => {
    const t = recordingStore(backend, { http: offline() });
    // The distance of 10 lies within the 5000 m the slice keeps. A farther shop would be dropped
    // here, leaving nothing to find unchanged afterwards.
    t.store.dispatch({ type: 'GET_POSITION_SUCCESS', payload: { nearby: [{ id: 3, name: 'antes', distance: 10 }] } });
    await expect(t.run(getPositionRequest(query))).resolves.toBe(false);
    expect(t.types()).toEqual(['GET_POSITION_ATTEMPT', 'GET_POSITION_FAILURE']);
    expect(t.shops()).toMatchObject({ fetching: false, error: { kind: 'network' }, nearby: [{ id: 3 }] });
  });
});

describe('getShopsRequest and the current position', () => {
  it('lists the active shops nearest first, each with its distance text', async () => {
    const t = recordingStore(backend);
    await expect(t.run(getShopsRequest())).resolves.toBe(true);

    // The position comes from the device, so the shop list is the one request made.
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /shop']);
    expect(t.types()).toEqual(['GET_SHOPS_ATTEMPT', 'GET_SHOPS_SUCCESS']);
    const list = t.shops().shopsList;
    // 107 and 102 stand at the same point: the back office's order (107 first) is kept; 105 is off.
    expect(ids(list)).toEqual([101, 718, 107, 102, 103, 104, 106]);
    // The expected texts are looked up by the ids in the order received, so this line checks only
    // the distances, to two decimals; the order is fixed by the check before it.
    expect(list.map((s) => s.distance)).toEqual(ids(list).map((id) => seedShopDistances[id as keyof typeof seedShopDistances].toFixed(2)));
    expect(t.shops().geo).toBeNull();
  });

  // `script` sets up the device and `breakIt` the server. Each row spoils just one of the two
  // halves, since `getShopsRequest` fails as soon as either the position or the list is lacking.
  it.each([
    ['the permission is refused', (l: FakeLocation) => l.deny(true), undefined],
    ['no fix arrives in time', (l: FakeLocation) => l.failWith('timeout'), undefined],
    ['the shop list fails (500)', () => undefined, () => breakState('shops')],
  ])('GET_SHOPS_FAILURE with error true when %s', async (_name, script, breakIt) => {
    const location = new FakeLocation();
    script(location);
    breakIt?.();
    const t = recordingStore(backend, { platform: { location } });
    t.store.dispatch({ type: 'GET_SHOPS_SUCCESS', payload: { response: [{ id: 1, name: 'antes' }] } });

    await expect(t.run(getShopsRequest())).resolves.toBe(false);

    // Both were started at once: the list was asked for even when the position could not be had.
    expect(backend.requests().map((r) => r.path)).toEqual(['/shop']);
    expect(t.types()).toEqual(['GET_SHOPS_ATTEMPT', 'GET_SHOPS_FAILURE']);
    expect(t.shops()).toMatchObject({ geo: true, fetching: false, shopsList: [{ id: 1 }] });
  });

  it('checks the permission, then asks for a high-accuracy fix within 15 s, at most 10 s old', async () => {
    const location = new FakeLocation().at(1, 2);
    const { fakes } = recordingStore(backend, { platform: { location } });
    await expect(requestCurrentPosition(fakes.platform)).resolves.toMatchObject({ coords: { latitude: 1, longitude: 2 } });
    // The order of the calls counts as well: the permission is checked before the position is
    // asked for.
    expect(location.calls).toEqual([{ op: 'check' }, { op: 'position', options: { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } }]);
    expect(POSITION_OPTIONS).toEqual({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
    expect(fakes.logger.entries).toEqual([]);
  });

  // A refused permission does not end `requestCurrentPosition`: it logs the permission's value,
  // then asks for the position, whose failure adds the reason `permission`. A check that throws
  // returns at once, hence the single entry in the last row.
  it.each([
    ['blocked', (l: FakeLocation) => l.deny(true), ['blocked', 'permission']],
    ['denied', (l: FakeLocation) => l.deny(), ['denied', 'permission']],
    ['failing', (l: FakeLocation) => (l.checkFails = true), ['permission-check']],
  ])('a %s permission check is logged and gives no position', async (_name, script, reasons) => {
    const location = new FakeLocation();
    script(location);
    const { fakes } = recordingStore(backend, { platform: { location } });
    await expect(requestCurrentPosition(fakes.platform)).resolves.toBeUndefined();
    expect(fakes.logger.entries.map((e) => e.detail?.reason)).toEqual(reasons);
  });
});

describe('chains and their products', () => {
  // The names hold characters that would break a path if sent raw: a slash would split
  // `Disco/Jumbo` into two segments, and a bare percent sign would read as the start of an escape,
  // so it travels as `%25`.
  it.each([
    ['La Anónima', 'La%20An%C3%B3nima'],
    ['Disco/Jumbo', 'Disco%2FJumbo'],
    ['Ahorro 100%', 'Ahorro%20100%25'],
  ])('%p travels as the one segment %p and is read back whole', async (name, encoded) => {
    const t = recordingStore(backend);

    await expect(t.run(getGroupOfShop(name))).resolves.toMatchObject({ name, formatrange: expect.any(Array) });
    await t.run(fetchAGroupInfo(name));
    await expect(t.run(checkIfGroupHasProducts(name))).resolves.toBeGreaterThan(0);
    await t.run(fetchProductsOfAGroup(name));

    // The four calls are awaited one by one, so the paths come in call order, each with the name
    // encoded alike.
    expect(backend.requests().map((r) => r.path)).toEqual([
      `/shop/group/priority/${encoded}`,
      `/shop/groupshop/${encoded}`,
      `/product/groupProducts/count/${encoded}`,
      `/product/groupProducts/${encoded}`,
    ]);
    // The lookup stores nothing and does not touch the busy flag.
    expect(t.types()).toEqual(['SELECT_GROUP_INFO', 'SET_CS_ATTEMPT', 'GET_GROUPPRODUCTS_BYGROUP_SUCCES']);
    expect(t.shops().selectedGroupInfo).toMatchObject({ name });
    expect(t.shops().productsOfAGroup.every((e) => e.group === name && e.product.id > 0)).toBe(true);
    expect(t.shops().fetching).toBe(false);
  });

  it('a chain without products counts 0; the lookups give undefined when the request fails', async () => {
    const t = recordingStore(backend);
    // 0 and undefined mean different things here, no products against no answer to go by, so
    // callers must compare with undefined and not test for a falsy value.
    await expect(t.run(checkIfGroupHasProducts('Vea Express'))).resolves.toBe(0);
    await expect(t.run(getGroupOfShop('Nadie'))).resolves.toBeUndefined();
    const unreachable = recordingStore(backend, { http: offline() });
    await expect(unreachable.run(checkIfGroupHasProducts('Norte'))).resolves.toBeUndefined();
    // Neither lookup dispatches anything, whether it succeeds or fails, so both stores recorded
    // nothing.
    expect([...t.types(), ...unreachable.types()]).toEqual([]);
  });

  // The lists differ in shape: chains are compared by name, products by `id`, and chain entries by
  // the id of the product inside them.
  const groupNames = (list: unknown) => names(list as { name: string }[]);
  const productIds = (list: unknown) => ids(list as { id: number }[]);
  const entryIds = (list: unknown) => (list as { product: { id: number } }[]).map((e) => e.product.id);
  // Each row holds the title, path, operation, recorded actions, slice field, picker and expected
  // list. The first two loads run under `whileBusy` and so begin with `SET_CS_ATTEMPT`; the others
  // never set the flag. `getAllGroups` and `fetchGroupsOfAProduct` both fill `groups`, so the
  // later answer replaces the earlier one.
  it.each([
    ['getAllGroups', '/shop/group/all', getAllGroups, ['SET_CS_ATTEMPT', 'SET_GROUPS'], 'groups', groupNames,
      ['Norte', 'La Anónima', 'Disco/Jumbo', 'Ahorro 100%', 'Promo Velanto', 'Vea Express']],
    ['getAllGroupsWithPriority', '/shop/group/priority/all', getAllGroupsWithPriority, ['SET_CS_ATTEMPT', 'SET_GROUPS_WITH_PRIORITY'], 'groupsWithPriority', groupNames,
      ['Norte', 'La Anónima', 'Vea Express']],
    ['fetchGroupsOfAProduct(6)', '/shop/groupOfProduct/6', () => fetchGroupsOfAProduct(6), ['SET_GROUPS'], 'groups', groupNames, ['La Anónima']],
    ['fetchGroupProducts', '/product/groupProducts/all', fetchGroupProducts, ['GET_GROUPPRODUCTS_SUCCESS'], 'groupProducts', entryIds,
      [1, 2, 5, 10, 1, 6, 1, 7, 1, 90, 91, 92, 93]],
    ['fetchProductsWithTicketPoints', '/product/productWithTicketPoints/all', fetchProductsWithTicketPoints, ['PRODUCT_WITH_TICKET_POINTS'], 'productsWithTicketPoints', productIds,
      [1, 5, 6, 10]],
    ['fetchProductsWithScanningPoints', '/product/productWithScanningPoints/all', fetchProductsWithScanningPoints, ['PRODUCT_WITH_SCANNING_POINTS'], 'productsWithScanningPoints', productIds,
      [1, 2, 5, 7, 10, 90, 91, 92, 93]],
  ] as const)('%s: GET %s', async (_name, path, op, types, field, pick, expected) => {
    const t = recordingStore(backend);
    await expect(t.run(op())).resolves.toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path });
    expect(t.types()).toEqual(types);
    // In the `fetchGroupProducts` row, product 1 comes four times: entries pair a product with a
    // chain and are kept without removing duplicates.
    expect(pick(t.shops()[field])).toEqual(expected);
    expect(t.shops().fetching).toBe(false);
  });

  // The last two values of a row are the server field to break and the slice list that must
  // survive.
  it.each([
    ['getAllGroups', getAllGroups, 'shopGroups', 'groups'],
    ['getAllGroupsWithPriority', getAllGroupsWithPriority, 'shopGroups', 'groupsWithPriority'],
    ['fetchProductsOfAGroup', () => fetchProductsOfAGroup('Norte'), 'groupProducts', 'productsOfAGroup'],
  ] as const)('%s failing (500) only logs, keeps the list and clears the busy flag', async (_name, op, field, kept) => {
    const t = recordingStore(backend);
    // All three lists are filled for every row, so whichever one `kept` names has an entry 9 to
    // lose.
    t.store.dispatch({ type: 'SET_GROUPS', payload: { groups: [{ id: 9, name: 'antes' }] } });
    t.store.dispatch({ type: 'SET_GROUPS_WITH_PRIORITY', payload: { groups: [{ id: 9, name: 'antes' }] } });
    t.store.dispatch({ type: 'GET_GROUPPRODUCTS_BYGROUP_SUCCES', payload: { groupProducts: [{ id: 9, product: { id: 1 } }] } });
    breakState(field);

    await expect(t.run(op())).resolves.toBe(false);

    expect(backend.lastRequest()).toBeDefined();
    // The `success` callback, where these loads call `settled()`, is not reached on a failure.
    // `whileBusy` therefore dispatches `endBusy`, which shows up as `TOGGLE_FETCHING_STATE`.
    expect(t.types()).toEqual(['SET_CS_ATTEMPT', 'TOGGLE_FETCHING_STATE']);
    expect(t.shops().fetching).toBe(false);
    expect(ids(t.shops()[kept] as { id: number }[])).toEqual([9]);
    expect(t.fakes.logger.entries.map((e) => e.detail?.status)).toEqual([500]);
  });

  it('without network the chain loads resolve false and leave nothing busy', async () => {
    const t = recordingStore(backend, { http: offline() });
    // Two of the three loads set and clear the same flag while overlapping; `fetchGroupProducts`
    // does not touch it. The flag is read only after all three have ended.
    await expect(Promise.all([t.run(getAllGroups()), t.run(fetchGroupProducts()), t.run(fetchProductsOfAGroup('Norte'))])).resolves.toEqual([false, false, false]);
    expect(t.shops().fetching).toBe(false);
  });
});

describe('fetchProductById', () => {
  it('gives the product with its further barcodes, and undefined for an unknown one or no answer', async () => {
    const t = recordingStore(backend);
    await expect(t.run(fetchProductById(1))).resolves.toMatchObject({ id: 1, codes: [{ code: expect.any(String) }] });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/product/1' });
    // An unknown product and a missing answer look the same to the caller, as `valueOf` gives
    // undefined for both.
    await expect(t.run(fetchProductById(999))).resolves.toBeUndefined();
    const unreachable = recordingStore(backend, { http: offline() });
    await expect(unreachable.run(fetchProductById(1))).resolves.toBeUndefined();
    expect([...t.types(), ...unreachable.types()]).toEqual([]);
  });
});
