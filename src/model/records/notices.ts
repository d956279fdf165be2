// Notices: records as the back ends send them (see ./common for how they are read).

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
