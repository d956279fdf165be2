// Online shops: records as the back ends send them (see ./common for how they are read).

export interface OnlineShop {
  id: number;
  brand?: string | null;
  image?: string | null;
  logo?: string | null;
  /** The shop page opened in the in-app browser. */
  webLink?: string | null;
  /** How a purchase is tracked: "Tienda Nube", "Wordpress", "Soicos" or another value. */
  type?: string | null;
  points?: number | null;
  /** "proportional": `points` for every `proportional` of money spent; else `points` per purchase. */
  pointsCondition?: string | null;
  proportional?: number | null;
  /** Set: not shown in the shop lists. */
  deactivate?: boolean | null;
  description?: string | null;
  conditions?: string[] | null;
}

export interface OnlineShopPromotion {
  id: number;
  title?: string | null;
  discountText?: string | null;
  description?: string | null;
  conditionText?: string | null;
  /** Opened from the promotion in place of the shop's `webLink`. */
  webLink?: string | null;
  onlineShop?: OnlineShop | null;
}

/** A promotion picture that leads to its shop. */
export interface PromotionalBanner {
  id?: number;
  bannerUrl?: string | null;
  onlineShop?: OnlineShop | null;
}

/** A purchase in a partner online shop: as a shop page reports it, and as the history reads it back. */
export interface OnlineShopPurchase {
  id?: number;
  /** The order id of the page message (most shop types). */
  orderId?: string | number;
  /** The whole page message (shops of type "Wordpress"). */
  orderInfo?: Record<string, unknown>;
  userId?: number;
  onlineShopId?: number;
  operationNumber?: string | number | null;
  onlineShop?: OnlineShop | null;
  date?: string | null;
  /** "approved", "pending"; any other value counts as cancelled. */
  status?: string | null;
  totalAmount?: number | string | null;
  points?: number | null;
}

/** One visit to a shop page; the back office gives it its `id` when it is opened. */
export interface OnlineShopInteraction {
  id?: number;
  enterDateTime?: string;
  userId?: number;
  onlineShopId?: number;
  departureDateTime?: string | null;
}
