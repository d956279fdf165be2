/*
 * Pins distances between coordinates as text in metres with two decimals, and the order of shops
 * around a starting point. The shops lie on the equator, so their longitude alone decides how far
 * away they are.
 */
import type { Shop } from '@/model/records/shops';
import { haversineDistance, shopsByDistance } from '@/model/geo';

describe('haversineDistance', () => {
  // The third pair straddles the 180° meridian: the points are one degree apart, not 359, so the
  // result equals the first row's.
  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, '111194.93'],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }, '0.00'],
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, '111194.93'],
    [{ latitude: -34.6037, longitude: -58.3816 }, { latitude: -34.5875, longitude: -58.4204 }, '3982.21'],
  ])('from %j to %j is %s m, with two decimals', (from, to, text) => {
    expect(haversineDistance(from, to)).toBe(text);
  });
});

describe('shopsByDistance', () => {
  const from = { latitude: 0, longitude: 0 };
  const at = (id: number, longitude: number | null): Shop => ({ id, name: `S${id}`, latitude: 0, longitude });

  it('sorts nearest first, equal distances in the order received, unplaced shops last', () => {
    // Shops 3, 5 and 6 are all 0.01° away, the last one to the west, so they keep their received
    // order.
    const list = [at(1, 0.03), at(2, null), at(3, 0.01), at(4, 0.02), at(5, 0.01), at(6, -0.01)];
    const sorted = shopsByDistance(list, from);
    expect(sorted.map((s) => s.id)).toEqual([3, 5, 6, 4, 1, 2]);
    expect(sorted[0].distance).toBe('1111.95');
  });

  it('works on copies: the records given keep no distance', () => {
    // Writing a `distance` onto a frozen record would throw in module code, so the sort has to
    // work on copies.
    const list = [Object.freeze(at(1, 0.02)), Object.freeze(at(2, 0.01))];
    expect(shopsByDistance(list, from).map((s) => s.id)).toEqual([2, 1]);
    expect(list.map((s) => s.id)).toEqual([1, 2]);
    expect(list[0]).not.toHaveProperty('distance');
  });
});
