/*
 * Maps each route of the home tab to its screen and header options; the tab's navigator draws its
 * screens from this table. HomeContainer comes first and the navigator names no initial route, so
 * the order matters: the first entry is where the tab opens. Several names, such as Questions and
 * WebPageOnlineShop, are declared by other stacks as well, and a caller inside this tab gets the
 * entry here. The type ties the table to HomeStackParams, so a route is changed in both places.
 */
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { HomeStackParams } from '@/navigation/routes';
import { OnlineInvitationScreen } from '@/screens/rewards/OnlineInvitation';
import { noHeader, titledHeader } from './stackHelpers';
import { ContentContainerScreen } from '@/screens/home/ContentContainer';
import { DiscoverContainerScreen } from '@/screens/home/DiscoverContainer';
import { HomeContainerScreen } from '@/screens/home/HomeContainer';
import { collectionHeader } from '@/screens/home/headers';
import { NewViewScreen } from '@/screens/surveys/NewView';
import { QuestionsScreen } from '@/screens/surveys/Questions';
import { QuestionsNewsLetterScreen } from '@/screens/surveys/QuestionsNewsLetter';
import { QuestionsProductScreen } from '@/screens/surveys/QuestionsProduct';
import { questionsOptions, surveyListOptions } from '@/screens/surveys/surveyHeaders';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { OnlineShopSplashScreen } from '@/screens/online/OnlineShopSplash';
import { WebPageOnlineShopScreen } from '@/screens/online/WebPageOnlineShop';

/** The home tab's stack; every screen has the home header unless its options say otherwise. */
export const homeStackTable: StackRouteTable<HomeStackParams> = {
  HomeContainer: { screen: HomeContainerScreen, options: { title: 'Inicio' } },
  DiscoverContainer: { screen: DiscoverContainerScreen, options: titledHeader('Explorar') },
  ContentContainer: { screen: ContentContainerScreen, options: collectionHeader },
  OnlineShopSplash: { screen: OnlineShopSplashScreen, options: noHeader },
  WebPageOnlineShop: { screen: WebPageOnlineShopScreen, options: shopPageOptions },
  OnlineInvitation: {
    screen: OnlineInvitationScreen,
    options: titledHeader('Invitá a tus amigos', { stack: 'HomeStack', screen: 'HomeContainer' }),
  },
  NewView: { screen: NewViewScreen, options: surveyListOptions },
  Questions: { screen: QuestionsScreen, options: questionsOptions },
  QuestionsNewsLetter: { screen: QuestionsNewsLetterScreen, options: questionsOptions },
  QuestionsProduct: { screen: QuestionsProductScreen, options: questionsOptions },
};

/**
 * Taken from the table, so the names need no second list kept in step by hand.
 */
export const homeStackRoutes = routeNames(homeStackTable);
