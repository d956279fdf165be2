/*
 * Checks how a collection's entries become grid cells, where the added surprise lands, and how
 * malformed nested records are filtered out. Grids are compared as short lists of ids with an S
 * for the surprise, so a wrong position shows directly. The last table covers the points text of a
 * shop.
 */
import type { CollectionContent } from './records/content';
import { contentEntries, gridCells, shopPointsText, shownCollections, shownTopics } from './collectionGrid';

/**
 * Ids run upward from 100, so an expected list also shows that the entries kept their order.
 */
const entries = (n: number): CollectionContent[] =>
  Array.from({ length: n }, (_, i) => ({ content: { id: 100 + i, onlineShopId: 1 } }));

/** The grid as letters: S for the surprise, the content id otherwise. */
const layout = (cells: ReturnType<typeof gridCells>) => cells.map((c) => (c.kind === 'surprise' ? 'S' : c.entry.content?.id));

describe('where the surprise goes', () => {
  // Anything other than "final" or "beginning" falls to the middle, including null, undefined and
  // an unknown word. Halves round upward: 5 entries give 2.5, so 3 of them come before the
  // surprise.
  it.each([
    ['final', 1, [100, 'S']],
    ['final', 3, [100, 101, 102, 'S']],
    ['beginning', 1, ['S', 100]],
    ['beginning', 4, ['S', 100, 101, 102, 103]],
    ['middle', 1, [100, 'S']],
    ['middle', 2, [100, 'S', 101]],
    [null, 3, [100, 101, 'S', 102]],
    ['cualquiera', 4, [100, 101, 'S', 102, 103]],
    [undefined, 5, [100, 101, 102, 'S', 103, 104]],
  ])('%p with %p entries', (position, n, expected) => {
    expect(layout(gridCells(entries(n), { hiddenPoints: 50, positionPoints: position }, 'sorpresa.png'))).toEqual(expected);
  });

  // NaN has type `number` and differs from 0, so it is the finite check that keeps it from adding
  // a surprise.
  it.each([0, null, undefined, Number.NaN])('hidden points %p: no surprise', (hiddenPoints) => {
    expect(layout(gridCells(entries(2), { hiddenPoints, positionPoints: 'final' }, 'x'))).toEqual([100, 101]);
  });

  it('no entries: no surprise either; a disabled entry keeps its cell and counts for the middle', () => {
    expect(gridCells([], { hiddenPoints: 50, positionPoints: 'final' }, 'x')).toEqual([]);
    const list = entries(3);
    list[0] = { content: { id: 100, disabled: true } };
    // Three entries put the surprise at index 2, since 1.5 rounds to 2. Leaving the disabled one
    // out would give 1 and shift it.
    const cells = gridCells(list, { hiddenPoints: 50, positionPoints: null }, 'sorpresa.png');
    expect(layout(cells)).toEqual([100, 101, 'S', 102]);
    expect(cells[0]).toMatchObject({ hidden: true });
    expect(cells[2]).toEqual({
      key: 'surprise',
      kind: 'surprise',
      content: { id: 1186456, image: 'sorpresa.png', name: 'Tocá para una sorpresa', points: 50 },
    });
  });

  it('a content repeated by the answer still gets its own key', () => {
    // The index at the end of the key separates two entries with the same content id; the id alone
    // would give duplicate keys.
    const keys = gridCells([...entries(1), ...entries(1)], { hiddenPoints: 5, positionPoints: 'final' }, 'x').map((c) => c.key);
    expect(keys).toEqual(['content-100-0', 'content-100-1', 'surprise']);
  });
});

describe('nested records of the wrong shape', () => {
  it('topics and collections: not a list, entries without their record and disabled ones give nothing', () => {
    const topics = shownTopics([{ id: 1, title: 'A' }, null, 'x', { id: 2, disabled: true }, { title: 'sin id' }]);
    expect(topics.map((t) => t.id)).toEqual([1]);
    // A single object in place of the list yields an empty result instead of throwing; the `never`
    // cast gets the wrong shape past the type checker.
    expect(shownCollections({ collections: { collection: { id: 1 } } as never })).toEqual([]);
    expect(
      shownCollections({
        collections: [{ collection: { id: 1 } }, {}, null, { collection: 'x' }, { collection: { id: 2, disabled: true } }] as never,
      }).map((c) => c.id),
    ).toEqual([1]);
  });

  it('contents: entries without a content record are skipped, a shop that is not a record is dropped', () => {
    // A bad shop costs only the shop: entry 1 stays with `onlineShop` null. A bad content costs
    // the whole entry, so the null content and the 7 disappear.
    const list = contentEntries([{ content: { id: 1 }, onlineShop: 'tienda' }, { content: null }, 7, { content: { id: 2 }, onlineShop: { id: 9 } }]);
    expect(list.map((e) => [e.content?.id, e.onlineShop?.id ?? null])).toEqual([
      [1, null],
      [2, 9],
    ]);
  });
});

// Only "proportional" uses the amount; a different or absent condition gives the "puntos" form,
// even when `proportional` is set.
it.each([
  [{ points: 5, pointsCondition: 'proportional', proportional: 100 }, '5 / $100'],
  [{ points: 5, pointsCondition: 'fixed', proportional: 100 }, '5 puntos'],
  [{ points: 40 }, '40 puntos'],
])('points text of %p is %p', (shop, text) => {
  expect(shopPointsText(shop)).toBe(text);
});
