// Partner online shops: their lists, promotions and promotion pictures, the
// user's purchases, the visits to shop pages, and the tab-bar flag.
import type { AppThunk } from '@/store';
import type {
  OnlineShop,
  OnlineShopInteraction,
  OnlineShopPromotion,
  OnlineShopPurchase,
  PromotionalBanner,
} from '@/model/records/onlineShops';
import {
  cleanShopInteraction,
  onlineShopInteractionSuccess,
  onlineShopsPrioritySuccess,
  onlineShopsPromotionsSuccess,
  onlineShopsSuccess,
  promotionalBannersSuccess,
  purchasesHistorySuccess,
} from '@/store/slices/shops';
import { backOffice, listData, operation, recordData, run, succeeded, valueOf, type Outcome } from './request';
import { failed, ok, type Result } from './result';


// ---------------------------------------------------------------------------
// Plain action creators


// ---------------------------------------------------------------------------
// Operations
//
// Failures are only logged and leave the slice as it was. Loads and posts
// resolve whether the request succeeded; lookups the record or undefined.

export const fetchOnlineShops = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShops', 'GET', '/shop/onlineshop/all'), { take: listData, success: (list) =>
      onlineShopsSuccess(list as unknown as OnlineShop[]) }).then(succeeded),
  );

export const fetchOnlineShopsWithPriority = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopsWithPriority', 'GET', '/shop/onlineshop/priority'), { take: listData, success: (list) =>
      onlineShopsPrioritySuccess(list as unknown as OnlineShop[]) }).then(succeeded),
  );

export const fetchOnlineShopById = (onlineShopId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopById', 'GET', '/shop/onlineshop/{}', { params: [onlineShopId] }), { take: recordData('id') }).then(valueOf) as Promise<OnlineShop | undefined>,
  );

/**
 * The promotions of one online shop. The list held for the shop shown
 * before is emptied first, so it is never shown under this one.
 */
export const fetchPromotionsOfOnlineShop = (onlineShopId: number) =>
  operation((ctx) => {
    const stillWanted = ctx.latest('onlineShopPromotions');
    ctx.dispatch(onlineShopsPromotionsSuccess([]));
    return run(ctx, backOffice('fetchPromotionsOfOnlineShop', 'GET', '/promotion/fromshop/{}', { params: [onlineShopId] }), { stillWanted, take: listData, success: (list) => onlineShopsPromotionsSuccess(list as unknown as OnlineShopPromotion[]) }).then(succeeded);
  });

export const fetchPromotionalsBanners = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchPromotionalsBanners', 'GET', '/promotionBanner'), { take: listData, success: (list) =>
      promotionalBannersSuccess(list as unknown as PromotionalBanner[]) }).then(succeeded),
  );

export const fetchOnlineShopPurchasesFromUser = (userId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopPurchasesFromUser', 'GET', '/shop/onlineshoppurchase/history/{}', { params: [userId] }), { take: listData, success: (list) => purchasesHistorySuccess(list as unknown as OnlineShopPurchase[]) }).then(succeeded),
  );

/** A purchase the back office recorded (its record came back), or why not. */
const recorded = (outcome: Outcome<unknown>): Result => (outcome.ok ? ok(true) : failed(outcome.error));

/**
 * A purchase reported by a shop page ({`orderId`, `userId`, `onlineShopId`}).
 * Resolves its recording, or the back office's refusal, or trouble.
 */
export const postOnlineShopPurchase = (purchase: Pick<OnlineShopPurchase, 'orderId' | 'userId' | 'onlineShopId'>): AppThunk<Promise<Result>> =>
  operation((ctx) =>
    run(ctx, backOffice('postOnlineShopPurchase', 'POST', '/shop/onlineshoppurchase', { body: purchase }), { take: recordData('id'), successLog: 'Enviado' }).then(recorded),
  );

/** A purchase of a "Wordpress" shop ({`orderInfo`: the whole page message, `userId`, `onlineShopId`}), as above. */
export const postOnlineWordpressShopPurchase = (
  purchase: Pick<OnlineShopPurchase, 'orderInfo' | 'userId' | 'onlineShopId'>,
): AppThunk<Promise<Result>> =>
  operation((ctx) =>
    run(ctx, backOffice('postOnlineWordpressShopPurchase', 'POST', '/shop/onlineswordpressshoppurchase', { body: purchase }), { take: recordData('id'), successLog: 'Enviado' }).then(recorded),
  );

/**
 * Opens a visit to a shop page. The visit held before is let go first, so
 * a failed post never leaves the previous visit standing for this one.
 */
export const postOnlineShopInteraction = (visit: Required<Pick<OnlineShopInteraction, 'enterDateTime' | 'userId' | 'onlineShopId'>>) =>
  operation((ctx) => {
    // Only the newest visit is held: the answer of one posted before it is dropped.
    const stillWanted = ctx.latest('onlineShopVisit');
    ctx.dispatch(cleanShopInteraction());
    const { enterDateTime, userId, onlineShopId } = visit;
    return run(ctx, backOffice('postOnlineShopInteraction', 'POST', '/shop/onlineshopinteraction', { body: { enterDateTime, userId, onlineShopId } }), { stillWanted, take: recordData('id'), success: (visit) => onlineShopInteractionSuccess(visit as unknown as OnlineShopInteraction) }).then(succeeded);
  });

/**
 * Closes the visit: PUT with only its `departureDateTime` (the other members
 * of the held visit are not sent back). Without an `id` (no visit held)
 * nothing is sent or dispatched. The record given is left as it is.
 */
export const updateOnlineShopInteraction = (record: OnlineShopInteraction) =>
  operation(async (ctx) => {
    const { id, departureDateTime } = record;
    if (id === undefined || id === null) return false;
    return run(ctx, backOffice('updateOnlineShopInteraction', 'PUT', '/shop/onlineshopinteraction/{}', { params: [id], body: { departureDateTime } }), { take: recordData('id'), success: () => cleanShopInteraction() }).then(succeeded);
  });
