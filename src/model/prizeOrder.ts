import type { Prize } from '@/model/records/prizes';

/** A prize's price as a number: numeric texts count by their value; anything else is not a price. */
function priceOf(prize: Prize): number {
  const { price } = prize;
  if (typeof price === 'number') return price;
  if (typeof price === 'string' && price.trim() !== '') return Number(price);
  return Number.NaN;
}

/**
 * A new list of the prizes, cheapest first. Prizes of equal price keep the
 * order in which they came; a prize without a usable price goes last; an
 * entry that is not a record is left out. The list passed in is not changed.
 */
export function sortPrizesByPrice(prizes: readonly unknown[]): Prize[] {
  return prizes
    .filter((p): p is Prize => p !== null && typeof p === 'object')
    .map((prize, index) => ({ prize, index, price: priceOf(prize) }))
    .sort((a, b) => {
      const aBad = !Number.isFinite(a.price);
      const bBad = !Number.isFinite(b.price);
      if (aBad !== bBad) return aBad ? 1 : -1;
      if (!aBad && a.price !== b.price) return a.price - b.price;
      return a.index - b.index;
    })
    .map((entry) => entry.prize);
}
