import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { ShopStackParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { chainHeader, noHeader, titledHeader } from '@/screens/receipts/headers';
import { OnlineScanTicketViewScreen } from '@/screens/receipts/OnlineScanTicketView';
import { ProductsFromTicketScreen } from '@/screens/receipts/ProductsFromTicket';
import { ScanTicketScreen } from '@/screens/receipts/ScanTicket';
import { ScanTicketInfoScreen } from '@/screens/receipts/ScanTicketInfo';

/** The supermarkets tab's stack. */
export const shopStackTable: StackRouteTable<ShopStackParams> = {
  SupermarketSection: { screen: PlaceholderScreen },
  ShopView: { screen: PlaceholderScreen },
  OnlineView: { screen: PlaceholderScreen },
  ScanOptionList: { screen: PlaceholderScreen },
  SingleProductView: { screen: PlaceholderScreen },
  AllGroupsView: { screen: PlaceholderScreen },
  ProductsOfGroup: { screen: PlaceholderScreen },
  ProductDetail: { screen: PlaceholderScreen },
  ScanProduct: { screen: PlaceholderScreen },
  ScanShop: { screen: PlaceholderScreen },
  Questions: { screen: PlaceholderScreen },
  ProductsFromTicket: { screen: ProductsFromTicketScreen, options: chainHeader },
  ScanTicketInfo: { screen: ScanTicketInfoScreen, options: titledHeader('Reclamar mis puntos') },
  ScanTicket: { screen: ScanTicketScreen, options: noHeader },
  OnlineScanTicketView: { screen: OnlineScanTicketViewScreen, options: titledHeader('Lista de tiendas') },
  QuestionsNewsLetter: { screen: PlaceholderScreen },
  QuestionsProduct: { screen: PlaceholderScreen },
};

export const shopStackRoutes = routeNames(shopStackTable);
