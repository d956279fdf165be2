import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { SignedInParams } from '@/navigation/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { shopPageOptions } from '@/screens/online/ShopPageHeader';
import { AboutUsScreen } from '@/screens/profile/AboutUs';
import { MyActivitiesScreen } from '@/screens/profile/MyActivities';
import { NotificationsScreen } from '@/screens/profile/Notifications';
import { PrivacyContainerScreen } from '@/screens/profile/PrivacyContainer';
import { PrivacyPolicyScreen } from '@/screens/profile/PrivacyPolicy';
import { ProfileContainerScreen } from '@/screens/profile/ProfileContainer';
import { ProfileEditScreen } from '@/screens/profile/ProfileEdit';
import { TermsAndConditionsScreen } from '@/screens/profile/TermsAndConditions';
import { legalHeaders, noHeader, notificationsOptions, titledHeader } from '@/screens/profile/profileHeaders';
import { Tabs } from './Tabs';

/** The signed-in area: the tabs, and the screens that open above them (no header unless their options give one). */
export const signedInTable: StackRouteTable<SignedInParams> = {
  Tabs: { screen: Tabs },
  ProfileContainer: { screen: ProfileContainerScreen, options: noHeader },
  TicketsHistory: { screen: PlaceholderScreen },
  TicketDetail: { screen: PlaceholderScreen },
  TicketClaim: { screen: PlaceholderScreen },
  ProfileEdit: { screen: ProfileEditScreen, options: titledHeader('Editar Perfil') },
  MyActivities: { screen: MyActivitiesScreen, options: titledHeader('Mis Actividades') },
  PrivacyContainer: { screen: PrivacyContainerScreen, options: titledHeader('Privacidad') },
  OnlinePurchasesHistory: { screen: PlaceholderScreen },
  OnlinePurchaseDetail: { screen: PlaceholderScreen },
  OnlineShopView: { screen: PlaceholderScreen },
  OnlineShopSingleView: { screen: PlaceholderScreen },
  OnlineShopSplash: { screen: PlaceholderScreen },
  WebPageOnlineShop: { screen: PlaceholderScreen, options: shopPageOptions },
  HistoryPointsContainer: { screen: PlaceholderScreen },
  AboutUs: { screen: AboutUsScreen, options: legalHeaders.AboutUs },
  TermsAndConditions: { screen: TermsAndConditionsScreen, options: legalHeaders.TermsAndConditions },
  PrivacyPolicy: { screen: PrivacyPolicyScreen, options: legalHeaders.PrivacyPolicy },
  Notifications: { screen: NotificationsScreen, options: notificationsOptions },
  InvitationCode: { screen: PlaceholderScreen },
  Coupon: { screen: PlaceholderScreen },
  ScanTicket: { screen: PlaceholderScreen },
};

export const signedInRoutes = routeNames(signedInTable);
