/*
 * Checks that a feed is divided by exact id match against one chosen interaction key, with feed
 * order kept in both lists. Malformed items and interactions are mixed in to show that they are
 * skipped without an error.
 */
import { splitByInteractions } from '@/model/feedSplit';

const items = [{ id: 1 }, { id: 2 }, { id: 3 }];

describe('splitByInteractions', () => {
  // `as const` keeps each key as the literal `videoId` or `webId`, which the function's parameter
  // type requires.
  it.each([
    ['no interactions: every item is open', [], 'videoId', [], [1, 2, 3]],
    ['two interactions for one item: listed once, as done', [{ videoId: 2 }, { videoId: 2 }], 'videoId', [2], [1, 3]],
    ['done items keep the feed order', [{ videoId: 3 }, { videoId: 1 }], 'videoId', [1, 3], [2]],
    ['only the asked key counts', [{ videoId: 1 }, { webId: 2 }], 'webId', [2], [1, 3]],
    ['ids must be exactly equal (a text id is not the number)', [{ videoId: '1' }], 'videoId', [], [1, 2, 3]],
    ['an interaction without the key marks nothing', [{ type: 'video' }, null], 'videoId', [], [1, 2, 3]],
  ] as const)('%s', (_name, interactions, key, done, notDone) => {
    const split = splitByInteractions<{ id: number }>(items, interactions, key);
    expect(split.done.map((i) => i.id)).toEqual(done);
    expect(split.notDone.map((i) => i.id)).toEqual(notDone);
  });

  it('an item without an id is not done by an interaction without one', () => {
    // Both ids are undefined here. If undefined entered the set of done ids, the item without an
    // id would wrongly match.
    const split = splitByInteractions<{ id: unknown }>([{}, { id: 1 }], [{ videoId: undefined }, {}], 'videoId');
    expect(split.notDone).toEqual([{}, { id: 1 }]);
  });

  it('leaves out entries that are not records', () => {
    const split = splitByInteractions<{ id: number }>([null, { id: 1 }, 7], [{ webId: 1 }], 'webId');
    expect(split).toEqual({ done: [{ id: 1 }], notDone: [] });
  });
});
