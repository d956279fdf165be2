/*
 * Checks which products the scan list offers, in what order, and what their cards show and open.
 * Each case goes through `showList`, which renders the app on `ScanOptionList` with a fixed clock
 * and both product lists already in the store, then reads the cards back by key or label. A key
 * joins the list a product came from with its id, as in `open-821` or `scanned-822`, so one
 * comparison covers filtering and order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { Product } from '@/model/records/shops';
import { shopsInitialState } from '@/store/slices/shops';
import { cardKeys, HOUR, signedInState, testProduct } from '../../../test/kits/supermarket';
import { renderApp } from '../../../test/renderApp';
import { probeScreens } from '../../../test/hostScreen';

// The screens this one leads to are someone else's: here they only show that they opened.
probeScreens(['ShopView']);

/**
 * Noon UTC keeps the local date at 28 December in any time zone less than twelve hours from UTC,
 * which the birthday cases rely on.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

/**
 * Puts the lists straight into the shops slice, on top of its initial state, and merges `user`
 * into the signed-in user. A list that isn't given is empty.
 */
function showList(lists: { scanned?: Product[]; notScanned?: Product[] }, user: Partial<User> = {}) {
  return renderApp('ScanOptionList', {
    clock: { now: () => NOW },
    state: {
      ...signedInState(user),
      shops: {
        ...shopsInitialState,
        currentShop: { id: 718, name: 'Velanto Promo' },
        scannedProducts: lists.scanned ?? [],
        notScannedProducts: lists.notScanned ?? [],
      },
    },
  });
}

