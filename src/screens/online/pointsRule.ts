import type { OnlineShop } from '@/model/records/onlineShops';

type Rule = Pick<OnlineShop, 'points' | 'pointsCondition' | 'proportional'> | null | undefined;

const proportional = (shop: Rule) => shop?.pointsCondition === 'proportional';
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A featured shop of the online home: "5 / $100" or "20". */
export const featuredRule = (shop: Rule) =>
  proportional(shop) ? `${show(shop?.points)} / $${show(shop?.proportional)}` : show(shop?.points);

/** A best-selling card: "5 / $100" or "20 puntos". */
export const bestSellerRule = (shop: Rule) =>
  proportional(shop) ? `${show(shop?.points)} / $${show(shop?.proportional)}` : `${show(shop?.points)} puntos`;

/** A list row, the single view and its promotions: "5 puntos / $100" or "20 puntos". */
export const pointsRule = (shop: Rule) =>
  proportional(shop) ? `${show(shop?.points)} puntos / $${show(shop?.proportional)}` : `${show(shop?.points)} puntos`;

/** The first `max` characters followed by "..." when the text is longer. */
export function cut(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  return value.length > max ? `${value.slice(0, max)}...` : value;
}

/** The day text of an ISO date-and-time: "2021-03-05T…" is 05/03/2021. */
export function dayText(date: string | null | undefined): string {
  if (typeof date !== 'string') return '';
  return date.slice(0, 10).split('-').reverse().join('/');
}
