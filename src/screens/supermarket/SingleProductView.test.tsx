/*
 * Checks the product page against a fake backend and a fixed clock: when scanning or sending a
 * ticket is allowed, and what the page displays. Most cases build a product, render the page with
 * it as the route parameter, press a button and then look at the last alert or the current route.
 * Past scans are written into the backend's state, because the scan gate asks for the last one
 * over HTTP, while the ticket gate works from the product record alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Product } from '@/model/records/shops';
import { useFakeBackend } from '../../../test/backend';
import { heldAnswers, HOUR, renderSignedIn, testProduct } from '../../../test/kits/supermarket';
import { probeScreens } from '../../../test/hostScreen';

// The screens this one leads to are someone else's: here they only show that they opened.
probeScreens(['ShopView', 'OnlineScanTicketView']);

const backend = useFakeBackend();
/**
 * All ages, waits and end dates below are counted from this instant.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

const showProduct = (product: Product) => renderSignedIn(backend, 'SingleProductView', { now: NOW, params: { product } });

/** A counted scan of the product by user 1, `hoursAgo` before now. */
function scannedAgo(productId: number, hoursAgo: number) {
  // Takes fractions of an hour: 1.3 gives a scan 78 minutes before `NOW`. It has to be called
  // before the scan button is pressed, since that press triggers the lookup.
  const at = new Date(NOW - hoursAgo * HOUR).toISOString();
  backend.backends.state.shopInteractions.push({
    id: 7000 + productId,
    userId: 1,
    points: 10,
    type: 'scan',
    shopId: 101,
    productId,
    createdAt: at,
    updatedAt: at,
  });
}

describe('the scan gate', () => {
  const scanWait = (text: string) => `Este producto volverá a estar habilitado para escanear en ${text}`;
  // What is left is `scantime` minus the hours since the scan, rounded up: 24 - 10 gives 14 hours,
  // and 24 - 23.99 still gives 1. Long waits are told in days: 98.7 hours reads "99 horas", while
  // 99.2 hours is 4.13 days and reads "5 días".
  it.each([
    { title: 'scanned 10 h ago, 24 h wait', scantime: 24, hoursAgo: 10, answer: scanWait('14 horas') },
    { title: '98.7 h left: hours', scantime: 100, hoursAgo: 1.3, answer: scanWait('99 horas') },
    { title: '99.2 h left: days', scantime: 100, hoursAgo: 0.8, answer: scanWait('5 días') },
    { title: 'just inside the wait', scantime: 24, hoursAgo: 23.99, answer: scanWait('1 horas') },
    { title: 'longer ago than the wait', scantime: 24, hoursAgo: 24.5, answer: null },
    { title: 'a wait of null counts as 0', scantime: null, hoursAgo: 0.1, answer: null },
    { title: 'never scanned', scantime: 24, hoursAgo: null, answer: null },
  ])('$title', async ({ scantime, hoursAgo, answer }) => {
    const product = testProduct(811, { scantime });
    if (hoursAgo !== null) scannedAgo(811, hoursAgo);
    const app = await showProduct(product);
    fireEvent.press(await screen.findByText('Escaneá el producto'));
    // Waiting for the request proves that the gate asked for the last scan, also in the cases that
    // expect no alert.
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/transaction/lastscan/811/1')).toBe(true));
    if (answer) {
      await waitFor(() => expect(app.fakes.alert.last()).toMatchObject({ title: 'Ups!', message: answer }));
      expect(app.currentRoute()).toBe('SingleProductView');
    } else {
      await waitFor(() => expect(app.currentRoute()).toBe('ShopView'));
      // An open gate leads to the shops with the product as the parameter, and without an alert.
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ product });
      expect(app.fakes.alert.calls).toEqual([]);
    }
  });

  // The scan from an hour ago exists in the backend, but the lookup is rejected before it gets
  // there, so the gate opens as if there had been none.
  it('a failed last-scan request counts as no scan', async () => {
    scannedAgo(812, 1);
    const product = testProduct(812);
    const app = await renderSignedIn(backend, 'SingleProductView', {
      now: NOW,
      params: { product },
      // Only the last-scan request fails; the others still reach the fake backend.
      wrap: (http) => ({ ...http, request: (req) => (req.url.includes('/lastscan/') ? Promise.reject(new Error('sin red')) : http.request(req)) }),
    });
    fireEvent.press(await screen.findByText('Escaneá el producto'));
    await waitFor(() => expect(app.currentRoute()).toBe('ShopView'));
  });
});

