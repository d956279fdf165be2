// Records of the three back ends (back office, ticket server, survey server),
// with their fields spelt as the back ends spell them. Answers are parsed JSON
// and never validated against these types: a field the back end may leave out
// is optional or nullable, and readers guard what they use.

// ---------------------------------------------------------------------------
// Answers

/** What a finished request gives an operation. */
export interface BackendAnswer<T = unknown> {
  /** The HTTP status. */
  status: number;
  /** The body: the parsed JSON value, or the body text when it is not JSON. */
  data: T;
}

/** The JSON body of nearly every back-office and ticket-server answer. */
export interface ResponseEnvelope<T = unknown> {
  /** The payload: a record, a list, a number, a text such as "error", or nothing. */
  data?: T | null;
  [member: string]: unknown;
}

// ---------------------------------------------------------------------------
// Users

export interface User {
  id: number;
  email: string;
  name?: string | null;
  lastname?: string | null;
  /** The current balance. */
  points: number;
  /** Identity of the verified phone number; missing until the SMS code was confirmed. */
  uid?: string | null;
  /** The local mobile number, without the country prefix. */
  phone?: string | null;
  /** Push-campaign state: empty, "step1", "step2" or "step3". */
  state?: string | null;
  /** The invitation code the user redeemed; empty when none. */
  friend?: string | null;
  /** Milliseconds: seven days after the invitation code was redeemed. */
  expfriend?: number | string | null;
  createdAt?: string | null;
  /** "YYYY-MM-DD". */
  birthdate?: string | null;
  /** "female", "male" or "others". */
  gender?: string | null;
  /** Empty until the user closed the first-visit promotion box of the nearby shops. */
  dob?: string | boolean | null;
  facebookId?: string | null;
  /** Location of the profile photo in cloud storage. */
  image?: string | null;
  /** The star rating the user gave the app; missing until given. */
  rating?: number | null;
  adults?: number | null;
  kids?: number | null;
  postalCode?: number | string | null;
  /** The device's push-messaging token. */
  expoToken?: string | null;
}

/** A pending e-mail registration of the sign-up. */
export interface UserToConfirm {
  email?: string | null;
  /** True once the user followed the link of the confirmation mail. */
  confirmed?: boolean | null;
}

// ---------------------------------------------------------------------------
// Physical shops, chains and products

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
  /** The user's latest transactions at the shop (current shop only). */
  lasts?: Transaction[] | null;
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

// ---------------------------------------------------------------------------
// Tickets (ticket server)

/** An uploaded receipt. */
export interface Ticket {
  id: number;
  /**
   * One JSON text of a `TicketProduct` per declared product, as the app sends
   * them; an answer may also hold parsed records or rubbish.
   */
  products: (string | TicketProduct)[];
  /** Public links of the receipt photos, in upload order. */
  images: string[];
  /** ISO 8601 UTC text of the time of sending. */
  sendDate: string;
  idUser: number;
  phoneUser?: string | null;
  uidUser?: string | null;
  /** The chain's `name`. */
  supermarket: string;
  supermarketImgUrl?: string | null;
  /** "pending" until reviewed; any other value means reviewed. */
  status?: string | null;
  /** The approved points; 0 after a claim. */
  points?: number | null;
  /** The review's explanation; "Otros" means `comments` holds it. */
  reason?: string | null;
  comments?: string | null;
  /** True once the user has taken the approved points. */
  closed?: boolean | null;
  reclaimed?: boolean | null;
  approved?: boolean | null;
  claimReason?: string | null;
  /** App-side mark of a ticket handed to the camera for new photos; never sent. */
  reupload?: boolean;
}

/** One declared product line of a ticket. */
export interface TicketProduct extends Product {
  /** False when sent; "Presente" or "Ausente" after the review. */
  present: boolean | string;
  quantity: number;
}

// ---------------------------------------------------------------------------
// Online shops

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

// ---------------------------------------------------------------------------
// Points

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

// ---------------------------------------------------------------------------
// Surveys

/** A questionnaire of the survey server: as a list entry, or loaded whole with its questions. */
export interface Survey {
  /** Text id on the survey server. */
  _id?: string;
  id?: number;
  /** "survey" (newsletter) or "postTicket". */
  type?: string | null;
  description?: string | null;
  image?: string | null;
  points?: number | null;
  expire?: string | null;
  unread?: boolean | null;
  createdAt?: string | null;
  questions?: SurveyQuestion[] | null;
}

export interface SurveyQuestion {
  _id?: string;
  /** The question text, and the key by which answers jump to it. */
  title: string;
  imageUrl?: string | null;
  /** "Simple Choice", "Multiple Choice", "Image" (photo answer), anything else: free text. */
  type?: string | null;
  /** A photo or free-text question carries one, which stands for the photo or the text. */
  answers?: SurveyAnswer[] | null;
}

