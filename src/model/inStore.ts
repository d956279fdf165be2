// The in-store checks of the nearby-shops list and the product detail, and
// the shops and products a user is offered there.
import type { User } from './records/auth';
import type { GroupProduct, Product, Shop, ShopGroup } from './records/shops';
import { forAudience, genericFirst } from './audience';
import { promoShopId } from './shopsSplit';

/** Metres inside which a shop counts as entered when its chain gives no range for its format. */
export const DEFAULT_RANGE_M = 120;
/** End of the promotion period, when the promotion shop stops being listed for every user. */
export const PROMOTION_END = Date.parse('2020-09-24T00:00:00.084Z');
/** A new account still sees the promotion shop for this long. */
export const NEW_ACCOUNT_GRACE_MS = 5 * 24 * 3600 * 1000;

/**
 * A range text or number read as a whole number: leading blanks skipped, the
 * leading digits taken. NaN when it does not begin with a digit ("-50", "+50",
 * "cien"), so that every distance compares as outside.
 */
export function wholeRange(range: unknown): number {
  const match = /^\s*(\d+)/.exec(String(range ?? ''));
  return match ? Number(match[1]) : NaN;
}

/** One `formatrange` entry, parsed; undefined when it is not a JSON record. */
function parseEntry(entry: unknown): { name?: unknown; range?: unknown } | undefined {
  try {
    const value: unknown = typeof entry === 'string' ? JSON.parse(entry) : entry;
    return typeof value === 'object' && value !== null ? (value as { name?: unknown; range?: unknown }) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The in-store range of the list's check: 120 m, replaced by each entry of
 * the chain's `formatrange` whose `name` is the shop's format (the last one
 * wins). Undefined when the chain has no list or an entry is not JSON: the
 * check then ends without an answer.
 */
export function listRange(group: Pick<ShopGroup, 'formatrange'>, format: unknown): number | undefined {
  if (!Array.isArray(group.formatrange)) return undefined;
  let range = DEFAULT_RANGE_M;
  for (const entry of group.formatrange) {
    const parsed = parseEntry(entry);
    if (!parsed) return undefined;
    if (parsed.name === format) range = wholeRange(parsed.range);
  }
  return range;
}

/** The list's check: inside only strictly below the range. */
export function insideShop(distance: unknown, range: number): boolean {
  const metres = Number(distance);
  return Number.isFinite(metres) && Number.isFinite(range) && metres < range;
}

/**
 * The product detail's range: from every chain named as the shop's `group`,
 * each entry for the shop's format with a non-empty `range`; the last wins,
 * 120 m without one. Entries that are not JSON are passed over.
 */
export function detailRange(groups: readonly ShopGroup[], shop: Pick<Shop, 'group' | 'format'>): number {
  let range = DEFAULT_RANGE_M;
  for (const group of groups) {
    if (group.name !== shop.group || !Array.isArray(group.formatrange)) continue;
    for (const entry of group.formatrange) {
      const parsed = parseEntry(entry);
      if (!parsed || parsed.name !== shop.format) continue;
      if (parsed.range === null || parsed.range === undefined || parsed.range === '') continue;
      range = wholeRange(parsed.range);
    }
  }
  return range;
}

/**
 * The nearby shops offered, in the order received: all of them during the
 * promotion period or the first 5 days of an account (both strict), else all
 * but the promotion shop. A user without `createdAt` counts as created at 0.
 */
export function shownShops(nearby: readonly Shop[], user: Pick<User, 'createdAt'> | null | undefined, now: number): Shop[] {
  if (now < PROMOTION_END) return [...nearby];
  const created = Date.parse(String(user?.createdAt ?? ''));
  const since = Number.isFinite(created) ? created : 0;
  if (now < since + NEW_ACCOUNT_GRACE_MS) return [...nearby];
  return nearby.filter((shop) => Number(shop.id) !== promoShopId);
}

/** The current shop's two lists as the scan takes them: for the user's audience, generic items first. */
export function scanLists(
  split: { scannedProducts: readonly Product[]; notScannedProducts: readonly Product[] },
  user: Pick<User, 'birthdate' | 'gender'> | null | undefined,
  today: Date,
): { scannedProducts: Product[]; notScannedProducts: Product[] } {
  return {
    notScannedProducts: genericFirst(forAudience(split.notScannedProducts, user, today)),
    scannedProducts: forAudience(split.scannedProducts, user, today),
  };
}

const points = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A row's scan points: the shop's own plus those of the first product its chain sells. */
export function rowScanPoints(shop: Pick<Shop, 'scanningPoints' | 'group'>, groupProducts: readonly GroupProduct[]): number {
  const entry = groupProducts.find((e) => e.group === shop.group);
  return points(shop.scanningPoints) + (entry ? points(entry.product?.scanningPoints) : 0);
}

/** The distance in metres as kilometres with two decimals, or null when it is zero or empty. */
export function kilometres(distance: unknown): string | null {
  if (distance === null || distance === undefined || distance === '') return null;
  const metres = Number(distance);
  if (!Number.isFinite(metres) || metres === 0) return null;
  return `${(metres / 1000).toFixed(2)} km`;
}
