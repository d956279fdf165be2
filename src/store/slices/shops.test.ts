/*
 * Exercises the shops reducer by replaying short action sequences from the initial state and
 * checking the fields they should change. Most actions are literal objects, which lets the tests
 * send malformed payloads that the typed creators would not accept. The largest group covers how a
 * current shop's products are split into scanned and not scanned from its interactions, measured
 * against a fixed clock. The rest covers list payloads, the shared busy flag, and the small pieces
 * of state for receipts, claims, visits and the tab bar.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Product, Shop } from '@/model/records/shops';
import type { Transaction } from '@/model/records/transactions';
import { coverTabBar, shopsInitialState, shopsReducer, showTabBar, type ShopsState } from './shops';

/**
 * A fixed clock, sent as `now` in the payload, keeps the age of each interaction exact however
 * long the tests take.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * A negative argument gives a future date: -2 yields 14:00 on the same day.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3600000).toISOString();

/**
 * By default a product is active (`off` is null) and has a 24-hour scan window, so each case
 * states only what differs.
 */
const product = (id: number, extra: Partial<Product> = {}): Product => ({ id, name: `P${id}`, off: null, scantime: 24, ...extra });
/**
 * The default shop 101 is also the id that `currentShop` gives its record; the promo rows pass 718
 * instead.
 */
const last = (productId: number | null, type: Transaction['type'], hours: number, shopId = 101): Transaction => ({
  userId: 1,
  points: 10,
  type,
  shopId,
  productId,
  createdAt: hoursAgo(hours),
});

const reduce = (actions: UnknownAction[], from: ShopsState = shopsInitialState) => actions.reduce(shopsReducer, from);
/**
 * Puts the record straight into `payload.shop`, skipping the envelope unwrapping done by the
 * action creator. The state starts busy so that a later `fetching: false` proves the action
 * cleared it.
 */
const currentShop = (shop: Partial<Shop> | Record<string, unknown>, now = NOW) =>
  reduce([{ type: 'SET_CS_SUCCESS', payload: { shop: { id: 101, name: 'Norte', ...shop }, now } }], {
    ...shopsInitialState,
    fetching: true,
  });
