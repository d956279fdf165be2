/*
 * Answers the physical shops, the chains and the products from the shared state. Shops and chains
 * lose their internal fields on the way out, while chain entries are joined to their product by id
 * at request time. The shop detail also merges the signed-in user's past interactions, and the
 * nearby list computes its distances from the coordinates in the query.
 */
import type { Product, Shop } from '@/model/records/shops';
import type { Transaction } from '@/model/records/transactions';
import { copy, envelope, type Area, type FakeContext } from '../context';

const EARTH_RADIUS_M = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Metres between two points, as the back office computes the nearby list. */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: `a` grows from 0 for the same point to 1 for opposite ones. One degree of
  // latitude along a meridian comes out at about 111195 metres.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A shop as the lists answer it: without the fake's own bookkeeping. */
function publicShop(shop: Shop & { productIds: number[] }): Shop {
  const { productIds, ...rest } = shop;
  void productIds;
  return copy(rest);
}

function publicGroup<T extends { priority: boolean }>(group: T): Omit<T, 'priority'> {
  const { priority, ...rest } = group;
  void priority;
  return copy(rest);
}

/** The user's interactions at a shop, newest first: the seeded ones and those posted since. */
function lastsOf(ctx: FakeContext, userId: number, shopId: number): Transaction[] {
  // The list of posted transactions may not exist on the state, so anything but an array counts as
  // none.
  const posted = (ctx.state as { transactions?: unknown }).transactions;
  const all = [...ctx.state.shopInteractions, ...(Array.isArray(posted) ? (posted as Transaction[]) : [])];
  return copy(
    all
      .filter((t) => t && Number(t.userId) === userId && Number(t.shopId) === shopId)
      .sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt))),
  );
}

/** Physical shops, chains and products. */
export const shopsArea: Area = (router, ctx) => {
  const productById = (id: number): Product | undefined => ctx.state.products.find((p) => p.id === id);
  const groupByName = (name: string) => ctx.state.shopGroups.find((g) => g.name === name);
  // Entries whose product can't be found are dropped, so the count route can give fewer than the
  // stored entries of the chain.
  const entriesOf = (name: string) =>
    ctx.state.groupProducts
      .filter((e) => e.group === name)
      .map((e) => ({ id: e.id, group: e.group, product: copy(productById(e.productId)) }))
      .filter((e) => e.product);

  router.get('/shop', (c) => envelope(c, ctx.state.shops.map(publicShop)));

  router.get('/shop/newshop/:id', (c) => {
    const shop = ctx.state.shops.find((s) => String(s.id) === c.req.param('id'));
    if (!shop) return envelope(c, null, 404);
    // The session is optional here: without one the shop is still answered, with empty `lasts`.
    const user = ctx.sessionUser(c);
    return envelope(c, {
      ...publicShop(shop),
      products: shop.productIds.map(productById).filter(Boolean).map((p) => copy(p)),
      lasts: user ? lastsOf(ctx, user.id, shop.id) : [],
    });
  });

  router.get('/shop/shops/nearby-sort/:productId', (c) => {
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    // A missing coordinate becomes NaN and is refused here, before it could turn every distance
    // into NaN and leave the sort without meaning.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return envelope(c, 'error', 400);
    const productId = Number(c.req.param('productId'));
    // Keeps shops not switched off that stock the product, nearest first. Distances are rounded to
    // the centimetre before sorting: 1234.5678 becomes 1234.57.
    const nearby = ctx.state.shops
      .filter((s) => (s.off === null || s.off === undefined) && s.productIds.includes(productId))
      .map((s) => ({
        ...publicShop(s),
        distance: Math.round(metresBetween(latitude, longitude, Number(s.latitude), Number(s.longitude)) * 100) / 100,
      }))
      .sort((a, b) => a.distance - b.distance);
    return envelope(c, nearby);
  });

  router.get('/shop/group/all', (c) => envelope(c, ctx.state.shopGroups.map(publicGroup)));
  // Registered before the `:name` route, which would otherwise look for a chain called "all".
  router.get('/shop/group/priority/all', (c) =>
    envelope(c, ctx.state.shopGroups.filter((g) => g.priority).map(publicGroup)),
  );
  router.get('/shop/group/priority/:name', (c) => {
    const group = groupByName(c.req.param('name'));
    return group ? envelope(c, publicGroup(group)) : envelope(c, null, 404);
  });
  router.get('/shop/groupshop/:name', (c) => {
    const group = groupByName(c.req.param('name'));
    return group ? envelope(c, publicGroup(group)) : envelope(c, null, 404);
  });
  router.get('/shop/groupOfProduct/:productId', (c) => {
    const productId = Number(c.req.param('productId'));
    // The set holds each chain name once, and filtering `shopGroups` by it keeps the chains in
    // their stored order.
    const names = new Set(ctx.state.groupProducts.filter((e) => e.productId === productId).map((e) => e.group));
    return envelope(c, ctx.state.shopGroups.filter((g) => names.has(g.name)).map(publicGroup));
  });

  // Walks the chains in stored order, so entries come grouped by chain; an entry whose chain isn't
  // in `shopGroups` is left out. Must stay ahead of the `:name` route below.
  router.get('/product/groupProducts/all', (c) =>
    envelope(c, ctx.state.shopGroups.flatMap((g) => entriesOf(g.name))),
  );
  router.get('/product/groupProducts/count/:name', (c) => envelope(c, entriesOf(c.req.param('name')).length));
  router.get('/product/groupProducts/:name', (c) => envelope(c, entriesOf(c.req.param('name'))));
  // `off` must be exactly null here, whereas the nearby list also accepts a shop with `off`
  // undefined. Missing or non-numeric points fail the comparison with 0, so those products are
  // left out.
  router.get('/product/productWithTicketPoints/all', (c) =>
    envelope(c, copy(ctx.state.products.filter((p) => p.off === null && Number(p.scanningTicket) > 0))),
  );
  router.get('/product/productWithScanningPoints/all', (c) =>
    envelope(c, copy(ctx.state.products.filter((p) => p.off === null && Number(p.scanningPoints) > 0))),
  );
  // Matches a single segment after `/product/`, so it doesn't catch the longer product paths
  // above. An id that isn't a number finds nothing and answers 404.
  router.get('/product/:id', (c) => {
    const found = productById(Number(c.req.param('id')));
    return found ? envelope(c, copy(found)) : envelope(c, null, 404);
  });
};
