import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedInParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { noHeader as ownTop, titledHeader as receiptTitled } from '@/screens/receipts/headers';
import { ScanTicketScreen } from '@/screens/receipts/ScanTicket';
import { TicketClaimScreen } from '@/screens/tickets/TicketClaim';
import { TicketDetailScreen } from '@/screens/tickets/TicketDetail';
import { TicketsHistoryScreen } from '@/screens/tickets/TicketsHistory';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { Tabs } from './Tabs';

/** The signed-in area: the tabs, and the screens that open above them (no header unless their options give one). */
export const signedInTable: StackRouteTable<SignedInParams> = {
  Tabs: { screen: Tabs },
  ProfileContainer: { screen: PlaceholderScreen },
  TicketsHistory: { screen: TicketsHistoryScreen, options: receiptTitled('Historial de Tickets') },
  TicketDetail: { screen: TicketDetailScreen, options: receiptTitled('Historial de Tickets') },
  TicketClaim: { screen: TicketClaimScreen, options: receiptTitled('Reclamo de Ticket') },
  ProfileEdit: { screen: PlaceholderScreen },
  MyActivities: { screen: PlaceholderScreen },
  PrivacyContainer: { screen: PlaceholderScreen },
  OnlinePurchasesHistory: { screen: PlaceholderScreen },
  OnlinePurchaseDetail: { screen: PlaceholderScreen },
  OnlineShopView: { screen: PlaceholderScreen },
  OnlineShopSingleView: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: PlaceholderScreen },
  WebPageOnlineShop: { screen: PlaceholderScreen, options: shopPageOptions },
  HistoryPointsContainer: { screen: PlaceholderScreen },
  AboutUs: { screen: PlaceholderScreen },
  TermsAndConditions: { screen: PlaceholderScreen },
  PrivacyPolicy: { screen: PlaceholderScreen },
  Notifications: { screen: PlaceholderScreen },
  InvitationCode: { screen: PlaceholderScreen },
  Coupon: { screen: PlaceholderScreen },
  ScanTicket: { screen: ScanTicketScreen, options: ownTop },
};

export const signedInRoutes = routeNames(signedInTable);
