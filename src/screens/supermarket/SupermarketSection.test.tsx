/*
 * Drives the supermarkets tab against a fake backend and reads the outcome from the screen, the
 * request log and the current route. Tests that need their own products, groups or tickets put
 * them in the backend before renderSignedIn, because the tab starts loading once it is drawn. The
 * first suite covers load order, card order, empty and failed loads, and navigation. The second
 * follows a sent ticket from its lines to what the product page's ticket button answers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ShopGroup } from '@/model/records/shops';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { cardKeys, lineOf, renderSignedIn, testProduct, ticketOf } from '../../../test/kits/supermarket';
import { probeScreens } from '../../../test/hostScreen';

// The screens this one leads to are someone else's: here they only show that they opened.
probeScreens(['OnlineScanTicketView']);

/**
 * Tests that set no groups of their own rely on the chain "Norte" that the fake backend already
 * holds.
 */
const backend = useFakeBackend();
/**
 * Tickets are placed a number of hours before this moment and the app is rendered at the same
 * moment, so ages such as exactly 24 h hold whenever the tests run.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

/**
 * A zero on one side keeps a product out of that list: 801 is for scans alone, 802 and 803 for
 * tickets alone, and 804 keeps both values and so appears in both lists.
 */
const A = testProduct(801, { name: 'Arroz', scanningTicket: 0 });
const B = testProduct(802, { name: 'Bizcochos', scanningPoints: 0 });
const C = testProduct(803, { name: 'Caldo', scanningPoints: 0 });
const D = testProduct(804, { name: 'Dulce de leche' });

/**
 * Listed in the order the screen must send them, since the first test compares the whole sequence.
 * The tickets path ends in the id of the signed-in user.
 */
const LOADS = [
  'GET backoffice /product/productWithScanningPoints/all',
  'GET backoffice /product/productWithTicketPoints/all',
  'GET tickets /tickets/user/1',
  'GET backoffice /shop/group/priority/all',
];
/**
 * Reads the log anew on each call, so waitFor sees requests as they come in. Other requests are
 * filtered out and cannot disturb the order or the count.
 */
const loadLines = () =>
  backend
    .requests()
    .map((r) => `${r.method} ${r.backend} ${r.path}`)
    .filter((line) => LOADS.includes(line));

/**
 * With priority false a group stays out of the strip, which is how "Oculta" is used below.
 */
function group(id: number, name: string, priority = true): ShopGroup & { priority: boolean } {
  return { id, name, imgUrl: `https://img.velanto.example/groups/${id}.png`, scanningtickets: true, formatrange: [], priority };
}

