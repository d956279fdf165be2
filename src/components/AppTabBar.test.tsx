/*
 * Mounts the app on a chosen route with a prepared store state and checks the bottom tab bar by
 * what it draws, where its presses lead and which requests it sends. Later changes are dispatched
 * on the app's store inside `act`, so the bar has redrawn when the next line looks. Cases first
 * wait for a screen's probe, the notice or the store, because a missing bar proves nothing until
 * the app is up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { coverTabBar, showTabBar , shopsInitialState } from '@/store/slices/shops';
import type { RouteName } from '@/navigation/routes';
import { config } from '@/config';
import type { RootState } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../backends/seed';
import { useFakeBackend } from '../../test/backend';
import { FakeDevice } from '../../test/fakes/device';
import { createFakePlatform } from '../../test/fakes/platform';
import { probeScreens } from '../../test/hostScreen';
import { renderApp } from '../../test/renderApp';

// The probes replace the real screens and are found as `probe.` plus the route name, so these
// cases rest on the bar and the navigation, not on screen content.
probeScreens(['HomeContainer', 'OnlineShopView', 'OnlineShopSingleView', 'SupermarketSection', 'RewardView']);

const seedUser = (): User => createSeed().users[0];
/**
 * Later spreads win: the `user` fields replace the seeded ones, and `auth` comes last. A null
 * `user` stays null through the `&&`, which gives the state before a user is loaded.
 */
const signedIn = (user: Partial<User> | null, auth: Partial<RootState['auth']> = {}): Partial<RootState> => ({
  auth: { ...authInitialState, user: user && { ...seedUser(), ...user }, ...auth },
});

const bar = () => screen.queryByTestId('tabs.bar');

describe('tab bar visibility', () => {
  it.each(['HomeContainer', 'OnlineShopView', 'SupermarketSection', 'RewardView'] as RouteName[])(
    'is gone on %s while a screen covers it, and back after showTabBar',
    async (route) => {
      const app = renderApp(route, {
        state: { ...signedIn({ state: 'step1' }), shops: { ...shopsInitialState, coverTabBar: true } },
      });
      await screen.findByTestId(`probe.${route}`);
      expect(bar()).toBeNull();
      act(() => {
        app.store.dispatch(showTabBar());
      });
      expect(bar()).not.toBeNull();
      act(() => {
        app.store.dispatch(coverTabBar());
      });
      expect(bar()).toBeNull();
    },
  );

  // Only `uid` differs between the loaded users. The bar tests it for truthiness, so an empty text
  // hides the bar just as null does.
  it.each([
    { title: 'no user loaded yet', user: null, shown: false },
    { title: 'a user with a verified phone', user: { uid: 'phone-uid' }, shown: true },
    { title: 'a user with an empty uid', user: { uid: '' }, shown: false },
    { title: 'a user without uid', user: { uid: null }, shown: false },
  ])('with $title the bar is shown: $shown', async ({ user, shown }) => {
    renderApp('HomeContainer', { state: signedIn(user) });
    await screen.findByTestId('probe.HomeContainer');
    expect(bar() !== null).toBe(shown);
  });
});