const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('the current-shop split', () => {
  // The window is open at its end: 23.9 h is under 24 and counts, exactly 24 does not, and a
  // future scan at -2 h passes. Product 91 follows another rule: an interaction at shop 718 counts
  // even at 7200 h, which is 300 days, and an "enter" or "survey" is enough. Product 93, scanned
  // just as long ago, does not count, and neither does 90 when its interaction was at shop 101.
  // Ids must match whether they arrive as numbers or texts.
  it.each([
    ['a scan 23.9 h old inside a 24 h window', [product(1)], [last(1, 'scan', 23.9)], [1], []],
    ['a scan exactly 24 h old', [product(1)], [last(1, 'scan', 24)], [], [1]],
    ['a scan dated in the future (signed hours)', [product(1)], [last(1, 'scan', -2)], [1], []],
    ['a product without scantime', [product(1, { scantime: null })], [last(1, 'scan', 0.1)], [], [1]],
    ['an "enter" is no scan', [product(1)], [last(1, 'enter', 1)], [], [1]],
    ['a scan of another product', [product(1)], [last(2, 'scan', 1)], [], [1]],
    ['a scan with an unreadable date', [product(1)], [{ ...last(1, 'scan', 1), createdAt: 'ayer' }], [], [1]],
    ['promo shop 718: 91 entered 300 days ago', [product(91)], [last(91, 'enter', 7200, 718)], [91], []],
    ['promo shop 718: 93 scanned 300 days ago', [product(93)], [last(93, 'scan', 7200, 718)], [], [93]],
    ['one-time product 90 with an interaction at another shop', [product(90)], [last(90, 'enter', 7200, 101)], [], [90]],
    ['ids as texts', [product(91)], [{ ...last(91, 'survey', 7200, 718), shopId: '718', productId: '91' } as unknown as Transaction], [91], []],
  ])('%s', (_name, products, lasts, scanned, notScanned) => {
    const state = currentShop({ products, lasts });
    expect(ids(state.scannedProducts)).toEqual(scanned);
    expect(ids(state.notScannedProducts)).toEqual(notScanned);
  });

  it('keeps only active products (off === null) in record order, and splits the lasts', () => {
    // A missing `off` is undefined, not null, so this product must appear in neither list.
    const withoutOff = { id: 4, name: 'P4', scantime: 24 } as Product;
    // Product 3 has a fresh scan but is switched off; 5 was scanned 30 h ago, past its 24 h
    // window; 2 is inside it; 1 has no interaction. That leaves 2 as scanned and 5, 1 as not
    // scanned.
    const lasts = [last(3, 'scan', 1), last(null, 'enter', 1), last(5, 'scan', 30), last(2, 'scan', 1)];
    const state = currentShop({
      products: [product(5), product(3, { off: '2025-01-31' }), withoutOff, product(2), product(1)],
      lasts,
    });

    expect(ids(state.scannedProducts)).toEqual([2]);
    expect(ids(state.notScannedProducts)).toEqual([5, 1]);
    expect(state.lastInteractions).toEqual(lasts);
    // Only the type matters here: the scans of the inactive product 3 and of the expired product 5
    // are kept too.
    expect(state.lastScanProductInteractions).toEqual([lasts[0], lasts[2], lasts[3]]);
    expect(state.currentShop).toMatchObject({ id: 101 });
    expect(state.fetching).toBe(false);
  });

  it.each([
    ['products and lasts missing', {}],
    ['products and lasts not lists', { products: 'none', lasts: { 0: 'x' } }],
    ['list members that are not records', { products: [null, 7, product(1)], lasts: [null, 'scan'] }],
  ])('never throws with %s', (_name, shop) => {
    const state = currentShop(shop);
    expect(state.fetching).toBe(false);
    expect(state.lastInteractions).toEqual([]);
    // With no usable interaction, each product that is a record must land here: none in the first
    // two rows, product 1 in the third.
    expect(ids(state.notScannedProducts)).toEqual(ids(asProducts(shop)));
  });

  // An array is an object in JavaScript but must not pass as a shop record. The earlier shop has
  // to survive, so the whole state is compared.
  it.each([null, 'error', [product(1)]])('a success without a shop record (%p) only ends the busy state', (shop) => {
    const before = { ...shopsInitialState, fetching: true, currentShop: { id: 5, name: 'Antes' } };
    const state = reduce([{ type: 'SET_CS_SUCCESS', payload: { shop } }], before);
    expect(state).toEqual({ ...before, fetching: false });
  });
});

/**
 * Works out the expected products independently of the reducer, dropping members that are null or
 * not objects.
 */
function asProducts(shop: Record<string, unknown>): Product[] {
  return Array.isArray(shop.products) ? shop.products.filter((p): p is Product => typeof p === 'object' && p !== null) : [];
}

