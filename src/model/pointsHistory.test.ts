/*
 * Feeds raw history lists to the row builder to check order, filtering, brand and picture, then
 * checks the short date text by itself. The joined-record cases use a single movement each, so
 * only its joined records vary.
 */
import { historyDate, historyRows } from './pointsHistory';

const placeholder = 'https://pictures.example/placeholder.png';

describe('historyRows', () => {
  it('orders by id, newest first, leaves out 0-point movements, and copes with junk', () => {
    // Movement 9 drops out for its 0 points while the negative -500 stays; 'junk' and null go
    // earlier, as they are not records.
    const rows = historyRows(
      [
        { id: 7, type: 'scan', points: 10 },
        { id: 12, type: 'purchase', points: -500 },
        { id: 9, type: 'flat', points: 0 },
        { id: 10, type: 'ticket', points: 300 },
        'junk',
        null,
      ],
      placeholder,
    );
    expect(rows.map((r) => [r.key, r.points])).toEqual([
      ['movement-12', -500],
      ['movement-10', 300],
      ['movement-7', 10],
    ]);
    expect(historyRows({ not: 'a list' }, placeholder)).toEqual([]);
  });

  // Brand and picture are chosen separately: the product with an empty imgUrl still gives the
  // brand 'Leche', while the picture moves on to 'super.png'.
  it.each([
    ['prize over shop', { prizeCard: { prize: { brand: 'Café', imgUrl: 'cafe.png' } }, shop: { name: 'Súper', logo: 'super.png' } }, 'Café', 'cafe.png'],
    ['online logo with the shop name', { onlineShop: { logo: 'tienda.png' }, shop: { name: 'Súper', logo: 'super.png' } }, 'Súper', 'tienda.png'],
    ['an empty picture falls through', { product: { name: 'Leche', imgUrl: '' }, shop: { name: 'Súper', logo: 'super.png' } }, 'Leche', 'super.png'],
    ['no joined record', {}, '', placeholder],
    ['joined records of the wrong shape', { prizeCard: 'x', product: 5, shop: [] }, '', placeholder],
  ])('%s', (_case, joinedRecords, brand, img) => {
    const [row] = historyRows([{ id: 1, type: 'scan', points: 5, ...joinedRecords }], placeholder);
    expect(row).toMatchObject({ brand, img });
  });
});

describe('historyDate', () => {
  // Noon UTC keeps the expected day the same in device zones from UTC-12 to just under UTC+12.
  it.each([
    ['2021-03-05T12:00:00.000Z', '05-03-21'],
    ['garbage', ''],
    [undefined, ''],
  ])('%p reads %p', (value, shown) => expect(historyDate(value)).toBe(shown));
});
