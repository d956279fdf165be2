/*
 * Lists the routes of the signed-in area, with the tab navigator itself as the first entry and the
 * full screens beside it. Because `Tabs` is one route among the others, opening a sibling stacks
 * it over the whole tab area rather than inside one tab. Four online shop routes and `ScanTicket`
 * are also declared in tab stacks; React Navigation looks for a name in the nearest navigator
 * first and then in its parents, so the caller's place decides which copy opens. The legal screens
 * come through `legalEntry`, which on the web loads them as a separate chunk behind a spinner.
 */
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedInParams } from '@/navigation/routes';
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
import { AboutUsScreen, PrivacyPolicyScreen, TermsAndConditionsScreen } from './legalEntry';
import { MyActivitiesScreen } from '@/screens/profile/MyActivities';
import { NotificationsScreen } from '@/screens/profile/Notifications';
import { PrivacyContainerScreen } from '@/screens/profile/PrivacyContainer';
import { ProfileContainerScreen } from '@/screens/profile/ProfileContainer';
import { ProfileEditScreen } from '@/screens/profile/ProfileEdit';
import { legalHeaders, notificationsOptions } from '@/screens/profile/profileHeaders';
import { Tabs } from './Tabs';
import { HistoryPointsContainerScreen } from '@/screens/rewards/HistoryPointsContainer';
import { InvitationCodeScreen } from '@/screens/rewards/InvitationCode';
import { CouponScreen } from '@/screens/rewards/Coupon';
import { noHeader, titledHeader } from './stackHelpers';

/** The signed-in area: the tabs, and the screens that open above them (no header unless their options give one). */
export const signedInTable: StackRouteTable<SignedInParams> = {
  Tabs: { screen: Tabs },
  ProfileContainer: { screen: ProfileContainerScreen, options: noHeader },
  TicketsHistory: { screen: TicketsHistoryScreen, options: titledHeader('Historial de Tickets') },
  TicketDetail: { screen: TicketDetailScreen, options: titledHeader('Historial de Tickets') },
  TicketClaim: { screen: TicketClaimScreen, options: titledHeader('Reclamo de Ticket') },
  ProfileEdit: { screen: ProfileEditScreen, options: titledHeader('Editar Perfil') },
  MyActivities: { screen: MyActivitiesScreen, options: titledHeader('Mis Actividades') },
  PrivacyContainer: { screen: PrivacyContainerScreen, options: titledHeader('Privacidad') },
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
  AboutUs: { screen: AboutUsScreen, options: legalHeaders.AboutUs },
  TermsAndConditions: { screen: TermsAndConditionsScreen, options: legalHeaders.TermsAndConditions },
  PrivacyPolicy: { screen: PrivacyPolicyScreen, options: legalHeaders.PrivacyPolicy },
  Notifications: { screen: NotificationsScreen, options: notificationsOptions },
  InvitationCode: {
    screen: InvitationCodeScreen,
    options: titledHeader('Código invitación'),
  },
  Coupon: {
    screen: CouponScreen,
    options: titledHeader('Canjear Cupón'),
  },
  ScanTicket: { screen: ScanTicketScreen, options: noHeader },
  VideoPlayer: { screen: VideoPlayerScreen, options: { headerShown: false } },
};

/**
 * These names are not unique across the navigators, so a name alone does not tell which area a
 * screen belongs to. `AboutUs`, `TermsAndConditions` and `PrivacyPolicy` are also in
 * `signedOutRoutes`, `ScanTicket` is also in `shopStackRoutes`, and `OnlineShopView`,
 * `OnlineShopSingleView`, `OnlineShopSplash` and `WebPageOnlineShop` are also in
 * `onlineStackRoutes`. The copies can carry different options: `OnlineShopView` has a title and
 * the online home options in its tab, but none here, so it takes the navigator's defaults.
 * Changing the options in one table leaves the other as it was.
 */
export const signedInRoutes = routeNames(signedInTable);
