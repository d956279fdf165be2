import { isRecord } from './guards';
// Notices ("flats") of the newsletter list: which concern the user, and which
// of the unexpired ones the user has seen, against the points history.
import type { Flat } from '@/model/records/notices';

export interface NoticeSplit {
  seen: Flat[];
  unseen: Flat[];
}


/** `own` missing, null, the empty text or 0: the notice is for every user. */
function isForEveryone(own: unknown): boolean {
  return own === undefined || own === null || own === '' || own === 0 || own === '0';
}

/** `own` names the user, by value: "123" is the user 123. */
function isAddressedTo(own: unknown, userId: number | null | undefined): boolean {
  if (typeof userId !== 'number' || !Number.isFinite(userId)) return false;
  if (typeof own === 'number') return own === userId;
  if (typeof own === 'string' && /^[0-9]+$/.test(own.trim())) return Number(own.trim()) === userId;
  return false;
}

/**
 * The entries of the newsletter list that concern the user, in list order:
 * notices ("flat") for every user, and entries of any type addressed to the user.
 */
export function noticesForUser(list: unknown, userId: number | null | undefined): Flat[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Flat =>
      isRecord(entry) &&
      ((entry.type === 'flat' && isForEveryone(entry.own)) || isAddressedTo(entry.own, userId)),
  );
}

/** A notice's `expireDate` in milliseconds, or undefined when it cannot be read. */
export function expiryOf(notice: Flat): number | undefined {
  const value: unknown = notice.expireDate;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const ms = /^-?[0-9]+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Splits the notices that are still valid (expiring strictly after `now`)
 * into seen and unseen, in list order. A notice is seen when one of the
 * seen marks given (the "flat" transactions of the history) has a `newsId`
 * exactly equal to its `id` (a text never matches a number); the marks are
 * taken as given, whatever their `type`.
 */
export function splitNoticesBySeen(seenMarks: unknown, notices: unknown, now: number): NoticeSplit {
  const seenIds = new Set<unknown>();
  if (Array.isArray(seenMarks)) {
    for (const mark of seenMarks) {
      if (isRecord(mark) && mark.newsId !== undefined && mark.newsId !== null) {
        seenIds.add(mark.newsId);
      }
    }
  }
  const seen: Flat[] = [];
  const unseen: Flat[] = [];
  if (Array.isArray(notices)) {
    for (const entry of notices) {
      if (!isRecord(entry)) continue;
      const notice = entry as unknown as Flat;
      const expiry = expiryOf(notice);
      if (expiry === undefined || expiry <= now) continue;
      (seenIds.has(notice.id) ? seen : unseen).push(notice);
    }
  }
  return { seen, unseen };
}

/**
 * Whether the notifications list shows a notice to this user: a notice for
 * every user (no `own` at all), or a notice ("flat") addressed to the user
 * (by value: "1" is the user 1) that expires after the user's account was
 * created. A user without a readable creation date sees only the notices for
 * every user.
 */
export function isListedNotice(
  notice: Flat,
  user: { id?: number | null; createdAt?: string | null } | null | undefined,
): boolean {
  const own: unknown = notice.own;
  if (own === undefined || own === null) return true;
  if (notice.type !== 'flat' || !user || !isAddressedTo(own, user.id)) return false;
  const created = typeof user.createdAt === 'string' ? Date.parse(user.createdAt) : NaN;
  const expiry = expiryOf(notice);
  return Number.isFinite(created) && expiry !== undefined && created < expiry;
}
