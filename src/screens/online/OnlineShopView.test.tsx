/*
 * Covers the online home: its loading order, its search, and the roads that start from a best
 * seller or a promotion. The screens at the end of those roads are replaced by probes, so a case
 * ends at the route reached and the parameters it received. Each case changes the fake backend
 * first and then renders, because the lists are requested on mount. Checks that something did not
 * happen wait a moment first, then look at the route, the posted visits and the tab bar flag
 * together. Failures are made either by rendering without a backend or by failing one chosen path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { outage } from '../../../test/fakes/http';
import { probeScreens } from '../../../test/hostScreen';
import { renderApp } from '../../../test/renderApp';

// Where the roads lead is enough here; those screens have their own tests.
probeScreens(['OnlineShopSplash', 'OnlineShopSingleView', 'AllOnlineShopsView']);

const backend = useFakeBackend();
const lucia = { id: 1, uid: 'phone-uid-0001-lucia', name: 'Lucía', points: 100 };
const signedIn = { auth: { user: lucia, fetching: false } } as never;

/**
 * A new platform is built for each call unless one is given, so a setting made for the preview
 * does not carry over to other cases.
 */
function showHome(platform = createFakePlatform()) {
  return renderApp('OnlineShopView', { http: backend.http(), state: signedIn, platform });
}

/**
 * The path must match exactly here, so only the opening of a visit counts and not a later update
 * of it.
 */
const visitsPosted = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/shop/onlineshopinteraction');

/** Taps the best seller "Malla enteriza" whose product address is `productUrl`; tells whether its shop page opened. */
async function tapBestSeller(productUrl: string | null | undefined, platform = createFakePlatform()) {
  const malla = backend.backends.state.contents.find((c) => c.id === 101)!;
  // Undefined removes the field while null is stored as a value, so both forms of a missing
  // address reach the app.
  if (productUrl === undefined) delete malla.productUrl;
  else malla.productUrl = productUrl;
  const app = showHome(platform);
  fireEvent.press(await screen.findByRole('button', { name: 'Malla enteriza' }, { timeout: 5000 }));
  // Time for the visit to be posted and the splash to open, were the road to run.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  // The result is read from the route alone; callers check the posted visits themselves, since a
  // road could post one without opening anything.
  return { app, opened: app.currentRoute() === 'OnlineShopSplash' };
}

/**
 * Paths in the order they were requested, limited to one backend so that other services do not
 * disturb the positions.
 */
const gets = () => backend.requests().filter((r) => r.method === 'GET' && r.backend === 'backoffice').map((r) => r.path);

