// Prizes: records as the back ends send them (see ./common for how they are read).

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
