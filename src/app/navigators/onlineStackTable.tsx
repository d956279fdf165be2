/*
 * Maps each route name of the online shops stack to the screen it draws and its header options.
 * `stackScreens` turns a table of this shape into screen elements in declaration order, so moving
 * an entry also moves its element. React Navigation starts on the first one unless the navigator
 * names an initial route, here `OnlineShopView`.
 */
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { OnlineStackParams } from '@/navigation/routes';
import { ContentContainerScreen } from '@/screens/home/ContentContainer';
import { DiscoverContainerScreen } from '@/screens/home/DiscoverContainer';
import { collectionHeader } from '@/screens/home/headers';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { AllOnlineShopsViewScreen } from '@/screens/online/AllOnlineShopsView';
import { onlineHomeOptions, singleViewOptions } from '@/screens/online/headers';
import { noHeader, titledHeader } from './stackHelpers';
import { OnlineShopSingleViewScreen } from '@/screens/online/OnlineShopSingleView';
import { OnlineShopSplashScreen } from '@/screens/online/OnlineShopSplash';
import { OnlineShopViewScreen } from '@/screens/online/OnlineShopView';
import { WebPageOnlineShopScreen } from '@/screens/online/WebPageOnlineShop';

/** The online shops tab's stack. */
export const onlineStackTable: StackRouteTable<OnlineStackParams> = {
  OnlineShopView: { screen: OnlineShopViewScreen, options: { ...onlineHomeOptions, title: 'Tiendas Online' } },
  AllOnlineShopsView: { screen: AllOnlineShopsViewScreen, options: titledHeader('Tiendas Online') },
  OnlineShopSingleView: { screen: OnlineShopSingleViewScreen, options: singleViewOptions },
  OnlineShopSplash: { screen: OnlineShopSplashScreen, options: noHeader },
  WebPageOnlineShop: { screen: WebPageOnlineShopScreen, options: shopPageOptions },
  DiscoverContainer: { screen: DiscoverContainerScreen, options: titledHeader('Explorar') },
  ContentContainer: { screen: ContentContainerScreen, options: collectionHeader },
};

/**
 * Worked out once, when the module loads, whereas `stackScreens` asks for the names again at each
 * draw. Swapping a route's screen leaves this list right, since only the keys matter.
 */
export const onlineStackRoutes = routeNames(onlineStackTable);
