/*
 * Keeps the points ledger: recordMovement appends a movement to ctx.state.transactions and adds
 * the same amount to the user's balance, so the two move together. Routes acting for a user first
 * call actingUser, which hands back either the user or a ready refusal; they then check the
 * request and write last, so a refused request leaves the state as it was. The history and the
 * hidden-points checks read seeded interactions and stored movements together through
 * allMovements. A purchase also stores a prize card, which its movement points to by id and which
 * joined later looks up.
 */
import type { User } from '@/model/records/auth';
import type { PrizeCard } from '@/model/records/prizes';
import type { Transaction, TransactionType } from '@/model/records/transactions';
import { copy, envelope, unauthorized, type Area, type FakeContext, type FakeContextOf } from '../context';
import type { PointsSeed } from '../seed/points';

type StoredTransaction = PointsSeed['transactions'][number];
type Body = Record<string, unknown>;

/** The types the app posts itself; the others are the back office's own credits. */
const APP_POSTED: readonly TransactionType[] = ['scan', 'enter', 'ticket', 'collection', 'friend', 'flat'];

/**
 * Compares ids across types, so the path text "7" matches the number 7. Empty values are ruled out
 * first because Number(null) and Number('') are both 0: without the guard two missing ids would
 * match each other, or a record with id 0.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && Number(a) === Number(b);

/**
 * Converts nothing: 5 passes, while "5" and 5.5 are refused.
 */
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Every movement of the fake: the seeded shop interactions and the stored movements. */
function allMovements(ctx: FakeContext): StoredTransaction[] {
  // Builds a new array on each call, so a caller can sort the result without reordering the state.
  return [...ctx.state.shopInteractions, ...ctx.state.transactions];
}

/**
 * One more than the highest id in both lists, counting from at least 10000: ids 3 and 9 give
 * 10001, a highest id of 10007 gives 10008. An id that is not numeric counts as 0 instead of
 * turning the maximum into NaN.
 */
export function nextTransactionId(ctx: FakeContext): number {
  return allMovements(ctx).reduce((max, t) => Math.max(max, Number(t.id) || 0), 10000) + 1;
}

/** Stores a movement and moves the user's balance. */
export function recordMovement(
  ctx: FakeContext,
  user: User,
  fields: Omit<StoredTransaction, 'id' | 'userId' | 'createdAt' | 'updatedAt'>,
): StoredTransaction {
  const now = new Date().toISOString();
  // The given fields are spread first, so the id, owner and times set here win over anything of
  // the same name among them.
  const movement: StoredTransaction = { ...fields, id: nextTransactionId(ctx), userId: user.id, createdAt: now, updatedAt: now };
  ctx.state.transactions.push(movement);
  // A negative amount lowers the balance. Nothing here checks that it stays at or above zero, so a
  // caller that spends points must do so beforehand.
  user.points += movement.points;
  // This is the stored object itself, which is why the routes pass it through copy before
  // answering.
  return movement;
}

function prizeCardRecord(ctx: FakeContext, cardId: unknown): Partial<PrizeCard> | null {
  const card = ctx.state.prizeCards.find((k) => sameId(k.id, cardId));
  if (!card) return null;
  // The owner is left out of the answer, and prizeId is replaced by the prize record, or by null
  // when no prize has that id.
  const { userId: _userId, prizeId, ...fields } = card;
  const prize = ctx.state.prizes.find((p) => p.id === prizeId);
  return { ...fields, prize: prize ?? null };
}

/** A movement as the history answers it: with its shop, product, prize card or online shop joined. */
function joined(ctx: FakeContext, movement: StoredTransaction): Transaction {
  // These two ids are taken out of the answer; the records they point to are joined below in their
  // place.
  const { prizeCardId, onlineShopId, ...out } = copy(movement);
  const result: Transaction = out;
  const shop = ctx.state.shops.find((s) => sameId(s.id, movement.shopId));
  if (shop) result.shop = { name: shop.name, logo: shop.logo };
  const product = ctx.state.products.find((p) => sameId(p.id, movement.productId));
  if (product) result.product = { name: product.name, imgUrl: product.imgUrl };
  // Once a movement has a prizeCardId the key is present, with null if the card is not found. The
  // shop, product and online shop keys are instead left out when nothing matches.
  if (prizeCardId !== undefined) result.prizeCard = copy(prizeCardRecord(ctx, prizeCardId));
  const online = ctx.state.onlineShops.find((o) => sameId(o.id, onlineShopId));
  if (online) result.onlineShop = { logo: online.logo };
  return result;
}

