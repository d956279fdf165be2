import type { Transaction } from '@/model/records/transactions';

export interface FeedSplit<T> {
  done: T[];
  notDone: T[];
}

/**
 * Splits a feed into the items the user has done and those still open: an
 * item is done when at least one interaction's `key` member (`videoId` or
 * `webId`) is exactly its `id`. Both lists keep the feed's order; an entry
 * that is not a record is in neither. Nothing passed in is changed.
 */
export function splitByInteractions<T extends { id: unknown }>(
  items: readonly unknown[],
  interactions: readonly unknown[],
  key: 'videoId' | 'webId',
): FeedSplit<T> {
  const doneIds = new Set<unknown>();
  for (const interaction of interactions) {
    if (interaction !== null && typeof interaction === 'object') {
      const id = (interaction as Partial<Transaction>)[key];
      if (id !== undefined && id !== null) doneIds.add(id);
    }
  }
  const done: T[] = [];
  const notDone: T[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    const entry = item as T;
    (doneIds.has(entry.id) ? done : notDone).push(entry);
  }
  return { done, notDone };
}
