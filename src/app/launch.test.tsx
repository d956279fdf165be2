/*
 * Starts the whole app on fake platform parts and a fake backend, then follows which screen is up
 * while the stored sign-in is checked. The cases differ in three inputs: the stored keys, whether
 * a request is held back, and how long the launch may wait before the launch screen appears. The
 * check begins in launchApp, ahead of render, so a held request keeps the app in its waiting state
 * until the test releases it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { HttpClient } from '@/platform/http/types';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { holding } from '../../test/fakes/http';
import { sent } from '../../test/kits/signIn';
import { createFakePlatform } from '../../test/fakes/platform';
import { FakeStorage, type StoredValues } from '../../test/fakes/storage';
import { launchApp } from './startApp';

const RELOGIN_REFUSED = 'El email o la contraseña son incorrectos';

const backend = useFakeBackend();
const lucia = accounts.verified;
const SPINNER = 'account.spinner.indicator';
const WAITING = 'launch.waiting';
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Starts the app as the phone does, with these stored keys, and draws its root view. */
function launch(stored: StoredValues, http: HttpClient, delayMs: number) {
  // Fresh storage for each launch, so keys kept by one case do not reach the next.
  const fakes = createFakePlatform({ storage: new FakeStorage(stored) });
  const app = launchApp(
    { http, platform: fakes.platform, clock: { now: () => Date.now() } },
    { launchScreenDelayMs: delayMs, shell: { safeAreaMetrics: PHONE, stillNavigation: true } },
  );
  const view = render(<app.App />);
  // Undefined until the navigation container is ready, which lets a test tell "no navigator drawn"
  // from a named route.
  const route = () => (app.navigationRef.isReady() ? app.navigationRef.getCurrentRoute()?.name : undefined);
  return { ...app, fakes, view, route };
}

const emailKeys: StoredValues = { email: lucia.email, password: lucia.password, uid: 'phone-uid-0001-lucia' };

/**
 * The backend's log cut down to sign-in calls. Version lookups also sit under /auth/ and are
 * dropped, so they cannot upset the exact counts below.
 */
const checkCalls = () => sent(backend).filter((line) => line.includes('/auth/') && !line.includes('/auth/version/'));

describe('launch', () => {
  it("with nothing stored: the launch screen's face while `me` is out, then the sign-in choice as the first screen drawn", async () => {
    // Only the /auth/me request is held; other calls go straight to the backend.
    const slowMe = holding(backend.http(), (req) => req.url.endsWith('/auth/me'));
    // Ten seconds is far longer than the test needs, so the wait cannot run out and bring up the
    // launch screen.
    const app = launch({}, slowMe.http, 10_000);
    await act(() => slowMe.held());
    // A spinner, not a blank page; no navigator is drawn yet.
    expect(within(screen.getByTestId(WAITING)).getByLabelText('Cargando')).toBeOnTheScreen();
    expect(app.route()).toBeUndefined();
    await act(async () => slowMe.release());
    // The root navigator starts in the signed-out area: no launch screen to replace.
    await waitFor(() => expect(app.route()).toBeDefined());
    expect(app.route()).toBe('ChooseAuth');
    expect(screen.getByText('¿Ya tenés una cuenta?')).toBeOnTheScreen();
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignedOut']);
    // One check: the one started before the first draw.
    expect(checkCalls()).toEqual(['GET backoffice /auth/me']);
  });

  it('a stored sign-in answered within the wait opens the home tab with no launch screen', async () => {
    const app = launch(emailKeys, backend.http(), 10_000);
    expect(screen.getByTestId(WAITING)).toBeOnTheScreen();
    // The root navigator starts in the signed-in area: no launch screen to replace.
    await waitFor(() => expect(app.route()).toBeDefined());
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignedIn']);
    await waitFor(() => expect(app.route()).toBe('HomeContainer'), { timeout: 5000 });
  });

  it('a stored sign-in slower than the wait shows the launch spinner until it is answered', async () => {
    const slowLogin = holding(backend.http(), (req) => req.url.endsWith('/auth/login'));
    // Here 50 ms runs out while the login is still held, which forces the launch screen to appear.
    const app = launch(emailKeys, slowLogin.http, 50);
    expect(screen.getByTestId(WAITING)).toBeOnTheScreen();
    // After the wait the launch screen takes the check over, with its spinner.
    expect(await screen.findByTestId(SPINNER)).toBeOnTheScreen();
    expect(app.route()).toBe('AuthLoading');
    // Makes sure the login request has arrived before it is let go.
    await act(() => slowLogin.held());
    await act(async () => slowLogin.release());
    await waitFor(() => expect(app.route()).toBe('HomeContainer'), { timeout: 5000 });
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignedIn']);
    // The launch screen must join the login already under way; starting its own would make this
    // two.
    expect(checkCalls().filter((line) => line.endsWith('/auth/login'))).toHaveLength(1);
  });

  it('a refused stored Facebook sign-in is still announced before the sign-in choice', async () => {
    const app = launch({ fbToken: 'no-es-un-token' }, backend.http(), 10_000);
    await waitFor(() => expect(app.route()).toBe('ChooseAuth'), { timeout: 5000 });
    // Compares the whole list, so a second alert or a different title fails too.
    expect(app.fakes.alert.calls.map((c) => c.title)).toEqual([RELOGIN_REFUSED]);
  });
});
