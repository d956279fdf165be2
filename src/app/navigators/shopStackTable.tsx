import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { ShopStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { AllGroupsViewScreen, allGroupsViewOptions } from '@/screens/supermarket/AllGroupsView';
import { ProductsOfGroupScreen, productsOfGroupOptions } from '@/screens/supermarket/ProductsOfGroup';
import { ScanOptionListScreen, scanOptionListOptions } from '@/screens/supermarket/ScanOptionList';
import { SingleProductViewScreen, singleProductViewOptions } from '@/screens/supermarket/SingleProductView';
import { SupermarketSectionScreen, supermarketSectionOptions } from '@/screens/supermarket/SupermarketSection';

/** The supermarkets tab's stack. */
export const shopStackTable: StackRouteTable<ShopStackParams> = {
  SupermarketSection: { screen: SupermarketSectionScreen, options: supermarketSectionOptions },
  ShopView: { screen: PlaceholderScreen },
  OnlineView: { screen: PlaceholderScreen },
  ScanOptionList: { screen: ScanOptionListScreen, options: scanOptionListOptions },
  SingleProductView: { screen: SingleProductViewScreen, options: singleProductViewOptions },
  AllGroupsView: { screen: AllGroupsViewScreen, options: allGroupsViewOptions },
  ProductsOfGroup: { screen: ProductsOfGroupScreen, options: productsOfGroupOptions },
  ProductDetail: { screen: PlaceholderScreen },
  ScanProduct: { screen: PlaceholderScreen },
  ScanShop: { screen: PlaceholderScreen },
  Questions: { screen: PlaceholderScreen },
  ProductsFromTicket: { screen: PlaceholderScreen },
  ScanTicketInfo: { screen: PlaceholderScreen },
  ScanTicket: { screen: PlaceholderScreen },
  OnlineScanTicketView: { screen: PlaceholderScreen },
  QuestionsNewsLetter: { screen: PlaceholderScreen },
  QuestionsProduct: { screen: PlaceholderScreen },
};

export const shopStackRoutes = routeNames(shopStackTable);
