// Topics, collections and a collection's grid as the screens draw them: the
// nested records come from outside, so each level is checked before use.
import { isRecord } from './guards';
import type { Collection, CollectionContent, Content, Topic } from './records/content';
import type { OnlineShop } from './records/onlineShops';

/** The id the added surprise entry carries. */
export const SURPRISE_CONTENT_ID = 1186456;

const hasId = (value: unknown): boolean =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

/** The topics to show: records with an id, not disabled, in list order. */
export function shownTopics(topics: readonly unknown[]): Topic[] {
  return topics.filter((topic): topic is Topic => hasId(topic) && (topic as Topic).disabled !== true);
}

/** A topic's enabled collections, in order; a `collections` that is not a list, or an entry without its record, gives nothing. */
export function shownCollections(topic: Pick<Topic, 'collections'>): Collection[] {
  const entries: unknown = topic.collections;
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    const collection = isRecord(entry) ? entry.collection : undefined;
    if (!hasId(collection)) return [];
    const record = collection as Collection;
    return record.disabled === true ? [] : [record];
  });
}

/** The entries of a collection's answer that hold a content record; a shop that is not a record is dropped. */
export function contentEntries(list: readonly unknown[]): CollectionContent[] {
  return list.flatMap((entry) => {
    if (!isRecord(entry) || !hasId(entry.content)) return [];
    const onlineShop = hasId(entry.onlineShop) ? (entry.onlineShop as OnlineShop) : null;
    return [{ ...(entry as CollectionContent), content: entry.content as Content, onlineShop }];
  });
}

/** Whether a collection hides points (set and not 0). */
export function hidesPoints(collection: Pick<Collection, 'hiddenPoints'>): boolean {
  const points = collection.hiddenPoints;
  return typeof points === 'number' && Number.isFinite(points) && points !== 0;
}

/**
 * How many loaded entries come before the surprise: after the last for
 * "final", before the first for "beginning", else half of them rounded, halves
 * upward (1 → 1, 2 → 1, 3 → 2, 4 → 2, 5 → 3).
 */
export function surpriseIndex(count: number, position: string | null | undefined): number {
  if (position === 'final') return count;
  if (position === 'beginning') return 0;
  return Math.round(count / 2);
}

/** One cell of the grid: the added surprise, or a loaded entry (drawn only when enabled). */
export type GridCell =
  | { key: 'surprise'; kind: 'surprise'; content: Content }
  | { key: string; kind: 'content'; entry: CollectionContent; hidden: boolean };

/**
 * The grid of a collection: every loaded entry (a disabled one keeps its
 * empty cell) and, when the collection hides points and at least one entry
 * came, exactly one surprise at the collection's place. Keys are unique even
 * when the answer repeats a content.
 */
export function gridCells(
  entries: readonly CollectionContent[],
  collection: Pick<Collection, 'hiddenPoints' | 'positionPoints'>,
  surprisePicture: string,
): GridCell[] {
  const cells: GridCell[] = entries.map((entry, index) => ({
    key: `content-${entry.content?.id}-${index}`,
    kind: 'content',
    entry,
    hidden: entry.content?.disabled === true,
  }));
  if (!hidesPoints(collection) || entries.length === 0) return cells;
  const surprise: GridCell = {
    key: 'surprise',
    kind: 'surprise',
    content: {
      id: SURPRISE_CONTENT_ID,
      image: surprisePicture,
      name: 'Tocá para una sorpresa',
      points: collection.hiddenPoints,
    },
  };
  const at = surpriseIndex(entries.length, collection.positionPoints);
  return [...cells.slice(0, at), surprise, ...cells.slice(at)];
}

/** The points line of a shop: "5 / $100" when proportional, else "5 puntos". */
export function shopPointsText(shop: Pick<OnlineShop, 'points' | 'pointsCondition' | 'proportional'>): string {
  if (shop.pointsCondition === 'proportional') return `${shop.points ?? ''} / $${shop.proportional ?? ''}`;
  return `${shop.points ?? ''} puntos`;
}
