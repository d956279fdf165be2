import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  GroupProduct,
  OnlineShop,
  OnlineShopInteraction,
  OnlineShopPromotion,
  OnlineShopPurchase,
  Product,
  PromotionalBanner,
  Shop,
  ShopGroup,
  Ticket,
  Transaction,
} from '../records';

export interface ShopsState {
  /** Every active shop with its distance from the device, nearest first. */
  shopsList: Shop[];
  /** The slice's one busy flag, shared by many of its requests. */
  fetching: boolean;
  /** The shop the user is in, with its `products` and `lasts`. */
  currentShop: Shop | null;
  error: unknown;
  /** The failure of the all-shops request; emptied by its success. */
  geo: unknown;
  /** The `lasts` of the current shop. */
  lastInteractions: Transaction[];
  /** The entries of `lasts` whose `type` is "scan". */
  lastScanProductInteractions: Transaction[];
  /** Active products of the current shop that count as scanned. */
  scannedProducts: Product[];
  /** The other active products of the current shop. */
  notScannedProducts: Product[];
  /** Shops near the device that carry a product, at most 5000 m away. */
  nearby: Shop[];
  /** All chains, or the chains that sell one product. */
  groups: ShopGroup[];
  /** Every chain's product entries. */
  groupProducts: GroupProduct[];
  /** The product entries of one chain. */
  productsOfAGroup: GroupProduct[];
  /** The products the user marked as being on the receipt. */
  productSelected: Product[];
  /** Public links of the receipt photos uploaded so far. */
  imagesAlreadySended: string[];
  /** The user's tickets, as the tickets history shows them. */
  ticketsHistory: Ticket[];
  /** The name of the chain chosen for the receipt. */
  selectedGroup: string | null;
  /** The record of that chain. */
  selectedGroupInfo: ShopGroup | null;
  /** The claim reason chosen on the claim screen. */
  ticketIssue: string | null;
  /** The receipt being prepared replaces the photos of an existing ticket. */
  claimed: boolean;
  onlineShops: OnlineShop[];
  /** The ticket list has not arrived yet. */
  fetchingTickets: boolean;
  /** The bottom tab bar is hidden. */
  coverTabBar: boolean;
  seeOnlineShopsFlag: boolean;
  /** The open visit to a shop page; null when none is held. */
  onlineShopInteraction: OnlineShopInteraction | null;
  onlineShopPurchases: OnlineShopPurchase[];
  productsWithTicketPoints: Product[];
  productsWithScanningPoints: Product[];
  /** The featured online shops. */
  onlineShopsPriority: OnlineShop[];
  /** The `bannerUrl` of each promotion picture, in the order of `promotionalBannersInfo`. */
  promotionalBanners: string[];
  promotionalBannersInfo: PromotionalBanner[];
  /** The promotions of the online shop being viewed. */
  promotionsOfOnlineShop: OnlineShopPromotion[];
  /** The featured chains. */
  groupsWithPriority: ShopGroup[];
}

export const shopsInitialState: ShopsState = {
  shopsList: [],
  fetching: false,
  currentShop: null,
  error: null,
  geo: null,
  lastInteractions: [],
  lastScanProductInteractions: [],
  scannedProducts: [],
  notScannedProducts: [],
  nearby: [],
  groups: [],
  groupProducts: [],
  productsOfAGroup: [],
  productSelected: [],
  imagesAlreadySended: [],
  ticketsHistory: [],
  selectedGroup: null,
  selectedGroupInfo: null,
  ticketIssue: null,
  claimed: false,
  onlineShops: [],
  fetchingTickets: true,
  coverTabBar: false,
  seeOnlineShopsFlag: false,
  onlineShopInteraction: null,
  onlineShopPurchases: [],
  productsWithTicketPoints: [],
  productsWithScanningPoints: [],
  onlineShopsPriority: [],
  promotionalBanners: [],
  promotionalBannersInfo: [],
  promotionsOfOnlineShop: [],
  groupsWithPriority: [],
};

export function shopsReducer(state: ShopsState = shopsInitialState, action: UnknownAction): ShopsState {
  void action;
  return state;
}
