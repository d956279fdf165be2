// The signed-out roads tell the back office's refusal (wrong password, code,
// account) from trouble on the way (no answer, a time-out, a server error),
// and their sending controls lock until the answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standInFacebookToken } from '@/platform/facebookLogin/standIn';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { HttpClient, HttpRequest } from '@/platform/http/types';
import { useFakeBackend } from '../../../test/backend';
import { PhoneAuthError } from '@/model/phoneAuthError';
import { answering, offline, outage } from '../../../test/fakes/http';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { FakeStorage, type StoredValues } from '../../../test/fakes/storage';
import { renderApp, type RenderedApp } from '../../../test/renderApp';
import { SMS_TEST_CODE } from '../../../backends/phoneCodes';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { seedUser, withUser } from '../../../test/kits/session';
import { deviceWithSession, landsOn, sent, steerableHttp } from '../../../test/kits/signIn';
import { keepCodeRequest } from './pendingCodeRequests';

/**
 * The sign-in form shows this text on the screen itself, while the one below is the title of an
 * alert at launch.
 */
const LOGIN_REFUSED = 'La contraseña o el correo electrónico son incorrectos';
const RELOGIN_REFUSED = 'El email o la contraseña son incorrectos';

const backend = useFakeBackend();
const lucia = accounts.verified;

/** How the back office is reached for the requests `when` picks: refusing, down, or out of reach. */
type Line = 'refusal' | 'server error' | 'no network';

/**
 * Builds the client for one kind of failure. A refusal is a real one: `wrong` swaps the caller's
 * input for a bad value and the back end turns it down itself. In the other two kinds the input
 * stays right, so the failure can only come from the line, and only for the requests `when` picks.
 * Callers must use their input after this call, or the swap comes too late.
 */
function line(kind: Line, when: (req: HttpRequest) => boolean, wrong: () => void): HttpClient {
  if (kind === 'refusal') {
    wrong();
    return backend.http();
  }
  if (kind === 'no network') return offline({ over: backend.http(), when });
  const down = outage(backend.http());
  // Set after creation: the requests picked get status 500.
  down.failing = { status: 500, when };
  return down;
}

/**
 * One title for a missing answer, a time-out and a server error alike; it must never stand beside
 * a text that blames the input.
 */
const TROUBLE = 'Algo ha salido mal';

