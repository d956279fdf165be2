import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { OnlineStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { AllOnlineShopsViewScreen } from '@/screens/online/AllOnlineShopsView';
import { noHeader, onlineHomeOptions, singleViewOptions, titledHeader } from '@/screens/online/headers';
import { OnlineShopSingleViewScreen } from '@/screens/online/OnlineShopSingleView';
import { OnlineShopSplashScreen } from '@/screens/online/OnlineShopSplash';
import { OnlineShopViewScreen } from '@/screens/online/OnlineShopView';
import { WebPageOnlineShopScreen } from '@/screens/online/WebPageOnlineShop';

/** The online shops tab's stack. */
export const onlineStackTable: StackRouteTable<OnlineStackParams> = {
  OnlineShopView: { screen: OnlineShopViewScreen, options: onlineHomeOptions },
  AllOnlineShopsView: { screen: AllOnlineShopsViewScreen, options: titledHeader('Tiendas Online') },
  OnlineShopSingleView: { screen: OnlineShopSingleViewScreen, options: singleViewOptions },
  OnlineShopSplash: { screen: OnlineShopSplashScreen, options: noHeader },
  WebPageOnlineShop: { screen: WebPageOnlineShopScreen, options: shopPageOptions },
  DiscoverContainer: { screen: PlaceholderScreen },
  ContentContainer: { screen: PlaceholderScreen },
};

export const onlineStackRoutes = routeNames(onlineStackTable);
