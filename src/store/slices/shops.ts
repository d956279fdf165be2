import { createAction, createReducer } from '@reduxjs/toolkit';
import type { BackendAnswer } from '@/model/records/common';
import type {
  OnlineShop,
  OnlineShopInteraction,
  OnlineShopPromotion,
  OnlineShopPurchase,
  PromotionalBanner,
} from '@/model/records/onlineShops';
import type { GroupProduct, Product, Shop, ShopGroup } from '@/model/records/shops';
import type { Ticket } from '@/model/records/tickets';
import type { Transaction } from '@/model/records/transactions';
import { isRecord, listOf, payloadOf } from '@/model/guards';
import { activeShops, nearbyWithinRadius, splitCurrentShop } from '@/model/shopsSplit';

export interface ShopsState {
  /** Every active shop with its distance from the device, nearest first. */
  shopsList: Shop[];
  /**
   * The slice's one busy flag, shared by many of its requests: it only draws
   * a busy look (the stock button's label, the scan screens' spinners). It
   * never locks a control, and no screen reads its own load phase from it.
   */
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

const withError = (error: unknown) => ({ payload: { error } });

/** The envelope's `data` of an answer, or undefined. */
function envelopeDataOf(answer: BackendAnswer): unknown {
  const body: unknown = answer?.data;
  return isRecord(body) && 'data' in body ? body.data : undefined;
}

export const setCSAttempt = createAction('SET_CS_ATTEMPT');
/** `shop` is the envelope's `data` of the answer; `now` dates the scan windows of the split. */
export const setCSSuccess = createAction('SET_CS_SUCCESS', (answer: BackendAnswer, now: number = Date.now()) => ({
  payload: { shop: envelopeDataOf(answer) as Shop | undefined, now },
}));
export const setCSFailure = createAction('SET_CS_FAILURE', withError);

export const getPositionAttempt = createAction('GET_POSITION_ATTEMPT');
export const getPositionSuccess = createAction('GET_POSITION_SUCCESS', (nearby: Shop[]) => ({ payload: { nearby } }));
export const getPositionFailure = createAction('GET_POSITION_FAILURE', withError);

export const getShopsAttempt = createAction('GET_SHOPS_ATTEMPT');
/** Keeps only the shops whose `off` is null or absent. */
export const getShopsSuccess = createAction('GET_SHOPS_SUCCESS', (shops: Shop[]) => ({
  payload: { response: activeShops(shops) },
}));
export const getShopsFailure = createAction('GET_SHOPS_FAILURE', withError);

const withGroups = (groups: ShopGroup[]) => ({ payload: { groups } });
export const setAllGroups = createAction('SET_GROUPS', withGroups);
export const setAllGroupsWithPriority = createAction('SET_GROUPS_WITH_PRIORITY', withGroups);

const withGroupProducts = (groupProducts: GroupProduct[]) => ({ payload: { groupProducts } });
export const groupProductsSuccess = createAction('GET_GROUPPRODUCTS_SUCCESS', withGroupProducts);
export const groupProductsOfAGroupSuccess = createAction('GET_GROUPPRODUCTS_BYGROUP_SUCCES', withGroupProducts);

export const productsWithTicketPoitnsSuccess = createAction(
  'PRODUCT_WITH_TICKET_POINTS',
  (productsWithTicketPoints: Product[]) => ({ payload: { productsWithTicketPoints } }),
);
export const productsWithScanningSuccess = createAction(
  'PRODUCT_WITH_SCANNING_POINTS',
  (productsWithScanningPoints: Product[]) => ({ payload: { productsWithScanningPoints } }),
);

export const addProductToSelected = createAction('SELECT_PRODUCT', (products: Product[]) => ({
  payload: { product: [...listOf<Product>(products)] },
}));
export const cleanSelectedProducts = createAction('CLEAN_SELECT_PRODUCT');
export const selectGroup = createAction('SELECT_GROUP', (groupName: string) => ({ payload: { groupName } }));
export const selectGroupInfo = createAction('SELECT_GROUP_INFO', (groupInfo: ShopGroup) => ({ payload: { groupInfo } }));
export const cleanSelectedGroup = createAction('CLEAN_SELECT_GROUP');
export const cleanProductsOfAGroup = createAction('CLEAN_PRODUCTS_GROUP');
export const toggleFetchingState = createAction('TOGGLE_FETCHING_STATE', (state: boolean) => ({ payload: { state } }));

// The receipt being prepared and the ticket list.
/** Appends the public link of an uploaded receipt photo. */
export const loadImage = createAction('SET_IMAGE_TICKET', (img: string) => ({ payload: { img } }));
export const cleanImagesSended = createAction('CLEAN_IMAGES_SENDED');
export const ticketsHistorySuccess = createAction('GET_TICKETSHISTORY_SUCCESS', (tickets: Ticket[]) => ({
  payload: { tickets },
}));
/** A failed ticket-list load: the list stays as it was, the first-load spinner goes. */
export const ticketsHistoryFailure = createAction('GET_TICKETSHISTORY_FAILURE');
export const setClaimedStatus = createAction('SET_CLAIMED_STATUS', (status: boolean) => ({ payload: { status } }));
export const setTicketIssue = createAction('SET_TICKET_ISSUE', (ticketIssue: string) => ({ payload: { ticketIssue } }));
export const clearTicketIssue = createAction('CLEAR_TICKET_ISSUE');
/** A changed copy of a listed ticket (a claim sent, points taken) takes the place of the record with its id. */
export const replaceTicket = createAction('REPLACE_TICKET', (ticket: Ticket) => ({ payload: { ticket } }));

// The partner online shops.
const withOnlineShops = (onlineShops: OnlineShop[]) => ({ payload: { onlineShops } });
export const onlineShopsSuccess = createAction('ONLINE_SHOPS_SUCCESS', withOnlineShops);
export const onlineShopsPrioritySuccess = createAction('ONLINE_SHOPS_PRIORITY_SUCCESS', withOnlineShops);
export const promotionalBannersSuccess = createAction(
  'PROMOTIONAL_BANNERS_SUCCESS',
  (promotionalBanners: PromotionalBanner[]) => ({ payload: { promotionalBanners } }),
);
export const onlineShopsPromotionsSuccess = createAction('PROMOTIONS_SUCCESS', (promotions: OnlineShopPromotion[]) => ({
  payload: { promotions },
}));
export const purchasesHistorySuccess = createAction(
  'ONLINE_SHOP_PURCHASES_HISTORY_SUCCESS',
  (onlineShopPurchases: OnlineShopPurchase[]) => ({ payload: { onlineShopPurchases } }),
);
export const onlineShopInteractionSuccess = createAction(
  'ONLINE_SHOP_INTERACTION_SUCCESS',
  (onlineShopInteraction: OnlineShopInteraction) => ({ payload: { onlineShopInteraction } }),
);
export const cleanShopInteraction = createAction('ONLINE_SHOP_INTERACTION_CLEAN');
export const seeOnlineShops = createAction('SEE_ONLINE_SHOPS', (status: boolean) => ({ payload: { status } }));

/** The bottom tab bar is hidden while a full-screen flow runs. */
export const coverTabBar = createAction('COVER_TAB_BAR');
/** The bottom tab bar is shown again. */
export const showTabBar = createAction('SHOW_TAB_BAR');

export const shopsReducer = createReducer(shopsInitialState, (builder) => {
  for (const attempt of [setCSAttempt, getPositionAttempt]) builder.addCase(attempt, (state) => ({ ...state, fetching: true }));
  for (const failure of [setCSFailure, getPositionFailure]) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }));
  }
  builder
    .addCase(setCSSuccess, (state, action) => {
      const p = payloadOf(action);
      // The operation refuses an answer without a shop; a stray one only ends the busy state.
      if (!isRecord(p.shop)) return { ...state, fetching: false };
      const shop = p.shop as unknown as Shop;
      const now = typeof p.now === 'number' ? p.now : Date.now();
      return { ...state, fetching: false, currentShop: shop, ...splitCurrentShop(shop, now) };
    })
    .addCase(getPositionSuccess, (state, action) => ({
      ...state,
      fetching: false,
      nearby: nearbyWithinRadius(payloadOf(action).nearby),
    }))
    .addCase(getShopsSuccess, (state, action) => ({
      ...state,
      fetching: false,
      shopsList: listOf<Shop>(payloadOf(action).response),
      geo: null,
    }))
    .addCase(getShopsFailure, (state, action) => ({ ...state, fetching: false, geo: payloadOf(action).error ?? true }))

    .addCase(setAllGroups, (state, action) => ({ ...state, fetching: false, groups: listOf<ShopGroup>(payloadOf(action).groups) }))
    .addCase(setAllGroupsWithPriority, (state, action) => ({
      ...state,
      fetching: false,
      groupsWithPriority: listOf<ShopGroup>(payloadOf(action).groups),
    }))

    .addCase(groupProductsSuccess, (state, action) => ({
      ...state,
      fetching: false,
      groupProducts: listOf<GroupProduct>(payloadOf(action).groupProducts),
    }))
    .addCase(groupProductsOfAGroupSuccess, (state, action) => ({
      ...state,
      fetching: false,
      productsOfAGroup: listOf<GroupProduct>(payloadOf(action).groupProducts),
    }))
    .addCase(cleanProductsOfAGroup, (state) => ({ ...state, productsOfAGroup: [] }))

    .addCase(productsWithTicketPoitnsSuccess, (state, action) => ({
      ...state,
      productsWithTicketPoints: listOf<Product>(payloadOf(action).productsWithTicketPoints),
    }))
    .addCase(productsWithScanningSuccess, (state, action) => ({
      ...state,
      productsWithScanningPoints: listOf<Product>(payloadOf(action).productsWithScanningPoints),
    }))

    .addCase(addProductToSelected, (state, action) => ({ ...state, productSelected: listOf<Product>(payloadOf(action).product) }))
    .addCase(cleanSelectedProducts, (state) => ({ ...state, productSelected: [] }))
    .addCase(selectGroup, (state, action) => {
      const name = payloadOf(action).groupName;
      return { ...state, selectedGroup: typeof name === 'string' ? name : null };
    })
    .addCase(cleanSelectedGroup, (state) => ({ ...state, selectedGroup: null }))
    .addCase(selectGroupInfo, (state, action) => {
      const info = payloadOf(action).groupInfo;
      return { ...state, selectedGroupInfo: isRecord(info) ? (info as unknown as ShopGroup) : null };
    })

    .addCase(loadImage, (state, action) => {
      const img = payloadOf(action).img;
      return typeof img === 'string' ? { ...state, imagesAlreadySended: [...state.imagesAlreadySended, img] } : state;
    })
    .addCase(cleanImagesSended, (state) => ({ ...state, imagesAlreadySended: [] }))
    .addCase(ticketsHistorySuccess, (state, action) => ({
      ...state,
      fetchingTickets: false,
      ticketsHistory: listOf<Ticket>(payloadOf(action).tickets),
    }))
    .addCase(ticketsHistoryFailure, (state) => ({ ...state, fetchingTickets: false }))
    .addCase(setClaimedStatus, (state, action) => ({ ...state, claimed: Boolean(payloadOf(action).status) }))
    .addCase(setTicketIssue, (state, action) => {
      const issue = payloadOf(action).ticketIssue;
      return { ...state, ticketIssue: typeof issue === 'string' ? issue : null };
    })
    .addCase(clearTicketIssue, (state) => ({ ...state, ticketIssue: null }))
    .addCase(replaceTicket, (state, action) => {
      const ticket = payloadOf(action).ticket;
      if (!isRecord(ticket)) return state;
      const changed = ticket as unknown as Ticket;
      return {
        ...state,
        ticketsHistory: state.ticketsHistory.map((t) => (isRecord(t) && String(t.id) === String(changed.id) ? changed : t)),
      };
    })

    .addCase(toggleFetchingState, (state, action) => ({ ...state, fetching: Boolean(payloadOf(action).state) }))

    .addCase(onlineShopsSuccess, (state, action) => ({
      ...state,
      fetching: false,
      onlineShops: listOf<OnlineShop>(payloadOf(action).onlineShops),
    }))
    .addCase(onlineShopsPrioritySuccess, (state, action) => ({
      ...state,
      fetching: false,
      onlineShopsPriority: listOf<OnlineShop>(payloadOf(action).onlineShops),
    }))
    .addCase(promotionalBannersSuccess, (state, action) => {
      const info = listOf<PromotionalBanner>(payloadOf(action).promotionalBanners);
      return {
        ...state,
        fetching: false,
        promotionalBannersInfo: info,
        promotionalBanners: info.map((b) => (isRecord(b) && typeof b.bannerUrl === 'string' ? b.bannerUrl : '')),
      };
    })
    .addCase(onlineShopsPromotionsSuccess, (state, action) => ({
      ...state,
      promotionsOfOnlineShop: listOf<OnlineShopPromotion>(payloadOf(action).promotions),
    }))
    .addCase(purchasesHistorySuccess, (state, action) => ({
      ...state,
      fetching: false,
      onlineShopPurchases: listOf<OnlineShopPurchase>(payloadOf(action).onlineShopPurchases),
    }))
    .addCase(onlineShopInteractionSuccess, (state, action) => {
      const visit = payloadOf(action).onlineShopInteraction;
      return { ...state, onlineShopInteraction: isRecord(visit) ? (visit as unknown as OnlineShopInteraction) : null };
    })
    .addCase(cleanShopInteraction, (state) => ({ ...state, onlineShopInteraction: null }))
    .addCase(seeOnlineShops, (state, action) => ({ ...state, seeOnlineShopsFlag: Boolean(payloadOf(action).status) }))

    .addCase(coverTabBar, (state) => ({ ...state, coverTabBar: true }))
    .addCase(showTabBar, (state) => ({ ...state, coverTabBar: false }));
});

export const selectShops = (state: { shops: ShopsState }) => state.shops;