describe('lists from answers', () => {
  it('keeps nearby shops at most 5000 m away, in the order received', () => {
    // The limit includes 5000 itself and excludes 5000.01. A numeric text such as '120.50' is read
    // as a number, and a null distance drops the shop. Shop 4 stays behind shop 3 although it is
    // nearer, because nothing is sorted.
    const nearby = [
      { id: 1, name: 'a', distance: 4999.99 },
      { id: 2, name: 'b', distance: 5000.01 },
      { id: 3, name: 'c', distance: 5000 },
      { id: 4, name: 'd', distance: '120.50' },
      { id: 5, name: 'e', distance: null },
      { id: 6, name: 'f', distance: 10 },
    ];
    const state = reduce([{ type: 'GET_POSITION_ATTEMPT' }, { type: 'GET_POSITION_SUCCESS', payload: { nearby } }]);
    expect(ids(state.nearby)).toEqual([1, 3, 4, 6]);
    expect(state.fetching).toBe(false);
  });

  // Each row names the action type, the payload member it reads and the state field it fills. The
  // last two often differ, so `response` lands in `shopsList`. `as const` keeps the field names
  // literal, which lets them index the state type.
  it.each([
    ['GET_POSITION_SUCCESS', 'nearby', 'nearby'],
    ['GET_SHOPS_SUCCESS', 'response', 'shopsList'],
    ['SET_GROUPS', 'groups', 'groups'],
    ['SET_GROUPS_WITH_PRIORITY', 'groups', 'groupsWithPriority'],
    ['GET_GROUPPRODUCTS_SUCCESS', 'groupProducts', 'groupProducts'],
    ['GET_GROUPPRODUCTS_BYGROUP_SUCCES', 'groupProducts', 'productsOfAGroup'],
    ['PRODUCT_WITH_TICKET_POINTS', 'productsWithTicketPoints', 'productsWithTicketPoints'],
    ['PRODUCT_WITH_SCANNING_POINTS', 'productsWithScanningPoints', 'productsWithScanningPoints'],
    ['GET_TICKETSHISTORY_SUCCESS', 'tickets', 'ticketsHistory'],
    ['ONLINE_SHOPS_SUCCESS', 'onlineShops', 'onlineShops'],
    ['ONLINE_SHOPS_PRIORITY_SUCCESS', 'onlineShops', 'onlineShopsPriority'],
    ['PROMOTIONAL_BANNERS_SUCCESS', 'promotionalBanners', 'promotionalBannersInfo'],
    ['PROMOTIONS_SUCCESS', 'promotions', 'promotionsOfOnlineShop'],
    ['ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS', 'onlineShopPurchases', 'onlineShopPurchases'],
    ['SELECT_PRODUCT', 'product', 'productSelected'],
  ] as const)('%s: a %s that is a list is stored, anything else becomes []', (type, member, field) => {
    // The distance is there for the nearby row, whose list also passes through the radius filter.
    const list = [{ id: 1, name: 'x', distance: 1 }];
    const filled = reduce([{ type, payload: { [member]: list } }]);
    expect(filled[field]).toEqual(list);
    // Bad values are applied on top of a filled list, so [] proves that it was emptied.
    for (const bad of [undefined, null, 'error', { id: 1 }]) {
      expect(reduce([{ type, payload: { [member]: bad } }], filled)[field]).toEqual([]);
    }
    // An action with no payload at all must not throw either.
    expect(reduce([{ type }], filled)[field]).toEqual([]);
  });

  it('keeps both banner records and their picture links in the same order', () => {
    // The third banner has no link and yields an empty text instead of being skipped, so an index
    // in one array still points to the same banner in the other.
    const promotionalBanners = [
      { bannerUrl: 'https://img/b1.png', onlineShop: { id: 201 } },
      { bannerUrl: 'https://img/b2.png', onlineShop: { id: 203 } },
      { onlineShop: { id: 204 } },
    ];
    const state = reduce([{ type: 'PROMOTIONAL_BANNERS_SUCCESS', payload: { promotionalBanners } }]);
    expect(state.promotionalBannersInfo).toEqual(promotionalBanners);
    expect(state.promotionalBanners).toEqual(['https://img/b1.png', 'https://img/b2.png', '']);
  });
});

describe('the busy flag', () => {
  const busy = { ...shopsInitialState, fetching: true };
  // The last column lists what must hold besides the cleared flag. A failed shops load writes to
  // `geo`, while the other two failures write to `error`.
  it.each([
    ['SET_CS_FAILURE', { error: { status: 500 } }, { error: { status: 500 } }],
    ['GET_POSITION_FAILURE', { error: { kind: 'network' } }, { error: { kind: 'network' } }],
    ['GET_SHOPS_FAILURE', { error: true }, { geo: true }],
    ['SET_GROUPS', { groups: [] }, {}],
    ['SET_GROUPS_WITH_PRIORITY', { groups: [] }, {}],
    ['GET_GROUPPRODUCTS_BYGROUP_SUCCES', { groupProducts: [] }, {}],
    ['TOGGLE_FETCHING_STATE', { state: false }, {}],
  ])('%s clears it', (type, payload, kept) => {
    expect(shopsReducer(busy, { type, payload })).toMatchObject({ fetching: false, ...kept });
  });

  it.each(['SET_CS_ATTEMPT', 'GET_POSITION_ATTEMPT'])('%s sets it', (type) => {
    expect(shopsReducer(shopsInitialState, { type }).fetching).toBe(true);
  });

  it('a shops success empties the old position failure', () => {
    const state = reduce([{ type: 'GET_SHOPS_FAILURE', payload: { error: true } }, { type: 'GET_SHOPS_SUCCESS', payload: { response: [] } }]);
    expect(state.geo).toBeNull();
  });
});

