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
} from '@/model/records';
import { isRecord, listOf, payloadOf } from '@/model/guards';
import { nearbyWithinRadius, splitCurrentShop } from '@/model/shopsSplit';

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

/** The bottom tab bar is hidden while a full-screen flow runs. */
export const coverTabBar = () => ({ type: 'COVER_TAB_BAR' as const });
/** The bottom tab bar is shown again. */
export const showTabBar = () => ({ type: 'SHOW_TAB_BAR' as const });

export function shopsReducer(state: ShopsState = shopsInitialState, action: UnknownAction): ShopsState {
  const p = payloadOf(action);
  switch (action.type) {
    case 'SET_CS_ATTEMPT':
    case 'GET_POSITION_ATTEMPT':
      return { ...state, fetching: true };

    case 'SET_CS_SUCCESS': {
      // The operation refuses an answer without a shop; a stray one only ends the busy state.
      if (!isRecord(p.shop)) return { ...state, fetching: false };
      const shop = p.shop as unknown as Shop;
      const now = typeof p.now === 'number' ? p.now : Date.now();
      return { ...state, fetching: false, currentShop: shop, ...splitCurrentShop(shop, now) };
    }

    case 'SET_CS_FAILURE':
    case 'GET_POSITION_FAILURE':
      return { ...state, fetching: false, error: p.error ?? null };

    case 'GET_POSITION_SUCCESS':
      return { ...state, fetching: false, nearby: nearbyWithinRadius(p.nearby) };

    case 'GET_SHOPS_SUCCESS':
      return { ...state, fetching: false, shopsList: listOf<Shop>(p.response), geo: null };
    case 'GET_SHOPS_FAILURE':
      return { ...state, fetching: false, geo: p.error ?? true };

    case 'SET_GROUPS':
      return { ...state, fetching: false, groups: listOf<ShopGroup>(p.groups) };
    case 'SET_GROUPS_WITH_PRIORITY':
      return { ...state, fetching: false, groupsWithPriority: listOf<ShopGroup>(p.groups) };

    case 'GET_GROUPPRODUCTS_SUCCESS':
      return { ...state, fetching: false, groupProducts: listOf<GroupProduct>(p.groupProducts) };
    case 'GET_GROUPPRODUCTS_BYGROUP_SUCCES':
      return { ...state, fetching: false, productsOfAGroup: listOf<GroupProduct>(p.groupProducts) };
    case 'CLEAN_PRODUCTS_GROUP':
      return { ...state, productsOfAGroup: [] };

    case 'PRODUCT_WITH_TICKET_POINTS':
      return { ...state, productsWithTicketPoints: listOf<Product>(p.productsWithTicketPoints) };
    case 'PRODUCT_WITH_SCANNING_POINTS':
      return { ...state, productsWithScanningPoints: listOf<Product>(p.productsWithScanningPoints) };

    case 'SELECT_PRODUCT':
      return { ...state, productSelected: listOf<Product>(p.product) };
    case 'CLEAN_SELECT_PRODUCT':
      return { ...state, productSelected: [] };
    case 'SELECT_GROUP':
      return { ...state, selectedGroup: typeof p.groupName === 'string' ? p.groupName : null };
    case 'CLEAN_SELECT_GROUP':
      return { ...state, selectedGroup: null };
    case 'SELECT_GROUP_INFO':
      return { ...state, selectedGroupInfo: isRecord(p.groupInfo) ? (p.groupInfo as unknown as ShopGroup) : null };

    case 'SET_IMAGE_TICKET':
      return typeof p.img === 'string'
        ? { ...state, imagesAlreadySended: [...state.imagesAlreadySended, p.img] }
        : state;
    case 'CLEAN_IMAGES_SENDED':
      return { ...state, imagesAlreadySended: [] };
    case 'GET_TICKETSHISTORY_SUCCESS':
      return { ...state, fetchingTickets: false, ticketsHistory: listOf<Ticket>(p.tickets) };
    case 'SET_CLAIMED_STATUS':
      return { ...state, claimed: Boolean(p.status) };
    case 'SET_TICKET_ISSUE':
      return { ...state, ticketIssue: typeof p.ticketIssue === 'string' ? p.ticketIssue : null };
    case 'CLEAR_TICKET_ISSUE':
      return { ...state, ticketIssue: null };

    case 'TOGGLE_FETCHING_STATE':
      return { ...state, fetching: Boolean(p.state) };

    case 'ONLINE_SHOPS_SUCCESS':
      return { ...state, fetching: false, onlineShops: listOf<OnlineShop>(p.onlineShops) };
    case 'ONLINE_SHOPS_PRIORITY_SUCCESS':
      return { ...state, fetching: false, onlineShopsPriority: listOf<OnlineShop>(p.onlineShops) };
    case 'PROMOTIONAL_BANNERS_SUCCESS': {
      const info = listOf<PromotionalBanner>(p.promotionalBanners);
      return {
        ...state,
        fetching: false,
        promotionalBannersInfo: info,
        promotionalBanners: info.map((b) => (isRecord(b) && typeof b.bannerUrl === 'string' ? b.bannerUrl : '')),
      };
    }
    case 'PROMOTIONS_SUCCESS':
      return { ...state, promotionsOfOnlineShop: listOf<OnlineShopPromotion>(p.promotions) };
    case 'ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS':
      return { ...state, fetching: false, onlineShopPurchases: listOf<OnlineShopPurchase>(p.onlineShopPurchases) };
    case 'ONLINE_SHOP_INTERACTION_SUCCESS':
      return {
        ...state,
        onlineShopInteraction: isRecord(p.onlineShopInteraction)
          ? (p.onlineShopInteraction as unknown as OnlineShopInteraction)
          : null,
      };
    case 'ONLINE_SHOP_INTERACTION_CLEAN':
      return { ...state, onlineShopInteraction: null };
    case 'SEE_ONLINE_SHOPS':
      return { ...state, seeOnlineShopsFlag: Boolean(p.status) };

    case 'COVER_TAB_BAR':
      return { ...state, coverTabBar: true };
    case 'SHOW_TAB_BAR':
      return { ...state, coverTabBar: false };

    default:
      return state;
  }
}
