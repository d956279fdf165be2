import { useCallback } from 'react';
import { postOnlineShopInteraction } from '@/actions/onlineShops';
import { useSendLock } from '@/components/useSendLock';
import { coverTabBar } from '@/store/slices/shops';
import type { OnlineShop } from '@/model/records/onlineShops';
import { isShopPageAddress } from '@/model/shopPageAddress';
import type { ShopBrowserParams } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';

export interface ShopRoad {
  /** The shop whose visit is recorded. */
  shop: OnlineShop;
  /** The page to open for this visit, in place of the shop's own link. */
  webLink?: string | null;
  fromContentOfCollection?: boolean;
  /** The tab stack whose splash opens; the caller's own navigator when not given. */
  stack?: 'HomeStack';
  /** Runs once the visit is posted, just before the splash opens (closing a box). */
  beforeOpen?: () => void;
}

/**
 * The road into a partner shop's page: the visit is posted, then the splash
 * opens with a copy of the shop record prepared for this visit (the record
 * given is never changed) and the tab bar hides. A page address that is
 * missing or not `https:` opens nothing and records no visit. A second tap
 * while a road runs does nothing, and once a road led to the page, nothing
 * until the screen loses focus. A screen left while the visit was posted
 * opens nothing. `locked` is the road's state, for the controls' look.
 */
export function useShopRoad(): { enter: (road: ShopRoad) => Promise<void>; locked: boolean } {
  const dispatch = useAppDispatch();
  const { clock, platform } = useDeps();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const visit = useVisit();
  const { lockWhile, locked } = useSendLock({ opensOnBlur: true });

  const enter = useCallback(
    async ({ shop, webLink, fromContentOfCollection, stack, beforeOpen }: ShopRoad) => {
      const page = webLink !== undefined ? webLink : shop.webLink;
      if (!isShopPageAddress(page, platform.webView.httpShopSite)) return;
      await lockWhile(async () => {
        await dispatch(
          postOnlineShopInteraction({
            enterDateTime: new Date(clock.now()).toISOString(),
            userId: userId as number,
            onlineShopId: shop.id,
          }),
        );
        if (!visit.focused()) return false;
        const params: ShopBrowserParams = { ...shop };
        if (webLink !== undefined) params.webLink = webLink;
        if (fromContentOfCollection) params.fromContentOfCollection = true;
        beforeOpen?.();
        if (stack) visit.open(stack, { screen: 'OnlineShopSplash', params });
        else visit.open('OnlineShopSplash', params);
        dispatch(coverTabBar());
        return true;
      });
    },
    [clock, dispatch, lockWhile, platform, userId, visit],
  );
  return { enter, locked };
}