describe('online shops home', () => {
  it('loads the four lists one after the other and then shows the sections', async () => {
    showHome();
    expect(screen.getByTestId('online.home.spinner')).toBeTruthy();
    expect(await screen.findByText('Tiendas destacadas', {}, { timeout: 5000 })).toBeTruthy();
    // Only tells that the four paths are among the requests; extra requests and their order do not
    // matter to this check.
    expect(gets().filter((p) => !p.startsWith('/auth') && !p.startsWith('/notice'))).toEqual(
      expect.arrayContaining(['/shop/onlineshop/priority', '/content/priority', '/promotionBanner', '/shop/onlineshop/all']),
    );
    // Takes the position of each first request and expects the positions to rise already.
    // Positions 2, 5, 3, 6 would sort to 2, 3, 5, 6 and fail the comparison.
    const order = ['/shop/onlineshop/priority', '/content/priority', '/promotionBanner', '/shop/onlineshop/all'].map((p) => gets().indexOf(p));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Featured shops with their rule; best sellers with theirs.
    expect(screen.getByText('Moda Sur')).toBeTruthy();
    // The featured cards cut earlier than the shop list: 10 characters are kept here, while an
    // 8-character brand stays whole.
    expect(screen.getByText('Libros del...')).toBeTruthy();
    // The featured card shows the bare rule and the best seller puts a star before it, so the two
    // texts are found separately.
    expect(screen.getByText('10 / $100')).toBeTruthy();
    expect(screen.getByText('★ 50 puntos')).toBeTruthy();
    expect(screen.getByText('★ 10 / $100')).toBeTruthy();
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.getByText('Los más vendidos')).toBeTruthy();
  });

  it('shows its sections for empty answers instead of spinning for ever, and a failure text when the shops fail', async () => {
    const state = backend.backends.state;
    // Emptied in place, before the render. The backend then answers successfully with no shops or
    // banners, which must end the spinner just as full lists do.
    state.onlineShops.splice(0);
    state.promotionalBanners.splice(0);
    showHome();
    expect(await screen.findByText('Tiendas destacadas', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Promociones')).toBeNull();
    expect(screen.queryByTestId('online.home.spinner')).toBeNull();
    // The first app has to go before the second is rendered, or its sections would still be on
    // screen and confuse the next checks.
    screen.unmount();

    renderApp('OnlineShopView', { state: signedIn });
    expect(await screen.findByText('Algo ha salido mal', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('searches by brand, ignoring case and blanks, with a shop that has no brand', async () => {
    // The null brand is the point: lowercasing it directly would throw during the search. The cast
    // is needed because the record is incomplete.
    backend.backends.state.onlineShops.push({ id: 290, brand: null, type: 'Otra', points: 5, priority: false } as never);
    const app = showHome();
    await screen.findByText('Tiendas destacadas', {}, { timeout: 5000 });
    // Trimmed and lowercased this becomes "sur". Any search text, blanks included, replaces the
    // home sections with the list of matches.
    fireEvent.changeText(screen.getByTestId('online.home.search'), '  SUR ');
    expect(screen.queryByText('Tiendas destacadas')).toBeNull();
    expect(screen.getByRole('button', { name: 'Moda Sur' })).toBeTruthy();
    expect(screen.queryByText('Electro Hogar')).toBeNull();
    // Blanks only: every shop but the deactivated one, the brandless one included.
    fireEvent.changeText(screen.getByTestId('online.home.search'), '   ');
    expect(screen.getByText('Electro Hogar')).toBeTruthy();
    // The rows of the list spell the rule out in full, unlike the short form on the home cards.
    expect(screen.getByText('★ 10 puntos / $100')).toBeTruthy();
    expect(screen.queryByText('Juguetes Luna')).toBeNull();
    // With no brand to go by, the row is found through its rule, the text that tells it apart.
    expect(screen.getByRole('button', { name: '★ 5 puntos' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Moda Sur' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    expect((app.navigation.getCurrentRoute()?.params as { item: { id: number } }).item.id).toBe(201);
  });

  it('a best seller posts the visit and opens the splash with its own address, once per road', async () => {
    const app = showHome();
    await screen.findByText('Los más vendidos', {}, { timeout: 5000 });
    // Kept to compare by identity at the end: the road must build its own record, not write the
    // product's address into the one in the store.
    const held = app.store.getState().topics.contentsWithPriority.find((c) => c.id === 101)!;
    const card = screen.getByRole('button', { name: 'Malla enteriza' });
    // Pressed twice with no wait between, so the second press falls while the first road is still
    // under way. One posted visit proves that it was ignored.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSplash'));
    const visits = backend.requests().filter((r) => r.method === 'POST' && r.path === '/shop/onlineshopinteraction');
    expect(visits).toHaveLength(1);
    expect(visits[0].body).toMatchObject({ userId: 1, onlineShopId: 201 });
    // The splash gets the shop's id but the product's address in place of the shop's, along with a
    // mark that the road began at a content card.
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
      id: 201,
      webLink: 'https://moda-sur.tiendas.example/malla-enteriza',
      fromContentOfCollection: true,
    });
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    expect(app.store.getState().shops.onlineShopInteraction).toMatchObject({ onlineShopId: 201 });
    // The store's record is left as it was.
    expect(app.store.getState().topics.contentsWithPriority.find((c) => c.id === 101)).toBe(held);
    expect(held.online_shop?.webLink).toBe('https://moda-sur.tiendas.example/');
    expect(within(screen.getByTestId('probe.OnlineShopSplash')).getByText('OnlineShopSplash')).toBeTruthy();
  });

  // Covers a missing, null and empty address, other schemes with and without capitals, plain http,
  // and text that is no address at all. Each must stop before the visit is posted, so the backend
  // never records a visit that showed nothing.
  it.each([undefined, null, '', 'javascript:alert(document.cookie)', 'JavaScript:alert(1)', 'data:text/html,<p>hola</p>', 'http://moda-sur.tiendas.example/malla-enteriza', 'no es una dirección'])(
    'a best seller whose address is %p opens nothing and posts no visit',
    async (productUrl) => {
      const { app, opened } = await tapBestSeller(productUrl);
      expect(opened).toBe(false);
      expect(app.currentRoute()).toBe('OnlineShopView');
      expect(visitsPosted()).toHaveLength(0);
      // The bar is checked too, because a road that covered it before refusing the address would
      // leave the user on the home without tabs.
      expect(app.store.getState().shops.coverTabBar).toBe(false);
    },
  );

  it.each([
    ['the partner site', 'http://localhost:8080/partner/moda-sur/malla-enteriza', true],
    ['another port of its name', 'http://localhost:8081/partner/moda-sur/malla-enteriza', false],
    ["the app's own site", 'http://127.0.0.1:8080/partner/moda-sur/malla-enteriza', false],
    ['another http site', 'http://moda-sur.tiendas.example/malla-enteriza', false],
  ])('in the preview, a best seller on %s (%s) opens: %p', async (_case, productUrl, opens) => {
    const platform = createFakePlatform();
    // Set before the render, on the same platform object that is handed to the app.
    platform.webView.httpShopSite = 'http://localhost:8080';
    const { opened } = await tapBestSeller(productUrl, platform);
    expect(opened).toBe(opens);
    // The visit follows the same decision as the page: one when it opens, none when it is refused.
    expect(visitsPosted()).toHaveLength(opens ? 1 : 0);
  });

  it('a promotion opens the shop of the last promotion with its picture', async () => {
    const state = backend.backends.state;
    const first = state.promotionalBanners[0];
    const later = state.onlineShops.find((shop) => shop.id === 203)!;
    // Added after the existing banners, so it becomes the last of three and points to a different
    // shop from the first.
    state.promotionalBanners.push({ id: 703, bannerUrl: first.bannerUrl, onlineShop: later } as never);
    const app = showHome();
    const slides = await screen.findAllByRole('button', { name: 'Promoción 1 de 3' }, { timeout: 5000 });
    // The first slide is pressed, yet shop 203 is expected: the target comes from the last banner,
    // not from the slide. The slide's name can match more than once, so the first match is taken.
    fireEvent.press(slides[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    expect((app.navigation.getCurrentRoute()?.params as { item: { id: number } }).item.id).toBe(203);
  });

  it('a failed promotions load offers a retry, and so does a failed shops load', async () => {
    const http = outage(backend.http());
    // Fails only the banner request; the other lists load, which is why the home still appears
    // with a retry in place of the slides.
    http.failing = { status: 500, when: (req) => req.url.endsWith('/promotionBanner') };
    renderApp('OnlineShopView', { http, state: signedIn });
    const retry = await screen.findByTestId('online.home.promotions.retry', {}, { timeout: 5000 });
    expect(screen.getByText('Promociones')).toBeTruthy();
    expect(screen.queryByTestId('online.home.promotions')).toBeNull();
    // The failure has to be lifted before the retry is pressed, as the press sends the request
    // again at once.
    http.failing = null;
    fireEvent.press(retry);
    expect(await screen.findAllByRole('button', { name: 'Promoción 1 de 2' }, { timeout: 5000 })).not.toHaveLength(0);
    // A failed banner load stays within its own section and must not bring up the failure text for
    // the whole screen.
    expect(screen.queryByText('Algo ha salido mal')).toBeNull();
    screen.unmount();

    // The same wrapper is used again with another path. When the full shop list fails, the failure
    // text takes over the screen, and its button must bring the sections back.
    http.failing = { status: 500, when: (req) => req.url.endsWith('/shop/onlineshop/all') };
    renderApp('OnlineShopView', { http, state: signedIn });
    expect(await screen.findByText('Algo ha salido mal', {}, { timeout: 5000 })).toBeTruthy();
    http.failing = null;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Tiendas destacadas', {}, { timeout: 5000 })).toBeTruthy();
  });
});
