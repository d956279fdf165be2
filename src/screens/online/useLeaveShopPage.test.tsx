/*
 * Presses the back arrow in the header of a shop page, inside a fully rendered app on a fake
 * backend, and checks what leaving does. Most cases start from `openShopPage`, which also records
 * a visit, then answer the alert and read three places: the store, the requests the backend
 * received and the navigation state. The collection case builds its own stack instead, to count
 * the screens that are closed. The last case holds back one answer and moves a fake clock, to
 * check the limit on waiting.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { postOnlineShopInteraction } from '@/actions/onlineShops';
import type { HttpClient } from '@/platform/http/types';
import { shopsInitialState } from '@/store/slices/shops';
import { useFakeBackend } from '../../../test/backend';
import type { TestHttpClient } from '../../../test/fakes/http';
import { probeScreens } from '../../../test/hostScreen';
import { renderApp, type RenderedApp } from '../../../test/renderApp';

/**
 * Repeats the value of the hook's own constant instead of importing it, so changing the limit
 * there makes the last test fail until this number is changed too.
 */
const LEAVE_SHOP_WAIT_MS = 5000;

// The shop page's header comes from its route options; the screens are probes.
probeScreens(['WebPageOnlineShop', 'OnlineShopView', 'ContentContainer', 'OnlineShopSplash']);

/**
 * Searches the navigation tree from the root for the route named `holder` and gives the names in
 * the navigator nested in it, bottom of the stack first. A route without a nested state ends that
 * branch, and a holder that is not found gives an empty list.
 */
function stackOf(app: RenderedApp, holder: string): string[] {
  let found: string[] = [];
  const walk = (state: NavigationState | undefined, name: string) => {
    if (!state) return;
    if (name === holder) found = state.routes.map((r) => r.name);
    for (const r of state.routes) walk(r.state as NavigationState | undefined, r.name);
  };
  walk(app.navigation.getRootState() as NavigationState, 'Root');
  return found;
}

/**
 * The tests start with the tab bar hidden, so a later `false` shows that leaving brought it back.
 */
const covered = { ...shopsInitialState, coverTabBar: true };