describe('login: refusal or trouble', () => {
  // The second column says where the user is told: a refusal as a line in the form, trouble as an
  // alert.
  it.each<[Line, 'line' | 'alert']>([
    ['refusal', 'line'],
    ['server error', 'alert'],
    ['no network', 'alert'],
  ])('%s: the %s, on the same screen, nothing stored deleted', async (kind, told) => {
    let password: string = lucia.password;
    // For a refusal the closure changes `password` during this call, before it is typed below.
    const http = line(kind, (req) => req.url.endsWith('/auth/login'), () => (password = 'Incorrecta1'));
    // The storage starts with the keys of an earlier sign-in, so the last check can show that they
    // outlive the failure.
    const fakes = createFakePlatform({ storage: new FakeStorage(emailKeys) });
    const app = renderApp('Login', { http, platform: fakes });
    fireEvent.changeText(screen.getByTestId('account.login.email'), lucia.email);
    fireEvent.changeText(screen.getByTestId('account.login.password'), password);
    fireEvent.press(screen.getByText('Continuar'));

    if (told === 'line') {
      expect(await screen.findByText(LOGIN_REFUSED, {}, { timeout: 5000 })).toBeTruthy();
      expect(fakes.alert.calls).toEqual([]);
    } else {
      await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([TROUBLE]), { timeout: 5000 });
      // The alert alone is not enough: the form must not claim a wrong password at the same time.
      expect(screen.queryByText(LOGIN_REFUSED)).toBeNull();
    }
    expect(app.currentRoute()).toBe('Login');
    expect(screen.queryByTestId('account.login.busy')).toBeNull();
    // What an earlier sign-in stored is never deleted by a failed one.
    expect(fakes.storage.snapshot()).toEqual(emailKeys);
  });

  it('a double tap on "Continuar" sends one sign-in', async () => {
    const http = steerableHttp(backend.http());
    // Holding the answer keeps the sign-in unfinished, so the second press and the check of the
    // disabled state both fall inside the locked time.
    http.rules.hold = (url) => url.endsWith('/auth/login');
    const app = renderApp('Login', { http: http.client, platform: createFakePlatform({ storage: new FakeStorage() }) });
    fireEvent.changeText(screen.getByTestId('account.login.email'), lucia.email);
    fireEvent.changeText(screen.getByTestId('account.login.password'), lucia.password);
    fireEvent.press(screen.getByText('Continuar'));
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(http.held).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Continuar' }).props.accessibilityState).toMatchObject({ disabled: true });
    http.release(0);
    await landsOn(app, 'HomeContainer');
    expect(sent(backend).filter((line) => line === 'POST backoffice /auth/login')).toHaveLength(1);
    // The request for the user follows the sign-in, so a second one here would reveal a road that
    // ran twice after a single login.
    expect(sent(backend).filter((line) => line === 'GET backoffice /auth/me')).toHaveLength(1);
  });

  it('a request with no answer times out: the busy mark goes and the user is told', async () => {
    // Switched on before the render, so the client's time-out runs on the fake clock. The finally
    // block restores real timers even when a check fails, because other tests here wait in real
    // time.
    jest.useFakeTimers();
    try {
      let sentRequests = 0;
      // A client whose fetch counts its calls and never settles, so nothing but the time-out can
      // end the request.
      const silent = createFetchClient(
        () => {
          sentRequests += 1;
          return new Promise<never>(() => undefined);
        },
        async () => undefined,
      );
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      renderApp('Login', { http: silent, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.login.email'), lucia.email);
      fireEvent.changeText(screen.getByTestId('account.login.password'), lucia.password);
      fireEvent.press(screen.getByText('Continuar'));
      expect(await screen.findByTestId('account.login.busy')).toBeTruthy();
      // Still busy after 19 seconds and free after one more, which places the time-out in that
      // last second. The async form also lets promise callbacks run between timers.
      await act(() => jest.advanceTimersByTimeAsync(19_000));
      expect(screen.getByTestId('account.login.busy')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByTestId('account.login.busy')).toBeNull();
      expect(fakes.alert.calls.map((c) => c.title)).toEqual([TROUBLE]);
      expect(screen.queryByText(LOGIN_REFUSED)).toBeNull();
      // The time-out is reported after one attempt; the request is not sent again.
      expect(sentRequests).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * Declared below its first use, which works because test bodies run only once the whole module has
 * been evaluated. Using it directly in the describe block above would throw.
 */
const emailKeys: StoredValues = { email: lucia.email, password: lucia.password, uid: 'phone-uid-0001-lucia' };

describe('launch with a stored Facebook token: refusal or trouble', () => {
  it.each<[Line, string]>([
    ['refusal', RELOGIN_REFUSED],
    ['server error', TROUBLE],
    ['no network', TROUBLE],
  ])('%s: "%s", signed out, the token kept for the next launch', async (kind, text) => {
    let token = standInFacebookToken(lucia.email);
    const http = line(kind, (req) => req.url.endsWith('/auth/facebook/login'), () => (token = 'no-es-un-token'));
    // Built after `line`, so in the refusal case it holds the bad token. With only fbToken stored,
    // launchCheck takes its Facebook branch and reads no other key.
    const stored = { fbToken: token };
    const fakes = createFakePlatform({ storage: new FakeStorage(stored) });
    const app = renderApp('AuthLoading', { http, platform: fakes });
    await landsOn(app, 'ChooseAuth');
    expect(fakes.alert.calls.map((c) => c.title)).toEqual([text]);
    // Kept even when refused, so the next launch tries the same token again.
    expect(fakes.storage.snapshot()).toEqual(stored);
  });
});

describe('recovery code: refusal or trouble', () => {
  it.each<[Line, string]>([
    ['refusal', 'El código es incorrecto'],
    ['server error', TROUBLE],
    ['no network', TROUBLE],
  ])('%s: "%s", and the screen stays', async (kind, text) => {
    let code: string = authAccounts.recovery.code;
    // Matched with includes, so a query string after the path makes no difference.
    const http = line(kind, (req) => req.url.includes('/auth/recovery/code'), () => (code = '000000'));
    const fakes = createFakePlatform({ storage: new FakeStorage() });
    const app = renderApp('LoginRecovery', { params: { email: lucia.email }, http, platform: fakes });
    fireEvent.changeText(screen.getByTestId('account.loginRecovery.code'), code);
    fireEvent.changeText(screen.getByTestId('account.loginRecovery.newPassword'), 'Nueva2025');
    fireEvent.changeText(screen.getByTestId('account.loginRecovery.confirmPassword'), 'Nueva2025');
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([text]), { timeout: 5000 });
    expect(app.currentRoute()).toBe('LoginRecovery');
    // The code check comes first, and when it fails the road must stop there: no password change
    // and no sign-in may follow.
    expect(sent(backend).filter((l) => l.includes('/auth/recoveryChange') || l.includes('/auth/login'))).toEqual([]);
  });
});

describe('trouble is never told as a wrong input', () => {
  /** The code step with a confirmation the service answers with `error`. */
  async function codeStep(error: PhoneAuthError) {
    const fakes = createFakePlatform();
    const handle = await fakes.phoneAuth.requestCode(`+54${authAccounts.phones.free}`);
    // Set after the code was requested, so only the confirmation fails. The code typed below is
    // the right one, which leaves the service's error as the sole cause.
    fakes.phoneAuth.failConfirms = error;
    const app = renderApp('PhoneVerification', {
      params: { phone: authAccounts.phones.free, codeRequest: keepCodeRequest(handle) },
      http: await deviceWithSession(backend, accounts.unverified),
      platform: fakes,
      state: withUser(seedUser(accounts.unverified.id)),
    });
    fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), SMS_TEST_CODE);
    fireEvent.press(screen.getByText('Verificar Código'));
    return { app, fakes, wrong: 'Incorrecto' };
  }

  /** The e-mail sign-in with the back office answering `status`. */
  async function login(status: number) {
    const fakes = createFakePlatform({ storage: new FakeStorage(emailKeys) });
    // Only the sign-in gets this answer; other requests reach the fake back end. 408 and 429 are
    // in the 4xx range like a refusal, yet they say nothing about the password, so they must count
    // as trouble.
    const http = answering(status, '{"data":"error"}', { over: backend.http(), when: (req) => req.url.endsWith('/auth/login') });
    const app = renderApp('Login', { http, platform: fakes });
    fireEvent.changeText(screen.getByTestId('account.login.email'), lucia.email);
    fireEvent.changeText(screen.getByTestId('account.login.password'), lucia.password);
    fireEvent.press(screen.getByText('Continuar'));
    return { app, fakes, wrong: LOGIN_REFUSED };
  }

  // Each case performs its steps and returns the text that would wrongly blame the user, for the
  // shared checks below; the last column is the route that must still be open.
  it.each<[string, () => Promise<{ app: RenderedApp; fakes: FakePlatform; wrong: string }>, string]>([
    [
      'recovery: the live lookup of the e-mail has no answer',
      async () => {
        const fakes = createFakePlatform();
        const app = renderApp('Recovery', { http: offline({ over: backend.http(), when: (req) => req.url.includes('/auth/user/') }), platform: fakes });
        fireEvent.changeText(screen.getByTestId('account.recovery.email'), lucia.email);
        // Gives the failed lookup time to settle. No answer is not the same as an unknown address,
        // so the text saying the address does not exist must stay away, both now and after the
        // press.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(screen.queryByText('Correo introducido no existe')).toBeNull();
        fireEvent.press(screen.getByText('Continuar'));
        return { app, fakes, wrong: 'Tenés que ingresar un correo registrado' };
      },
      'Recovery',
    ],
    ['SMS code: the service has no network', () => codeStep(new PhoneAuthError('network')), 'PhoneVerification'],
    ['SMS code: the service is over its quota', () => codeStep(new PhoneAuthError('quota')), 'PhoneVerification'],
    ['SMS code: an internal error of the service', () => codeStep(new PhoneAuthError('internal')), 'PhoneVerification'],
    ['sign-in: the back office timed out waiting (408)', () => login(408), 'Login'],
    ['sign-in: too many requests (429)', () => login(429), 'Login'],
  ])('%s: "Algo ha salido mal", on the same screen', async (_case, run, route) => {
    const { app, fakes, wrong } = await run();
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([TROUBLE]), { timeout: 5000 });
    // The blaming text could turn up in the alert's message or on the screen, so both places are
    // checked.
    expect(fakes.alert.calls.some((c) => c.message === wrong)).toBe(false);
    expect(screen.queryByText(wrong)).toBeNull();
    expect(app.currentRoute()).toBe(route);
  });
});
