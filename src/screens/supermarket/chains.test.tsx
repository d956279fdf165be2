/*
 * Drives two screens, the list of chains and the product page of one chain, through a signed-in
 * render against a fake backend. The tests fill the backend's state first, because the screens
 * read it as soon as they are rendered, and then check the drawn rows or cards, the recorded
 * request paths and the store. Where timing or failure matters, the `wrap` option replaces the
 * HTTP client with one that holds or rejects chosen requests and passes the others on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ShopGroup } from '@/model/records/shops';
import type { HttpClient } from '@/platform/http/types';
import { shopsInitialState } from '@/store/slices/shops';
import { openRoute } from '@/navigation/routeHandle';
import { useFakeBackend } from '../../../test/backend';
import { cardKeys, heldAnswers, lineOf, renderSignedIn, testProduct, ticketOf } from '../../../test/kits/supermarket';

const backend = useFakeBackend();
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

/**
 * Takes receipts unless the fourth argument is false, which is how a test makes a chain that the
 * list must leave out.
 */
function chain(id: number, name: string, scanningtickets = true): ShopGroup & { priority: boolean } {
  return { id, name, imgUrl: `https://img.velanto.example/groups/${id}.png`, scanningtickets, formatrange: [], priority: false };
}

/** The chain sells these products (by id), in this order. */
function sells(group: string, productIds: number[], firstEntry: number) {
  // Entry ids count up from `firstEntry`, so `sells('Dos', [1], 910)` adds entry 910. Cards are
  // keyed by entry id and not by product id, which lets a test tell two entries of one product
  // apart. Entries are appended, so a test that needs nothing else there empties `groupProducts`
  // first.
  productIds.forEach((productId, at) => backend.backends.state.groupProducts.push({ id: firstEntry + at, group, productId }));
}

/**
 * Reads the labels in drawn order, so comparing the result also checks the order of the rows.
 */
const rowNames = () => screen.queryAllByTestId(/^supermarket\.groups\.row\./).map((row) => row.props.accessibilityLabel);

describe('the chain list', () => {
  it('lists the chains with products that take receipts, in the order their counts answer', async () => {
    const state = backend.backends.state;
    // The last two chains each miss one condition: 'Sin tickets' has a product but takes no
    // receipts, and 'Vacía' takes receipts but has no product.
    state.shopGroups = [chain(1, 'Uno'), chain(2, 'Dos'), chain(3, 'Tres'), chain(4, 'Sin tickets', false), chain(5, 'Vacía')];
    state.groupProducts = [];
    sells('Uno', [1], 900);
    sells('Dos', [1], 910);
    sells('Tres', [1], 920);
    sells('Sin tickets', [1], 930);
    // `wrap` is called during the render, so the held answers reach the test body through this
    // object.
    const counts = { current: undefined as ReturnType<typeof heldAnswers> | undefined };
    const app = await renderSignedIn(backend, 'AllGroupsView', {
      now: NOW,
      wrap: (http) => (counts.current = heldAnswers(http, (req) => req.url.includes('/groupProducts/count/'))).http,
      state: { shops: { ...shopsInitialState, selectedGroup: 'Antes', productSelected: [testProduct(899)] } },
    });
    // Five counts for five chains: one is asked even for the chain that takes no receipts.
    await waitFor(() => expect(counts.current!.heldUrls()).toHaveLength(5));
    // The chain list first, then every count at once.
    const lines = backend.requests().map((r) => r.path).filter((path) => /^\/(shop\/group\/all|product\/groupProducts)/.test(path));
    expect(lines[0]).toBe('/shop/group/all');
    // Sorted because the order in which the counts are sent is not what is checked; the names
    // appear percent-encoded, as 'Vacía' does in `Vac%C3%ADa`.
    expect(lines.slice(1).sort()).toEqual(['Dos', 'Sin%20tickets', 'Tres', 'Uno', 'Vac%C3%ADa'].map((n) => `/product/groupProducts/count/${n}`));
    // The store started with chain 'Antes' and product 899 selected, so these two checks show that
    // opening the list clears an earlier selection.
    expect(app.store.getState().shops.selectedGroup).toBeNull();
    expect(app.store.getState().shops.productSelected).toEqual([]);
    expect(screen.getByTestId('supermarket.groups.busy')).toBeTruthy();

    // Each answer gets its own `act`, which fixes the order of arrival. Tres, Sin tickets, Uno,
    // Vacía, Dos without the two unfit chains leaves Tres, Uno, Dos, which differs from the
    // backend's order Uno, Dos, Tres.
    for (const name of ['Tres', 'Sin%20tickets', 'Uno', 'Vac%C3%ADa', 'Dos']) {
      await act(async () => counts.current!.release(name));
    }
    await waitFor(() => expect(rowNames()).toEqual(['Tres', 'Uno', 'Dos']));
    expect(screen.queryByTestId('supermarket.groups.busy')).toBeNull();

    // The row's test id carries the chain's id, not its position: Uno is drawn second but is row
    // 1.
    fireEvent.press(screen.getByTestId('supermarket.groups.row.1'));
    await waitFor(() => expect(app.currentRoute()).toBe('ProductsOfGroup'));
    expect(app.store.getState().shops.selectedGroup).toBe('Uno');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ name: 'Uno' });
  });

  // Rejects the request for the chain list alone; the counts would still be answered.
  const listDown = (http: HttpClient): HttpClient => ({
    ...http,
    request: (req) => (req.url.endsWith('/shop/group/all') ? Promise.reject(new Error('sin red')) : http.request(req)),
  });
  it.each([
    { title: 'only a chain without receipts has products: no spinner and no row', groups: [chain(4, 'Sin tickets', false)], wrap: undefined, failure: false },
    { title: 'no chain has products: no spinner and no row', groups: [chain(5, 'Vacía')], wrap: undefined, failure: false },
    { title: 'the chain list fails with no chains held: the failure text', groups: [chain(4, 'Sin tickets')], wrap: listDown, failure: true },
  ])('$title', async ({ groups, wrap, failure }) => {
    backend.backends.state.shopGroups = groups;
    backend.backends.state.groupProducts = [];
    // This entry exists in every case: in the first its chain takes no receipts, in the second no
    // listed chain has its name, and in the third the list itself never arrives.
    sells('Sin tickets', [1], 930);
    await renderSignedIn(backend, 'AllGroupsView', { now: NOW, wrap });
    await waitFor(() => expect(screen.queryByTestId('supermarket.groups.busy')).toBeNull());
    expect(rowNames()).toEqual([]);
    // Compared as a boolean, so the same line demands the text in the failing case and its absence
    // in the others.
    expect(screen.queryByText('Algo ha salido mal') !== null).toBe(failure);
  });
});

