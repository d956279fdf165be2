// The end date of a product's promotion: its day text and the days it still runs.
import { elapsedHours } from './ticketWaits';

/** The `expirationDate` as a time, or null when absent, empty or unreadable. */
function endTime(expirationDate: unknown): number | null {
  if (typeof expirationDate !== 'string' || expirationDate.trim() === '') return null;
  const time = new Date(expirationDate).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Whether the product has a readable end date at all. */
export function hasPromotionEnd(expirationDate: unknown): boolean {
  return endTime(expirationDate) !== null;
}

/**
 * Whole days (rounded up) until the promotion ends; null without a readable
 * end date, and null once it has passed (a past date shows no count).
 */
export function promotionDaysLeft(expirationDate: unknown, now: number): number | null {
  const end = endTime(expirationDate);
  if (end === null || end < now) return null;
  const hours = elapsedHours(end, now);
  return hours === null ? null : Math.ceil(hours / 24);
}

/**
 * The end date as day/month/year, read from the first 10 characters of the
 * text ("2021-03-31T12:00:00Z" reads 31/03/2021); null when they are no date.
 */
export function promotionDayText(expirationDate: unknown): string | null {
  if (typeof expirationDate !== 'string') return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(expirationDate.slice(0, 10));
  return day ? `${day[3]}/${day[2]}/${day[1]}` : null;
}
