// Partner online shops: their lists, promotions and promotion pictures, the
// user's purchases, the visits to shop pages, and the tab-bar flag.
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
import { isRecord } from '@/model/guards';
import { backOffice, dataIf, operation, run, succeeded, valueOf, withData } from './request';


// ---------------------------------------------------------------------------
// Plain action creators


// ---------------------------------------------------------------------------
// Operations
//
// Failures are only logged and leave the slice as it was. Loads and posts
// resolve whether the request succeeded; lookups the record or undefined.

export const fetchOnlineShops = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShops', 'GET', '/shop/onlineshop/all'), { success: withData((data) =>
      onlineShopsSuccess(data as OnlineShop[])) }).then(succeeded),
  );

export const fetchOnlineShopsWithPriority = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopsWithPriority', 'GET', '/shop/onlineshop/priority'), { success: withData((data) =>
      onlineShopsPrioritySuccess(data as OnlineShop[])) }).then(succeeded),
  );

export const fetchOnlineShopById = (onlineShopId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopById', 'GET', '/shop/onlineshop/{}', { params: [onlineShopId] }), { take: dataIf((data): data is OnlineShop => isRecord(data)) }).then(valueOf),
  );

/**
 * The promotions of one online shop. The list held for the shop shown
 * before is emptied first, so it is never shown under this one.
 */
export const fetchPromotionsOfOnlineShop = (onlineShopId: number) =>
  operation((ctx) => {
    ctx.dispatch(onlineShopsPromotionsSuccess([]));
    return run(ctx, backOffice('fetchPromotionsOfOnlineShop', 'GET', '/promotion/fromshop/{}', { params: [onlineShopId] }), { success: withData((data) => onlineShopsPromotionsSuccess(data as OnlineShopPromotion[])) }).then(succeeded);
  });

export const fetchPromotionalsBanners = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchPromotionalsBanners', 'GET', '/promotionBanner'), { success: withData((data) =>
      promotionalBannersSuccess(data as PromotionalBanner[])) }).then(succeeded),
  );

export const fetchOnlineShopPurchasesFromUser = (userId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchOnlineShopPurchasesFromUser', 'GET', '/shop/onlineshoppurchase/history/{}', { params: [userId] }), { success: withData((data) => purchasesHistorySuccess(data as OnlineShopPurchase[])) }).then(succeeded),
  );

/** A purchase reported by a shop page ({`orderId`, `userId`, `onlineShopId`}). Resolves whether it was recorded. */
export const postOnlineShopPurchase = (purchase: Pick<OnlineShopPurchase, 'orderId' | 'userId' | 'onlineShopId'>) =>
  operation((ctx) =>
    run(ctx, backOffice('postOnlineShopPurchase', 'POST', '/shop/onlineshoppurchase', { body: purchase }), { successLog: 'Enviado' }).then(succeeded),
  );

/** A purchase of a "Wordpress" shop ({`orderInfo`: the whole page message, `userId`, `onlineShopId`}). */
export const postOnlineWordpressShopPurchase = (
  purchase: Pick<OnlineShopPurchase, 'orderInfo' | 'userId' | 'onlineShopId'>,
) =>
  operation((ctx) =>
    run(ctx, backOffice('postOnlineWordpressShopPurchase', 'POST', '/shop/onlineswordpressshoppurchase', { body: purchase }), { successLog: 'Enviado' }).then(succeeded),
  );

/**
 * Opens a visit to a shop page. The visit held before is let go first, so
 * a failed post never leaves the previous visit standing for this one.
 */
export const postOnlineShopInteraction = (visit: Required<Pick<OnlineShopInteraction, 'enterDateTime' | 'userId' | 'onlineShopId'>>) =>
  operation((ctx) => {
    ctx.dispatch(cleanShopInteraction());
    const { enterDateTime, userId, onlineShopId } = visit;
    return run(ctx, backOffice('postOnlineShopInteraction', 'POST', '/shop/onlineshopinteraction', { body: { enterDateTime, userId, onlineShopId } }), { success: withData((data) => onlineShopInteractionSuccess(data as OnlineShopInteraction)) }).then(succeeded);
  });

/**
 * Closes the visit: PUT with the record less its `id` ({`departureDateTime`}).
 * Without an `id` (no visit held) nothing is sent or dispatched. The record
 * given is left as it is.
 */
export const updateOnlineShopInteraction = (record: OnlineShopInteraction) =>
  operation(async (ctx) => {
    const { id, ...body } = record;
    if (id === undefined || id === null) return false;
    return run(ctx, backOffice('updateOnlineShopInteraction', 'PUT', '/shop/onlineshopinteraction/{}', { params: [id], body }), { success: withData(() => cleanShopInteraction()) }).then(succeeded);
  });