describe("a chain's products", () => {
  it('drops switched-off and repeated products, and hands the marked product to its page', async () => {
    const state = backend.backends.state;
    const kept = testProduct(851, { scanningPoints: 0, scantimeTicket: '24' });
    // A date or `true` in `off` switches a product off, while 0 leaves it on.
    state.products = [kept, testProduct(852, { off: '2025-01-31' }), testProduct(853, { off: 0 as unknown as null }), testProduct(854, { off: true })];
    state.groupProducts = [];
    sells('Norte', [851, 852, 851, 853, 854], 960);
    state.tickets = [ticketOf(1, NOW, 2, [lineOf(kept)])];
    const app = await renderSignedIn(backend, 'SupermarketSection', { now: NOW });
    // The tab loads the ticket history; the chain's page uses what the store holds.
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/shop/group/priority/all')).toBe(true));
    act(() => openRoute(app.navigation, 'ShopStack', { screen: 'ProductsOfGroup', params: { name: 'Norte' } }));
    // Entries 960 to 964 hold 851, 852, 851, 853 and 854. 961 and 964 are switched off and 962
    // repeats 851, so the first entry of 851 and the one of 853 remain.
    await waitFor(() => expect(cardKeys()).toEqual(['group-960', 'group-963']));
    expect(screen.getByText('Productos de la cadena')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supermarket.card.group-960'));
    fireEvent.press(await screen.findByText('Subí tu ticket de compra'));
    // The wait of 24 hours less the 2 since the ticket leaves 22.
    expect(app.fakes.alert.last()?.message).toBe('Este producto volverá a estar habilitado para enviar el ticket en 22 horas');
  });

  it('a chain name with "/", "?" and "#" travels as one path segment', async () => {
    const name = 'Súper/Mercado?24#7';
    backend.backends.state.shopGroups.push(chain(77, name));
    sells(name, [1, 6], 980);
    await renderSignedIn(backend, 'ProductsOfGroup', { now: NOW, params: { name } });
    await waitFor(() => expect(cardKeys()).toEqual(['group-980', 'group-981']));
    // Unencoded, "/" would split the segment, "?" would begin a query and "#" a fragment, and the
    // rest of the name would be lost from the path.
    expect(backend.requests().map((r) => r.path)).toContain('/product/groupProducts/S%C3%BAper%2FMercado%3F24%237');
    expect(screen.getByTestId('header.title').props.children).toBe(name);
  });

  it("an answer for the chain shown before applies nothing", async () => {
    const held = { current: undefined as ReturnType<typeof heldAnswers> | undefined };
    const app = await renderSignedIn(backend, 'ProductsOfGroup', {
      now: NOW,
      params: { name: 'Norte' },
      // Holds the answer for Norte alone, so the next chain's request goes through.
      wrap: (http) => (held.current = heldAnswers(http, (req) => req.url.endsWith('/groupProducts/Norte'))).http,
    });
    await waitFor(() => expect(held.current!.heldUrls()).toHaveLength(1));
    expect(screen.getByTestId('supermarket.group.busy')).toBeTruthy();
    // Changes the name on the screen that is already open, so the request for Norte is still
    // waiting when the new one is sent.
    act(() => app.navigation.setParams({ name: 'La Anónima' }));
    // La Anónima sells products 1 and 6 (entries 505 and 506).
    await waitFor(() => expect(cardKeys()).toEqual(['group-505', 'group-506']));
    await act(async () => held.current!.release('/groupProducts/Norte'));
    // The expected cards are already drawn, so `waitFor` would pass at once; the pause gives a
    // late answer time to do its damage before the check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(cardKeys()).toEqual(['group-505', 'group-506']);
    // The store is checked as well as the cards, since the late answer must not replace the held
    // products either.
    expect(app.store.getState().shops.productsOfAGroup.map((e) => e.id)).toEqual([505, 506]);
  });

  it('a failed load shows the failure text, not a spinner', async () => {
    await renderSignedIn(backend, 'ProductsOfGroup', {
      now: NOW,
      params: { name: 'Norte' },
      wrap: (http) => ({ ...http, request: (req) => (req.url.includes('/groupProducts/') ? Promise.reject(new Error('sin red')) : http.request(req)) }),
    });
    expect(await screen.findByText('Algo ha salido mal')).toBeTruthy();
    expect(screen.queryByTestId('supermarket.group.busy')).toBeNull();
  });
});
