import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedInParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { Tabs } from './Tabs';
import { HistoryPointsContainerScreen } from '@/screens/rewards/HistoryPointsContainer';
import { InvitationCodeScreen } from '@/screens/rewards/InvitationCode';
import { CouponScreen } from '@/screens/rewards/Coupon';
import { titledHeader } from './stackHelpers';

/** The signed-in area: the tabs, and the screens that open above them (no header unless their options give one). */
export const signedInTable: StackRouteTable<SignedInParams> = {
  Tabs: { screen: Tabs },
  ProfileContainer: { screen: PlaceholderScreen },
  TicketsHistory: { screen: PlaceholderScreen },
  TicketDetail: { screen: PlaceholderScreen },
  TicketClaim: { screen: PlaceholderScreen },
  ProfileEdit: { screen: PlaceholderScreen },
  MyActivities: { screen: PlaceholderScreen },
  PrivacyContainer: { screen: PlaceholderScreen },
  OnlinePurchasesHistory: { screen: PlaceholderScreen },
  OnlinePurchaseDetail: { screen: PlaceholderScreen },
  OnlineShopView: { screen: PlaceholderScreen },
  OnlineShopSingleView: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: PlaceholderScreen },
  WebPageOnlineShop: { screen: PlaceholderScreen, options: shopPageOptions },
  HistoryPointsContainer: {
    screen: HistoryPointsContainerScreen,
    options: { headerShown: true, header: titledHeader('Historial de puntos') },
  },
  AboutUs: { screen: PlaceholderScreen },
  TermsAndConditions: { screen: PlaceholderScreen },
  PrivacyPolicy: { screen: PlaceholderScreen },
  Notifications: { screen: PlaceholderScreen },
  InvitationCode: {
    screen: InvitationCodeScreen,
    options: { headerShown: true, header: titledHeader('Código invitación') },
  },
  Coupon: {
    screen: CouponScreen,
    options: { headerShown: true, header: titledHeader('Canjear Cupón') },
  },
  ScanTicket: { screen: PlaceholderScreen },
};

export const signedInRoutes = routeNames(signedInTable);
