// Points: posting movements and out-of-stock notices, prize redemption, the
// points and ticket histories, the last scan of a product, hidden points,
// coupons and the rating and Wednesday bonuses. The back office (`ip`) keeps
// the movements; the ticket list comes from the ticket server (`ipTicket`).
import type {
  BackendAnswer,
  PointsCoupon,
  PrizePurchaseRequest,
  ResponseEnvelope,
  StockNotice,
  Ticket,
  Transaction,
} from '@/model/records';
import { envelopeData, operation, type OperationContext, type RequestError, type RequestSpec } from './request';

/** An optional step of the caller, run before the operation's own success or failure action. */
export type Step = (() => void) | undefined;

// ---------------------------------------------------------------------------
// Plain action creators

export const setCheckingPointsStatus = (status: boolean) => ({
  type: 'SET_CHECKING_POINTS_STATUS' as const,
  payload: { status },
});

export const postTransactionAttempt = () => ({ type: 'POST_TRANSACTION_ATTEMPT' as const });
export const postTransactionSuccess = () => ({ type: 'POST_TRANSACTION_SUCCESS' as const });
export const postTransactionFailure = (error: RequestError) => ({
  type: 'POST_TRANSACTION_FAILURE' as const,
  payload: { error },
});
export const postStockAttempt = () => ({ type: 'POST_STOCK_ATTEMPT' as const });
export const postStockSuccess = () => ({ type: 'POST_STOCK_SUCCESS' as const });
export const postStockFailure = (error: RequestError) => ({ type: 'POST_STOCK_FAILURE' as const, payload: { error } });
export const postPrizePurchaseAttempt = () => ({ type: 'POST_PRIZE_PURCHASE_ATTEMPT' as const });
/** From the purchase's answer: `response` is its body (`data` holds the new prize card). */
export const postPrizePurchaseSuccess = (answer: BackendAnswer) => ({
  type: 'POST_PRIZE_PURCHASE_SUCCESS' as const,
  payload: { response: answer.data as ResponseEnvelope },
});
export const postPrizePurchaseFailure = (error: RequestError) => ({
  type: 'POST_PRIZE_PURCHASE_FAILURE' as const,
  payload: { error },
});
export const getHistoryAttempt = () => ({ type: 'GET_HISTORY_ATTEMPT' as const });
export const getHistorySuccess = (history: Transaction[], userId: number) => ({
  type: 'GET_HISTORY_SUCCESS' as const,
  payload: { history, userId },
});
export const getHistoryFailure = (error: RequestError) => ({ type: 'GET_HISTORY_FAILURE' as const, error });
export const getTicketHistorySuccess = (ticketsHistory: Ticket[]) => ({
  type: 'GET_TICKET_HISTORY_SUCCESS' as const,
  payload: { ticketsHistory },
});
export const getTicketHistoryFailure = (error: RequestError) => ({
  type: 'GET_TICKET_HISTORY__FAILURE' as const,
  error,
});
export const getCouponAttempt = () => ({ type: 'GET_COUPON_ATTEMPT' as const });
export const getCouponSuccess = () => ({ type: 'GET_COUPON_SUCCESS' as const });
export const getCouponFailure = (error: RequestError) => ({ type: 'GET_COUPON_FAILURE' as const, error });
export const getCouponRegisterAttempt = () => ({ type: 'GET_COUPONREGISTER_ATTEMPT' as const });
export const getCouponRegisterSuccess = () => ({ type: 'GET_COUPONREGISTER_SUCCESS' as const });
export const getCouponRegisterFailure = (error: RequestError) => ({
  type: 'GET_COUPONREGISTER_FAILURE' as const,
  error,
});
export const postCouponAttempt = () => ({ type: 'POST_COUPON_ATTEMPT' as const });
export const postCouponSuccess = () => ({ type: 'POST_COUPON_SUCCESS' as const });
export const postCouponFailure = (error: RequestError) => ({ type: 'POST_COUPON_FAILURE' as const, error });
export const postCouponPointAttempt = () => ({ type: 'POST_COUPONPOINT_ATTEMPT' as const });
export const postCouponPointSuccess = () => ({ type: 'POST_COUPONPOINT_SUCCESS' as const });
export const postCouponPointFailure = (error: RequestError) => ({ type: 'POST_COUPONPOINT_FAILURE' as const, error });
export const getStockAttempt = () => ({ type: 'GET_STOCK_ATTEMPT' as const });
export const getStockSuccess = (stock: unknown) => ({ type: 'GET_STOCK_SUCCESS' as const, payload: { stock } });
export const getStockFailure = (error: RequestError) => ({ type: 'GET_STOCK_FAILURE' as const, error });
export const postRatingAttempt = () => ({ type: 'POST_RATING_ATTEMPT' as const });
export const postRatingSuccess = () => ({ type: 'POST_RATING_SUCCESS' as const });
export const postRatingFailure = (error: RequestError) => ({ type: 'POST_RATING_FAILURE' as const, error });
export const postWednesdayAttempt = () => ({ type: 'POST_WEDNESDAY_ATTEMPT' as const });
export const postWednesdaySuccess = () => ({ type: 'POST_WEDNESDAY_SUCCESS' as const });
export const postWednesdayFailure = (error: RequestError) => ({ type: 'POST_WEDNESDAY_FAILURE' as const, error });