describe('the shop products a user may scan', () => {
  const open = testProduct(821, { name: 'Agua' });
  // In these cases the product with `ageRestriction: false` is the one held back from minors.
  const adult = testProduct(822, { name: 'Cerveza', ageRestriction: false });

  // The limit is inclusive: a user born on 2008-12-28 turns 18 on the test's day and sees the
  // product, while one born on 2009-01-27 is a month short. A missing, unreadable or future birth
  // date counts as under age.
  it.each([
    { title: 'born 18 years ago today', birthdate: '2008-12-28', adultShown: true },
    { title: '17 years and 11 months', birthdate: '2009-01-27', adultShown: false },
    { title: 'a few months old (age 0)', birthdate: '2026-09-01T00:00:00.000Z', adultShown: false },
    { title: 'a birth date in the future', birthdate: '2030-01-01', adultShown: false },
    { title: 'an unreadable birth date', birthdate: 'ayer', adultShown: false },
    { title: 'no birth date', birthdate: null, adultShown: false },
  ])('$title: the age-restricted product shows: $adultShown', async ({ birthdate, adultShown }) => {
    showList({ notScanned: [open], scanned: [adult] }, { birthdate });
    await screen.findByText('Seleccioná los productos para escanear dentro del comercio');
    // The unrestricted product stays in both outcomes, so a hidden card can't be confused with a
    // list that failed to draw.
    expect(cardKeys()).toEqual(adultShown ? ['open-821', 'scanned-822'] : ['open-821']);
  });

  // The two genders have to match, and null matches null: a user without gender sees a restricted
  // product that names none, but not one for "F".
  it.each([
    { title: 'the user of its gender', user: 'F', product: 'F', shown: true },
    { title: 'a user of the other gender', user: 'M', product: 'F', shown: false },
    { title: 'a user without gender, a product for one', user: null, product: 'F', shown: false },
    { title: 'a user without gender, a product without one', user: null, product: null, shown: true },
  ])('a gender-restricted product for $title shows: $shown', async ({ user, product, shown }) => {
    const limited = testProduct(823, { genderRestriction: true, productGender: product });
    // The same product goes in both lists under two ids, which shows that the rule covers scanned
    // products too. The 1990 birth date keeps age out of the result.
    showList({ notScanned: [limited], scanned: [{ ...limited, id: 824 }] }, { gender: user, birthdate: '1990-05-05' });
    await screen.findByText('Seleccioná los productos para escanear dentro del comercio');
    expect(cardKeys()).toEqual(shown ? ['open-823', 'scanned-824'] : []);
  });

  it('lists the not-scanned "Producto" items first, then the others, then the scanned ones', async () => {
    const generic = (id: number) => testProduct(id, { name: 'Producto' });
    // The generic items are mixed with named ones on purpose. The input order 90, 831, 91, 832
    // must come out as 90, 91, 831, 832, so each part keeps its own order.
    showList(
      { notScanned: [generic(90), testProduct(831, { name: 'A' }), generic(91), testProduct(832, { name: 'B' })], scanned: [testProduct(833, { name: 'C' })] },
      { birthdate: '1990-05-05' },
    );
    await waitFor(() => expect(cardKeys()).toEqual(['open-90', 'open-91', 'open-831', 'open-832', 'scanned-833']));
  });

  it('both lists empty: the heading and no cards; the header reads "Productos"', async () => {
    showList({});
    expect(await screen.findByText('Seleccioná los productos para escanear dentro del comercio')).toBeTruthy();
    expect(screen.getByTestId('supermarket.scanOptions.title').props.children).toBe('Productos');
    expect(cardKeys()).toEqual([]);
  });

  it('the back button leaves the list in place; the header arrow opens the nearby shops', async () => {
    const app = showList({ notScanned: [open] });
    await screen.findByTestId('supermarket.card.open-821');
    act(() => {
      // A result of true means the press was handled, so the default back action doesn't run.
      expect(app.fakes.backHandler.press()).toBe(true);
    });
    expect(app.currentRoute()).toBe('ScanOptionList');
    fireEvent.press(screen.getByTestId('supermarket.scanOptions.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('ShopView'));
    // Away from the list, the back button is its own again.
    expect(app.fakes.backHandler.listeners).toBe(0);
  });
});

describe('the product card', () => {
  const inHours = (h: number) => new Date(NOW + h * HOUR).toISOString();
  // Part days round up: 30 hours is 1.25 days and reads "2 días", while 20 hours falls within the
  // last day. A promotion that has ended gets no chip.
  it.each([
    { title: 'no end date', expirationDate: null, chip: 'Sin vencimiento' },
    { title: 'ending in 20 hours', expirationDate: inHours(20), chip: 'Último día' },
    { title: 'ending in 30 hours', expirationDate: inHours(30), chip: '2 días' },
    { title: 'ended yesterday', expirationDate: inHours(-24), chip: null },
  ])('$title: the chip reads $chip', async ({ expirationDate, chip }) => {
    showList({ notScanned: [testProduct(841, { expirationDate })] });
    await screen.findByTestId('supermarket.card.open-841');
    // Looking for all three texts also proves that the other chips are absent.
    for (const text of ['Sin vencimiento', 'Último día', '2 días']) {
      expect(screen.queryByText(text) !== null).toBe(text === chip);
    }
  });

  // A scan value of 0 is hidden when there are ticket points, but shown as "0 puntos por escaneo"
  // when there are none, so the card isn't left without a badge.
  it.each([
    { title: 'scan and ticket points', points: { scanningPoints: 10, scanningTicket: 15 }, badges: ['10 puntos por escaneo', '15 puntos por ticket'] },
    { title: 'ticket points only', points: { scanningPoints: 0, scanningTicket: 15 }, badges: ['15 puntos por ticket'] },
    { title: 'scan points only', points: { scanningPoints: 10, scanningTicket: 0 }, badges: ['10 puntos por escaneo'] },
    { title: 'no points', points: { scanningPoints: 0, scanningTicket: null }, badges: ['0 puntos por escaneo'] },
  ])('$title: its badges', async ({ points, badges }) => {
    showList({ notScanned: [testProduct(842, points)] });
    await screen.findByTestId('supermarket.card.open-842');
    expect(screen.queryAllByLabelText(/ puntos por /).map((b) => b.props.accessibilityLabel)).toEqual(badges);
  });

  it('opens the product page with the record shown', async () => {
    const product = testProduct(843);
    const app = showList({ notScanned: [product] });
    fireEvent.press(await screen.findByTestId('supermarket.card.open-843'));
    await waitFor(() => expect(app.currentRoute()).toBe('SingleProductView'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ product });
  });
});
