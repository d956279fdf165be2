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
 * of the other seeds, the points add up to her balance of 1250.
 */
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
