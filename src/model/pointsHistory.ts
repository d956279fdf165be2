// The rows of the points history: newest first, movements that moved points.
import { isRecord, listOf } from './guards';
import type { Transaction } from './records/transactions';

export interface HistoryRow {
  key: string;
  type: string;
  brand: string;
  date: string;
  points: number;
  img: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const joined = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

/** "DD-MM-YY" of a date-time in the device's time zone; empty when unreadable. */
export function historyDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${two(date.getFullYear() % 100)}`;
}

/**
 * The history's rows: by `id`, highest first, without the 0-point movements.
 * A row's brand is the prize's, the product's or the shop's (the first
 * present); its picture the first non-empty of the online shop's logo, the
 * prize's, the product's and the shop's pictures, else `placeholder`.
 */
export function historyRows(history: unknown, placeholder: string): HistoryRow[] {
  const movements = listOf<unknown>(history).filter(isRecord) as unknown as Transaction[];
  return [...movements]
    .filter((movement) => Number(movement.points) !== 0 && Number.isFinite(Number(movement.points)))
    .sort((a, b) => Number(b.id ?? 0) - Number(a.id ?? 0))
    .map((movement, index) => {
      const prize = joined(joined(movement.prizeCard)?.prize);
      const product = joined(movement.product);
      const shop = joined(movement.shop);
      const online = joined(movement.onlineShop);
      const brand = prize ? text(prize.brand) : product ? text(product.name) : shop ? text(shop.name) : '';
      const picture = [online?.logo, prize?.imgUrl, product?.imgUrl, shop?.logo].map(text).find((p) => p !== '');
      return {
        key: `movement-${movement.id ?? `at-${index}`}`,
        type: text(movement.type),
        brand,
        date: historyDate(movement.updatedAt),
        points: Number(movement.points),
        img: picture ?? placeholder,
      };
    });
}
