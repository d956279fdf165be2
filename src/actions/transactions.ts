// Points: posting movements and out-of-stock notices, prize redemption, the
// points and ticket histories, the last scan of a product, hidden points,
// coupons and the rating and Wednesday bonuses. The back office (`ip`) keeps
// the movements; the ticket list comes from the ticket server (`ipTicket`).
import type { BackendAnswer } from '@/model/records/common';
import type { Ticket } from '@/model/records/tickets';
import type { PointsCoupon, PrizePurchaseRequest, StockNotice, Transaction } from '@/model/records/transactions';
import {
  getCouponAttempt,
  getCouponFailure,
  getCouponRegisterAttempt,
  getCouponRegisterFailure,
  getCouponRegisterSuccess,
  getCouponSuccess,
  getHistoryAttempt,
  getHistoryFailure,
  getHistorySuccess,
  getStockAttempt,
  getStockFailure,
  getStockSuccess,
  getTicketHistoryFailure,
  getTicketHistorySuccess,
  postCouponAttempt,
  postCouponFailure,
  postCouponPointAttempt,
  postCouponPointFailure,
  postCouponPointSuccess,
  postCouponSuccess,
  postPrizePurchaseAttempt,
  postPrizePurchaseFailure,
  postPrizePurchaseSuccess,
  postRatingAttempt,
  postRatingFailure,
  postRatingSuccess,
  postStockAttempt,
  postStockFailure,
  postStockSuccess,
  postTransactionAttempt,
  postTransactionFailure,
  postTransactionSuccess,
  postWednesdayAttempt,
  postWednesdayFailure,
  postWednesdaySuccess,
} from '@/store/slices/transactions';
import { isRecord } from '@/model/guards';
import { answerIf, backOffice, createdRecord, dataOrNull, listData, operation, run, ticketServer, wholeList, type OperationContext, type RequestError, type RequestSpec } from './request';
import { failed, ok, type Result } from './result';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A lookup's answer: the record found, or nothing (null) when there is none. */
const recordOrNothing = (data: unknown) => data === null || isRecord(data);

/** An optional step of the caller, run before the operation's own success or failure action. */
export type Step = (() => void) | undefined;

// ---------------------------------------------------------------------------
// Plain action creators


export type PrizePurchaseAction =
  | ReturnType<typeof postPrizePurchaseSuccess>
  | ReturnType<typeof postPrizePurchaseFailure>;

// ---------------------------------------------------------------------------
// Helpers

/** Attempt, request, success or failure action; resolves the answer, or undefined on failure. */
async function answerOrNothing(
  ctx: OperationContext,
  request: RequestSpec,
  actions: { attempt: () => { type: string }; success: () => { type: string }; failure: (error: RequestError) => { type: string } },
  take: (answer: BackendAnswer) => BackendAnswer | undefined,
): Promise<BackendAnswer | undefined> {
  const outcome = await run(ctx, request, { ...actions, take });
  return outcome.ok ? outcome.answer : undefined;
}

/** A lookup without actions: the envelope's `data` (null when empty), undefined when the request failed. */
async function lookupData(
  ctx: OperationContext,
  request: RequestSpec,
  accept: (data: unknown) => boolean,
): Promise<unknown> {
  const outcome = await run(ctx, request, { take: (answer) => (answerIf(accept)(answer) ? dataOrNull(answer) : undefined) });
  return outcome.ok ? outcome.value : undefined;
}

/** An `ohId` that names a prize of the outside gift-card provider. */
const hasProviderId = (ohId: PrizePurchaseRequest['ohId']) => ohId !== undefined && ohId !== null && ohId !== '';

// ---------------------------------------------------------------------------
// Posts with the caller's steps