describe('the ticket gate', () => {
  const ticketWait = (text: string) => `Este producto volverá a estar habilitado para enviar el ticket en ${text}`;
  // Here days start at exactly 24 hours, unlike the scan gate, which still counts 98.7 hours in
  // hours. 25 hours is just over a day and rounds up to 2.
  it.each([
    [23, ticketWait('23 horas')],
    [24, ticketWait('1 días')],
    [25, ticketWait('2 días')],
  ])('%p hours left: %s', async (left, answer) => {
    const app = await showProduct(testProduct(813, { alreadyBought: true, timeRemainToNextPurchase: left }));
    fireEvent.press(await screen.findByText('Subí tu ticket de compra'));
    // No waiting is needed: the remaining hours are already in the product, so the alert is raised
    // during the press.
    expect(app.fakes.alert.last()).toMatchObject({ title: 'Ups!', message: answer });
    expect(app.currentRoute()).toBe('SingleProductView');
  });

  it('a product not bought recently opens the receipt road for it', async () => {
    const product = testProduct(814, { alreadyBought: false });
    const app = await showProduct(product);
    fireEvent.press(await screen.findByText('Subí tu ticket de compra'));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineScanTicketView'));
    // `fromHome: true` goes along with the product, and the comparison fails if either is missing
    // or another parameter is added.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ product, fromHome: true });
  });
});

describe('what the page shows', () => {
  // The scan button is hidden only when there are ticket points and no scan points. With no points
  // at all it is still offered.
  it.each([
    { title: 'both kinds of points', points: { scanningPoints: 10, scanningTicket: 15 }, buttons: ['Escaneá el producto', 'Subí tu ticket de compra'] },
    { title: 'ticket points only', points: { scanningPoints: 0, scanningTicket: 15 }, buttons: ['Subí tu ticket de compra'] },
    { title: 'scan points only', points: { scanningPoints: 10, scanningTicket: null }, buttons: ['Escaneá el producto'] },
    { title: 'no points', points: { scanningPoints: 0, scanningTicket: 0 }, buttons: ['Escaneá el producto'] },
  ])('$title: its buttons', async ({ points, buttons }) => {
    await showProduct(testProduct(815, points));
    await screen.findByText('Detalles');
    const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The page has other buttons, so the labels are narrowed to these two before comparing; their
    // order counts.
    expect(shown.filter((label) => ['Escaneá el producto', 'Subí tu ticket de compra'].includes(label))).toEqual(buttons);
  });

  // Days left are rounded up: from 28 December at 12:00 to 2 January at 10:30 is a little under 5
  // days and reads 5. A date in the past keeps the first sentence and loses the count, and a null
  // date reads as having no end.
  it.each([
    { date: '2027-01-02T10:30:00.000Z', line: 'Promoción válida hasta el día 02/01/2027. Quedan 5 días.' },
    { date: '2026-12-29', line: 'Promoción válida hasta el día 29/12/2026. Quedan 1 días.' },
    { date: '2026-03-31T12:00:00Z', line: 'Promoción válida hasta el día 31/03/2026.' },
    { date: null, line: 'Sin vencimiento' },
    { date: '', line: 'Sin vencimiento' },
  ])('the end date $date reads "$line"', async ({ date, line }) => {
    await showProduct(testProduct(816, { expirationDate: date }));
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('the accepted codes: the expected one at once, the others once the product has arrived', async () => {
    // The seeded product is used because the full list of codes has to come from the backend's own
    // record.
    const seeded = backend.backends.state.products.find((p) => p.id === 1)!;
    // A holder object is needed because `wrap` creates the held client during rendering, and the
    // test uses it afterwards.
    const held = { current: undefined as ReturnType<typeof heldAnswers> | undefined };
    await renderSignedIn(backend, 'SingleProductView', {
      now: NOW,
      params: { product: { ...seeded, codes: undefined } },
      wrap: (http) => (held.current = heldAnswers(http, (req) => req.url.endsWith('/product/1'))).http,
    });
    const row = 'Los códigos de barra aceptados para este producto son: ';
    // Once the request is held, the page must be showing the first code without the answer.
    // Releasing it then adds the second.
    await waitFor(() => expect(held.current!.heldUrls()).toHaveLength(1));
    expect(screen.getByText(`${row}7790001000001 `)).toBeTruthy();
    await act(async () => held.current!.release('/product/1'));
    expect(await screen.findByText(`${row}7790001000001 7790002000001`)).toBeTruthy();
    // One request is enough; drawing the page again with the new codes must not fetch the product
    // once more.
    expect(backend.requests().filter((r) => r.path === '/product/1')).toHaveLength(1);
  });

  it('the picture opens a box that the back button, the backdrop and the cross close', async () => {
    const app = await showProduct(testProduct(817));
    // The three ways of closing run one after another on the same page, so this also checks that
    // the box opens again after each close.
    for (const close of ['back', 'supermarket.product.imageBackdrop', 'supermarket.product.imageClose']) {
      fireEvent.press(await screen.findByTestId('supermarket.product.picture'));
      expect(await screen.findByTestId('supermarket.product.imageBox')).toBeTruthy();
      if (close === 'back') {
        act(() => {
          expect(app.fakes.backHandler.press()).toBe(true);
        });
      } else fireEvent.press(screen.getByTestId(close));
      // The box leaves the tree only after its fade-out has ended, hence the wait.
      await waitFor(() => expect(screen.queryByTestId('supermarket.product.imageBox')).toBeNull());
      // Closing with the back button must not leave the product page as well.
      expect(app.currentRoute()).toBe('SingleProductView');
    }
  });
});
