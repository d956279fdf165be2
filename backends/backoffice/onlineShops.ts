/*
 * Serves the partner shops with their promotions, and records in the shared state the purchases
 * and visits reported for them. The shop routes build their answers through one lookup that strips
 * an internal flag, and that lookup also decides whether a reported shop id exists. Both purchase
 * routes validate the body and then store the same kind of pending record, which the history route
 * reads back with its shop joined. A visit is opened by a POST and closed by a PUT that names its
 * id.
 */
import type { OnlineShopInteraction } from '@/model/records/onlineShops';
import { copy, envelope, type Area } from '../context';

type Body = Record<string, unknown>;

const isBody = (value: unknown): value is Body => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * One above the highest id, but never below `from` + 1: with `from` 800 an empty list gives 801,
 * and ids 3 and 805 give 806. A missing id counts as 0.
 */
const nextId = (list: { id?: number }[], from: number) => list.reduce((max, r) => Math.max(max, Number(r.id) || 0), from) + 1;

/** Partner online shops, their promotions and pictures, the purchases they report and the visits. */
export const onlineShopsArea: Area = (router, ctx) => {
  const publicShop = (id: number) => {
    const found = ctx.state.onlineShops.find((s) => s.id === id);
    if (!found) return undefined;
    // `priority` only drives the filter of the priority list, so it is taken out before the shop
    // is answered.
    const { priority, ...shop } = found;
    void priority;
    return copy(shop);
  };

  router.get('/shop/onlineshop/all', (c) => envelope(c, ctx.state.onlineShops.map((s) => publicShop(s.id))));
  router.get('/shop/onlineshop/priority', (c) =>
    envelope(c, ctx.state.onlineShops.filter((s) => s.priority && !s.deactivate).map((s) => publicShop(s.id))),
  );
  // Has to stay after `all` and `priority`: routes match in the order registered, and this one
  // would take those words as ids and answer 404.
  router.get('/shop/onlineshop/:id', (c) => {
    const shop = publicShop(Number(c.req.param('id')));
    return shop ? envelope(c, shop) : envelope(c, null, 404);
  });

  router.get('/promotion/fromshop/:id', (c) => {
    const id = Number(c.req.param('id'));
    return envelope(c, copy(ctx.state.onlineShopPromotions.filter((p) => p.onlineShop?.id === id)));
  });
  router.get('/promotionBanner', (c) => envelope(c, copy(ctx.state.promotionalBanners)));

  router.get('/shop/onlineshoppurchase/history/:userId', (c) => {
    // In the sort below, a date that can't be parsed counts as 0 and so goes last; equal dates
    // fall back to the higher id first.
    const userId = Number(c.req.param('userId'));
    // Newest first, as a history reads.
    const mine = ctx.state.onlineShopPurchases
      .filter((p) => p.userId === userId)
      .sort((a, b) => (Date.parse(String(b.date)) || 0) - (Date.parse(String(a.date)) || 0) || Number(b.id) - Number(a.id))
      .map((p) => ({ ...copy(p), onlineShop: publicShop(p.onlineShopId) ?? null }));
    return envelope(c, mine);
  });

  // A reported purchase waits for the operator's approval.
  const recordPurchase = (body: Body, orderNumber: unknown) => {
    // The shop is stored as null and joined only when the history is read, so the answer to the
    // report itself carries no shop.
    const purchase = {
      id: nextId(ctx.state.onlineShopPurchases, 800),
      userId: Number(body.userId),
      onlineShopId: Number(body.onlineShopId),
      ...(body.orderId !== undefined ? { orderId: body.orderId as string | number } : {}),
      ...(body.orderInfo !== undefined ? { orderInfo: copy(body.orderInfo as Record<string, unknown>) } : {}),
      operationNumber: orderNumber === undefined || orderNumber === null ? null : String(orderNumber),
      onlineShop: null,
      date: new Date().toISOString(),
      status: 'pending',
      totalAmount: null,
      points: null,
    };
    ctx.state.onlineShopPurchases.push(purchase);
    return purchase;
  };
  const validPurchase = (body: unknown): body is Body =>
    isBody(body) && Number.isFinite(Number(body.userId)) && publicShop(Number(body.onlineShopId)) !== undefined;

  router.post('/shop/onlineshoppurchase', (c) => {
    const body = ctx.body(c);
    // Only a missing, null or empty order id is refused; 0 passes and is kept as "0".
    if (!validPurchase(body) || body.orderId === undefined || body.orderId === null || body.orderId === '') {
      return envelope(c, 'error', 400);
    }
    return envelope(c, copy(recordPurchase(body, body.orderId)));
  });
  router.post('/shop/onlineswordpressshoppurchase', (c) => {
    const body = ctx.body(c);
    if (!validPurchase(body) || !isBody(body.orderInfo)) return envelope(c, 'error', 400);
    const info = body.orderInfo;
    // The first of the three that is neither null nor undefined becomes the operation number: {
    // id: 55 } gives "55". With none of them the purchase is still stored, with a null number.
    return envelope(c, copy(recordPurchase(body, info.data ?? info.id ?? info.orderId)));
  });

  router.post('/shop/onlineshopinteraction', (c) => {
    const body = ctx.body(c);
    if (!isBody(body) || typeof body.enterDateTime !== 'string' || publicShop(Number(body.onlineShopId)) === undefined) {
      return envelope(c, 'error', 400);
    }
    const visit: OnlineShopInteraction = {
      id: nextId(ctx.state.onlineShopInteractions, 0),
      enterDateTime: body.enterDateTime,
      userId: Number(body.userId),
      onlineShopId: Number(body.onlineShopId),
      departureDateTime: null,
    };
    ctx.state.onlineShopInteractions.push(visit);
    return envelope(c, copy(visit));
  });
  router.put('/shop/onlineshopinteraction/:id', (c) => {
    const visit = ctx.state.onlineShopInteractions.find((v) => String(v.id) === c.req.param('id'));
    const body = ctx.body(c);
    if (!visit) return envelope(c, null, 404);
    if (!isBody(body) || typeof body.departureDateTime !== 'string') return envelope(c, 'error', 400);
    // Changes the stored visit in place; a second PUT overwrites the earlier departure time.
    visit.departureDateTime = body.departureDateTime;
    return envelope(c, copy(visit));
  });
};
