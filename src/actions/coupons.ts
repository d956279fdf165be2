// Redeeming a coupon code: look it up, check the user has not redeemed it,
// register it, credit its points.
import { isRecord } from '@/model/guards';
import type { BackendAnswer } from '@/model/records/common';
import type { PointsCoupon } from '@/model/records/transactions';
import type { AppThunk } from '@/store';
import { operation } from './request';
import { getCouponRegisterRequest, getCouponRequest, postCouponPointRequest, postCouponRequest } from './transactions';

export type CouponOutcome =
  /** No coupon has that code. */
  | { kind: 'invalid' }
  /** The user redeemed this coupon before. */
  | { kind: 'redeemedBefore' }
  /** A lookup or the registration did not answer, or failed: nothing is known to be stored. */
  | { kind: 'trouble' }
  /** Registered for the user, but its points were not credited. */
  | { kind: 'creditFailed'; coupon: PointsCoupon }
  /** Registered and credited. */
  | { kind: 'credited'; coupon: PointsCoupon };

/** The envelope's `data` of an answer, or undefined. */
function dataOf(answer: BackendAnswer | undefined): unknown {
  return answer && isRecord(answer.data) ? answer.data.data : undefined;
}

const present = (data: unknown) => data !== undefined && data !== null && data !== '' && data !== false;

/**
 * A coupon record as the lookup answers it, whole (the registration sends it
 * as it came); the points credited are its own, never typed ones.
 */
function couponOf(data: unknown): PointsCoupon | null {
  if (!isRecord(data)) return null;
  const { id, code, points } = data;
  return typeof id === 'number' && typeof code === 'string' && typeof points === 'number' ? { ...data, id, code, points } : null;
}

/** Credits a registered coupon's points; resolves whether they were credited. */
export function creditCoupon(coupon: PointsCoupon): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const user = ctx.getState().auth.user;
    if (!user) return false;
    return (await ctx.run(postCouponPointRequest(user.id, coupon.points, coupon.id))) !== undefined;
  });
}

/**
 * The whole redemption of a typed code; the caller shows the texts and the
 * medal, and then refreshes the user once the points were credited or their
 * credit failed.
 */
export function redeemCoupon(code: string): AppThunk<Promise<CouponOutcome>> {
  return operation(async (ctx): Promise<CouponOutcome> => {
    const user = ctx.getState().auth.user;
    if (!user) return { kind: 'trouble' };
    const found = await ctx.run(getCouponRequest(code));
    if (found === undefined) return { kind: 'trouble' };
    const data = dataOf(found);
    if (!present(data)) return { kind: 'invalid' };
    const coupon = couponOf(data);
    if (!coupon) return { kind: 'trouble' };

    const registration = await ctx.run(getCouponRegisterRequest(user.id, coupon));
    if (registration === undefined) return { kind: 'trouble' };
    if (present(dataOf(registration))) return { kind: 'redeemedBefore' };

    const registered = await ctx.run(postCouponRequest(user.id, coupon));
    if (registered === undefined) return { kind: 'trouble' };
    const credited = await ctx.run(creditCoupon(coupon));
    return credited ? { kind: 'credited', coupon } : { kind: 'creditFailed', coupon };
  });
}