/** Posts a points movement (a credit). Resolves its taking, or the back office's refusal or trouble. */
export const postTransaction = (transaction: Transaction, onSuccess?: Step, onFailure?: Step) =>
  operation(async (ctx): Promise<Result> => {
    const outcome = await run(ctx, backOffice('postTransaction', 'POST', '/transaction', { body: transaction }), {
      take: createdRecord,
      attempt: postTransactionAttempt,
      success: () => postTransactionSuccess(),
      failure: postTransactionFailure,
      onSuccess,
      onFailure,
    });
    return outcome.ok ? ok(true) : failed(outcome.error);
  });

/** Reports a product missing on the shelf. Resolves its taking, or the back office's refusal or trouble. */
export const postStock = (notice: StockNotice, onSuccess?: Step, onFailure?: Step) =>
  operation(async (ctx): Promise<Result> => {
    const outcome = await run(ctx, backOffice('postStock', 'POST', '/transaction/stock', { body: notice }), {
      take: createdRecord,
      attempt: postStockAttempt,
      success: () => postStockSuccess(),
      failure: postStockFailure,
      onSuccess,
      onFailure,
    });
    return outcome.ok ? ok(true) : failed(outcome.error);
  });

/**
 * Redeems a prize: a prize of the outside provider (with `ohId`) and a local
 * one go to different paths. Resolves the success action (its `response`
 * holds the new prize card in `data`) or the failure action.
 */
export const postPrizePurchase = (purchase: PrizePurchaseRequest, onSuccess?: Step, onFailure?: Step) =>
  operation(async (ctx): Promise<PrizePurchaseAction> => {
    const path = hasProviderId(purchase.ohId) ? '/transaction/prizePurchaseultimate' : '/transaction/prizePurchaseLocal';
    const outcome = await run(ctx, backOffice('postPrizePurchase', 'POST', path, { body: purchase }), {
      take: answerIf((card) => isRecord(card) && (present(card.code) || present(card.id))),
      attempt: postPrizePurchaseAttempt,
      onSuccess,
      onFailure,
      failureLog: 'No se pudo canjear el premio',
    });
    const action = outcome.ok ? postPrizePurchaseSuccess(outcome.answer) : postPrizePurchaseFailure(outcome.error);
    ctx.dispatch(action);
    return action;
  });

// ---------------------------------------------------------------------------
// Histories

/** The user's points history (the whole body is the list). Resolves whether it arrived. */
export const getHistoryRequest = (userId: number) =>
  operation(async (ctx): Promise<boolean> => {
    const outcome = await run(ctx, backOffice('getHistoryRequest', 'GET', '/transaction/{}', { params: [userId] }), {
      attempt: getHistoryAttempt,
      take: wholeList,
      success: (list) => getHistorySuccess(list as unknown as Transaction[], userId),
      failure: getHistoryFailure,
    });
    return outcome.ok;
  });

/** The user's tickets from the ticket server, for the receipt waiting marks. Resolves whether they arrived. */
export const getTicketHistoryRequest = (userId: number) =>
  operation(async (ctx): Promise<boolean> => {
    const outcome = await run(ctx, ticketServer('getTicketHistoryRequest', 'GET', '/tickets/user/{}', { params: [userId] }), {
      attempt: getHistoryAttempt,
      take: listData,
      success: (list) => getTicketHistorySuccess(list as unknown as Ticket[]),
      failure: getTicketHistoryFailure,
    });
    return outcome.ok;
  });

// ---------------------------------------------------------------------------
// Lookups without actions

/** The user's latest scan of a product (`id`, `createdAt`), null when none, undefined when the request failed. */
export const getLastScanOfProduct = ({ productId, userId }: { productId: number; userId: number }) =>
  operation(
    (ctx) =>
      lookupData(
        ctx,
        backOffice('getLastScanOfProduct', 'GET', '/transaction/lastscan/{}/{}', { params: [productId, userId] }),
        recordOrNothing,
      ) as Promise<Transaction | null | undefined>,
  );

/**
 * Whether the user collected a collection's hidden points: the data (non-empty
 * when collected; null or false when not), undefined when the request failed.
 */
