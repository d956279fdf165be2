/*
 * Runs the profile menu inside the rendered app against a fake backend. The invitation rule is
 * first checked as a plain function with a fixed time, then the menu taps with fake timers, then
 * the sign-out with a real session on the fake device. The sign-out cases fill storage, cookies
 * and store beforehand, so that finding them empty afterwards proves something.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authInitialState } from '@/store/slices/auth';
import type { User } from '@/model/records/auth';
import type { RootState } from '@/store';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession, landsOn, rootRoutes } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';
import { offersInvitation } from './ProfileContainer';

// The destinations are stood in for by probes, looked up below by testIDs such as
// `probe.ProfileEdit`.
probeScreens(['ProfileEdit', 'MyActivities', 'PrivacyContainer', 'Coupon', 'InvitationCode', 'HomeContainer']);

const backend = useFakeBackend();
/**
 * Builds a new seed on each call, so a test can spread and change the user without touching
 * another test's data.
 */
const seedUser = (id: number = accounts.verified.id): User => createSeed().users.find((u) => u.id === id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });
const HOUR = 3600 * 1000;

describe('invitation row', () => {
  const now = Date.parse('2026-12-28T12:00:00.000Z');
  // A negative number of hours gives a date in the future: -5 makes the age minus five hours,
  // which is still below the limit. At 24 the age equals the limit, and the strict comparison
  // refuses it, while 23 passes.
  const createdHoursAgo = (h: number) => new Date(now - h * HOUR).toISOString();
  it.each([
    ['a new account without a code', { friend: '', createdAt: createdHoursAgo(23) }, true],
    ['a new account that redeemed a code', { friend: 'ABC123', createdAt: createdHoursAgo(1) }, false],
    ['an account of exactly 24 hours', { friend: '', createdAt: createdHoursAgo(24) }, false],
    ['an account created "in the future"', { friend: null, createdAt: createdHoursAgo(-5) }, true],
    ['an unreadable creation date', { friend: '', createdAt: 'ayer' }, false],
    ['no creation date', { friend: '', createdAt: null }, false],
  ])('%s: %p → %p', (_case, user, shown) => {
    expect(offersInvitation(user, now)).toBe(shown);
  });

  it('shows the row only to a user who may still redeem a code', async () => {
    renderApp('ProfileContainer', { state: withUser({ ...seedUser(), friend: '', createdAt: new Date(Date.now() - HOUR).toISOString() }) });
    expect(await screen.findByText('Código de invitación')).toBeTruthy();
    // `arrayContaining` ignores order and other buttons; the filter drops buttons that carry no
    // label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean)).toEqual(
      expect.arrayContaining(['Mi Perfil', 'Mis Actividades', 'Código de invitación', 'Canjear Cupón', 'Privacidad']),
    );
  });
});

describe('menu taps', () => {
  // The menu's delays are stepped by hand here; real timers must come back afterwards, as the
  // sign-out tests wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in `act` so that the state changes caused by a due timer are drawn before the next
  // check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('the last tap within 300 ms decides, taps in the 600 ms after it opened are dropped, later taps open again', async () => {
    const app = renderApp('ProfileContainer', { state: withUser(seedUser()) });
    fireEvent.press(await screen.findByText('Mi Perfil'));
    // With the first tap at 0 ms, the second comes at 200, nothing has opened at 299 and its route
    // opens at 300. The delay therefore counts from the first tap, and a later one only replaces
    // the destination.
    advance(200);
    fireEvent.press(screen.getByText('Privacidad'));
    advance(99);
    expect(app.currentRoute()).toBe('ProfileContainer');
    advance(1);
    expect(app.currentRoute()).toBe('PrivacyContainer');
    expect(screen.queryByTestId('probe.ProfileEdit')).toBeNull();

    // 500 ms after the first tap: dropped.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText('Canjear Cupón'));
    // Longer than any pending delay, so a tap that was merely postponed would show up here. It
    // also carries the clock from 300 to 1300 ms, past the 900 at which the menu answers again.
    advance(1000);
    expect(app.currentRoute()).toBe('ProfileContainer');

    // More than 900 ms after the first tap the menu answers again.
    fireEvent.press(screen.getByText('Mis Actividades'));
    advance(300);
    expect(app.currentRoute()).toBe('MyActivities');
  });

  it('a tap followed by leaving the profile opens nothing', async () => {
    const app = renderApp('ProfileContainer', { state: withUser(seedUser()) });
    fireEvent.press(await screen.findByText('Mi Perfil'));
    fireEvent.press(screen.getByTestId('profile.header.back'));
    // Outlasts the 300 ms delay: the tap's pending navigation must have been cancelled by leaving,
    // or ProfileEdit would open over the home screen.
    advance(1000);
    expect(app.currentRoute()).toBe('HomeContainer');
    expect(screen.queryByTestId('probe.ProfileEdit')).toBeNull();
  });
});

