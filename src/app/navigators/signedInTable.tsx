import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedInParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { noHeader as ownTop, titledHeader as receiptTitled } from '@/screens/receipts/headers';
import { ScanTicketScreen } from '@/screens/receipts/ScanTicket';
import { TicketClaimScreen } from '@/screens/tickets/TicketClaim';
import { TicketDetailScreen } from '@/screens/tickets/TicketDetail';
import { TicketsHistoryScreen } from '@/screens/tickets/TicketsHistory';
import { VideoPlayerScreen } from '@/screens/home/VideoPlayer';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { singleViewOptions } from '@/screens/online/headers';
import { OnlinePurchaseDetailScreen } from '@/screens/online/OnlinePurchaseDetail';
import { OnlinePurchasesHistoryScreen } from '@/screens/online/OnlinePurchasesHistory';
import { OnlineShopSingleViewScreen } from '@/screens/online/OnlineShopSingleView';
import { OnlineShopSplashScreen } from '@/screens/online/OnlineShopSplash';
import { OnlineShopViewScreen } from '@/screens/online/OnlineShopView';
import { WebPageOnlineShopScreen } from '@/screens/online/WebPageOnlineShop';
import { Tabs } from './Tabs';
import { HistoryPointsContainerScreen } from '@/screens/rewards/HistoryPointsContainer';
import { InvitationCodeScreen } from '@/screens/rewards/InvitationCode';
import { CouponScreen } from '@/screens/rewards/Coupon';
import { titledHeader } from './stackHelpers';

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
  OnlinePurchasesHistory: { screen: OnlinePurchasesHistoryScreen, options: titledHeader('Mis compras') },
  OnlinePurchaseDetail: { screen: OnlinePurchaseDetailScreen, options: titledHeader('Detalle de la operación') },
  OnlineShopView: { screen: OnlineShopViewScreen },
  OnlineShopSingleView: { screen: OnlineShopSingleViewScreen, options: singleViewOptions },
  OnlineShopSplash: { screen: OnlineShopSplashScreen },
  WebPageOnlineShop: { screen: WebPageOnlineShopScreen, options: shopPageOptions },
  HistoryPointsContainer: {
    screen: HistoryPointsContainerScreen,
    options: titledHeader('Historial de puntos'),
  },
  AboutUs: { screen: PlaceholderScreen },
  TermsAndConditions: { screen: PlaceholderScreen },
  PrivacyPolicy: { screen: PlaceholderScreen },
  Notifications: { screen: PlaceholderScreen },
  InvitationCode: {
    screen: InvitationCodeScreen,
    options: titledHeader('Código invitación'),
  },
  Coupon: {
    screen: CouponScreen,
    options: titledHeader('Canjear Cupón'),
  },
  ScanTicket: { screen: ScanTicketScreen, options: ownTop },
  VideoPlayer: { screen: VideoPlayerScreen, options: { headerShown: false } },
};

export const signedInRoutes = routeNames(signedInTable);
