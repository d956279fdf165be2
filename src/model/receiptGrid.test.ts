/*
 * Table-driven checks of the waiting texts around the hours where they change from hours to days,
 * and of how a tap changes the list of selected products.
 */
import { cardWaitAlert, cardWaitText, rowWaitAlert, toggledSelection } from './receiptGrid';
import type { Product } from './records/shops';

describe('waiting texts', () => {
  // The card counts days from 24 hours on, the list row from 100 hours on.
  it.each([
    [23, 'Faltan 23 horas', 'sumar puntos por compra en 23 horas', 'sumar puntos por compra en 23 horas'],
    [24, 'Faltan 1 días', 'escanear en 1 días', 'sumar puntos por compra en 24 horas'],
    [99, 'Faltan 5 días', 'escanear en 5 días', 'sumar puntos por compra en 99 horas'],
    [100, 'Faltan 5 días', 'escanear en 5 días', 'escanear en 5 días'],
    [230, 'Faltan 10 días', 'escanear en 10 días', 'escanear en 10 días'],
  ])('%i hours left', (hours, card, cardAlert, rowAlert) => {
    // At 99 hours, 99 / 24 = 4.125 rounds up to 5 days on the card, while the row, still below
    // 100, keeps the hours.
    expect(cardWaitText(hours)).toBe(card);
    expect(cardWaitAlert(hours)).toBe(`Este producto volverá a estar habilitado para ${cardAlert}`);
    expect(rowWaitAlert(hours)).toBe(`Este producto volverá a estar habilitado para ${rowAlert}`);
  });
});

describe('selection toggle', () => {
  // The cast allows a product with just an id and a name, which is enough because toggledSelection
  // compares ids only, as text.
  const p = (id: number | string) => ({ id, name: `p${id}` }) as Product;
  it.each([
    ['an empty selection becomes the product alone', [], p(1), [1]],
    ['a selected product is taken out (a number and its text are one id)', [p(1), p('2'), p(3)], p(2), [1, 3]],
    ['another product is appended at the end', [p(2), p(1)], p(3), [2, 1, 3]],
  ])('%s', (_name, selection, product, ids) => {
    // toEqual checks order too, so a product appended anywhere but last would fail.
    expect(toggledSelection(selection, product).map((x) => Number(x.id))).toEqual(ids);
  });
});
