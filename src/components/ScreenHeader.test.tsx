import type { NavigationState } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { postOnlineShopInteraction } from '@/actions/onlineShops';
import type { HttpClient } from '@/platform/http/types';
import type { RootState } from '@/store';
import { shopsInitialState } from '@/store/slices/shops';
import { surveysInitialState } from '@/store/slices/surveys';
import { useFakeBackend } from '../../test/backend';
import type { TestHttpClient } from '../../test/fakes/http';
import { replaceScreen, probeScreens } from '../../test/hostScreen';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { LEAVE_SHOP_WAIT_MS, ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// A screen that installs the header with the properties in its `header` parameter.
type HeaderParams = { header?: Omit<ScreenHeaderProps, 'navigation'> };
function HeaderHost({ navigation, route }: { navigation: StackNavigationProp<any>; route: { params?: HeaderParams } }) {
  const props = route.params?.header ?? {};
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (p: { navigation: ScreenHeaderProps['navigation'] }) => <ScreenHeader navigation={p.navigation} {...props} />,
    });
  });
  return null;
}
for (const route of ['WebPageOnlineShop', 'Notifications', 'NewView', 'TicketsHistory'] as const) {
  replaceScreen(route, HeaderHost);
}
// Screens that keep their navigator's header (the signed-out one) or none.
probeScreens(['TermsAndConditions', 'ChooseAuth', 'HomeContainer', 'SupermarketSection', 'OnlineShopView', 'ContentContainer', 'OnlineShopSplash']);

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

const withResponses = (): Partial<RootState> => ({
  surveys: { ...surveysInitialState, responses: [{ answerId: 'a1', response: 'Sí' }] },
});
const covered = { ...shopsInitialState, coverTabBar: true };

describe('title and back arrow', () => {
  it.each([
    { title: 'the given text', header: { centerText: 'Historial de Tickets' }, shop: null, shown: 'Historial de Tickets' },
    { title: "the current shop's name", header: {}, shop: { id: 5, name: 'Súper Centro' }, shown: 'Súper Centro' },
    { title: 'nothing without a shop', header: {}, shop: null, shown: '' },
  ])('shows $title', async ({ header, shop, shown }) => {
    renderApp('TicketsHistory', { params: { header }, state: { shops: { ...shopsInitialState, currentShop: shop } } });
    expect((await screen.findByTestId('header.title')).props.children).toBe(shown);
  });

  it.each([{ isScan: true }, { centerText: 'Verificación SMS' }])('%p has no back arrow', async (header) => {
    renderApp('TicketsHistory', { params: { header } });
    await screen.findByTestId('header.title');
    expect(screen.queryByTestId('header.back')).toBeNull();
  });
});

