/*
 * Declares, purely as types, which parameters each route takes: one list per navigator, nested
 * from the tabs' stacks through the signed-in area up to the root. A list entry of `undefined`
 * means the route takes no parameters, and a union with `undefined` means they may be left out.
 * `NavigatorParams` indexes the lists by navigator name, and `ScreenProps` looks a route name up
 * there to find the props its screen receives. None of this exists at run time, so a wrong
 * parameter is caught by the compiler or not at all.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Collection } from '@/model/records/content';
import type { OnlineShop, OnlineShopPurchase } from '@/model/records/onlineShops';
import type { Prize } from '@/model/records/prizes';
import type { Product } from '@/model/records/shops';
import type { Ticket } from '@/model/records/tickets';

// Route parameter records shared by several screens.

export interface ShopViewParams {
  product?: Product;
}

export interface SingleProductViewParams {
  product: Product;
  fromGroup?: boolean;
}

export interface ProductsOfGroupParams {
  name: string;
}

export interface AllGroupsViewParams {
  fromHome?: boolean;
  product?: Product;
}

export interface ScanProductParams {
  id: number;
  product: Product;
  scannedProducts?: Product[];
  notScannedProducts?: Product[];
  isScan?: boolean;
}

export interface ProductDetailParams {
  id: number;
  name?: string;
  isScan?: boolean;
  /**
   * May arrive as text, so a screen has to convert it before calculating with it.
   */
  distance?: number | string;
  alreadyScanned?: boolean;
  scannedProducts?: Product[];
  notScannedProducts?: Product[];
  lastScanProductInteractions?: unknown[];
}

export interface ScanOptionListParams {
  distance?: number | string;
}

export interface ProductsFromTicketParams {
  name: string;
  product?: Product;
  fromHome?: boolean;
  fromProductDetail?: boolean;
}

export interface OnlineScanTicketViewParams {
  product?: Product;
  fromHome?: boolean;
}

export interface ScanTicketParams {
  /**
   * The flag travels inside the ticket, so it is read as `ticket.reupload`, and only after
   * checking that a ticket was passed.
   */
  ticket?: Ticket & { reupload?: boolean };
}

export interface TicketDetailParams {
  ticket: Ticket;
}

export interface TicketClaimParams {
  ticket: Ticket;
}

export interface OnlineShopSingleViewParams {
  item: OnlineShop;
}

/** The shop record (with `webLink` possibly replaced) handed from the splash to the browser. */
export type ShopBrowserParams = OnlineShop & { fromContentOfCollection?: boolean };

export interface OnlinePurchaseDetailParams {
  /**
   * The purchase sits one level deeper than in the other records: the screen reads
   * `route.params.params.item`.
   */
  params: { item: OnlineShopPurchase };
}

export interface NotificationsParams {
  /**
   * Plain strings, not `RouteName`: the compiler does not check that either one names an existing
   * route.
   */
  redirectStack?: string;
  redirectScreen?: string;
}

export interface ContentContainerParams {
  /**
   * The three picked fields stay as `Collection` declares them, while the others may be missing. A
   * caller can therefore open the screen with a partial record, and the screen must check any
   * other field before using it.
   */
  collection: Pick<Collection, 'title' | 'hiddenPoints' | 'positionPoints'> & Partial<Collection>;
  collectionId: number | string;
}

export interface QuestionsParams {
  surveyId: number | string;
  productId?: number | string;
}

export interface QuestionsNewsLetterParams {
  surveyId: number | string;
  logo?: string;
  name?: string;
  points?: number;
  /**
   * A function cannot be serialized, so it would not survive saving and restoring the navigation
   * state.
   */
  onGoBack?: () => void;
}

export interface QuestionsProductParams {
  surveyId: number | string;
  productId?: number | string;
  imgUrl?: string;
  points?: number;
  onGoBack?: () => void;
}

