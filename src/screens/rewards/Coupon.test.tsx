/*
 * Drives the coupon screen through the whole app against a fake backend, and checks both what the
 * user sees and which requests go out. Most cases mount the screen through show(), which can make
 * chosen requests fail; the last one builds its own session so it can hold back an answer. The
 * order of requests matters throughout: lookup, registration check, registration, then credit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seededCoupons } from '../../../backends/seed/points';
import { useFakeBackend } from '../../../test/backend';
import { answering, holding } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { signedIn } from '../../../test/kits/session';
import { renderApp } from '../../../test/renderApp';
import type { HttpClient, HttpRequest } from '@/platform/http/types';

/**
 * The texts are written out here and not imported from the screen, so a changed wording there
 * makes these tests fail.
 */
const COUPON_FAILED = 'Algo ha salido mal';
const INVALID_COUPON = 'El cupón ingresado no es válido!';
const NO_CODE = 'Debes ingresar el código del cupón para canjearlo';
const REDEEMED_BEFORE = 'Ya has canjeado este cupón';

const backend = useFakeBackend();
// The redemption's own requests (the tabs' header loads its own too).
const lines = () =>
  backend
    .requests()
    .filter((r) => r.path.startsWith('/coupons') || r.path.startsWith('/transaction/coupon'))
    .map((r) => `${r.method} ${r.path}`);

/**
 * Signs in, opens the screen and waits for its intro text, so a caller can press at once. Requests
 * matched by the predicate get a 500 answer; the rest go through the session's own client.
 */
async function show(failing?: (request: HttpRequest) => boolean) {
  const session = await signedIn(backend);
  const http: HttpClient = failing ? answering(500, JSON.stringify({ data: 'error' }), { over: session.http, when: failing }) : session.http;
  const fakes = createFakePlatform();
  const app = renderApp('Coupon', { ...session, http, platform: fakes });
  await screen.findByText('Ingresá el cupón a continuación y sumá puntos extra');
  // Types the code and presses the button without waiting: the caller has to await the outcome.
  const redeem = (code: string) => {
    fireEvent.changeText(screen.getByTestId('rewards.coupon.code'), code);
    fireEvent.press(screen.getByText('Canjear'));
  };
  return { app, fakes, redeem };
}

