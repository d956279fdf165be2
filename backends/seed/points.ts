import type { CouponRegistration, PointsCoupon, StockNotice, Transaction } from '@/model/records/transactions';
import { noticeHistory } from './notices';
import { surveyHistory } from './surveys';

/** The points movements, coupons and stock notices the fake back office keeps. */
export interface PointsSeed {
  /**
   * Every user's movements as the back office stores them (the joined shop,
   * product, prize card and online shop are added when the history is read).
   * The shop interactions of the shops seed count as movements too.
   */
  transactions: (Transaction & { onlineShopId?: number; prizeCardId?: number })[];
  coupons: PointsCoupon[];
  couponRegistrations: (CouponRegistration & { id: number })[];
  stockNotices: (StockNotice & { id: number })[];
  /** Points of the bonuses the back office credits itself. */
  bonusPoints: { rating: number; wednesday: number };
}

export const seededCoupons = {
  /** Valid, never redeemed. */
  welcome: { id: 1, code: 'BIENVENIDA50', points: 50 },
  /** Valid; its code holds a slash. */
  summer: { id: 2, code: 'VERANO/2026', points: 30 },
  /** Redeemed already by the verified seeded user. */
  redeemed: { id: 3, code: 'YACANJEADO', points: 20 },
  /** A code no coupon has. */
  unknownCode: 'NOEXISTE99',
} as const;

/**
 * The verified user's history holds one movement of every type. With the
 * shop interactions (80), the survey movements (45) and the seen notices (0)
 * of the other seeds, the points add up to her balance of 1250. The other
 * users' movements add up to theirs (Sofía 300, Diego 80). For every user
 * a later movement has a higher id, as the back office numbers them.
 */
/** Sofía's (user 3) and Diego's (user 4) movements: an opening credit, then what they earned. */
function otherUsersMovements(daysAgo: (d: number) => string): PointsSeed['transactions'] {
  const of = (userId: number) => (id: number, d: number, type: Transaction['type'], points: number, extra: Partial<Transaction> = {}) => ({
    id,
    userId,
    points,
    type,
    createdAt: daysAgo(d),
    updatedAt: daysAgo(d),
    ...extra,
  });
  const sofia = of(3);
  const diego = of(4);
  return [
    sofia(9601, 50, 'charge', 200),
    sofia(9602, 40, 'scan', 10, { shopId: 102, productId: 1 }),
    sofia(9603, 38, 'scan', 10, { shopId: 107, productId: 6 }),
    sofia(9604, 30, 'ticket', 45, { shopId: 102 }),
    sofia(9605, 21, 'wednesday', 10),
    sofia(9606, 12, 'video', 10, { videoId: 2 }),
    sofia(9607, 6, 'survey', 15),
    diego(9701, 30, 'charge', 50),
    diego(9702, 10, 'enter', 20, { shopId: 101 }),
    diego(9703, 5, 'scan', 10, { shopId: 101, productId: 2 }),
  ];
}

export function createPointsSeed(now: number = Date.now()): PointsSeed {
  const daysAgo = (d: number) => new Date(now - d * 86400000).toISOString();
  let day = 60;
  const movement = (
    id: number,
    type: Transaction['type'],
    points: number,
    extra: Partial<PointsSeed['transactions'][number]> = {},
  ): PointsSeed['transactions'][number] => {
    const at = daysAgo((day -= 2));
    return { id, userId: 1, points, type, createdAt: at, updatedAt: at, ...extra };
  };

  const transactions: PointsSeed['transactions'] = [
    movement(9301, 'charge', 2170),
    movement(9302, 'friend', 100, { code: true }),
    movement(9303, 'collection', 30, { collectionId: 12 }),
    movement(9304, 'ticket', 45, { shopId: 101 }),
    // A post-scan survey: it names its shop, so it is not a newsletter survey.
    movement(9305, 'survey', 15, { survey_id: 'srv-desayuno', shopId: 101, productId: 1 }),
    // A survey movement without a survey id.
    movement(9306, 'survey', 10),
    movement(9307, 'purchase', -200, { prizeCardId: 301 }),
    movement(9308, 'purchase', -1000, { prizeCardId: 302 }),
    movement(9309, 'purchase', -200, { prizeCardId: 303 }),
    movement(9310, 'coupon', 20, { code: seededCoupons.redeemed.code }),
    movement(9311, 'rating', 50),
    movement(9312, 'wednesday', 10),
    movement(9313, 'web', 15, { webId: 1 }),
    movement(9314, 'video', 10, { videoId: 1 }),
    movement(9315, 'purchaseShopOnline', 50, { onlineShopId: 201 }),
    ...otherUsersMovements(daysAgo),
    ...surveyHistory(now),
    ...noticeHistory(now),
  ];

  return structuredClone({
    transactions,
    coupons: [seededCoupons.welcome, seededCoupons.summer, seededCoupons.redeemed],
    couponRegistrations: [{ id: 1, userId: 1, coupon: seededCoupons.redeemed }],
    stockNotices: [{ id: 1, user: 1, product: 2, shop: 101 }],
    bonusPoints: { rating: 50, wednesday: 10 },
  });
}