const newestFirst = (a: { createdAt?: string | null }, b: { createdAt?: string | null }) =>
  Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt));

/**
 * The session's user, when it is the one a request names (by path or body);
 * otherwise the refusal to answer.
 */
function actingUser(ctx: FakeContext, c: FakeContextOf, named: unknown): User | Response {
  const user = ctx.sessionUser(c);
  if (!user) return unauthorized(c);
  // A request that names nobody also ends here with 403, since sameId never matches an empty
  // value.
  if (!sameId(user.id, named)) return envelope(c, 'error', 403);
  return user;
}

/** Points movements, stock notices, prize redemption and the back office's own bonuses. */
export const transactionsArea: Area = (router, ctx) => {
  router.post('/transaction', (c) => {
    // A missing body becomes an empty object, so it is refused by the checks below instead of
    // throwing on a property read.
    const body = ctx.body<Body>(c) ?? {};
    const user = actingUser(ctx, c, body.userId);
    if (user instanceof Response) return user;
    // The cast checks nothing; the APP_POSTED test on the next line is what refuses an unknown
    // type.
    const type = body.type as TransactionType;
    if (!APP_POSTED.includes(type) || !isWholeNumber(body.points) || body.points < 0) {
      return envelope(c, 'error', 400);
    }
    // Hidden points are collected once per collection.
    if (
      type === 'collection' &&
      allMovements(ctx).some((t) => t.userId === user.id && t.type === 'collection' && sameId(t.collectionId, body.collectionId))
    ) {
      return envelope(c, 'error', 409);
    }
    // The client's own id, owner and times are dropped, because recordMovement sets them. Its
    // other fields are stored as sent.
    const { userId: _userId, id: _id, createdAt: _c, updatedAt: _u, ...fields } = body as Partial<StoredTransaction>;
    // The type and points come after the spread, so the values checked above are the ones stored.
    const movement = recordMovement(ctx, user, { ...fields, type, points: body.points });
    return envelope(c, copy(movement));
  });

  router.get('/transaction/lastscan/:productId/:userId', (c) => {
    const user = actingUser(ctx, c, c.req.param('userId'));
    if (user instanceof Response) return user;
    // Sorting newest first makes the first element the latest scan; with no scan it is undefined
    // and the answer is null.
    const last = allMovements(ctx)
      .filter((t) => t.userId === user.id && t.type === 'scan' && sameId(t.productId, c.req.param('productId')))
      .sort(newestFirst)[0];
    return envelope(c, last ? { id: last.id, createdAt: last.createdAt } : null);
  });

  router.get('/transaction/hiddenpoints/:collectionId/:userId', (c) => {
    const user = actingUser(ctx, c, c.req.param('userId'));
    if (user instanceof Response) return user;
    // The same test that makes a second collection post fail with 409, so true here means the
    // points can't be collected again.
    const collected = allMovements(ctx).some(
      (t) => t.userId === user.id && t.type === 'collection' && sameId(t.collectionId, c.req.param('collectionId')),
    );
    return envelope(c, collected);
  });

  router.post('/transaction/stock', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    // This request names its user in the field user, not userId.
    const user = actingUser(ctx, c, body.user);
    if (user instanceof Response) return user;
    if (!isWholeNumber(body.product) || !isWholeNumber(body.shop)) return envelope(c, 'error', 400);
    // Numbering starts at 1 when there are no notices yet.
    const id = ctx.state.stockNotices.reduce((max, n) => Math.max(max, n.id), 0) + 1;
    const notice = { id, user: user.id, product: body.product, shop: body.shop };
    ctx.state.stockNotices.push(notice);
    return envelope(c, copy(notice));
  });

  // The whole body is the list.
  router.get('/stock', (c) => c.json(copy(ctx.state.stockNotices)));

  // Prize redemption: the outside provider's prizes (with `ohId`) and the local ones.
  const purchase = (c: FakeContextOf, fromProvider: boolean) => {
    const body = ctx.body<Body>(c) ?? {};
    const user = actingUser(ctx, c, body.userId);
    if (user instanceof Response) return user;
    const prize = ctx.state.prizes.find((p) => sameId(p.id, body.prizeId));
    if (!prize) return envelope(c, 'error', 404);
    const hasProviderId = prize.ohId !== null && prize.ohId !== undefined && prize.ohId !== '';
    // Each purchase route takes one kind of prize: a prize with an ohId sent to the local route,
    // or one without it sent to the provider route, gets 400.
    if (hasProviderId !== fromProvider) return envelope(c, 'error', 400);
    const price = Number(prize.price);
    // A balance equal to the price is enough: 500 points buy a prize of 500 and leave 0. A price
    // that is not a number is refused, since comparing with NaN would let it through.
    if (!Number.isFinite(price) || user.points < price) return envelope(c, 'error', 400);
    // The first card gets 301 when no stored card has an id above 300. The id also goes into the
    // code or link below: card 301 of user 7 gets the local code VEL-301-7.
    const id = ctx.state.prizeCards.reduce((max, k) => Math.max(max, k.id), 300) + 1;
    const now = new Date();
    ctx.state.prizeCards.push({
      id,
      userId: user.id,
      prizeId: prize.id,
      code: fromProvider ? null : `VEL-${id}-${user.id}`,
      expireDate: new Date(now.getTime() + 365 * 86400000).toISOString(),
      used: false,
      updatedAt: now.toISOString(),
      ohLink: fromProvider ? `https://giftcards.example/card/${String(prize.ohId)}-${id}` : null,
      shopsUrl: prize.shopsUrl ?? null,
    });
    // The price is negated because recordMovement adds: a balance of 800 and a price of 500 leave
    // 300.
    recordMovement(ctx, user, { type: 'purchase', points: -price, prizeCardId: id });
    return envelope(c, copy(prizeCardRecord(ctx, id)));
  };
  router.post('/transaction/prizePurchaseultimate', (c) => purchase(c, true));
  router.post('/transaction/prizePurchaseLocal', (c) => purchase(c, false));

  // A registered coupon's points, once; the amount is the coupon's.
  router.post('/transaction/coupon/point', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const user = actingUser(ctx, c, body.userId);
    if (user instanceof Response) return user;
    const coupon = ctx.state.coupons.find((k) => sameId(k.id, body.couponId));
    // The amount sent must strictly equal the coupon's, so the text "50" fails against 50.
    if (!coupon || body.points !== coupon.points) return envelope(c, 'error', 400);
    const registered = ctx.state.couponRegistrations.some((r) => r.userId === user.id && r.coupon?.id === coupon.id);
    // An earlier credit is recognised by the coupon's code, which the movement stored below
    // carries. Without that field the same coupon could be credited again.
    const credited = ctx.state.transactions.some(
      (t) => t.userId === user.id && t.type === 'coupon' && t.code === coupon.code,
    );
    if (!registered || credited) return envelope(c, 'error', 409);
    return envelope(c, copy(recordMovement(ctx, user, { type: 'coupon', points: coupon.points, code: coupon.code })));
  });

  router.post('/transaction/review/rating', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const user = actingUser(ctx, c, body.userId);
    if (user instanceof Response) return user;
    if (ctx.state.transactions.some((t) => t.userId === user.id && t.type === 'rating')) return envelope(c, 'error', 409);
    // The amount comes from the state; any points in the body are ignored.
    return envelope(c, copy(recordMovement(ctx, user, { type: 'rating', points: ctx.state.bonusPoints.rating })));
  });

  // Once per (UTC) day.
  router.post('/transaction/day/wednesday', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const user = actingUser(ctx, c, body.userId);
    if (user instanceof Response) return user;
    // The first ten characters of an ISO time are its UTC day, so credits at 23:59 and 00:01 UTC
    // fall on different days.
    const today = new Date().toISOString().slice(0, 10);
    const already = ctx.state.transactions.some(
      (t) => t.userId === user.id && t.type === 'wednesday' && String(t.createdAt).slice(0, 10) === today,
    );
    if (already) return envelope(c, 'error', 409);
    return envelope(c, copy(recordMovement(ctx, user, { type: 'wednesday', points: ctx.state.bonusPoints.wednesday })));
  });

  // The whole body is the user's list of movements, newest first, with their records joined.
  router.get('/transaction/:userId', (c) => {
    const user = actingUser(ctx, c, c.req.param('userId'));
    if (user instanceof Response) return user;
    // Filtering comes before joining, so records are looked up just for this user's movements.
    const list = allMovements(ctx)
      .filter((t) => t.userId === user.id)
      .sort(newestFirst)
      .map((t) => joined(ctx, t));
    return c.json(list);
  });
};
