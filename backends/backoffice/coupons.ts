/*
 * Looks up coupons by code and lets a signed-in user redeem each one once. Both registration
 * routes check the session first, then that the user id sent is the session's own, before they
 * look at the stored redemptions. What the POST stores is what the GET later finds by user and
 * code.
 */
import type { PointsCoupon } from '@/model/records/transactions';
import { copy, envelope, unauthorized, type Area } from '../context';

type Body = Record<string, unknown>;

/**
 * Ids may arrive as text or as numbers, so "7" matches 7. Blank values are ruled out first because
 * Number('') and Number(null) are both 0 and would match each other.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && Number(a) === Number(b);

/** Coupons worth points and their redemptions. */
export const couponsArea: Area = (router, ctx) => {
  // An unknown code answers an empty `data`.
  router.get('/coupons/find/:code', (c) => {
    const coupon = ctx.state.coupons.find((k) => k.code === c.req.param('code'));
    return envelope(c, coupon ? copy(coupon) : null);
  });

  // The user's redemption of the coupon with that code, or an empty `data`.
  router.get('/coupons/register', (c) => {
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    if (!sameId(user.id, c.req.query('userId'))) return envelope(c, 'error', 403);
    const code = c.req.query('code');
    const registration = ctx.state.couponRegistrations.find((r) => r.userId === user.id && r.coupon?.code === code);
    return envelope(c, registration ? copy(registration) : null);
  });

  router.post('/coupons/register', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    if (!sameId(user.id, body.userId)) return envelope(c, 'error', 403);
    const sent = body.coupon as Partial<PointsCoupon> | undefined;
    // The id and the code must both name the same coupon; a mismatch in either answers 400.
    const coupon = ctx.state.coupons.find((k) => sameId(k.id, sent?.id) && k.code === sent?.code);
    if (!coupon) return envelope(c, 'error', 400);
    if (ctx.state.couponRegistrations.some((r) => r.userId === user.id && r.coupon?.id === coupon.id)) {
      return envelope(c, 'error', 409);
    }
    // One above the highest id in use, so the first redemption gets 1.
    const id = ctx.state.couponRegistrations.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    const registration = { id, userId: user.id, coupon: copy(coupon) };
    ctx.state.couponRegistrations.push(registration);
    return envelope(c, copy(registration));
  });
};
