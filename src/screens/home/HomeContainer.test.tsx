/*
 * Runs the home screen with a real store over a fake backend, and checks what it loads, what it
 * draws and where each press leads. Most tests go through showHome, which renders and waits for
 * topics to reach the store; tests where topics fail or do not matter render directly. A tracing
 * client records the order of the two home loads. The carousel test works offline on fake timers,
 * with its banners placed in the store beforehand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { HttpClient } from '@/platform/http/types';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { bannersInitialState } from '@/store/slices/banners';
import { colors } from '@/theme';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { offline, outage } from '../../../test/fakes/http';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

const CAROUSEL_INTERVAL_MS = 5000;

probeScreens(['OnlineShopView', 'SupermarketSection', 'NewView', 'OnlineInvitation', 'ContentContainer', 'FaceProfileEdit']);

const backend = useFakeBackend();
const lucia = accounts.verified;
const seedUser = () => createSeed().users.find((u) => u.id === lucia.id)!;
/**
 * The default user is built afresh from the seed on each call. The extra state is spread last, so
 * it can add slices such as banners or replace auth altogether.
 */
const signedIn = (user = seedUser(), more: Partial<RootState> = {}): Partial<RootState> => ({
  auth: { ...authInitialState, user },
  ...more,
});

/** "start path" / "end path" of the home's own loads, in the order they happened. */
function traced(http: HttpClient) {
  const lines: string[] = [];
  const mine = (url: string) => /homeBanner|topiccollection/.test(url);
  const client: HttpClient = {
    ...http,
    request: async (req) => {
      // Every request that is not for banners is named "topics" here, which is harmless because
      // only addresses matched by the filter are recorded.
      const name = req.url.includes('homeBanner') ? 'banners' : 'topics';
      if (mine(req.url)) lines.push(`start ${name}`);
      try {
        // The await matters: without it the finally block would run as soon as the request was
        // sent, and the "end" line would no longer mark the answer. A request that throws gets its
        // "end" line too.
        return await http.request(req);
      } finally {
        if (mine(req.url)) lines.push(`end ${name}`);
      }
    },
  };
  return { client, lines };
}

async function showHome(http: HttpClient, state = signedIn()) {
  const app = renderApp('HomeContainer', { http, state });
  // Waits on the store rather than the screen. Topics are requested after the banners have ended,
  // so both loads are over once this returns. With a failing topic load it would time out.
  await waitFor(() => expect(app.store.getState().topics.topics.length).toBeGreaterThan(0), { timeout: 5000 });
  return app;
}

