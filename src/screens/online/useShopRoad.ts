import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { postOnlineShopInteraction } from '@/actions/onlineShops';
import { coverTabBar } from '@/store/slices/shops';
import type { OnlineShop } from '@/model/records/onlineShops';
import { isShopPageAddress } from '@/model/shopPageAddress';
import { openRoute } from '@/navigation/routeHandle';
import type { ShopBrowserParams } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;

export interface ShopRoad {
  /** The shop whose visit is recorded. */
  shop: OnlineShop;
  /** The page to open for this visit, in place of the shop's own link. */
  webLink?: string | null;
  fromContentOfCollection?: boolean;
  /** Runs once the visit is posted, just before the splash opens (closing a box). */
  beforeOpen?: () => void;
}

/**
 * The road into a partner shop's page: the visit is posted, then the splash
 * opens with a copy of the shop record prepared for this visit (the record
 * given is never changed) and the tab bar hides. A page address that is
 * missing or not `https:` opens nothing and records no visit. A second tap
 * while a road runs does nothing, until the screen loses focus.
 */
export function useShopRoad(navigation: Nav): (road: ShopRoad) => Promise<void> {
  const dispatch = useAppDispatch();
  const { clock, platform } = useDeps();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const running = useRef(false);

  useFocusEffect(
    useCallback(
      () => () => {
        running.current = false;
      },
      [],
    ),
  );

  return useCallback(
    async ({ shop, webLink, fromContentOfCollection, beforeOpen }: ShopRoad) => {
      const page = webLink !== undefined ? webLink : shop.webLink;
      if (running.current || !isShopPageAddress(page, platform.webView.httpShopSite)) return;
      running.current = true;
      await dispatch(
        postOnlineShopInteraction({
          enterDateTime: new Date(clock.now()).toISOString(),
          userId: userId as number,
          onlineShopId: shop.id,
        }),
      );
      const params: ShopBrowserParams = { ...shop };
      if (webLink !== undefined) params.webLink = webLink;
      if (fromContentOfCollection) params.fromContentOfCollection = true;
      beforeOpen?.();
      openRoute(navigation, 'OnlineShopSplash', params);
      dispatch(coverTabBar());
    },
    [clock, dispatch, navigation, platform, userId],
  );
}