describe('leaving a shop page through its header', () => {
  const backend = useFakeBackend();
  const SHOP = { id: 201, brand: 'Moda Sur', type: 'Tiendanube', webLink: 'https://modasur.example' };
  // Filters the backend's log anew at each call, so it can be polled inside `waitFor`.
  const visitCloses = () =>
    backend.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/shop/onlineshopinteraction/'));

  /** The test client, except that the answer to a visit close is kept from the app until `release()`. */
  function holdingVisitClose(http: TestHttpClient) {
    // The promise runs its callback at once, so `release` is already assigned when the function
    // returns it; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const client: HttpClient = {
      clearSession: () => http.clearSession(),
      request: async (req) => {
        // The request goes out before the gate is awaited, so the backend receives the close while
        // the app still waits. With the two steps swapped, the close would not reach the log until
        // `release()`.
        const answer = http.request(req);
        if (req.method === 'PUT' && req.url.includes('/shop/onlineshopinteraction/')) await gate;
        return answer;
      },
    };
    return { client, release };
  }

  async function openShopPage(options: { shop?: object; fromContentOfCollection?: boolean; http?: HttpClient } = {}) {
    const shop = { ...SHOP, ...options.shop };
    const app = renderApp('WebPageOnlineShop', {
      holder: 'OnlineStack',
      http: options.http ?? backend.http(),
      params: { ...shop, fromContentOfCollection: options.fromContentOfCollection },
      state: { shops: covered },
    });
    await screen.findByTestId('header.back');
    // The probe screen records no visit, so the test posts one itself. The close takes its id from
    // the store, which is why the id is checked before the page is handed over.
    await act(() =>
      app.store.dispatch(postOnlineShopInteraction({ enterDateTime: new Date().toISOString(), userId: 1, onlineShopId: 201 })),
    );
    expect(app.store.getState().shops.onlineShopInteraction?.id).toEqual(expect.any(Number));
    return app;
  }

  it('"Cancelar" leaves the page, the open visit and the hidden bar as they were', async () => {
    const app = await openShopPage();
    const visit = app.store.getState().shops.onlineShopInteraction;
    fireEvent.press(screen.getByTestId('header.back'));
    const asked = app.fakes.alert.last();
    expect(asked).toMatchObject({
      title: 'Abandonar sitio',
      message: '¿Estás seguro de que querés salir de esta tienda?',
      options: { cancelable: false },
    });
    expect(asked?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['OK', undefined],
    ]);
    app.fakes.alert.press('Cancelar');
    expect(app.currentRoute()).toBe('WebPageOnlineShop');
    // `toBe` compares the reference: cancelling must leave the very same visit object in the
    // store, not an equal copy.
    expect(app.store.getState().shops.onlineShopInteraction).toBe(visit);
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    expect(visitCloses()).toEqual([]);
  });

  it('"OK" closes the visit, shows the bar and opens the online shops home', async () => {
    const app = await openShopPage();
    const id = app.store.getState().shops.onlineShopInteraction?.id;
    fireEvent.press(screen.getByTestId('header.back'));
    app.fakes.alert.press('OK');
    // Well within the 5 s bound: it moves on when the request ends.
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'), { timeout: 1000 });
    // The home is the only route left in the stack, so going back cannot return to the shop page.
    expect(stackOf(app, 'OnlineStack')).toEqual(['OnlineShopView']);
    expect(visitCloses()).toHaveLength(1);
    expect(visitCloses()[0].path).toBe(`/shop/onlineshopinteraction/${id}`);
    // Only the format is checked, an ISO time in UTC, since the clock is not fixed here. The next
    // check compares the exact value with the one the backend stored.
    expect(visitCloses()[0].body).toEqual({ departureDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) });
    expect(backend.backends.state.onlineShopInteractions.find((v) => v.id === id)?.departureDateTime).toBe(
      (visitCloses()[0].body as { departureDateTime: string }).departureDateTime,
    );
    expect(app.store.getState().shops.onlineShopInteraction).toBeNull();
    expect(app.store.getState().shops.coverTabBar).toBe(false);
    // One alert in total: the shop's type is "Tiendanube", so the purchase question must not
    // follow.
    expect(app.fakes.alert.calls).toHaveLength(1);
  });

  it('a "Soicos" shop asks about a purchase while the screen already changes behind it', async () => {
    const app = await openShopPage({ shop: { type: 'Soicos', brand: 'Viajes Andes' } });
    fireEvent.press(screen.getByTestId('header.back'));
    app.fakes.alert.press('OK');
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    // The first question is already answered, so only the purchase question is open. The route has
    // changed although nobody has answered it.
    expect(app.fakes.alert.open()).toEqual([
      expect.objectContaining({
        title: '¿Realizaste una compra?',
        message: 'Si realizaste una compra en Viajes Andes la misma aparecerá en tu perfil en las próximas 72 hs',
      }),
    ]);
  });

  it("a page opened from a collection's content goes back past the splash", async () => {
    const app = renderApp('ContentContainer', {
      http: backend.http(),
      params: { collection: { title: 'Moda', hiddenPoints: 0, positionPoints: 0 }, collectionId: 3 },
      state: { shops: covered },
    });
    await screen.findByTestId('probe.ContentContainer');
    // Splash and page are pushed one after the other, giving four routes. Leaving closes two of
    // them, 4 - 2 = 2, which uncovers the collection's content.
    act(() => app.navigation.navigate('OnlineShopSplash', { ...SHOP, fromContentOfCollection: true }));
    act(() => app.navigation.navigate('WebPageOnlineShop', { ...SHOP, fromContentOfCollection: true }));
    expect(stackOf(app, 'HomeStack')).toEqual(['HomeContainer', 'ContentContainer', 'OnlineShopSplash', 'WebPageOnlineShop']);
    fireEvent.press(await screen.findByTestId('header.back'));
    app.fakes.alert.press('OK');
    await waitFor(() => expect(app.currentRoute()).toBe('ContentContainer'));
    expect(stackOf(app, 'HomeStack')).toEqual(['HomeContainer', 'ContentContainer']);
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  it('a visit close that never answers keeps the user at most 5 s; it may end in the background', async () => {
    const held = holdingVisitClose(backend.http());
    const app = await openShopPage({ http: held.client });
    const id = app.store.getState().shops.onlineShopInteraction?.id;
    // The fake clock starts once the page and its visit are ready, but before "OK", so that the
    // timer limiting the wait is created on it.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('header.back'));
      app.fakes.alert.press('OK');
      // Stops at 4999 ms, one short of the limit, when the page must still be there. The async
      // callback also lets pending promise steps run.
      await act(async () => {
        jest.advanceTimersByTime(LEAVE_SHOP_WAIT_MS - 1);
      });
      expect(app.currentRoute()).toBe('WebPageOnlineShop');
      // A second tap meanwhile does not start a second leave.
      fireEvent.press(screen.getByTestId('header.back'));
      expect(app.fakes.alert.calls).toHaveLength(1);
      // The last millisecond makes 5000 and fires the timer; the steps after the wait then run
      // inside this `act`.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(app.currentRoute()).toBe('OnlineShopView');
      expect(app.store.getState().shops.coverTabBar).toBe(false);
      // The answer is still held back, so the visit stays in the store although the user has left.
      expect(app.store.getState().shops.onlineShopInteraction?.id).toBe(id);
    } finally {
      // Real timers return even when a check above fails, so later tests and the polling below do
      // not run on a stopped clock.
      jest.useRealTimers();
    }
    // The back office gets the close; its answer, once it arrives, clears the held visit.
    await waitFor(() => expect(visitCloses()).toHaveLength(1));
    held.release();
    // The late answer clears the visit but must not navigate again, hence the route check after
    // it.
    await waitFor(() => expect(app.store.getState().shops.onlineShopInteraction).toBeNull());
    expect(app.currentRoute()).toBe('OnlineShopView');
  });
});