describe('the supermarkets tab', () => {
  it('loads one after the other, then shows the chains and the products, those on a recent ticket last', async () => {
    backend.backends.state.products = [A, B, C, D];
    backend.backends.state.shopGroups = [group(1, 'La Anónima'), group(2, 'Vea Express'), group(3, 'Oculta', false)];
    // The ticket holds 802 alone. That product comes before 803 and 804 in the backend but has to
    // end up behind both.
    backend.backends.state.tickets = [ticketOf(1, NOW, 1.5, [lineOf(B)])];
    await renderSignedIn(backend, 'SupermarketSection', { now: NOW });

    await waitFor(() => expect(loadLines()).toEqual(LOADS));
    // Ten characters show whole; eleven are cut.
    expect(await screen.findByText('La Anónima')).toBeTruthy();
    expect(screen.getByText('Vea Expres...')).toBeTruthy();
    expect(screen.queryByText('Oculta')).toBeNull();
    // Scan products, then ticket products still open, then the one sent 1.5 h ago; D shows twice.
    await waitFor(() => expect(cardKeys()).toEqual(['scan-801', 'scan-804', 'ticket-803', 'ticket-804', 'ticket-802']));
    expect(screen.queryByTestId('supermarket.section.groupsBusy')).toBeNull();
    expect(screen.queryByTestId('supermarket.section.productsBusy')).toBeNull();
    // The marks stay off the store's records.
    expect(backend.backends.state.products.every((p) => !('alreadyBought' in p))).toBe(true);
  });

  // Each row sets up the backend, may name a piece of URL that fails, and states what must show.
  // The chains flag is checked by looking for "Norte", the other two by looking for their texts.
  it.each([
    {
      title: 'no featured chains: no strip and no spinner, the products show',
      // "Norte" is still in the backend but without priority, so its absence from the screen shows
      // that it was filtered and not merely missing.
      prepare: () => {
        backend.backends.state.products = [A];
        backend.backends.state.shopGroups = [group(1, 'Norte', false)];
      },
      shows: { cards: ['scan-801'], chains: false, productsTitle: true, failure: false },
    },
    {
      title: 'no products: the chains show and the products part is gone',
      // The groups are left as the backend holds them, so the strip still has a chain to show.
      prepare: () => {
        backend.backends.state.products = [];
      },
      shows: { cards: [], chains: true, productsTitle: false, failure: false },
    },
    {
      title: 'the product loads fail: the failure text instead of a spinner',
      // Nothing is changed in the data. The failing piece matches both product paths, with
      // scanning and with ticket points, while the tickets and the groups still answer.
      prepare: () => undefined,
      failing: '/product/productWith',
      shows: { cards: [], chains: true, productsTitle: true, failure: true },
    },
  ])('$title', async ({ prepare, failing, shows }) => {
    prepare();
    // Without a failing piece there is no wrapper, and the requests reach the fake backend
    // directly.
    const wrap = failing
      ? (http: Parameters<typeof outage>[0]) => {
          const down = outage(http);
          // Requests whose URL contains the piece get status 500; the rest pass through.
          down.failing = { status: 500, when: (req) => req.url.includes(failing) };
          return down;
        }
      : undefined;
    await renderSignedIn(backend, 'SupermarketSection', { now: NOW, wrap });
    // The chains load after the products. Once their spinner has gone, the product part has its
    // answer too and can be checked without another wait.
    await waitFor(() => expect(screen.queryByTestId('supermarket.section.groupsBusy')).toBeNull());
    expect(screen.queryByTestId('supermarket.section.productsBusy')).toBeNull();
    expect(cardKeys()).toEqual(shows.cards);
    expect(screen.queryByText('Norte') !== null).toBe(shows.chains);
    expect(screen.queryByText('Productos destacados') !== null).toBe(shows.productsTitle);
    expect(screen.queryByText('Algo ha salido mal') !== null).toBe(shows.failure);
  });

  it('a product with both kinds of points is a card in each list, keyed by its list, and each opens the product', async () => {
    const both = testProduct(12, { name: 'Yerba', scanningPoints: 7, scanningTicket: 9 });
    // Product 11 has no ticket points and 13 no scan points, so 12 is the one that yields two
    // cards: scan-11 and scan-12, then ticket-12 and ticket-13.
    backend.backends.state.products = [testProduct(11, { scanningTicket: 0 }), both, testProduct(13, { scanningPoints: 0 })];
    const app = await renderSignedIn(backend, 'SupermarketSection', { now: NOW });
    await waitFor(() => expect(cardKeys()).toEqual(['scan-11', 'scan-12', 'ticket-12', 'ticket-13']));
    for (const key of ['scan-12', 'ticket-12']) {
      const card = screen.getByTestId(`supermarket.card.${key}`);
      // Both badges are expected on either card: the list a card stands in does not limit the
      // points it shows.
      expect(within(card).getByLabelText('7 puntos por escaneo')).toBeTruthy();
      expect(within(card).getByLabelText('9 puntos por ticket')).toBeTruthy();
      fireEvent.press(card);
      await waitFor(() => expect(app.currentRoute()).toBe('SingleProductView'));
      // Matched in part, because the product in the params carries more fields than the two that
      // matter here.
      expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ product: { id: 12, name: 'Yerba' } });
      // The route has to be back on the tab before the next round looks up and presses the other
      // card.
      fireEvent.press(screen.getByTestId('header.back'));
      await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    }
  });

  it('a chain of the strip opens its products, "Ver todo  >" the chain list', async () => {
    const app = await renderSignedIn(backend, 'SupermarketSection', { now: NOW });
    fireEvent.press(await screen.findByText('Norte'));
    await waitFor(() => expect(app.currentRoute()).toBe('ProductsOfGroup'));
    // The chain is handed over by its name alone; its id is not part of the params.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ name: 'Norte' });
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    fireEvent.press(screen.getByText('Ver todo  >'));
    await waitFor(() => expect(app.currentRoute()).toBe('AllGroupsView'));
  });
});