describe('sign-out', () => {
  // The keys a signed-in device holds in storage; sign-out must remove every one of them.
  const stored = { uid: 'phone-uid-0001-lucia', email: accounts.verified.email, password: accounts.verified.password, fbToken: 'fb' };

  // Order matters: the session is made on the device first, then `outage` wraps that device, so
  // only calls made by the app can fail.
  async function signedInProfile(options: { logoutFails?: boolean } = {}) {
    const device = await deviceWithSession(backend, accounts.verified);
    const http = outage(device);
    // Only the logout call answers 503; the others still reach the fake backend.
    if (options.logoutFails) http.failing = { status: 503, when: (req) => req.url.endsWith('/auth/logout/mobile') };
    const fakes = createFakePlatform({ storage: new FakeStorage(stored) });
    // The terms text is put in the store so that its return to an empty string shows that more
    // than the user was reset.
    const app = renderApp('ProfileContainer', {
      http,
      platform: fakes,
      state: { ...withUser(seedUser()), terms: { terms: '<p>Términos</p>', fetching: false, error: null } },
    });
    await screen.findByText('Cerrar sesión');
    return { app, fakes, device };
  }

  it.each([
    ['the logout call succeeds', false],
    ['the logout call fails', true],
  ])('when %s, nothing of the account is left and back cannot return', async (_case, logoutFails) => {
    const { app, fakes, device } = await signedInProfile({ logoutFails });
    fireEvent.press(screen.getByText('Cerrar sesión'));
    fireEvent.press(screen.getByText('Cerrar sesión'));
    await landsOn(app, 'ChooseAuth');
    // The version check may be recorded only after the landing, so it is waited for before the
    // request order is read.
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/auth/version/facebookverify')).toBe(true));

    expect(rootRoutes(app)).toEqual(['SignedOut']);
    expect(app.navigation.canGoBack()).toBe(false);
    expect(fakes.storage.snapshot()).toEqual({});
    // Holds for the failing case too, where no server answer could have cleared the cookies.
    expect(await device.jar.getCookies(backend.url)).toEqual([]);
    const state = app.store.getState();
    expect(state.auth.user).toBeNull();
    expect(state.terms.terms).toBe('');
    expect(state.transactions.total).toBeNull();
    // Only the last two calls count, and their order: access is revoked before the Google
    // sign-out.
    expect(fakes.googleSignIn.calls.slice(-2)).toEqual(['revokeAccess', 'signOut']);
    expect(fakes.cloudServices.signOuts).toBe(1);
    const order = backend.requests().map((r) => r.path).filter((p) => p.startsWith('/auth/'));
    // In the failing case the outage answers before the backend records the call, so `indexOf`
    // gives -1; the order is really compared in the succeeding case.
    expect(order.indexOf('/auth/logout/mobile')).toBeLessThan(order.indexOf('/auth/version/facebookverify'));
    // A second tap while the first sign-out ran started nothing.
    expect(order.filter((p) => p === '/auth/logout/mobile')).toHaveLength(logoutFails ? 0 : 1);
  });

  it('a failing Google revoke skips its sign-out, and the keys, the store and the version check still follow', async () => {
    const { app, fakes } = await signedInProfile();
    // Replaced after the render but before the tap. Both the Google and the cloud step now fail,
    // and the sign-out must still run to its end.
    fakes.googleSignIn.revokeAccess = async () => {
      throw new Error('revoke refused');
    };
    fakes.cloudServices.signOutError = new Error('cloud down');
    fireEvent.press(screen.getByText('Cerrar sesión'));
    await landsOn(app, 'ChooseAuth');
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/auth/version/facebookverify')).toBe(true));
    expect(fakes.googleSignIn.calls).not.toContain('signOut');
    expect(fakes.storage.snapshot()).toEqual({});
    expect(app.store.getState().auth.user).toBeNull();
    expect(fakes.logger.text()).toContain('Error al cerrar la sesión de Google');
    // The failure is logged, but the stored password must not travel into the log with it.
    expect(fakes.logger.text()).not.toContain(accounts.verified.password);
  });
});