describe('tab presses', () => {
  // An empty `state` counts as none. With Online focused (index 1), presses on index 1, 2 and 3
  // return before `openRoute`, while index 0 passes. Once Home is focused the same user may open
  // Premios, as a refusal needs both the focused and the pressed tab to be other than Home.
  it('a user without push state leaves a non-home tab only for "Inicio"', async () => {
    const app = renderApp('OnlineShopSingleView', { params: { item: { id: 1 } }, state: signedIn({ state: '' }) });
    await screen.findByTestId('probe.OnlineShopSingleView');
    for (const refused of ['Premios', 'Supermercados', 'Online']) {
      fireEvent.press(screen.getByText(refused));
      // Not even the focused tab goes back to its first screen.
      expect(app.currentRoute()).toBe('OnlineShopSingleView');
    }
    fireEvent.press(screen.getByText('Inicio'));
    await screen.findByTestId('probe.HomeContainer');
    fireEvent.press(screen.getByText('Premios'));
    await screen.findByTestId('probe.RewardView');
    expect(app.currentRoute()).toBe('RewardView');
  });

  // Online is already focused here, yet its press still goes through `openRoute` with `screen:
  // 'OnlineShopView'`, which is what leaves the single-shop screen.
  it('a user with push state moves freely; "Online" returns to the top of its stack', async () => {
    const app = renderApp('OnlineShopSingleView', { params: { item: { id: 1 } }, state: signedIn({ state: 'step2' }) });
    await screen.findByTestId('probe.OnlineShopSingleView');
    fireEvent.press(screen.getByText('Online'));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    fireEvent.press(screen.getByText('Supermercados'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    fireEvent.press(screen.getByText('Premios'));
    await waitFor(() => expect(app.currentRoute()).toBe('RewardView'));
  });
});

describe('update notice', () => {
  // 401 must count as not newer and 402 as newer, so these rows sit around `APP_VERSION` and have
  // to move with it. 'nueva' turns into NaN and fails the finite check; null is neither number nor
  // text.
  it.each([
    [402, true],
    ['402', true],
    [401, false],
    ['401', false],
    ['', false],
    ['nueva', false],
    [null, false],
  ])('lastVersion %p opens it: %s', async (lastVersion, opens) => {
    renderApp('HomeContainer', { state: signedIn({ state: 'step1' }, { lastVersion }) });
    await screen.findByTestId('probe.HomeContainer');
    expect(screen.queryByText('¡Es necesario actualizar!') !== null).toBe(opens);
  });

  it.each([
    ['android', config.storeLinks.android],
    ['ios', config.storeLinks.ios],
  ] as const)('"Actualizar" on %s opens the store listing and the notice stays', async (os, link) => {
    // The bar picks the link by the platform's `device.os`, so the fake device decides which store
    // opens.
    const fakes = createFakePlatform({ device: new FakeDevice({ os }) });
    renderApp('HomeContainer', { platform: fakes, state: signedIn({ state: 'step1' }, { lastVersion: 403 }) });
    await screen.findByText('¡Es necesario actualizar!');
    expect(screen.getByText('Por favor, actualiza a la última versión desde tu Store.')).toBeTruthy();
    fireEvent.press(screen.getByText('Actualizar'));
    expect(fakes.linking.opened).toEqual([link]);
    expect(screen.getByText('¡Es necesario actualizar!')).toBeTruthy();
  });

  // The notice is a child of the bar, so covering removes both. `lastVersion` stays in the store,
  // which is why the notice returns without a new answer.
  it('goes with the bar and comes back with it', async () => {
    const app = renderApp('HomeContainer', { state: signedIn({ state: 'step1' }, { lastVersion: 402 }) });
    await screen.findByText('¡Es necesario actualizar!');
    act(() => {
      app.store.dispatch(coverTabBar());
    });
    expect(screen.queryByText('¡Es necesario actualizar!')).toBeNull();
    act(() => {
      app.store.dispatch(showTabBar());
    });
    expect(screen.getByText('¡Es necesario actualizar!')).toBeTruthy();
  });
});

describe('version check', () => {
  const backend = useFakeBackend();
  const versionChecks = () => backend.requests().filter((r) => r.path === '/shop/version/verify');

  // While covered, the effect returns before marking the version as asked. Covering and showing
  // again flips `hidden` and reruns the effect, but the component stays mounted while it draws
  // nothing, so its ref still blocks a second request.
  it('asks the back office once, when the bar is first shown', async () => {
    const app = renderApp('HomeContainer', {
      http: backend.http(),
      state: { ...signedIn({ state: 'step1' }), shops: { ...shopsInitialState, coverTabBar: true } },
    });
    await screen.findByTestId('probe.HomeContainer');
    expect(versionChecks()).toHaveLength(0);
    act(() => {
      app.store.dispatch(showTabBar());
    });
    await waitFor(() => expect(versionChecks()).toHaveLength(1));
    fireEvent.press(screen.getByText('Premios'));
    await screen.findByTestId('probe.RewardView');
    act(() => {
      app.store.dispatch(coverTabBar());
    });
    act(() => {
      app.store.dispatch(showTabBar());
    });
    fireEvent.press(screen.getByText('Inicio'));
    await screen.findByTestId('probe.HomeContainer');
    await waitFor(() => expect(app.store.getState().auth.fetching).toBe(false));
    expect(versionChecks()).toHaveLength(1);
  });

  it.each([
    [402, true],
    [401, false],
  ])('the back office answering %p opens the notice: %s', async (latest, opens) => {
    backend.backends.state.versions.latest = latest;
    const app = renderApp('HomeContainer', { http: backend.http(), state: signedIn({ state: 'step1' }) });
    // Without this wait the 401 row would pass before any answer had arrived.
    await waitFor(() => expect(app.store.getState().auth.lastVersion).toBe(latest));
    expect(screen.queryByText('¡Es necesario actualizar!') !== null).toBe(opens);
  });
});