describe('coupon', () => {
  it('asks for a code before sending anything', async () => {
    const { fakes } = await show();
    // The field is still empty here, so the press must end in the alert with no coupon request
    // sent.
    fireEvent.press(screen.getByText('Canjear'));
    expect(fakes.alert.calls).toEqual([expect.objectContaining({ title: 'Ups!', message: NO_CODE })]);
    expect(lines()).toEqual([]);
  });

  // The last column is the number of coupon requests. An unknown code stops after the lookup (1).
  // A coupon redeemed before takes one more request (2), which is still short of the registration,
  // the third request of a successful run.
  it.each([
    ['an unknown code', seededCoupons.unknownCode, INVALID_COUPON, 1],
    ['a coupon redeemed before', seededCoupons.redeemed.code, REDEEMED_BEFORE, 2],
  ])('%s gets its text, sends no registration, and the button works again', async (_case, code, text, requests) => {
    const { fakes, redeem } = await show();
    redeem(code);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([text]));
    expect(lines()).toHaveLength(requests);
    // The code is still in the field, so a second press fails the same way. A second alert proves
    // the button was released after the first failure.
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.calls).toHaveLength(2));
  });

  it('a good coupon (its code holding a slash) is looked up as one segment, registered, credited once, and the medal leaves the screen', async () => {
    const { app, redeem } = await show();
    redeem(seededCoupons.summer.code);
    // A second press while the first redemption is still running. The list of requests below holds
    // each step once, so this press must have been ignored.
    fireEvent.press(screen.getByText('Canjear'));
    const medal = await screen.findByTestId('medal.award');
    // The slash in the code has to travel as %2F; left as it is, it would split the code into two
    // path segments.
    expect(backend.requests().find((r) => r.path.startsWith('/coupons/find'))?.path).toBe('/coupons/find/VERANO%2F2026');
    expect(lines()).toEqual([
      'GET /coupons/find/VERANO%2F2026',
      'GET /coupons/register',
      'POST /coupons/register',
      'POST /transaction/coupon/point',
    ]);
    // The user starts with 1250 points, so a single credit gives 1250 plus the coupon's points; a
    // double credit would miss this value.
    await waitFor(() => expect(app.store.getState().auth.user?.points).toBe(1250 + seededCoupons.summer.points));
    fireEvent.press(medal);
    await waitFor(() => expect(app.currentRoute()).not.toBe('Coupon'));
  });

  it('a lookup that fails says "Algo ha salido mal" and keeps the typed code', async () => {
    const { fakes, redeem } = await show((r) => r.url.includes('/coupons/find'));
    redeem(seededCoupons.welcome.code);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([COUPON_FAILED]));
    // The typed code survives the failure, so the user can press again without typing it anew.
    expect(screen.getByTestId('rewards.coupon.code').props.value).toBe(seededCoupons.welcome.code);
    expect(lines().filter((l) => l.startsWith('POST'))).toEqual([]);
  });

  it('a credit that fails says so, and the next press retries only the credit', async () => {
    // The predicate reads this flag at each request, so setting it to false later lets the retry
    // through the same client.
    let failing = true;
    const { fakes, redeem } = await show((r) => failing && r.url.endsWith('/transaction/coupon/point'));
    redeem(seededCoupons.welcome.code);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([COUPON_FAILED]));
    // Counts the requests of the failed attempt, so that the slice below holds just those of the
    // retry.
    const firstTry = lines().length;
    failing = false;
    fireEvent.press(screen.getByText('Canjear'));
    await screen.findByTestId('medal.award');
    // The coupon was already registered in the first attempt, so neither the lookup nor the
    // registration may be repeated.
    expect(lines().slice(firstTry)).toEqual(['POST /transaction/coupon/point']);
  });

  it('the medal shows once the points are credited, before the user is read again; the registration sends the whole coupon', async () => {
    const coupons = backend.backends.state.coupons;
    const summer = { ...seededCoupons.summer, description: 'Cupón de verano', active: true };
    // Swaps the coupon inside the backend's own array, so the lookup returns the record with its
    // extra fields and the body check below can tell whether they were all sent on.
    coupons.splice(coupons.findIndex((c) => c.id === summer.id), 1, summer);
    const session = await signedIn(backend);
    // Holds back the answer to the user read until release() is called, which separates the moment
    // the medal appears from the moment the balance changes.
    const slowMe = holding(session.http, (r) => r.url.endsWith('/auth/me'));
    const app = renderApp('Coupon', { ...session, http: slowMe.http, platform: createFakePlatform() });
    await screen.findByText('Ingresá el cupón a continuación y sumá puntos extra');
    fireEvent.changeText(screen.getByTestId('rewards.coupon.code'), summer.code);
    fireEvent.press(screen.getByText('Canjear'));

    expect(await screen.findByTestId('medal.award')).toBeTruthy();
    // The user is read again after the credit (its answer is held back meanwhile).
    const sent = () => backend.requests().map((r) => `${r.method} ${r.path}`);
    // An earlier read of the user must not satisfy this check, so the last one is compared with
    // the credit.
    await waitFor(() => expect(sent().lastIndexOf('GET /auth/me')).toBeGreaterThan(sent().indexOf('POST /transaction/coupon/point')));
    // The medal is already up while the store still has the old balance.
    expect(app.store.getState().auth.user?.points).toBe(1250);
    expect(backend.requests().find((r) => r.method === 'POST' && r.path === '/coupons/register')?.body).toEqual({ userId: 1, coupon: summer });

    slowMe.release();
    await waitFor(() => expect(app.store.getState().auth.user?.points).toBe(1250 + summer.points));
  });
});