export type PrizePurchaseAction =
  | ReturnType<typeof postPrizePurchaseSuccess>
  | ReturnType<typeof postPrizePurchaseFailure>;

// ---------------------------------------------------------------------------
// Helpers

const ip = (op: string, method: RequestSpec['method'], path: string, extra: Partial<RequestSpec> = {}): RequestSpec => ({
  op,
  method,
  base: 'ip',
  path,
  ...extra,
});

/** Runs a caller's step while the session that started the operation is current; a step that throws is logged. */
function runStep(ctx: OperationContext, op: string, step: Step): void {
  try {
    ctx.callback(step);
  } catch {
    ctx.log('Falló un paso del llamador', { op, reason: 'callback' });
  }
}

interface PostActions {
  attempt: () => { type: string };
  success: () => { type: string };
  failure: (error: RequestError) => { type: string };
}

/**
 * A post with the caller's steps: attempt; on success the success step, then
 * the success action; on failure the failure step, then the failure action.
 * Any 2xx answer counts. Resolves whether the back office took it.
 */
async function postWithSteps(
  ctx: OperationContext,
  request: RequestSpec,
  actions: PostActions,
  onSuccess: Step,
  onFailure: Step,
): Promise<boolean> {
  ctx.dispatch(actions.attempt());
  const result = await ctx.request(request);
  if (result.ok) {
    runStep(ctx, request.op, onSuccess);
    ctx.dispatch(actions.success());
    return true;
  }
  runStep(ctx, request.op, onFailure);
  ctx.dispatch(actions.failure(result.error));
  return false;
}

interface AnswerActions {
  attempt: () => { type: string };
  success: () => { type: string };
  failure: (error: RequestError) => { type: string };
}

/** Attempt, request, success or failure action; resolves the answer, or undefined on failure. */
async function answerOrNothing(
  ctx: OperationContext,
  request: RequestSpec,
  actions: AnswerActions,
): Promise<BackendAnswer | undefined> {
  ctx.dispatch(actions.attempt());
  const result = await ctx.request(request);
  if (!result.ok) {
    ctx.dispatch(actions.failure(result.error));
    return undefined;
  }
  ctx.dispatch(actions.success());
  return result.answer;
}

/** A lookup without actions: the envelope's `data` (null when empty), undefined when the request failed. */
async function lookupData(ctx: OperationContext, request: RequestSpec): Promise<unknown> {
  const result = await ctx.request(request);
  if (!result.ok) return undefined;
  return envelopeData(result.answer) ?? null;
}

/** An `ohId` that names a prize of the outside gift-card provider. */
const hasProviderId = (ohId: PrizePurchaseRequest['ohId']) => ohId !== undefined && ohId !== null && ohId !== '';

// ---------------------------------------------------------------------------
// Posts with the caller's steps

/** Posts a points movement. Resolves whether the back office took it. */
export const postTransaction = (transaction: Transaction, onSuccess?: Step, onFailure?: Step) =>
  operation((ctx) =>
    postWithSteps(
      ctx,
      ip('postTransaction', 'POST', '/transaction', { body: transaction }),
      { attempt: postTransactionAttempt, success: postTransactionSuccess, failure: postTransactionFailure },
      onSuccess,
      onFailure,
    ),
  );

/** Reports a product missing on the shelf. Resolves whether the back office took it. */
export const postStock = (notice: StockNotice, onSuccess?: Step, onFailure?: Step) =>
  operation((ctx) =>
    postWithSteps(
      ctx,
      ip('postStock', 'POST', '/transaction/stock', { body: notice }),
      { attempt: postStockAttempt, success: postStockSuccess, failure: postStockFailure },
      onSuccess,
      onFailure,
    ),
  );

/**
 * Redeems a prize: a prize of the outside provider (with `ohId`) and a local
 * one go to different paths. Resolves the success action (its `response`
 * holds the new prize card in `data`) or the failure action.
 */
export const postPrizePurchase = (purchase: PrizePurchaseRequest, onSuccess?: Step, onFailure?: Step) =>
  operation(async (ctx): Promise<PrizePurchaseAction> => {
    const path = hasProviderId(purchase.ohId) ? '/transaction/prizePurchaseultimate' : '/transaction/prizePurchaseLocal';
    ctx.dispatch(postPrizePurchaseAttempt());
    const result = await ctx.request(ip('postPrizePurchase', 'POST', path, { body: purchase }));
    if (result.ok) {
      runStep(ctx, 'postPrizePurchase', onSuccess);
      const success = postPrizePurchaseSuccess(result.answer);
      ctx.dispatch(success);
      return success;
    }
    ctx.log('No se pudo canjear el premio', { op: 'postPrizePurchase', path, status: result.error.status });
    runStep(ctx, 'postPrizePurchase', onFailure);
    const failure = postPrizePurchaseFailure(result.error);
    ctx.dispatch(failure);
    return failure;
  });

// ---------------------------------------------------------------------------
// Histories

