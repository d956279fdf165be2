// What the surveys list shows and the badge counts, from the news slice's lists.
import type { Survey } from './records/surveys';

/** Milliseconds of an expiry text; NaN when it cannot be read. */
function expiryOf(entry: Survey): number {
  return typeof entry.expire === 'string' ? Date.parse(entry.expire) : Number.NaN;
}

/**
 * The open questionnaires waiting for an answer: not-done entries of type
 * "survey" whose expiry lies strictly after `now`, highest `id` first (sorted
 * on a copy).
 */
export function pendingQuestionnaires(notDone: readonly Survey[], now: number): Survey[] {
  return notDone
    .filter((entry) => entry.type === 'survey' && expiryOf(entry) > now)
    .slice()
    .sort((a, b) => (Number(b.id) || 0) - (Number(a.id) || 0));
}

/** The post-ticket surveys to list: present entries of type "postTicket", in the order received, whatever their expiry. */
export function listedPostTicketSurveys(notDone: readonly (Survey | null)[]): Survey[] {
  return notDone.filter((entry): entry is Survey => entry !== null && typeof entry === 'object' && entry.type === 'postTicket');
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** An expiry as the list shows it: local day, month and two-digit year, "DD-MM-YY"; empty when unreadable. */
export function expiryText(expire: string | null | undefined): string {
  const time = typeof expire === 'string' ? Date.parse(expire) : Number.NaN;
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${pad2(date.getFullYear() % 100)}`;
}