export interface RewardDetailParams {
  /**
   * Each field here is optional, yet `RewardStackParams` does not allow `undefined` for this
   * route, so a caller still has to pass an object, if only an empty one.
   */
  id?: number | string;
  allPrizes?: Prize[];
  redemeed?: boolean;
  code?: string;
  expireDate?: string;
  ohLink?: string;
  used?: boolean;
  prizeCardId?: number | string;
}

/** The video the full-screen player plays. */
export interface VideoPlayerParams {
  url: string;
}

export interface SignUpParams {
  email: string;
  password: string;
}

export interface FaceProfileEditParams {
  email?: string;
  password?: string;
  googleSignin?: boolean;
}

/** The account e-mail that the recovery code was sent to. */
export interface LoginRecoveryParams {
  email: string;
}

export interface PhoneVerificationParams {
  phone: string;
  /** Key of the code request's handle (kept in memory by the sign-up screens). */
  codeRequest?: string;
}

// Navigators' parameter lists.

export type HomeStackParams = {
  HomeContainer: undefined;
  DiscoverContainer: undefined;
  ContentContainer: ContentContainerParams;
  OnlineShopSplash: ShopBrowserParams;
  WebPageOnlineShop: ShopBrowserParams;
  OnlineInvitation: undefined;
  NewView: undefined;
  Questions: QuestionsParams;
  QuestionsNewsLetter: QuestionsNewsLetterParams;
  QuestionsProduct: QuestionsProductParams;
};

/**
 * The parameter lists are type aliases on purpose: an interface has no implicit index signature
 * and would not satisfy React Navigation's `ParamListBase`.
 */
export type OnlineStackParams = {
  OnlineShopView: undefined;
  AllOnlineShopsView: undefined;
  OnlineShopSingleView: OnlineShopSingleViewParams;
  /**
   * The home and signed-in lists declare this route too. Its type has to stay the same in all
   * three, because `AllScreenParams` intersects the lists and differing types would demand both
   * shapes at once.
   */
  OnlineShopSplash: ShopBrowserParams;
  WebPageOnlineShop: ShopBrowserParams;
  DiscoverContainer: undefined;
  ContentContainer: ContentContainerParams;
};

export type ShopStackParams = {
  SupermarketSection: undefined;
  ShopView: ShopViewParams | undefined;
  OnlineView: undefined;
  ScanOptionList: ScanOptionListParams | undefined;
  SingleProductView: SingleProductViewParams;
  AllGroupsView: AllGroupsViewParams | undefined;
  ProductsOfGroup: ProductsOfGroupParams;
  ProductDetail: ProductDetailParams;
  ScanProduct: ScanProductParams;
  ScanShop: { isScan?: boolean } | undefined;
  Questions: QuestionsParams;
  ProductsFromTicket: ProductsFromTicketParams;
  ScanTicketInfo: undefined;
  ScanTicket: ScanTicketParams | undefined;
  OnlineScanTicketView: OnlineScanTicketViewParams | undefined;
  QuestionsNewsLetter: QuestionsNewsLetterParams;
  QuestionsProduct: QuestionsProductParams;
};

export type RewardStackParams = {
  RewardView: undefined;
  RewardDetail: RewardDetailParams;
};

export type TabsParams = {
  /**
   * Passing nothing just opens the tab; an inner screen is reached through the nested form, for
   * example `RewardStack` with `{ screen: 'RewardDetail', params: { id: 5 } }`.
   */
  HomeStack: NavigatorScreenParams<HomeStackParams> | undefined;
  OnlineStack: NavigatorScreenParams<OnlineStackParams> | undefined;
  ShopStack: NavigatorScreenParams<ShopStackParams> | undefined;
  RewardStack: NavigatorScreenParams<RewardStackParams> | undefined;
};

