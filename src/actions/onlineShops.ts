// Partner online shops: their lists, promotions and promotion pictures, the
// user's purchases, the visits to shop pages, and the tab-bar flag.
import type {
  OnlineShop,
  OnlineShopInteraction,
  OnlineShopPromotion,
  OnlineShopPurchase,
  PromotionalBanner,
} from '@/model/records';
import { coverTabBar, showTabBar } from '@/store/slices/shops';
import { operation } from './request';
import { isObject, load, lookup, send } from './shopsOps';

export { coverTabBar, showTabBar };

// ---------------------------------------------------------------------------
// Plain action creators

export const onlineShopsSuccess = (onlineShops: OnlineShop[]) => ({
  type: 'ONLINE_SHOPS_SUCCESS' as const,
  payload: { onlineShops },
});
export const onlineShopsPrioritySuccess = (onlineShops: OnlineShop[]) => ({
  type: 'ONLINE_SHOPS_PRIORITY_SUCCESS' as const,
  payload: { onlineShops },
});
export const promotionalBannersSuccess = (promotionalBanners: PromotionalBanner[]) => ({
  type: 'PROMOTIONAL_BANNERS_SUCCESS' as const,
  payload: { promotionalBanners },
});
export const onlineShopsPromotionsSuccess = (promotions: OnlineShopPromotion[]) => ({
  type: 'PROMOTIONS_SUCCESS' as const,
  payload: { promotions },
});
export const purchasesHistorySuccess = (onlineShopPurchases: OnlineShopPurchase[]) => ({
  type: 'ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS' as const,
  payload: { onlineShopPurchases },
});
export const onlineShopInteractionSuccess = (onlineShopInteraction: OnlineShopInteraction) => ({
  type: 'ONLINE_SHOP_INTERACTION_SUCCESS' as const,
  payload: { onlineShopInteraction },
});
export const cleanShopInteraction = () => ({ type: 'ONLINE_SHOP_INTERACTION_CLEAN' as const });
export const seeOnlineShops = (status: boolean) => ({ type: 'SEE_ONLINE_SHOPS' as const, payload: { status } });

// ---------------------------------------------------------------------------
// Operations
//
// Failures are only logged and leave the slice as it was. Loads and posts
// resolve whether the request succeeded; lookups the record or undefined.

export const fetchOnlineShops = () =>
  operation((ctx) =>
    load(ctx, { op: 'fetchOnlineShops', method: 'GET', base: 'ip', path: '/shop/onlineshop/all' }, (data) =>
      onlineShopsSuccess(data as OnlineShop[]),
    ),
  );

export const fetchOnlineShopsWithPriority = () =>
  operation((ctx) =>
    load(ctx, { op: 'fetchOnlineShopsWithPriority', method: 'GET', base: 'ip', path: '/shop/onlineshop/priority' }, (data) =>
      onlineShopsPrioritySuccess(data as OnlineShop[]),
    ),
  );

export const fetchOnlineShopById = (onlineShopId: number) =>
  operation((ctx) =>
    lookup(
      ctx,
      { op: 'fetchOnlineShopById', method: 'GET', base: 'ip', path: '/shop/onlineshop/{}', params: [onlineShopId] },
      (data): data is OnlineShop => isObject(data),
    ),
  );

/**
 * The promotions of one online shop. The list held for the shop shown
 * before is emptied first, so it is never shown under this one.
 */
export const fetchPromotionsOfOnlineShop = (onlineShopId: number) =>
  operation((ctx) => {
    ctx.dispatch(onlineShopsPromotionsSuccess([]));
    return load(
      ctx,
      { op: 'fetchPromotionsOfOnlineShop', method: 'GET', base: 'ip', path: '/promotion/fromshop/{}', params: [onlineShopId] },
      (data) => onlineShopsPromotionsSuccess(data as OnlineShopPromotion[]),
    );
  });

export const fetchPromotionalsBanners = () =>
  operation((ctx) =>
    load(ctx, { op: 'fetchPromotionalsBanners', method: 'GET', base: 'ip', path: '/promotionBanner' }, (data) =>
      promotionalBannersSuccess(data as PromotionalBanner[]),
    ),
  );

export const fetchOnlineShopPurchasesFromUser = (userId: number) =>
  operation((ctx) =>
    load(
      ctx,
      {
        op: 'fetchOnlineShopPurchasesFromUser',
        method: 'GET',
        base: 'ip',
        path: '/shop/onlineshoppurchase/history/{}',
        params: [userId],
      },
      (data) => purchasesHistorySuccess(data as OnlineShopPurchase[]),
    ),
  );

/** A purchase reported by a shop page ({`orderId`, `userId`, `onlineShopId`}). Resolves whether it was recorded. */
export const postOnlineShopPurchase = (purchase: Pick<OnlineShopPurchase, 'orderId' | 'userId' | 'onlineShopId'>) =>
  operation((ctx) =>
    send(ctx, { op: 'postOnlineShopPurchase', method: 'POST', base: 'ip', path: '/shop/onlineshoppurchase', body: purchase }),
  );

/** A purchase of a "Wordpress" shop ({`orderInfo`: the whole page message, `userId`, `onlineShopId`}). */
export const postOnlineWordpressShopPurchase = (
  purchase: Pick<OnlineShopPurchase, 'orderInfo' | 'userId' | 'onlineShopId'>,
) =>
  operation((ctx) =>
    send(ctx, {
      op: 'postOnlineWordpressShopPurchase',
      method: 'POST',
      base: 'ip',
      path: '/shop/onlineswordpressshoppurchase',
      body: purchase,
    }),
  );

/**
 * Opens a visit to a shop page. The visit held before is let go first, so
 * a failed post never leaves the previous visit standing for this one.
 */
export const postOnlineShopInteraction = (visit: Required<Pick<OnlineShopInteraction, 'enterDateTime' | 'userId' | 'onlineShopId'>>) =>
  operation((ctx) => {
    ctx.dispatch(cleanShopInteraction());
    const { enterDateTime, userId, onlineShopId } = visit;
    return load(
      ctx,
      {
        op: 'postOnlineShopInteraction',
        method: 'POST',
        base: 'ip',
        path: '/shop/onlineshopinteraction',
        body: { enterDateTime, userId, onlineShopId },
      },
      (data) => onlineShopInteractionSuccess(data as OnlineShopInteraction),
    );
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
    return load(
      ctx,
      {
        op: 'updateOnlineShopInteraction',
        method: 'PUT',
        base: 'ip',
        path: '/shop/onlineshopinteraction/{}',
        params: [id],
        body,
      },
      () => cleanShopInteraction(),
    );
  });
