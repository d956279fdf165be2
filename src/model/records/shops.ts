// Physical shops, chains and products: records as the back ends send them (see ./common for how they are read).

export interface Shop {
  id: number;
  name: string;
  address?: string | null;
  logo?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /**
   * Metres from the device: a number in the nearby list, a text with two
   * decimals in the all-shops list.
   */
  distance?: number | string | null;
  /** Format name, matched against the chain's format ranges. */
  format?: string | null;
  /** The name of its chain. */
  group?: string | null;
  /** Empty while the shop is active. */
  off?: string | boolean | null;
  enterShopPoints?: number | null;
  scanningPoints?: number | null;
  scanningTicketPoints?: number | null;
  answerQuestionPoints?: number | null;
  /** The text of the shop's QR code. */
  hashCode?: string | null;
  /** The back-office tree survey of the shop. */
  surveyId?: number | string | null;
  /** Picture of the shop's advertisement. */
  ad?: string | null;
  /** Set: no advertisement. */
  adOff?: boolean | null;
  /** Set: the page at `publicityUrl` is shown after a scan. */
  publicityOn?: boolean | null;
  publicityUrl?: string | null;
  /** The shop's products (current shop only). */
  products?: Product[] | null;
  /**
   * The user's latest transactions at the shop (current shop only), as sent:
   * the shops split reads them into transactions.
   */
  lasts?: readonly unknown[] | null;
}

/** A chain of shops. */
export interface ShopGroup {
  id: number;
  /** The chain's key: appended to chain paths, kept in a ticket as `supermarket`. */
  name: string;
  imgUrl?: string | null;
  /** Set when the chain accepts receipts. */
  scanningtickets?: boolean | null;
  /** Each entry is the JSON text of a `FormatRange`. */
  formatrange?: string[] | null;
}

/** One in-store range of a chain, parsed from an entry of `formatrange`. */
export interface FormatRange {
  /** A shop format name. */
  name: string;
  /** The in-store radius in metres, read as a whole number. */
  range: number | string;
}

/** A further accepted barcode of a product. */
export interface ProductCode {
  code: string;
}

export interface Product {
  id: number;
  /** "Producto" marks the generic item of the promotion shop. */
  name: string;
  description?: string | null;
  imgUrl?: string | null;
  /** The barcode a scan must match. */
  expectedCode?: string | null;
  codes?: ProductCode[] | null;
  /** Points per counted scan. */
  scanningPoints?: number | null;
  /** Points per unit on an accepted receipt. */
  scanningTicket?: number | null;
  /** Hours between two counted scans by one user. */
  scantime?: number | null;
  /** Hours between two receipts that count the product (often a text). */
  scantimeTicket?: number | string | null;
  /** End of the offer, a date text; may be empty. */
  expirationDate?: string | null;
  /** Null while the product is active; a product without the member is not active. */
  off?: string | boolean | null;
  /** Null when for every age; otherwise hidden from users under 18. */
  ageRestriction?: boolean | number | string | null;
  /** When set, shown only to users whose `gender` equals `productGender`. */
  genderRestriction?: boolean | null;
  productGender?: string | null;
  /** The survey-server survey offered after a scan. */
  postScanSurveyId?: string | null;
  surveyPoints?: number | null;
  /** Offer the post-scan survey only to users who have not answered it. */
  onlySurvey?: boolean | null;
  adUrl?: string | null;
  adOff?: boolean | null;
  publicityOn?: boolean | null;
  publicityUrl?: string | null;

  // Marks the app writes itself on the product records it shows.
  alreadyScan?: boolean;
  /** A ticket sent fewer than `scantimeTicket` hours ago lists the product. */
  alreadyBought?: boolean;
  /** Whole hours until the product may be sent on a ticket again. */
  timeRemainToNextPurchase?: number;
}

/** A product as a chain sells it. */
export interface GroupProduct {
  id?: number;
  product: Product;
  /** The chain name, in the list of every chain's entries. */
  group?: string | null;
}

/** What the nearby-shops request is asked with. */
export interface NearbyQuery {
  coord: { coords: { latitude: number; longitude: number } };
  /** The id of the product whose shops are wanted. */
  format: number;
}
