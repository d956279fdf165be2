/*
 * Walks the road from a shop's page through the splash to its web page and back, checking the
 * route, the store and the requests at each stop. Each case may first change the fake backend's
 * records, then opens the screen with a shop read from that backend, as the screen takes its shop
 * from the route parameters. The visit is the thread through the later cases: posted when the shop
 * is entered, closed with a departure time when the user leaves, and not posted when the address
 * is refused. The tab bar flag in the store is followed along the same path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import type { OnlineShop } from '@/model/records/onlineShops';
import { useFakeBackend } from '../../../test/backend';
import { renderApp, type RenderedApp } from '../../../test/renderApp';

const backend = useFakeBackend();
const lucia = { id: 1, uid: 'phone-uid-0001-lucia', name: 'Lucía', points: 100 };

/**
 * Reads the shop as the backend would send it, so changes made to the backend's state beforehand
 * are included. The request log is emptied afterwards; otherwise this read would be counted among
 * the screen's own requests.
 */
async function shopOf(id: number): Promise<OnlineShop> {
  const res = await backend.http().request({ method: 'GET', url: `${ip}/shop/onlineshop/${id}` });
  backend.backends.requests.length = 0;
  return (JSON.parse(res.text) as { data: OnlineShop }).data;
}

/**
 * Change the backend's shop before calling this: the item is fetched once here and passed as a
 * parameter, so a later change would not reach the screen.
 */
async function showShop(id: number) {
  const item = await shopOf(id);
  const app = renderApp('OnlineShopSingleView', {
    http: backend.http(),
    holder: 'OnlineStack',
    params: { item },
    state: { auth: { user: lucia, fetching: false } } as never,
  });
  return { app, item };
}

/**
 * Matches the start of the path, so an id at the end need not be known. A trailing slash in the
 * argument narrows it to paths that go on after that slash.
 */
const sent = (method: string, path: string) => backend.requests().filter((r) => r.method === method && r.path.startsWith(path));
/**
 * Goes down from the root through the tabs to the online tab's own stack and lists its routes,
 * bottom to top. A level without state yields an empty array.
 */
const stack = (app: RenderedApp) => {
  const tabs = app.navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const online = tabs?.routes.find((r) => r.name === 'OnlineStack')?.state;
  return (online?.routes ?? []).map((r) => r.name);
};

