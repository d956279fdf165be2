import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { HomeStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { noHeader } from '@/screens/online/headers';
import { OnlineShopSplashScreen } from '@/screens/online/OnlineShopSplash';
import { WebPageOnlineShopScreen } from '@/screens/online/WebPageOnlineShop';

/** The home tab's stack; every screen has the home header unless its options say otherwise. */
export const homeStackTable: StackRouteTable<HomeStackParams> = {
  HomeContainer: { screen: PlaceholderScreen },
  DiscoverContainer: { screen: PlaceholderScreen },
  ContentContainer: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: OnlineShopSplashScreen, options: noHeader },
  WebPageOnlineShop: { screen: WebPageOnlineShopScreen, options: shopPageOptions },
  OnlineInvitation: { screen: PlaceholderScreen },
  NewView: { screen: PlaceholderScreen },
  Questions: { screen: PlaceholderScreen },
  QuestionsNewsLetter: { screen: PlaceholderScreen },
  QuestionsProduct: { screen: PlaceholderScreen },
};

export const homeStackRoutes = routeNames(homeStackTable);
