/*
 * Pairs route names with components in one flat record, independent of which navigator declares
 * the route. The record's key type is derived from `RouteName`, so the compiler checks its
 * coverage: leaving out a name or adding an unknown one fails the type check. The value type is
 * `ComponentType<any>`, which lets screens with different props share the record but means that
 * props and route parameters are not checked here. The route tables import their components
 * themselves, so replacing an entry here does not change what those tables draw.
 */
import type { ComponentType } from 'react';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { AuthLoadingScreen } from '@/screens/account/AuthLoading';
import { ChooseAuthScreen } from '@/screens/account/ChooseAuth';
import { EmailSignUpScreen } from '@/screens/account/EmailSignUp';
import { FaceProfileEditScreen } from '@/screens/account/FaceProfileEdit';
import { LoginScreen } from '@/screens/account/Login';
import { LoginRecoveryScreen } from '@/screens/account/LoginRecovery';
import { PhoneVerificationScreen } from '@/screens/account/PhoneVerification';
import { RecoveryScreen } from '@/screens/account/Recovery';
import { SignUpScreen } from '@/screens/account/SignUp';
import { SwipperScreen } from '@/screens/account/Swipper';
import type { RouteName } from '@/navigation/routes';

/**
 * `SignedIn`, `SignedOut` and `Tabs` are left out, so `screens` must not list them; `Tabs`, for
 * one, is bound to its navigator in `signedInTable`. For example, a `RouteName` of `'Login' |
 * 'Tabs'` would leave just `'Login'` to fill in. `Exclude` does not complain about a name that is
 * absent from the union, so renaming one of the three in `RouteName` without changing it here
 * makes the new name a required key of `screens`.
 */
export type ScreenName = Exclude<RouteName, 'SignedIn' | 'SignedOut' | 'Tabs'>;

/**
 * The screen drawn for each route name. A name declared by several
 * navigators opens the same screen in each.
 */
export const screens: Record<ScreenName, ComponentType<any>> = {
  AuthLoading: AuthLoadingScreen,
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
  ChooseAuth: ChooseAuthScreen,
  EmailSignUp: EmailSignUpScreen,
  SignUp: SignUpScreen,
  Swipper: SwipperScreen,
  Login: LoginScreen,
  Recovery: RecoveryScreen,
  LoginRecovery: LoginRecoveryScreen,
  FaceProfileEdit: FaceProfileEditScreen,
  PhoneVerification: PhoneVerificationScreen,
};