describe('plain back press', () => {
  it('goes back one screen with the tab bar shown again (signed-out default header)', async () => {
    const app = renderApp('TermsAndConditions', { holder: 'SignedOut', state: { shops: covered } });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('ChooseAuth'));
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  it('with only one of the redirect properties it goes back one screen', async () => {
    const app = renderApp('Notifications', {
      params: { header: { redirectStack: 'ShopStack' } },
      state: { ...withResponses(), shops: covered },
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    expect(app.store.getState().surveys.responses).toHaveLength(1);
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });
});

describe('redirect', () => {
  it('from the signed-in stack reaches a tab screen through the tabs and empties the answers', async () => {
    const app = renderApp('Notifications', {
      params: { header: { redirectStack: 'ShopStack', redirectScreen: 'SupermarketSection' } },
      state: { ...withResponses(), shops: covered },
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    expect(stackOf(app, 'SignedIn')).toEqual(['Tabs']);
    expect(app.store.getState().surveys.responses).toEqual([]);
    // The tab-bar flag is not touched.
    expect(app.store.getState().shops.coverTabBar).toBe(true);
  });

  it('leaving the surveys list empties the answers and opens the home screen', async () => {
    const app = renderApp('NewView', {
      params: { header: { centerText: 'Encuestas', redirectStack: 'HomeStack', redirectScreen: 'HomeContainer' } },
      state: withResponses(),
    });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    expect(stackOf(app, 'HomeStack')).toEqual(['HomeContainer']);
    expect(app.store.getState().surveys.responses).toEqual([]);
  });
});

describe('leaving a shop page', () => {
  const backend = useFakeBackend();
  const SHOP = { id: 201, brand: 'Moda Sur', type: 'Tiendanube', webLink: 'https://modasur.example' };
  const visitCloses = () =>
    backend.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/shop/onlineshopinteraction/'));

  /** The test client, except that the answer to a visit close is kept from the app until `release()`. */
  function holdingVisitClose(http: TestHttpClient) {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const client: HttpClient = {
      clearSession: () => http.clearSession(),
      request: async (req) => {
        const answer = http.request(req);
        if (req.method === 'PUT' && req.url.includes('/shop/onlineshopinteraction/')) await gate;
        return answer;
      },
    };
    return { client, release };
  }

  async function openShopPage(options: { shop?: object; fromContentOfCollection?: boolean; http?: HttpClient } = {}) {
    const shop = { ...SHOP, ...options.shop };
    const header = {
      centerText: shop.brand,
      isWebPageOnlineShop: true,
      isWebPageOnlineShopFromSoicos: shop.type === 'Soicos',
      fromContentOfCollection: options.fromContentOfCollection,
    };
    const app = renderApp('WebPageOnlineShop', {
      holder: 'OnlineStack',
      http: options.http ?? backend.http(),
      params: { ...shop, header },
      state: { shops: covered },
    });
    await screen.findByTestId('header.back');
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
    expect(stackOf(app, 'OnlineStack')).toEqual(['OnlineShopView']);
    expect(visitCloses()).toHaveLength(1);
    expect(visitCloses()[0].path).toBe(`/shop/onlineshopinteraction/${id}`);
    expect(visitCloses()[0].body).toEqual({ departureDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) });
    expect(backend.backends.state.onlineShopInteractions.find((v) => v.id === id)?.departureDateTime).toBe(
      (visitCloses()[0].body as { departureDateTime: string }).departureDateTime,
    );
    expect(app.store.getState().shops.onlineShopInteraction).toBeNull();
    expect(app.store.getState().shops.coverTabBar).toBe(false);
    expect(app.fakes.alert.calls).toHaveLength(1);
  });

  it('a "Soicos" shop asks about a purchase while the screen already changes behind it', async () => {
    const app = await openShopPage({ shop: { type: 'Soicos', brand: 'Viajes Andes' } });
    fireEvent.press(screen.getByTestId('header.back'));
    app.fakes.alert.press('OK');
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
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
    const header = { centerText: SHOP.brand, isWebPageOnlineShop: true, fromContentOfCollection: true };
    act(() => app.navigation.navigate('OnlineShopSplash', { ...SHOP, fromContentOfCollection: true }));
    act(() => app.navigation.navigate('WebPageOnlineShop', { ...SHOP, fromContentOfCollection: true, header }));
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
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('header.back'));
      app.fakes.alert.press('OK');
      await act(async () => {
        jest.advanceTimersByTime(LEAVE_SHOP_WAIT_MS - 1);
      });
      expect(app.currentRoute()).toBe('WebPageOnlineShop');
      // A second tap meanwhile does not start a second leave.
      fireEvent.press(screen.getByTestId('header.back'));
      expect(app.fakes.alert.calls).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(app.currentRoute()).toBe('OnlineShopView');
      expect(app.store.getState().shops.coverTabBar).toBe(false);
      expect(app.store.getState().shops.onlineShopInteraction?.id).toBe(id);
    } finally {
      jest.useRealTimers();
    }
    // The back office gets the close; its answer, once it arrives, clears the held visit.
    await waitFor(() => expect(visitCloses()).toHaveLength(1));
    held.release();
    await waitFor(() => expect(app.store.getState().shops.onlineShopInteraction).toBeNull());
    expect(app.currentRoute()).toBe('OnlineShopView');
  });
});