describe('online shop single view', () => {
  it('shows the shop, hides the tab bar and lists its promotions and conditions', async () => {
    const { app } = await showShop(201);
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    expect(await screen.findByRole('button', { name: 'Temporada de invierno' })).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Moda Sur');
    // The rule stands on the shop's card and again on each promotion tile, hence more than one
    // match.
    expect(screen.getAllByText('50 puntos').length).toBeGreaterThan(1);
    expect(screen.getByText('Detalles y condiciones')).toBeTruthy();
    expect(screen.getByText('⬤ Válido para compras desde la app')).toBeTruthy();
    expect(sent('GET', '/promotion/fromshop/201')).toHaveLength(1);
  });

  it('without promotions shows only the details; a long brand is cut on the card but whole in the header', async () => {
    // Twenty-one characters, three over the card's limit of 18, so the card keeps the first 18 and
    // adds dots while the header shows the name whole.
    backend.backends.state.onlineShops[3].brand = 'Electro Hogar Total 1';
    const { app } = await showShop(204);
    // Waits for the request before checking that the section is absent, since before it the
    // section would be absent in any case.
    await waitFor(() => expect(sent('GET', '/promotion/fromshop/204')).toHaveLength(1));
    expect(screen.queryByText('Promociones')).toBeNull();
    expect(screen.getByText('Electro Hogar Tota...')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Electro Hogar Total 1');
    expect(app.store.getState().shops.promotionsOfOnlineShop).toEqual([]);
  });

  it('the back button closes the promotion box first, then leaves with the tab bar shown', async () => {
    const { app } = await showShop(201);
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    fireEvent.press(await screen.findByRole('button', { name: 'Envío gratis' }));
    expect(screen.getByTestId('online.single.infoModal')).toBeTruthy();
    expect(screen.getByText('Envío sin cargo')).toBeTruthy();
    // The two presses sit in separate act calls. The screen has to render the closed box and
    // update its ref in between, or the second press would still find the box open.
    act(() => {
      app.fakes.backHandler.press();
    });
    expect(screen.queryByTestId('online.single.infoModal')).toBeNull();
    expect(app.currentRoute()).toBe('OnlineShopSingleView');
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    act(() => {
      app.fakes.backHandler.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  it('"COMPRÁ AHORA" posts the visit, shows the splash, then the decorated page; leaving closes the visit', async () => {
    const { app } = await showShop(201);
    fireEvent.press(screen.getByRole('button', { name: 'COMPRÁ AHORA' }));
    expect(await screen.findByText('Cargando Moda Sur')).toBeTruthy();
    expect(sent('POST', '/shop/onlineshopinteraction')[0].body).toMatchObject({ userId: 1, onlineShopId: 201 });
    expect(await screen.findByTestId('online.browser.page', {}, { timeout: 5000 })).toBeTruthy();
    // The page opens with a query parameter added to the shop's address; the stored address does
    // not have it.
    expect(app.fakes.webView.shown).toEqual(['https://moda-sur.tiendas.example/?fromVelanto=true']);
    expect(stack(app)).toEqual(['OnlineShopView', 'OnlineShopSingleView', 'OnlineShopSplash', 'WebPageOnlineShop']);
    expect(screen.getByTestId('online.browser.loading')).toBeTruthy();
    act(() => app.fakes.webView.finishLoading());
    expect(screen.queryByTestId('online.browser.loading')).toBeNull();
    // The back button does nothing while the page is open.
    expect(app.fakes.backHandler.press()).toBe(true);
    expect(app.currentRoute()).toBe('WebPageOnlineShop');

    fireEvent.press(screen.getByTestId('header.back'));
    // The header's back button asks first; only confirming the alert leaves the page, and it goes
    // past the splash and the single view.
    app.fakes.alert.press('OK');
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    const [close] = sent('PUT', '/shop/onlineshopinteraction/');
    // The closing request sends the departure time and nothing else, so it cannot overwrite other
    // fields of the visit.
    expect(Object.keys(close.body as object)).toEqual(['departureDateTime']);
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  it('"Ir a la tienda" opens the promotion\'s page for that visit only, the stored promotion unchanged', async () => {
    const { app } = await showShop(201);
    fireEvent.press(await screen.findByRole('button', { name: 'Temporada de invierno' }));
    const held = app.store.getState().shops.promotionsOfOnlineShop[0];
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la tienda' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSplash'));
    expect(screen.queryByTestId('online.single.infoModal')).toBeNull();
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ id: 201, webLink: 'https://moda-sur.tiendas.example/invierno' });
    // Compares identity, not content: the promotion's address must travel in a new object and
    // leave the store's record alone.
    expect(app.store.getState().shops.promotionsOfOnlineShop[0]).toBe(held);
    expect(held.onlineShop?.webLink).toBe('https://moda-sur.tiendas.example/');
    expect(await screen.findByTestId('online.browser.page', {}, { timeout: 5000 })).toBeTruthy();
    expect(app.fakes.webView.shown).toEqual(['https://moda-sur.tiendas.example/invierno?fromVelanto=true']);
  });

  it('a shop or promotion address that is missing or not https: opens nothing and posts no visit', async () => {
    // Set before the shop is read, so it arrives in the route parameters. The shop now has an
    // address that is not https, and the promotion below loses its own, so both buttons have
    // nothing they may open.
    backend.backends.state.onlineShops.find((s) => s.id === 201)!.webLink = 'javascript:alert(document.cookie)';
    const promotion = backend.backends.state.onlineShopPromotions.find((p) => p.title === 'Temporada de invierno')!;
    delete promotion.webLink;
    const { app } = await showShop(201);
    fireEvent.press(screen.getByRole('button', { name: 'COMPRÁ AHORA' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Temporada de invierno' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ir a la tienda' }));
    // Real time passes here so that a wrongly started visit or splash would have shown itself
    // before the checks.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(app.currentRoute()).toBe('OnlineShopSingleView');
    expect(sent('POST', '/shop/onlineshopinteraction')).toHaveLength(0);
  });

  it('leaving the splash early cancels the page, closes the visit and shows the tab bar', async () => {
    const { app } = await showShop(203);
    fireEvent.press(screen.getByRole('button', { name: 'COMPRÁ AHORA' }));
    await screen.findByText('Cargando Viajes Andes');
    // Leaving closes the visit by the id held in the store, so the press has to wait until the
    // posted visit has come back with one.
    await waitFor(() => expect(app.store.getState().shops.onlineShopInteraction?.id).toBeDefined());
    act(() => {
      app.fakes.backHandler.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    await waitFor(() => expect(sent('PUT', '/shop/onlineshopinteraction/')).toHaveLength(1));
    // The single view stayed mounted beneath the splash and does not cover the bar again on
    // return, so the splash's change stands.
    expect(app.store.getState().shops.coverTabBar).toBe(false);
    // Longer than the splash's 3000 ms, so a timer left running would have opened the page by now.
    await act(() => new Promise((done) => setTimeout(done, 3200)));
    expect(app.currentRoute()).toBe('OnlineShopSingleView');
    expect(app.fakes.webView.shown).toEqual([]);
  });
});
