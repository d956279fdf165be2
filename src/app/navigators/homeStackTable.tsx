import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { HomeStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { OnlineInvitationScreen } from '@/screens/rewards/OnlineInvitation';
import { titledHeader } from './stackHelpers';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';

/** The home tab's stack; every screen has the home header unless its options say otherwise. */
export const homeStackTable: StackRouteTable<HomeStackParams> = {
  HomeContainer: { screen: PlaceholderScreen },
  DiscoverContainer: { screen: PlaceholderScreen },
  ContentContainer: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: PlaceholderScreen },
  WebPageOnlineShop: { screen: PlaceholderScreen, options: shopPageOptions },
  OnlineInvitation: {
    screen: OnlineInvitationScreen,
    options: { header: titledHeader('Invitá a tus amigos', { stack: 'HomeStack', screen: 'HomeContainer' }) },
  },
  NewView: { screen: PlaceholderScreen },
  Questions: { screen: PlaceholderScreen },
  QuestionsNewsLetter: { screen: PlaceholderScreen },
  QuestionsProduct: { screen: PlaceholderScreen },
};

export const homeStackRoutes = routeNames(homeStackTable);
