import type {
  HomeStackParams,
  OnlineStackParams,
  RewardStackParams,
  RootParams,
  ShopStackParams,
  SignedInParams,
  SignedOutParams,
  TabsParams,
} from '@/navigation/routes';

// Each navigator's routes in declaration order; the first is its initial route.

export const rootRoutes = ['AuthLoading', 'SignedIn', 'SignedOut'] as const satisfies readonly (keyof RootParams)[];

export const signedInRoutes = [
  'Tabs',
  'ProfileContainer',
  'TicketsHistory',
  'TicketDetail',
  'TicketClaim',
  'ProfileEdit',
  'MyActivities',
  'PrivacyContainer',
  'OnlinePurchasesHistory',
  'OnlinePurchaseDetail',
  'OnlineShopView',
  'OnlineShopSingleView',
  'OnlineShopSplash',
  'WebPageOnlineShop',
  'HistoryPointsContainer',
  'AboutUs',
  'TermsAndConditions',
  'PrivacyPolicy',
  'Notifications',
  'InvitationCode',
  'Coupon',
  'ScanTicket',
] as const satisfies readonly (keyof SignedInParams)[];

export const tabRoutes = ['HomeStack', 'OnlineStack', 'ShopStack', 'RewardStack'] as const satisfies readonly (keyof TabsParams)[];

export const homeStackRoutes = [
  'HomeContainer',
  'DiscoverContainer',
  'ContentContainer',
  'OnlineShopSplash',
  'WebPageOnlineShop',
  'OnlineInvitation',
  'NewView',
  'Questions',
  'QuestionsNewsLetter',
  'QuestionsProduct',
] as const satisfies readonly (keyof HomeStackParams)[];

export const onlineStackRoutes = [
  'OnlineShopView',
  'AllOnlineShopsView',
  'OnlineShopSingleView',
  'OnlineShopSplash',
  'WebPageOnlineShop',
  'DiscoverContainer',
  'ContentContainer',
] as const satisfies readonly (keyof OnlineStackParams)[];

export const shopStackRoutes = [
  'SupermarketSection',
  'ShopView',
  'OnlineView',
  'ScanOptionList',
  'SingleProductView',
  'AllGroupsView',
  'ProductsOfGroup',
  'ProductDetail',
  'ScanProduct',
  'ScanShop',
  'Questions',
  'ProductsFromTicket',
  'ScanTicketInfo',
  'ScanTicket',
  'OnlineScanTicketView',
  'QuestionsNewsLetter',
  'QuestionsProduct',
] as const satisfies readonly (keyof ShopStackParams)[];

export const rewardStackRoutes = ['RewardView', 'RewardDetail'] as const satisfies readonly (keyof RewardStackParams)[];

export const signedOutRoutes = [
  'ChooseAuth',
  'EmailSignUp',
  'SignUp',
  'Swipper',
  'Login',
  'Recovery',
  'LoginRecovery',
  'TermsAndConditions',
  'PrivacyPolicy',
  'AboutUs',
  'FaceProfileEdit',
  'PhoneVerification',
] as const satisfies readonly (keyof SignedOutParams)[];
