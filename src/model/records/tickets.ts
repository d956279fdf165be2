// Tickets (ticket server): records as the back ends send them (see ./common for how they are read).

import type { Product } from './shops';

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