describe('the receipt, the claim, the visit and the tab bar', () => {
  it('appends uploaded photo links in upload order, and empties them', () => {
    const state = reduce(['a', 'b', 'c'].map((img) => ({ type: 'SET_IMAGE_TICKET', payload: { img } })));
    expect(state.imagesAlreadySended).toEqual(['a', 'b', 'c']);
    expect(shopsReducer(state, { type: 'CLEAN_IMAGES_SENDED' }).imagesAlreadySended).toEqual([]);
  });

  it('holds the chosen chain and claim reason until cleared', () => {
    const chosen = reduce([
      { type: 'SELECT_GROUP', payload: { groupName: 'La Anónima' } },
      { type: 'SELECT_GROUP_INFO', payload: { groupInfo: { id: 2, name: 'La Anónima' } } },
      { type: 'SET_TICKET_ISSUE', payload: { ticketIssue: 'Otro' } },
      { type: 'SET_CLAIMED_STATUS', payload: { status: true } },
    ]);
    expect(chosen).toMatchObject({ selectedGroup: 'La Anónima', selectedGroupInfo: { id: 2 }, ticketIssue: 'Otro', claimed: true });
    expect(reduce([{ type: 'CLEAN_SELECT_GROUP' }, { type: 'CLEAR_TICKET_ISSUE' }], chosen)).toMatchObject({
      selectedGroup: null,
      ticketIssue: null,
    });
  });

  // The flag starts as true and no case in the reducer sets it back, so it marks only the wait for
  // the first list.
  it('the first ticket list ends fetchingTickets for good', () => {
    const state = reduce([{ type: 'GET_TICKETSHISTORY_SUCCESS', payload: { tickets: [] } }]);
    expect(state.fetchingTickets).toBe(false);
  });

  it('holds a visit record from entry to its clean, starting and ending as null', () => {
    expect(shopsInitialState.onlineShopInteraction).toBeNull();
    const open = reduce([{ type: 'ONLINE_SHOP_INTERACTION_SUCCESS', payload: { onlineShopInteraction: { id: 7 } } }]);
    expect(open.onlineShopInteraction).toEqual({ id: 7 });
    expect(shopsReducer(open, { type: 'ONLINE_SHOP_INTERACTION_CLEAN' }).onlineShopInteraction).toBeNull();
    // A payload that is not a record replaces the open visit with null instead of leaving it in
    // place.
    expect(shopsReducer(open, { type: 'ONLINE_SHOP_INTERACTION_SUCCESS', payload: { onlineShopInteraction: 'error' } }).onlineShopInteraction).toBeNull();
  });

  // The state is a plain boolean, not a counter: one show undoes any number of covers.
  it('coverTabBar twice, then showTabBar once, shows the tab bar', () => {
    const covered = reduce([coverTabBar(), coverTabBar()]);
    expect(covered.coverTabBar).toBe(true);
    expect(shopsReducer(covered, showTabBar()).coverTabBar).toBe(false);
  });

  it('leaves the state untouched for other actions', () => {
    const state = currentShop({ products: [product(1)], lasts: [] });
    // The same object must come back, since a new reference would look like a change to
    // subscribers that compare by identity.
    expect(shopsReducer(state, { type: 'LOGIN_SUCCESS', payload: {} })).toBe(state);
  });
});