/** The user's points history (the whole body is the list). Resolves whether it arrived. */
export const getHistoryRequest = (userId: number) =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getHistoryAttempt());
    const result = await ctx.request(ip('getHistoryRequest', 'GET', '/transaction/{}', { params: [userId] }));
    if (!result.ok) {
      ctx.dispatch(getHistoryFailure(result.error));
      return false;
    }
    const list = Array.isArray(result.answer.data) ? (result.answer.data as Transaction[]) : [];
    ctx.dispatch(getHistorySuccess(list, userId));
    return true;
  });

/** The user's tickets from the ticket server, for the receipt waiting marks. Resolves whether they arrived. */
export const getTicketHistoryRequest = (userId: number) =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getHistoryAttempt());
    const result = await ctx.request({
      op: 'getTicketHistoryRequest',
      method: 'GET',
      base: 'ipTicket',
      path: '/tickets/user/{}',
      params: [userId],
    });
    if (!result.ok) {
      ctx.dispatch(getTicketHistoryFailure(result.error));
      return false;
    }
    const data = envelopeData(result.answer);
    ctx.dispatch(getTicketHistorySuccess(Array.isArray(data) ? (data as Ticket[]) : []));
    return true;
  });

// ---------------------------------------------------------------------------
// Lookups without actions

/** The user's latest scan of a product (`id`, `createdAt`), null when none, undefined when the request failed. */
export const getLastScanOfProduct = ({ productId, userId }: { productId: number; userId: number }) =>
  operation(
    (ctx) =>
      lookupData(
        ctx,
        ip('getLastScanOfProduct', 'GET', '/transaction/lastscan/{}/{}', { params: [productId, userId] }),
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
      ip('checkIfUserHasAlreadyScoredHiddenPoints', 'GET', '/transaction/hiddenpoints/{}/{}', {
        params: [collectionId, userId],
      }),
    ),
  );

// ---------------------------------------------------------------------------
// Coupons

/** Looks a coupon up by its code. Resolves the answer (data: the coupon or empty), undefined on failure. */
export const getCouponRequest = (code: string) =>
  operation((ctx) =>
    answerOrNothing(ctx, ip('getCouponRequest', 'GET', '/coupons/find/{}', { params: [code] }), {
      attempt: getCouponAttempt,
      success: getCouponSuccess,
      failure: getCouponFailure,
    }),
  );

/**
 * The user's registration of a coupon, asked by the coupon's `code`. Resolves
 * the answer (data non-empty when redeemed already), undefined on failure.
 */
export const getCouponRegisterRequest = (userId: number, coupon: Pick<PointsCoupon, 'code'>) =>
  operation((ctx) =>
    answerOrNothing(
      ctx,
      ip('getCouponRegisterRequest', 'GET', '/coupons/register', { query: { userId, code: coupon.code } }),
      { attempt: getCouponRegisterAttempt, success: getCouponRegisterSuccess, failure: getCouponRegisterFailure },
    ),
  );

/** Registers a coupon for the user. Resolves the answer, undefined on failure. */
export const postCouponRequest = (userId: number, coupon: PointsCoupon) =>
  operation((ctx) =>
    answerOrNothing(ctx, ip('postCouponRequest', 'POST', '/coupons/register', { body: { userId, coupon } }), {
      attempt: postCouponAttempt,
      success: postCouponSuccess,
      failure: postCouponFailure,
    }),
  );

/** Credits a coupon's points. Resolves the answer, undefined on failure. */
export const postCouponPointRequest = (userId: number, points: number, couponId: number) =>
  operation((ctx) =>
    answerOrNothing(
      ctx,
      ip('postCouponPointRequest', 'POST', '/transaction/coupon/point', { body: { userId, points, couponId } }),
      { attempt: postCouponPointAttempt, success: postCouponPointSuccess, failure: postCouponPointFailure },
    ),
  );

// ---------------------------------------------------------------------------
// Stock notices and bonuses

/** The out-of-stock notices (the whole body), kept as `stockNotify`. Resolves whether they arrived. */
export const getStockRequest = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getStockAttempt());
    const result = await ctx.request(ip('getStockRequest', 'GET', '/stock'));
    ctx.dispatch(result.ok ? getStockSuccess(result.answer.data) : getStockFailure(result.error));
    return result.ok;
  });

/** The bonus for rating the app. Resolves the answer, undefined on failure. */
export const postRatingRequest = (userId: number) =>
  operation((ctx) =>
    answerOrNothing(ctx, ip('postRatingRequest', 'POST', '/transaction/review/rating', { body: { userId } }), {
      attempt: postRatingAttempt,
      success: postRatingSuccess,
      failure: postRatingFailure,
    }),
  );

/** The Wednesday bonus. Resolves the answer, undefined on failure. */
export const postWednesdayRequest = (userId: number) =>
  operation((ctx) =>
    answerOrNothing(ctx, ip('postWednesdayRequest', 'POST', '/transaction/day/wednesday', { body: { userId } }), {
      attempt: postWednesdayAttempt,
      success: postWednesdaySuccess,
      failure: postWednesdayFailure,
    }),
  );
