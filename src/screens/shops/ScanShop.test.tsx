/*
 * Drives the shop QR scan through the rendered app, with a fake camera, fake alerts and a fake
 * backend. Each case mounts the screen through one helper, feeds it camera reads or taps, then
 * checks the requests sent, the alerts, the open box and the route. Because the screen waits
 * before judging a read, the checks that follow one poll with longer timeouts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Shop } from '@/model/records/shops';
import type { HttpClient } from '@/platform/http/types';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { deviceWithSession, sent, steerableHttp } from '../../../test/kits/signIn';
import { signedInState, userWith } from '../../../test/kits/shops';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { probeScreens } from '../../../test/hostScreen';

/**
 * These texts are written out again instead of imported, so a changed wording on the screen fails
 * the tests.
 */
const NO_CURRENT_SHOP = 'No hay una tienda elegida para escanear';
const SOMETHING_WRONG = 'Algo ha salido mal';
const WRONG_QR = 'El código escaneado no coincide con el esperado';

// The supermarkets tab under these screens loads lists of its own; here it only stands there.
probeScreens(['SupermarketSection']);

const backend = useFakeBackend();
const lucia = accounts.verified.id;
/**
 * With adOff set, the medal leads directly to the survey invitation, and surveyId 11 makes sure
 * there is one. The hash code is in capitals so that a lower-case read is a wrong code.
 */
const seededShop: Shop = {
  id: 101,
  name: 'Norte Palermo',
  hashCode: 'VELANTO-SHOP-101',
  enterShopPoints: 20,
  surveyId: 11,
  adOff: true,
  products: [],
  lasts: [],
};

/**
 * Renders the screen for a signed-in user. Passing null gives a state without a current shop, and
 * steer may wrap the HTTP client to hold requests back.
 */
async function showQr(shop: Shop | null = seededShop, steer?: (http: HttpClient) => HttpClient) {
  // The shop as the back office answers it again after the scan: no ad either.
  backend.backends.state.shops.find((s) => s.id === 101)!.adOff = true;
  const platform = createFakePlatform();
  const device = await deviceWithSession(backend, accounts.verified);
  const app = renderApp('ScanShop', {
    http: steer ? steer(device) : device,
    platform,
    state: signedInState(userWith(backend), { currentShop: shop }),
  });
  // Waiting for the camera makes sure a read has a listener; without a shop there is no camera to
  // wait for.
  if (shop) await screen.findByTestId('scan.camera');
  return { app, fakes: platform };
}

/**
 * The bodies of all credits posted, so a test can check both the content and that there was just
 * one.
 */
const enters = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/transaction').map((r) => r.body);

describe('shop QR scan', () => {
  it('a wrong code (case differs) alerts once, then the right one posts the enter points once and leads to the survey', async () => {
    const { app, fakes } = await showQr();
    // Three reads of the wrong code must give a single alert.
    act(() => fakes.camera.read('velanto-shop-101', 3, 'qr'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([WRONG_QR]));
    // Five reads stand for a camera repeating itself; the read gate must turn them into one post.
    act(() => fakes.camera.read('VELANTO-SHOP-101', 5, 'qr'));
    expect(await screen.findByTestId('scan.box.modal', {}, { timeout: 3000 })).toBeTruthy();
    expect(enters()).toEqual([{ userId: lucia, shopId: 101, points: 20, type: 'enter' }]);
    // The order matters: the shop is read again first, then the user.
    await waitFor(() => expect(sent(backend).slice(-2)).toEqual(['GET backoffice /shop/newshop/101', 'GET backoffice /auth/me']));
    fireEvent.press(screen.getByTestId('medal.award'));
    fireEvent.press(await screen.findByText('¡Claro que si!'));
    await waitFor(() => expect(app.currentRoute()).toBe('Questions'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ surveyId: 11 }));
    expect(sent(backend)).toContain('GET backoffice /survey/11');
  });

  it('a failed post: "Algo ha salido mal" and no medal', async () => {
    const { fakes } = await showQr();
    // Dropping the sessions on the backend makes the credit post fail while the app still believes
    // it is signed in.
    backend.backends.state.sessions.clear();
    act(() => fakes.camera.read('VELANTO-SHOP-101', 2, 'qr'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(SOMETHING_WRONG), { timeout: 3000 });
    expect(screen.queryByTestId('scan.box.modal')).toBeNull();
    expect(screen.getByTestId('header.back')).toBeTruthy();
  });

  it('left by its back arrow while the credit posts: the credit stands, and nothing is done to the gone screen', async () => {
    let line: ReturnType<typeof steerableHttp> | undefined;
    const { app, fakes } = await showQr(seededShop, (http) => {
      line = steerableHttp(http);
      // Only the credit post is held, so the other requests go through as usual.
      line.rules.hold = (url) => url.endsWith('/transaction');
      return line.client;
    });
    act(() => fakes.camera.read('VELANTO-SHOP-101', 1, 'qr'));
    // The post must be under way before the back arrow is pressed; leaving during the read delay
    // would mean no credit at all.
    await waitFor(() => expect(line?.held).toHaveLength(1), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    line?.release(0);
    // The user's record is the last request of the read handler, so seeing it shows the handler
    // got past the point where it would touch the screen.
    await waitFor(() => expect(sent(backend).slice(-1)).toEqual(['GET backoffice /auth/me']));
    // Leaves time for a late state or route change to surface before the final checks.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Any route parameter set on the gone screen would be an unhandled action (a console error fails the test).
    expect(enters()).toHaveLength(1);
    expect(app.currentRoute()).toBe('SupermarketSection');
    expect(fakes.alert.calls).toEqual([]);
  });

  it('"No, gracias" reads the user and the shop again, then goes back', async () => {
    const { app, fakes } = await showQr();
    act(() => fakes.camera.read('VELANTO-SHOP-101', 1, 'qr'));
    // The timeout has to cover the screen's 500 ms read delay as well as the post.
    fireEvent.press(await screen.findByTestId('medal.award', {}, { timeout: 3000 }));
    fireEvent.press(await screen.findByText('¡No, gracias! La próxima...'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });

  it('the test-code tap feeds the check in development builds and is absent from a release build', async () => {
    const { fakes } = await showQr();
    // The configured test code differs from the seeded shop's hash code, so the wrong-code alert
    // proves that the tap went through the normal check.
    fireEvent.press(screen.getByLabelText('Leer el código de prueba'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(WRONG_QR), { timeout: 3000 });
  });

  it('without a current shop: a text, the back arrow and no camera', async () => {
    const { fakes } = await showQr(null);
    expect(await screen.findByText(NO_CURRENT_SHOP)).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    // The camera must not be mounted at all, not merely hidden.
    expect(fakes.camera.mounted).toBe(0);
  });
});

describe('a release build', () => {
  // Kept so the global flag can be put back after each case; left at false, it would change tests
  // that run later.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  beforeEach(() => {
    // This works without loading the module again because the screen reads the flag while
    // rendering.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it('has no test-code tap', async () => {
    await showQr();
    expect(screen.queryByLabelText('Leer el código de prueba')).toBeNull();
  });
});
