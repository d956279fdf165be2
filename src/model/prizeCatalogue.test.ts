/*
 * Checks the catalogue's list building on prizes that first go through the real price sort, then
 * the card split, the day text and the redemption rules. The sort matters because the tile builder
 * takes the first prize it meets of each brand as the cheapest.
 */
import { sortPrizesByPrice } from './prizeOrder';
import { amountsOfBrand, brandTiles, canAfford, localDayText, purchasedCard, splitCardsByUse } from './prizeCatalogue';
import type { Prize } from './records/prizes';

const prize = (id: number, brand: string, price: number, categories: Prize['categories']): Prize => ({ id, brand, price, categories });

describe('brandTiles', () => {
  // Sorted, the ids run 6, 2, 4, 3, 5, 1: prizes 2 and 4 tie at 300 and keep their input order.
  // Prize 6 carries its categories as one text to cover that shape too.
  const sorted = sortPrizesByPrice([
    prize(1, 'Café', 800, ['A']),
    prize(2, 'Café', 300, ['A']),
    prize(3, 'Café', 500, ['A']),
    prize(4, 'Moda', 300, ['A']),
    prize(5, 'Moda', 500, ['B']),
    prize(6, 'Cine', 100, 'A, C' as unknown as string[]),
  ]);

  // Category B is empty although prize 5 carries it: the cheapest of Moda is prize 4, which is
  // only in A.
  it.each([
    ['A', [6, 2, 4]],
    ['B', []],
    ['C', [6]],
  ])('category %s shows the cheapest prize of each brand that carries it', (category, ids) => {
    expect(brandTiles(sorted, category).map((p) => p.id)).toEqual(ids);
  });

  it('hands the detail every amount of the brand in price order', () => {
    expect(amountsOfBrand(sorted, 'Café').map((p) => p.price)).toEqual([300, 500, 800]);
  });
});

describe('cards and dates', () => {
  it('splits the cards by use, keeping their order', () => {
    // Card 2 has no used field and counts as still to use.
    const cards = [{ id: 1, used: true }, { id: 2 }, { id: 3, used: false }, { id: 4, used: true }];
    const { toUse, used } = splitCardsByUse(cards);
    expect(toUse.map((c) => c.id)).toEqual([2, 3]);
    expect(used.map((c) => c.id)).toEqual([1, 4]);
  });

  // 19:30 UTC is already 3 October from UTC+4:30 eastwards, so this expectation depends on the
  // device's zone.
  it.each([
    ['2026-10-02T19:30:00.000Z', '02/10/2026'],
    [undefined, ''],
    ['not a date', ''],
  ])('shows %p as %p', (date, text) => expect(localDayText(date)).toBe(text));
});

describe('redemption rules', () => {
  it.each([
    [300, 500, true],
    [500, 500, true],
    ['500', 499, false],
    [500, undefined, false],
  ])('price %p with %p points can be chosen: %p', (price, points, ok) => expect(canAfford(price, points)).toBe(ok));

  // Either a code or an id is enough; a list is refused even when it holds a card.
  it.each([
    [{ id: 9, code: 'X' }, true],
    [{ code: 'X' }, true],
    [{ id: 9 }, true],
    [{}, false],
    ['x', false],
    [null, false],
    [[{ id: 1 }], false],
  ])('%p is a card: %p', (data, card) => expect(purchasedCard(data) !== null).toBe(card));
});