describe('home screen', () => {
  it('loads the banners, then the topics, and shows carousel, shortcuts and the enabled topics', async () => {
    const { client, lines } = traced(await deviceWithSession(backend, lucia));
    await showHome(client);
    // Loads running side by side would put both "start" lines first, so this exact list proves
    // that the topics wait for the banners to end.
    expect(lines).toEqual(['start banners', 'end banners', 'start topics', 'end topics']);
    expect(await screen.findByTestId('home.carousel')).toBeTruthy();
    expect(within(screen.getByTestId('home.carousel.dots')).getAllByTestId(/carousel\.dot\./)).toHaveLength(3);
    for (const label of ['Tiendas Online', 'Supermercado', 'Encuestas', 'Invitar Amigos']) expect(screen.getByText(label)).toBeTruthy();
    // A disabled topic and a disabled collection leave no trace; a topic without collections keeps its title.
    expect(screen.getByText('Para el verano')).toBeTruthy();
    expect(screen.getByText('Tiempo libre')).toBeTruthy();
    expect(screen.getByText('Próximamente')).toBeTruthy();
    expect(screen.queryByText('Temporada pasada')).toBeNull();
    expect(screen.queryByText('Camping')).toBeNull();
    // The exact array checks the order of the collections as well as the absence of the disabled
    // one.
    expect(within(screen.getByTestId('home.topic.1')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Playa y pileta',
      'Para la casa',
    ]);
  });

  it.each([
    ['an empty banner list', (http: HttpClient) => http, () => (backend.backends.state.homeBanners = [])],
    [
      'a failed banner load',
      (http: HttpClient) => {
        const failing = outage(http);
        failing.failing = { status: 500, when: (req) => req.url.includes('homeBanner') };
        return failing;
      },
      () => undefined,
    ],
  ])('%s: no carousel, but the shortcuts and the topics', async (_case, wrap, prepare) => {
    // Must come before the render: the first case empties the backend's banner list in place,
    // while the second changes nothing here and fails the request through its wrapped client.
    prepare();
    // Tracing goes outside the outage, so a banner request that fails is still recorded with its
    // start and end.
    const { client, lines } = traced(wrap(await deviceWithSession(backend, lucia)));
    await showHome(client);
    expect(lines).toEqual(['start banners', 'end banners', 'start topics', 'end topics']);
    expect(await screen.findByText('Para el verano')).toBeTruthy();
    expect(screen.getByText('Encuestas')).toBeTruthy();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    expect(screen.queryByTestId('home.spinner')).toBeNull();
  });

  it('a failed topic load with none held says so under the shortcuts', async () => {
    const failing = outage(await deviceWithSession(backend, lucia));
    failing.failing = { status: 503, when: (req) => req.url.includes('topiccollection') };
    // Rendered directly, since showHome would wait for topics that never arrive.
    const app = renderApp('HomeContainer', { http: failing, state: signedIn() });
    expect(await screen.findByText('Algo ha salido mal', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('home.carousel')).toBeTruthy();
    expect(app.fakes.alert.calls).toEqual([]);
  });

  it('a user without uid sees the phone-step notice, which enters the signed-out area at the phone step', async () => {
    const app = renderApp('HomeContainer', { http: await deviceWithSession(backend, lucia), state: signedIn({ ...seedUser(), uid: '' }) });
    expect(
      await screen.findByText('No has finalizado la verificación por SMS. Tenés que terminarla para poder acceder a la aplicación.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('tabs.bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verificar mi número de teléfono' }));
    await waitFor(() => expect(app.currentRoute()).toBe('FaceProfileEdit'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ googleSignin: true });
    // One single root route shows that the signed-in area was replaced, not covered, so there is
    // no home screen to go back to.
    expect(app.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SignedOut']);
    // The home screen is gone with its back listener.
    expect(app.fakes.backHandler.listeners).toBe(0);
  });

  it('the back button does nothing on the home screen and on screens above it, and no reload follows', async () => {
    const app = await showHome(await deviceWithSession(backend, lucia));
    const loads = () => backend.requests().filter((r) => /homeBanner|topiccollection/.test(r.path)).length;
    // One banner request and one topic request, counted as they reach the backend.
    expect(loads()).toBe(2);
    expect(app.fakes.backHandler.press()).toBe(true);
    expect(app.currentRoute()).toBe('HomeContainer');
    fireEvent.press(screen.getByRole('button', { name: 'Invitar Amigos' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineInvitation'));
    // The home screen stays mounted under the pushed one, so its listener still answers true and
    // the press goes no further.
    expect(app.fakes.backHandler.press()).toBe(true);
    expect(app.currentRoute()).toBe('OnlineInvitation');
    act(() => app.navigation.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // Coming back into view must not start the loads again; the count is still the first two.
    expect(loads()).toBe(2);
  });

  it.each([
    ['Tiendas Online', 'OnlineShopView', 'OnlineStack'],
    ['Supermercado', 'SupermarketSection', 'ShopStack'],
    ['Encuestas', 'NewView', 'HomeStack'],
    ['Invitar Amigos', 'OnlineInvitation', 'HomeStack'],
  ])('the shortcut "%s" opens %s in %s', async (label, route, stack) => {
    const app = await showHome(await deviceWithSession(backend, lucia));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(app.currentRoute()).toBe(route));
    // The last column of the table is the tab that must be in front, read from the tab navigator
    // nested two levels below the root.
    const tabs = app.navigation.getRootState()?.routes[0].state?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(stack);
  });

  it('a collection tap opens its contents with the collection record', async () => {
    const app = await showHome(await deviceWithSession(backend, lucia));
    fireEvent.press(await screen.findByRole('button', { name: 'Para la casa' }));
    await waitFor(() => expect(app.currentRoute()).toBe('ContentContainer'));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
      collectionId: 12,
      collection: { id: 12, title: 'Para la casa', hiddenPoints: 30, positionPoints: 'beginning' },
    });
  });
});

describe('banner carousel', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Finds the current banner by the colour of its dot; the result is -1 when no dot has the
  // highlight colour.
  const currentDot = () =>
    within(screen.getByTestId('home.carousel.dots'))
      .getAllByTestId(/carousel\.dot\./)
      .findIndex((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === colors.slideText);

  it('moves on every 5000 ms and loops from the last banner to the first; a new list changes the dots', async () => {
    jest.useFakeTimers();
    const app = renderApp('HomeContainer', {
      http: offline(),
      state: signedIn(seedUser(), { banners: { ...bannersInitialState, banners: ['https://x.example/1.jpg', 'https://x.example/2.jpg', 'https://x.example/3.jpg'] } }),
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(currentDot()).toBe(0);
    await act(async () => {
      // Brings the clock to 10 + 4980 = 4990 ms, just short of the first move. Each full interval
      // after that ends 10 ms before the next one is due, at 9990, 14990 and so on, so it contains
      // exactly one move.
      await jest.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS - 20);
    });
    expect(currentDot()).toBe(0);
    for (const expected of [1, 2, 0, 1, 2, 0]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS);
      });
      expect(currentDot()).toBe(expected);
    }
    act(() => {
      // Dispatched straight to the store, as no answer can come offline. The payload holds records
      // with an imageUrl, whereas the slice state above holds the bare addresses.
      app.store.dispatch({ type: 'GET_BANNERS', payload: { banners: [{ imageUrl: 'https://x.example/solo.jpg' }] } });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(within(screen.getByTestId('home.carousel.dots')).getAllByTestId(/carousel\.dot\./)).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS);
    });
    // With a single banner the first is also the last, so a further interval must leave dot 0 lit.
    expect(currentDot()).toBe(0);
    // Unmounted while the fake timers are still in force, before afterEach brings the real ones
    // back.
    app.unmount();
  });
});