export type SignedInParams = {
  Tabs: NavigatorScreenParams<TabsParams> | undefined;
  ProfileContainer: undefined;
  TicketsHistory: undefined;
  TicketDetail: TicketDetailParams;
  TicketClaim: TicketClaimParams;
  ProfileEdit: undefined;
  MyActivities: undefined;
  PrivacyContainer: undefined;
  OnlinePurchasesHistory: undefined;
  OnlinePurchaseDetail: OnlinePurchaseDetailParams;
  /**
   * Also declared by the online stack. React Navigation tries the calling screen's own navigator
   * first and then its parents, so the same name can open a different copy depending on where the
   * call is made.
   */
  OnlineShopView: undefined;
  OnlineShopSingleView: OnlineShopSingleViewParams;
  OnlineShopSplash: ShopBrowserParams;
  WebPageOnlineShop: ShopBrowserParams;
  HistoryPointsContainer: undefined;
  AboutUs: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  Notifications: NotificationsParams | undefined;
  InvitationCode: undefined;
  Coupon: undefined;
  ScanTicket: ScanTicketParams | undefined;
  VideoPlayer: VideoPlayerParams;
};

export type SignedOutParams = {
  ChooseAuth: undefined;
  EmailSignUp: undefined;
  SignUp: SignUpParams;
  Swipper: undefined;
  Login: undefined;
  Recovery: undefined;
  LoginRecovery: LoginRecoveryParams;
  /**
   * The signed-in list has this route and the two below as well, so their `ScreenProps` are a
   * union over both areas.
   */
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  AboutUs: undefined;
  FaceProfileEdit: FaceProfileEditParams | undefined;
  PhoneVerification: PhoneVerificationParams;
};

export type RootParams = {
  AuthLoading: undefined;
  SignedIn: NavigatorScreenParams<SignedInParams> | undefined;
  SignedOut: NavigatorScreenParams<SignedOutParams> | undefined;
};

/** Every navigator's list, by navigator name. */
export interface NavigatorParams {
  /**
   * A new stack must be added here and to `AllScreenParams`. If it is missing here, `StacksOf`
   * finds no owner for its names and their `ScreenProps` become `never`.
   */
  Root: RootParams;
  SignedIn: SignedInParams;
  Tabs: TabsParams;
  HomeStack: HomeStackParams;
  OnlineStack: OnlineStackParams;
  ShopStack: ShopStackParams;
  RewardStack: RewardStackParams;
  SignedOut: SignedOutParams;
}

/** All screen routes with their parameters (a name declared twice has one parameter type). */
export type AllScreenParams = SignedInParams &
  HomeStackParams &
  OnlineStackParams &
  ShopStackParams &
  RewardStackParams &
  SignedOutParams &
  RootParams;

/**
 * Tab names such as `HomeStack` are not included, because `TabsParams` is not part of the
 * intersection.
 */
export type RouteName = keyof AllScreenParams;

/** The stack navigators, by name (the tab navigator holds only stacks). */
type StackParams = Omit<NavigatorParams, 'Tabs'>;

/** The stacks that declare `Name`. */
type StacksOf<Name extends RouteName> = {
  /**
   * Each stack maps to its own name or to `never`, and the index below turns the result into a
   * union in which `never` vanishes. For `Questions` that leaves `'HomeStack' | 'ShopStack'`.
   */
  [Stack in keyof StackParams]: Name extends keyof StackParams[Stack] ? Stack : never;
}[keyof StackParams];

/**
 * Props of the screen registered under `Name`: the stack screen props of the
 * navigator that declares it (of any of them, for a name several declare).
 */
export type ScreenProps<Name extends RouteName> = {
  /**
   * Props are built per stack and then united, so the route and navigation types always belong to
   * the same list. The intersection with `keyof` proves to the compiler that the name is a key of
   * that stack.
   */
  [Stack in StacksOf<Name>]: StackScreenProps<StackParams[Stack], Name & keyof StackParams[Stack]>;
}[StacksOf<Name>];

/**
 * Merges the root list into React Navigation's global interface, so that hooks such as
 * `useNavigation` know these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
