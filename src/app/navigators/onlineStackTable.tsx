import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { OnlineStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { ContentContainerScreen } from '@/screens/home/ContentContainer';
import { DiscoverContainerScreen } from '@/screens/home/DiscoverContainer';
import { collectionHeader, discoverHeader } from '@/screens/home/headers';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';

/** The online shops tab's stack. */
export const onlineStackTable: StackRouteTable<OnlineStackParams> = {
  OnlineShopView: { screen: PlaceholderScreen },
  AllOnlineShopsView: { screen: PlaceholderScreen },
  OnlineShopSingleView: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: PlaceholderScreen },
  WebPageOnlineShop: { screen: PlaceholderScreen, options: shopPageOptions },
  DiscoverContainer: { screen: DiscoverContainerScreen, options: discoverHeader },
  ContentContainer: { screen: ContentContainerScreen, options: collectionHeader },
};

export const onlineStackRoutes = routeNames(onlineStackTable);
