// Home content: records as the back ends send them (see ./common for how they are read).

import type { OnlineShop } from './onlineShops';

export interface HomeBanner {
  id?: number;
  imageUrl?: string | null;
}

export interface Topic {
  id: number;
  title?: string | null;
  disabled?: boolean | null;
  collections?: { collection?: Collection | null }[] | null;
}

export interface Collection {
  id: number;
  title?: string | null;
  subtitle?: string | null;
  image?: string | null;
  disabled?: boolean | null;
  /** Points of the hidden surprise; none when empty. */
  hiddenPoints?: number | null;
  /** "final", "beginning", anything else: the middle. */
  positionPoints?: string | null;
}

/** A product of a partner online shop. */
export interface Content {
  id: number;
  name?: string | null;
  image?: string | null;
  /** Opened in the in-app browser instead of the shop's own link. */
  productUrl?: string | null;
  onlineShopId?: number | null;
  disabled?: boolean | null;
  points?: number | null;
  /** In the list of contents with priority. */
  online_shop?: OnlineShop | null;
}

/** One entry of a collection's contents. */
export interface CollectionContent {
  id?: number;
  content?: Content | null;
  onlineShop?: OnlineShop | null;
}
