// Redeeming a coupon code: look it up, check the user has not redeemed it,
// register it, credit its points.
import { isRecord } from '@/model/guards';
import type { BackendAnswer } from '@/model/records/common';
import type { PointsCoupon } from '@/model/records/transactions';
import type { AppThunk } from '@/store';
import { operation } from './request';
import { ok, refused, trouble, type Result } from './result';
import { getCouponRegisterRequest, getCouponRequest, postCouponPointRequest, postCouponRequest } from './transactions';

/** A coupon registered for the user, and whether its points were credited too. */
export interface RegisteredCoupon {
  coupon: PointsCoupon;
  credited: boolean;
}

/** Why a typed code was refused: no coupon has it, or the user redeemed that coupon before. */
export type CouponRefusal = 'unknownCoupon' | 'redeemedBefore';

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

/**
 * Credits a registered coupon's points. Any failure is trouble: the coupon
 * stays registered and its credit may be asked for again.
 */
export function creditCoupon(coupon: PointsCoupon): AppThunk<Promise<Result>> {
  return operation(async (ctx): Promise<Result> => {
    const user = ctx.getState().auth.user;
    if (!user) return trouble('no user');
    const credited = await ctx.run(postCouponPointRequest(user.id, coupon.points, coupon.id));
    return credited === undefined ? trouble('the coupon points were not credited') : ok(true);
  });
}

/**
 * The whole redemption of a typed code: the coupon registered for the user,
 * and whether its points were credited (when not, `creditCoupon` asks for
 * them again). A refusal says why the code was refused; trouble (a lookup or
 * the registration did not answer, or failed) means nothing is known to be
 * stored. The caller shows the texts and the medal, and then refreshes the
 * user once the points were credited or their credit failed.
 */
export function redeemCoupon(code: string): AppThunk<Promise<Result<RegisteredCoupon, CouponRefusal>>> {
  return operation(async (ctx): Promise<Result<RegisteredCoupon, CouponRefusal>> => {
    const user = ctx.getState().auth.user;
    if (!user) return trouble('no user');
    const found = await ctx.run(getCouponRequest(code));
    if (found === undefined) return trouble('the coupon lookup failed');
    const data = dataOf(found);
    if (!present(data)) return refused('no coupon has that code', 'unknownCoupon');
    const coupon = couponOf(data);
    if (!coupon) return trouble('the coupon found is not one');

    const registration = await ctx.run(getCouponRegisterRequest(user.id, coupon));
    if (registration === undefined) return trouble('the registration lookup failed');
    if (present(dataOf(registration))) return refused('redeemed before', 'redeemedBefore');

    const registered = await ctx.run(postCouponRequest(user.id, coupon));
    if (registered === undefined) return trouble('the registration failed');
    const credited = await ctx.run(creditCoupon(coupon));
    return ok({ coupon, credited: credited?.kind === 'ok' });
  });
}