export interface SurveyAnswer {
  _id: string;
  /** The id by which the screen marks a choice. */
  id?: number | string;
  response?: string | null;
  imageUrl?: string | null;
  /** Advertisement shown after the survey when this answer was given. */
  postAdImageUrl?: string | null;
  /** `name` "JUMP_TO_QUESTION": the question whose `title` is `metadata` follows; otherwise the survey ends. */
  actions?: { name?: string | null; metadata?: string | null } | null;
}

/**
 * One given answer. A survey-server answer fills every field; a tree-survey
 * answer holds the option's `id` as `answerId` and the typed text, if any.
 */
export interface SurveyResponse {
  user?: number;
  answerId: string | number;
  postAdImageUrl?: string | null;
  question?: string;
  questionImg?: string | null;
  type?: string | null;
  response?: string | null;
  responseImg?: string | null;
  surveyId?: string;
}

/** What is sent for a survey's points. */
export interface SurveySubmission {
  points: number;
  /** A shop id, or empty. */
  shopId?: number | string | null;
  /** A product id, or empty. */
  productId?: number | string | null;
  surveyId: string | number;
  responses: SurveyResponse[];
}

/** An option of a back-office tree-survey question. */
export interface SurveyNodeAnswer {
  id: number;
  /** The option text; its first character is not shown. */
  response: string;
  /** The question that follows this option; missing on an option that ends the survey. */
  nextId?: number | null;
}

/** One question of a back-office tree survey, as the back office lists it. */
export interface SurveyNode {
  id: number;
  question: string;
  /** "multiple choice": one option; "multiple": several; anything else: free text. */
  type: string;
  /** Set on the first question. */
  isRoot?: boolean | null;
  answers: SurveyNodeAnswer[];
}

/** An option of a tree node, linked to the node of the question that follows it. */
export interface NodeAnswer extends SurveyNodeAnswer {
  next: Node | null;
}

/** The tree object made from a `SurveyNode`. */
export interface Node {
  id: number;
  question: string;
  type: string;
  answers: NodeAnswer[];
  /** The node whose option leads here; null at the root. */
  previous: Node | null;
  /** Links every option to the node of its `nextId`, taking records out of the remaining list. */
  fill(remaining: SurveyNode[]): void;
}

// ---------------------------------------------------------------------------
// Notices

/** A notice of the newsletter list, addressed to one user (`own`) or to all. */
export interface Flat {
  /** Newer notices have higher ids. */
  id: number;
  /** "flat" for a notice; the list also carries other types. */
  type?: string | null;
  /** The user it is addressed to (a number, or the number as text); empty or 0: every user. */
  own?: number | string | null;
  /** Milliseconds since the epoch, or a date text. */
  expireDate?: number | string | null;
  description?: string | null;
  logo?: string | null;
  unread?: boolean | null;
  points?: number | null;
}

// ---------------------------------------------------------------------------
// Home content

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

// ---------------------------------------------------------------------------
// Prizes

/** One redeemable amount of a brand. */
export interface Prize {
  id: number;
  brand?: string | null;
  /** Points; sometimes a numeric text. */
  price: number | string;
  /** Money amount of the card. */
  realValue?: number | string | null;
  /** Shown instead of the amount. */
  realValueText?: string | null;
  imgUrl?: string | null;
  /** Names of the categories it belongs to. */
  categories?: string[] | null;
  disclaimer?: string | null;
  /** Page of the shops that take it. */
  shopsUrl?: string | null;
  /** Id of the card at the outside gift-card provider. */
  ohId?: string | number | null;
}

export interface PrizeCategory {
  id: number;
  name: string;
  imgUrl?: string | null;
}

/** A prize the user redeemed. */
export interface PrizeCard {
  id: number;
  prize?: Prize | null;
  /** Card number or voucher code. */
  code?: string | null;
  expireDate?: string | null;
  used?: boolean | null;
  /** When it was last changed; shown as the date of use. */
  updatedAt?: string | null;
  /** Link of a card issued by the outside provider. */
  ohLink?: string | null;
  shopsUrl?: string | null;
}

// ---------------------------------------------------------------------------
// Texts and feeds

/** An info text (terms, privacy, about): an HTML document as text. */
export type InfoText = string;

/** An item of the video feed; only its `id` is relied on. */
export interface Video {
  id: number;
  [field: string]: unknown;
}

/** An item of the web feed; only its `id` is relied on. */
export interface WebItem {
  id: number;
  [field: string]: unknown;
}
