import type { ComponentType } from 'react';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import type { RouteName } from './routes';

export type ScreenName = Exclude<RouteName, 'SignedIn' | 'SignedOut' | 'Tabs'>;

/**
 * The screen drawn for each route name. A name declared by several
 * navigators opens the same screen in each.
 */
export const screens: Record<ScreenName, ComponentType<any>> = {
  AuthLoading: PlaceholderScreen,
  // Signed in, above the tabs
  ProfileContainer: PlaceholderScreen,
  TicketsHistory: PlaceholderScreen,
  TicketDetail: PlaceholderScreen,
  TicketClaim: PlaceholderScreen,
  ProfileEdit: PlaceholderScreen,
  MyActivities: PlaceholderScreen,
  PrivacyContainer: PlaceholderScreen,
  OnlinePurchasesHistory: PlaceholderScreen,
  OnlinePurchaseDetail: PlaceholderScreen,
  OnlineShopView: PlaceholderScreen,
  OnlineShopSingleView: PlaceholderScreen,
  OnlineShopSplash: PlaceholderScreen,
  WebPageOnlineShop: PlaceholderScreen,
  HistoryPointsContainer: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  InvitationCode: PlaceholderScreen,
  Coupon: PlaceholderScreen,
  ScanTicket: PlaceholderScreen,
  // Home
  HomeContainer: PlaceholderScreen,
  DiscoverContainer: PlaceholderScreen,
  ContentContainer: PlaceholderScreen,
  OnlineInvitation: PlaceholderScreen,
  NewView: PlaceholderScreen,
  Questions: PlaceholderScreen,
  QuestionsNewsLetter: PlaceholderScreen,
  QuestionsProduct: PlaceholderScreen,
  // Online
  AllOnlineShopsView: PlaceholderScreen,
  // Supermarkets
  SupermarketSection: PlaceholderScreen,
  ShopView: PlaceholderScreen,
  OnlineView: PlaceholderScreen,
  ScanOptionList: PlaceholderScreen,
  SingleProductView: PlaceholderScreen,
  AllGroupsView: PlaceholderScreen,
  ProductsOfGroup: PlaceholderScreen,
  ProductDetail: PlaceholderScreen,
  ScanProduct: PlaceholderScreen,
  ScanShop: PlaceholderScreen,
  ProductsFromTicket: PlaceholderScreen,
  ScanTicketInfo: PlaceholderScreen,
  OnlineScanTicketView: PlaceholderScreen,
  // Prizes
  RewardView: PlaceholderScreen,
  RewardDetail: PlaceholderScreen,
  // Signed out
  ChooseAuth: PlaceholderScreen,
  EmailSignUp: PlaceholderScreen,
  SignUp: PlaceholderScreen,
  Swipper: PlaceholderScreen,
  Login: PlaceholderScreen,
  Recovery: PlaceholderScreen,
  LoginRecovery: PlaceholderScreen,
  FaceProfileEdit: PlaceholderScreen,
  PhoneVerification: PlaceholderScreen,
};