describe('the receipt waiting marks, as the product page reads them', () => {
  // Each case: the product's wait, when the ticket went out, its lines, and
  // what "Subí tu ticket de compra" answers.
  const product = testProduct(805, { scanningPoints: 0 });
  // The whole sentence is compared, so the unit and the rounding of the time left are checked with
  // it.
  const wait = (text: string) => `Este producto volverá a estar habilitado para enviar el ticket en ${text}`;
  // The time left is rounded up: 24 − 1.5 = 22.5 gives 23 hours, 24 − 23.9 = 0.1 gives 1 hour, and
  // 72 − 2 = 70 hours gives 3 days. The end is exclusive, so at exactly 24 h the ticket is open
  // again. A wait may be a number, a numeric text or "72 hs"; one with no number sets no wait.
  // Malformed lines are skipped without losing a good one beside them.
  it.each([
    { title: '1.5 h into 24 h', scantimeTicket: '24', hoursAgo: 1.5, lines: [lineOf(product)], answer: wait('23 horas') },
    { title: 'just inside 24 h', scantimeTicket: '24', hoursAgo: 23.9, lines: [lineOf(product)], answer: wait('1 horas') },
    { title: 'exactly 24 h ago', scantimeTicket: '24', hoursAgo: 24, lines: [lineOf(product)], answer: null },
    { title: 'just outside 24 h', scantimeTicket: 24, hoursAgo: 24.1, lines: [lineOf(product)], answer: null },
    { title: '2 h into 72 h', scantimeTicket: '72 hs', hoursAgo: 2, lines: [lineOf(product)], answer: wait('3 días') },
    { title: 'the id written as text', scantimeTicket: '24', hoursAgo: 2, lines: [JSON.stringify({ id: '805' })], answer: wait('22 horas') },
    { title: 'a malformed line beside a good one', scantimeTicket: '24', hoursAgo: 2, lines: ['{no es json', 7, lineOf(product)], answer: wait('22 horas') },
    { title: 'only a malformed line', scantimeTicket: '24', hoursAgo: 2, lines: ['{"id": 805'], answer: null },
    { title: 'a wait that is no number', scantimeTicket: 'semana', hoursAgo: 2, lines: [lineOf(product)], answer: null },
  ])('$title', async ({ scantimeTicket, hoursAgo, lines, answer }) => {
    // The row's wait goes onto a copy, which leaves the shared product unchanged for the other
    // rows.
    backend.backends.state.products = [{ ...product, scantimeTicket }];
    backend.backends.state.tickets = [ticketOf(1, NOW, hoursAgo, lines)];
    const app = await renderSignedIn(backend, 'SupermarketSection', { now: NOW });
    // The fourth request goes out after the tickets have been awaited, so four lines mean the
    // tickets were answered. Pressing the card sooner could hand the page a product without its
    // waiting marks.
    await waitFor(() => expect(loadLines()).toHaveLength(4));
    fireEvent.press(await screen.findByTestId('supermarket.card.ticket-805'));
    fireEvent.press(await screen.findByText('Subí tu ticket de compra'));
    if (answer) {
      // Needs no waitFor: the ticket button raises its alert within the press, and the route stays
      // where it was.
      expect(app.fakes.alert.last()).toMatchObject({ title: 'Ups!', message: answer });
      expect(app.currentRoute()).toBe('SingleProductView');
    } else {
      await waitFor(() => expect(app.currentRoute()).toBe('OnlineScanTicketView'));
      // An open ticket must lead on without any alert having been raised on the way.
      expect(app.fakes.alert.calls).toEqual([]);
    }
  });

  it('a later ticket in the list sets the hours left', async () => {
    backend.backends.state.products = [product];
    // One ticket is 2 h old and the next 10 h old. The later entry in the list decides although it
    // is the older one: 24 − 10 = 14 hours, where the first would give 22.
    backend.backends.state.tickets = [ticketOf(1, NOW, 2, [lineOf(product)]), ticketOf(2, NOW, 10, [lineOf(product)])];
    const app = await renderSignedIn(backend, 'SupermarketSection', { now: NOW });
    await waitFor(() => expect(loadLines()).toHaveLength(4));
    fireEvent.press(await screen.findByTestId('supermarket.card.ticket-805'));
    fireEvent.press(await screen.findByText('Subí tu ticket de compra'));
    expect(app.fakes.alert.last()?.message).toBe(wait('14 horas'));
  });
});
