// How long a product waits after a receipt that listed it, before a new
// receipt with it counts again.
import { isRecord, listOf } from './guards';
import type { Product } from './records/shops';
import type { Ticket } from './records/tickets';

/** Hours between `date` and `now` (either order), with their fraction; null for an unreadable date. */
export function elapsedHours(date: unknown, now: number): number | null {
  if (typeof date !== 'string' && typeof date !== 'number') return null;
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return null;
  return Math.abs(now - time) * 0.001 * 0.000277778;
}

/** The whole number a value starts with ("72", 72, "72 hs"); null when it starts with no digit. */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\d+/.exec(value);
  return digits ? Number(digits[0]) : null;
}

/** One entry of a ticket's product list: the JSON text of a line, or already a record; null when it cannot be read. */
export function ticketLine(entry: unknown): Record<string, unknown> | null {
  let line: unknown = entry;
  if (typeof entry === 'string') {
    try {
      line = JSON.parse(entry);
    } catch {
      return null;
    }
  }
  return isRecord(line) ? line : null;
}

/**
 * The product ids a ticket lists. Each entry is the JSON text of a product
 * line (or already a record); an entry that cannot be read is skipped alone.
 */
export function ticketProductIds(ticket: unknown): string[] {
  if (!isRecord(ticket)) return [];
  const ids: string[] = [];
  for (const entry of listOf<unknown>(ticket.products)) {
    const line = ticketLine(entry);
    if (line && (typeof line.id === 'number' || typeof line.id === 'string')) ids.push(String(line.id));
  }
  return ids;
}

export interface PurchaseMarks {
  /** A ticket sent within the product's waiting time lists it. */
  alreadyBought: boolean;
  /** Whole hours left in that wait (rounded up); only while `alreadyBought`. */
  timeRemainToNextPurchase?: number;
}

/**
 * Copies of `products` marked against the user's tickets: a product is bought
 * while a ticket sent fewer than `scantimeTicket` hours ago lists it; the last
 * such ticket in the list sets the hours left. The records passed in are
 * never changed, and the marks are worked out afresh on every call.
 */
export function markBoughtProducts<P extends Pick<Product, 'id' | 'scantimeTicket'>>(
  products: readonly P[],
  tickets: unknown,
  now: number,
): (P & PurchaseMarks)[] {
  const history = listOf<Ticket>(tickets).filter(isRecord);
  return products.map((product) => {
    const wait = leadingWholeNumber(product.scantimeTicket);
    let left: number | undefined;
    if (wait !== null) {
      for (const ticket of history) {
        const hours = elapsedHours(typeof ticket.sendDate === 'string' ? ticket.sendDate : null, now);
        if (hours === null || hours >= wait) continue;
        if (ticketProductIds(ticket).includes(String(product.id))) left = Math.ceil(wait - hours);
      }
    }
    return left === undefined
      ? { ...product, alreadyBought: false, timeRemainToNextPurchase: undefined }
      : { ...product, alreadyBought: true, timeRemainToNextPurchase: left };
  });
}

