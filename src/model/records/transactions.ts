// Points: records as the back ends send them (see ./common for how they are read).

import type { OnlineShop } from './onlineShops';
import type { PrizeCard } from './prizes';
import type { Product, Shop } from './shops';

export type TransactionType =
  | 'scan'
  | 'enter'
  | 'collection'
  | 'friend'
  | 'ticket'
  | 'flat'
  | 'survey'
  | 'purchase'
  | 'coupon'
  | 'rating'
  | 'wednesday'
  | 'charge'
  | 'web'
  | 'video'
  | 'purchaseShopOnline';

/** One movement of points: as the app posts it, and as the history returns it. */
export interface Transaction {
  id?: number;
  userId: number;
  /** A whole number; negative for a debit in the history. */
  points: number;
  type: TransactionType;
  shopId?: number | null;
  productId?: number | null;
  /** The scanned barcode of a generic item of the promotion shop; true for "friend". */
  code?: string | boolean | null;
  collectionId?: number | null;
  /** The notice seen ("flat"). */
  newsId?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** The survey's id on the survey server ("survey"). */
  survey_id?: string | null;
  videoId?: number | string | null;
  webId?: number | string | null;
  // Joined records of the history, each present only where it applies.
  shop?: Partial<Shop> | null;
  product?: Partial<Product> | null;
  prizeCard?: Partial<PrizeCard> | null;
  onlineShop?: Partial<OnlineShop> | null;
}

/** A report that a product is missing on the shelf. */
export interface StockNotice {
  /** The user's id. */
  user: number;
  /** The product's id. */
  product: number;
  /** The current shop's id. */
  shop: number;
}

/** A coupon code worth points. */
export interface PointsCoupon {
  id: number;
  code: string;
  points: number;
}

/** The user's redemption of a coupon. */
export interface CouponRegistration {
  id?: number;
  userId: number;
  coupon?: PointsCoupon | null;
}

/** The redemption of a prize. */
export interface PrizePurchaseRequest {
  userEmail: string;
  userId: number;
  /** The prize's `price`. */
  points: number | string;
  /** The prize's `realValue`. */
  amount?: number | string | null;
  /** The prize's id at the outside gift-card provider; empty for a local prize. */
  ohId?: string | number | null;
  prizeId: number;
  type: 'purchase';
}