export const checkIfUserHasAlreadyScoredHiddenPoints = ({
  collectionId,
  userId,
}: {
  collectionId: number;
  userId: number;
}) =>
  operation((ctx) =>
    lookupData(
      ctx,
      backOffice('checkIfUserHasAlreadyScoredHiddenPoints', 'GET', '/transaction/hiddenpoints/{}/{}', {
        params: [collectionId, userId],
      }),
      () => true,
    ),
  );

// ---------------------------------------------------------------------------
// Coupons

/** Looks a coupon up by its code. Resolves the answer (data: the coupon or empty), undefined on failure. */
export const getCouponRequest = (code: string) =>
  operation((ctx) =>
    answerOrNothing(ctx, backOffice('getCouponRequest', 'GET', '/coupons/find/{}', { params: [code] }), {
      attempt: getCouponAttempt,
      success: getCouponSuccess,
      failure: getCouponFailure,
    }, answerIf(recordOrNothing)),
  );

/**
 * The user's registration of a coupon, asked by the coupon's `code`. Resolves
 * the answer (data non-empty when redeemed already), undefined on failure.
 */
export const getCouponRegisterRequest = (userId: number, coupon: Pick<PointsCoupon, 'code'>) =>
  operation((ctx) =>
    answerOrNothing(
      ctx,
      backOffice('getCouponRegisterRequest', 'GET', '/coupons/register', { query: { userId, code: coupon.code } }),
      { attempt: getCouponRegisterAttempt, success: getCouponRegisterSuccess, failure: getCouponRegisterFailure },
      answerIf(recordOrNothing),
    ),
  );

/** Registers a coupon for the user. Resolves the answer, undefined on failure. */
export const postCouponRequest = (userId: number, coupon: PointsCoupon) =>
  operation((ctx) =>
    answerOrNothing(ctx, backOffice('postCouponRequest', 'POST', '/coupons/register', { body: { userId, coupon } }), {
      attempt: postCouponAttempt,
      success: postCouponSuccess,
      failure: postCouponFailure,
    }, createdRecord),
  );

/** Credits a coupon's points. Resolves the answer, undefined on failure. */
export const postCouponPointRequest = (userId: number, points: number, couponId: number) =>
  operation((ctx) =>
    answerOrNothing(
      ctx,
      backOffice('postCouponPointRequest', 'POST', '/transaction/coupon/point', { body: { userId, points, couponId } }),
      { attempt: postCouponPointAttempt, success: postCouponPointSuccess, failure: postCouponPointFailure },
      createdRecord,
    ),
  );

// ---------------------------------------------------------------------------
// Stock notices and bonuses

/** The out-of-stock notices (the whole body), kept as `stockNotify`. Resolves whether they arrived. */
export const getStockRequest = () =>
  operation(async (ctx): Promise<boolean> => {
    const outcome = await run(ctx, backOffice('getStockRequest', 'GET', '/stock'), {
      attempt: getStockAttempt,
      take: wholeList,
      success: (list) => getStockSuccess(list),
      failure: getStockFailure,
    });
    return outcome.ok;
  });

/** The bonus for rating the app. Resolves the answer, undefined on failure. */
export const postRatingRequest = (userId: number) =>
  operation((ctx) =>
    answerOrNothing(ctx, backOffice('postRatingRequest', 'POST', '/transaction/review/rating', { body: { userId } }), {
      attempt: postRatingAttempt,
      success: postRatingSuccess,
      failure: postRatingFailure,
    }, createdRecord),
  );

/** The Wednesday bonus. Resolves the answer, undefined on failure. */
export const postWednesdayRequest = (userId: number) =>
  operation((ctx) =>
    answerOrNothing(ctx, backOffice('postWednesdayRequest', 'POST', '/transaction/day/wednesday', { body: { userId } }), {
      attempt: postWednesdayAttempt,
      success: postWednesdaySuccess,
      failure: postWednesdayFailure,
    }, createdRecord),
  );
