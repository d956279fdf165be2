// The prize catalogue's lists: one tile per brand, a brand's amounts, and the
// user's cards split by use.
import type { Prize, PrizeCard } from './records/prizes';

/** Whether a prize belongs to the category: its `categories` list (or text) holds the name. */
export function inCategory(prize: Prize, category: string): boolean {
  const { categories } = prize as { categories?: unknown };
  if (Array.isArray(categories)) return categories.includes(category);
  return typeof categories === 'string' && categories.includes(category);
}

/**
 * The tiles of a category, from the prizes sorted by price: each brand's
 * cheapest prize over every category, kept only when that prize carries the
 * category.
 */
export function brandTiles(sortedPrizes: readonly Prize[], category: string): Prize[] {
  const seen = new Set<unknown>();
  const cheapest: Prize[] = [];
  for (const prize of sortedPrizes) {
    if (seen.has(prize.brand)) continue;
    seen.add(prize.brand);
    cheapest.push(prize);
  }
  return cheapest.filter((prize) => inCategory(prize, category));
}

/** Every amount of the prize's brand, in the order given (price order in the store). */
export function amountsOfBrand(sortedPrizes: readonly Prize[], brand: Prize['brand']): Prize[] {
  return sortedPrizes.filter((prize) => prize.brand === brand);
}

/** The cards still to use and the used ones, each in the order of the answer. */
export function splitCardsByUse(cards: readonly PrizeCard[]): { toUse: PrizeCard[]; used: PrizeCard[] } {
  return { toUse: cards.filter((card) => !card.used), used: cards.filter((card) => Boolean(card.used)) };
}

/** "DD/MM/YYYY" of a date in the device's time zone; an empty text for a missing or unreadable one. */
export function localDayText(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const time = new Date(date);
  if (Number.isNaN(time.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
}

/** A number from a points or money field (numeric texts count); NaN otherwise. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** An amount can be chosen when its price is at most the user's points. */
export function canAfford(price: unknown, points: unknown): boolean {
  const cost = amountOf(price);
  const balance = amountOf(points);
  return Number.isFinite(cost) && Number.isFinite(balance) && cost <= balance;
}

/** The new card of a redemption's answer: a record with its `code` or `id`; otherwise none. */
export function purchasedCard(data: unknown): PrizeCard | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const card = data as PrizeCard;
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  return present(card.code) || present(card.id) ? card : null;
}
