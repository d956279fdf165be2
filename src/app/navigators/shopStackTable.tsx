import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { ShopStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { OnlineViewScreen } from '@/screens/surveys/OnlineView';
import { QuestionsScreen } from '@/screens/surveys/Questions';
import { QuestionsNewsLetterScreen } from '@/screens/surveys/QuestionsNewsLetter';
import { QuestionsProductScreen } from '@/screens/surveys/QuestionsProduct';
import { questionsOptions } from '@/screens/surveys/surveyHeaders';

/** The supermarkets tab's stack. */
export const shopStackTable: StackRouteTable<ShopStackParams> = {
  SupermarketSection: { screen: PlaceholderScreen },
  ShopView: { screen: PlaceholderScreen },
  OnlineView: { screen: OnlineViewScreen },
  ScanOptionList: { screen: PlaceholderScreen },
  SingleProductView: { screen: PlaceholderScreen },
  AllGroupsView: { screen: PlaceholderScreen },
  ProductsOfGroup: { screen: PlaceholderScreen },
  ProductDetail: { screen: PlaceholderScreen },
  ScanProduct: { screen: PlaceholderScreen },
  ScanShop: { screen: PlaceholderScreen },
  Questions: { screen: QuestionsScreen, options: questionsOptions },
  ProductsFromTicket: { screen: PlaceholderScreen },
  ScanTicketInfo: { screen: PlaceholderScreen },
  ScanTicket: { screen: PlaceholderScreen },
  OnlineScanTicketView: { screen: PlaceholderScreen },
  QuestionsNewsLetter: { screen: QuestionsNewsLetterScreen, options: questionsOptions },
  QuestionsProduct: { screen: QuestionsProductScreen, options: questionsOptions },
};

export const shopStackRoutes = routeNames(shopStackTable);
