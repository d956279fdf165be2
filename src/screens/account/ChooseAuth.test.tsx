/*
 * Mounts the whole app on the sign-in choice, with a fake back office and fake device services,
 * and follows three ways in: Google, Facebook and a new account by e-mail. A test sets up the
 * fakes, presses a button by its visible text, then compares the requests sent, the device
 * storage, the alerts and the route reached. The helper that opens the screen first waits for its
 * version check, and the auth-call filter keeps that check out of later lists. Where nothing
 * should happen, the test waits a fixed time before looking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '@/config';
import { standInFacebookToken } from '@/platform/facebookLogin/standIn';
import type { HttpClient } from '@/platform/http/types';
import { useFakeBackend } from '../../../test/backend';
import { offline } from '../../../test/fakes/http';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { renderApp } from '../../../test/renderApp';
import { accounts, authAccounts } from '../../../backends/seed/users';
import {
  authCalls,
  deviceWithSession,
  landsOn,
  preloadsFor,
  requestsUntilRoute,
  requestsUntilSignedIn,
  roadLines,
  rootRoutes,
  sent,
} from '../../../test/kits/signIn';

const ALREADY_REGISTERED = 'El usuario ya esta registrado';
const MAIL_FAILED = 'Algo ha salido mal. Inténtelo nuevamente.';
const PASSWORD_RULE_TEXT = 'Debes definir una contraseña alfanumérica de 8 caracteres mínimo';

const backend = useFakeBackend();
const sofia = authAccounts.google;
const diego = authAccounts.facebook;

/** The sign-in calls sent so far. */
const roadRequests = () => authCalls(sent(backend));

/**
 * Opens the screen and comes back once its version check has gone out, so that check cannot fall
 * among the requests collected after a press. `wrap` is applied last, so it sits around the
 * session's client as well as the plain one; the fakes are returned because tests still change
 * them after the first render.
 */
async function showChooseAuth({
  session = false,
  fakes = createFakePlatform(),
  wrap = (http) => http,
}: { session?: boolean; fakes?: FakePlatform; wrap?: (http: HttpClient) => HttpClient } = {}) {
  const http = wrap(session ? await deviceWithSession(backend, accounts.verified) : backend.http());
  const app = renderApp('ChooseAuth', { http, platform: fakes });
  await waitFor(() => expect(sent(backend)).toContain('GET backoffice /auth/version/facebookverify'));
  return { app, fakes };
}

/** Lets every pending answer of the fakes arrive. */
async function settle() {
  // A real 300 ms pause, inside `act` so that state updates arriving meanwhile are applied. It
  // serves the tests that expect nothing: a `waitFor` on an empty list would pass at once, before
  // a late request could show up.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 300));
  });
}

describe('Google road', () => {
  it('signs in a user with a verified phone: keys stored, three preloads, signed-in area', async () => {
    // The leftover Facebook token must be gone at the end: the last check compares the whole
    // storage, and `fbToken` is not in it.
    const fakes = createFakePlatform({ storage: new FakeStorage({ fbToken: 'de-antes' }) });
    fakes.googleSignIn.signInAs({ email: sofia.email, givenName: 'Sofía' });
    const { app } = await showChooseAuth({ fakes });
    const untilSignedIn = requestsUntilSignedIn(app, backend);
    fireEvent.press(screen.getByText('Ingresar con Gmail'));
    const before = roadLines(await untilSignedIn);

    expect(before).toEqual([
      'POST backoffice /auth/google/login',
      'GET backoffice /auth/me',
      ...preloadsFor(sofia.id, false),
    ]);
    const google = backend.requests().find((r) => r.path === '/auth/google/login');
    expect(google?.body).toMatchObject({ email: sofia.email, givenName: 'Sofía', idToken: expect.any(String) });
    await landsOn(app, 'HomeContainer');
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    expect(fakes.googleSignIn.calls).toEqual(['hasPlayServices', 'signIn']);
    // Waited for, since the writes may end after the route has changed. The password key holds the
    // Google marker from the config, as this road has no password to keep.
    await waitFor(() =>
      expect(fakes.storage.snapshot()).toEqual({ uid: 'phone-uid-0003-sofia', email: sofia.email, password: config.googleSignInMarker }),
    );
  });

  it('sends a new Google account (no phone yet) to the phone step and stores nothing', async () => {
    const { app, fakes } = await showChooseAuth();
    fakes.googleSignIn.signInAs({ email: 'nueva.cuenta@gmail.example' });
    const untilPhoneStep = requestsUntilRoute(app, backend, 'FaceProfileEdit');
    fireEvent.press(screen.getByText('Ingresar con Gmail'));
    expect(authCalls(await untilPhoneStep)).toEqual(['POST backoffice /auth/google/login', 'GET backoffice /auth/me']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ googleSignin: true });
    expect(fakes.storage.writes).toEqual([]);
  });

  // Each row spoils one step and lists the requests that still go out: a bad token gets as far as
  // the back office, while a closed dialog, a failing service or missing Play services end on the
  // device with none.
  it.each([
    ['the back office refuses the token', (f: FakePlatform) => void (f.googleSignIn.idToken = 'caducado'), ['POST backoffice /auth/google/login']],
    ['the user closes the dialog', (f: FakePlatform) => void (f.googleSignIn.next = 'cancel'), []],
    ['the service fails', (f: FakePlatform) => void (f.googleSignIn.next = 'fail'), []],
    ['no Play services', (f: FakePlatform) => void (f.googleSignIn.playServices = false), []],
  ])('%s: the road ends (no me, nothing stored, no route), even with a live session', async (_label, setUp, requests) => {
    // The live session matters: with it `/auth/me` would succeed for the old user, so a road that
    // went on after a failure would show up as a request or a new route.
    const { app, fakes } = await showChooseAuth({ session: true });
    setUp(fakes);
    fireEvent.press(screen.getByText('Ingresar con Gmail'));
    await settle();
    expect(roadRequests()).toEqual(requests);
    expect(fakes.storage.writes).toEqual([]);
    expect(app.currentRoute()).toBe('ChooseAuth');
    // These ends are silent by rule: the screen speaks up for a result of kind `trouble`, and a
    // refusal or a cancelled dialog is another kind.
    expect(fakes.alert.calls).toEqual([]);
    if (fakes.googleSignIn.playServices === false) expect(fakes.googleSignIn.calls).not.toContain('signIn');
  });
});

describe('Facebook road', () => {
  it('signs in a user with a verified phone: token and uid stored, four preloads, signed-in area', async () => {
    const { app, fakes } = await showChooseAuth();
    fakes.facebookLogin.logInAs(diego.email);
    const untilSignedIn = requestsUntilSignedIn(app, backend);
    fireEvent.press(screen.getByText('Ingresar con Facebook'));
    const before = roadLines(await untilSignedIn);

    expect(fakes.facebookLogin.calls[0]).toEqual({ op: 'logIn', permissions: ['public_profile', 'email'] });
    expect(before).toEqual(['POST backoffice /auth/facebook/login', 'GET backoffice /auth/me', ...preloadsFor(diego.id, true)]);
    // The token is worked out from the e-mail, so the test can compute the same value and look for
    // it in the request and in the storage.
    const token = standInFacebookToken(diego.email);
    expect(backend.requests().find((r) => r.path === '/auth/facebook/login')?.body).toEqual({ token });
    await landsOn(app, 'HomeContainer');
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    await waitFor(() => expect(fakes.storage.snapshot()).toEqual({ fbToken: token, uid: 'phone-uid-0004-diego' }));
  });

  it('sends a new Facebook profile to the phone step, keeping the accepted token', async () => {
    const { app, fakes } = await showChooseAuth();
    fakes.facebookLogin.logInAs('perfil.nuevo@facebook.example');
    fireEvent.press(screen.getByText('Ingresar con Facebook'));
    await landsOn(app, 'FaceProfileEdit');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ googleSignin: true });
    // Unlike the Google road, this one keeps the accepted token even though the phone is still
    // missing. The storage is read without waiting, so the token has to be there by the time the
    // phone step is shown.
    expect(fakes.storage.snapshot()).toEqual({ fbToken: standInFacebookToken('perfil.nuevo@facebook.example') });
  });

  it.each([
    ['the back office refuses the token', (f: FakePlatform) => void (f.facebookLogin.token = 'caducado'), ['POST backoffice /auth/facebook/login']],
    ['the user cancels', (f: FakePlatform) => void (f.facebookLogin.next = 'cancel'), []],
    ['the service fails', (f: FakePlatform) => void (f.facebookLogin.next = 'fail'), []],
  ])('%s: the road ends (no me, nothing stored, no route), even with a live session', async (_label, setUp, requests) => {
    const { app, fakes } = await showChooseAuth({ session: true });
    setUp(fakes);
    fireEvent.press(screen.getByText('Ingresar con Facebook'));
    await settle();
    expect(roadRequests()).toEqual(requests);
    expect(fakes.storage.writes).toEqual([]);
    expect(app.currentRoute()).toBe('ChooseAuth');
  });
});

describe('e-mail sign-up', () => {
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('account.chooseAuth.email'), email);
    fireEvent.changeText(screen.getByTestId('account.chooseAuth.password'), password);
  };
  const nadia = { email: 'nadia.nueva@velanto.example', password: 'Nadia2025' };

  // The screen trims the e-mail, so three blanks count as empty: the button keeps its first label
  // and leads to the login instead of registering.
  it('keeps "¿Ya tenés una cuenta?" for an e-mail of blanks, which opens the login', async () => {
    const { app } = await showChooseAuth();
    type('   ', '');
    fireEvent.press(screen.getByText('¿Ya tenés una cuenta?'));
    await landsOn(app, 'Login');
  });

  // One broken rule per row: no letter, no digit, a blank, a letter outside plain a to z, and too
  // long, as 16 times `a1` plus `b` makes 33 characters against a limit of 32.
  it.each(['12345678', 'abcdefgh', 'abcd 1234', 'contraseñ4', 'a1'.repeat(16) + 'b'])(
    'refuses the password %j with the "Ups!" alert before anything is sent',
    async (password) => {
      const { fakes } = await showChooseAuth();
      type(nadia.email, password);
      fireEvent.press(screen.getByText('Registrarme'));
      // Checked right after the press, without waiting, because the rule is tested in the press
      // handler before anything asynchronous starts.
      expect(fakes.alert.calls).toEqual([{ title: 'Ups!', message: PASSWORD_RULE_TEXT }]);
      await settle();
      expect(roadRequests()).toEqual([]);
    },
  );

  it('says a known e-mail is registered, with no dialog', async () => {
    const { fakes } = await showChooseAuth();
    // This password passes the rule; a weak one would end at the "Ups!" alert and the e-mail would
    // never be looked up.
    type(accounts.verified.email, 'Lucia2025');
    fireEvent.press(screen.getByText('Registrarme'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([ALREADY_REGISTERED]));
  });

  it('"Cancelar" in the dialog sends no mail', async () => {
    const { fakes } = await showChooseAuth();
    type(nadia.email, nadia.password);
    fireEvent.press(screen.getByText('Registrarme'));
    await waitFor(() => expect(fakes.alert.open()).toHaveLength(1));
    expect(fakes.alert.last()).toMatchObject({
      title: 'Verificación de E-mail',
      message: `Enviaremos un correo a la casilla ${nadia.email} para continuar con el registro.`,
      options: { cancelable: false },
    });
    fakes.alert.press('Cancelar');
    await settle();
    expect(roadRequests()).toEqual(['POST backoffice /auth/validateEmail']);
  });

  it('"OK" sends the mail, signs in and opens the phone step with the e-mail and password', async () => {
    const { app, fakes } = await showChooseAuth();
    // The blanks around the address are typed on purpose: the phone step must receive it trimmed,
    // equal to `nadia.email`.
    type(` ${nadia.email} `, nadia.password);
    fireEvent.press(screen.getByText('Registrarme'));
    await waitFor(() => expect(fakes.alert.open()).toHaveLength(1));
    const untilPhoneStep = requestsUntilRoute(app, backend, 'FaceProfileEdit');
    act(() => fakes.alert.press('OK'));
    expect(authCalls(await untilPhoneStep)).toEqual([
      'POST backoffice /auth/validateEmail',
      'POST backoffice /auth/emailConfirmation',
      'POST backoffice /auth/login',
    ]);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(nadia);
    expect(screen.queryByText('Estamos enviando el correo,')).toBeNull();
  });

  it('a failed confirmation mail closes the box and says so', async () => {
    // Read anew for each request through the `when` function, so the existence check gets through
    // and what follows the flip is cut off.
    let networkDown = false;
    const { app, fakes } = await showChooseAuth({ wrap: (http) => offline({ over: http, when: () => networkDown }) });
    type(nadia.email, nadia.password);
    fireEvent.press(screen.getByText('Registrarme'));
    await waitFor(() => expect(fakes.alert.open()).toHaveLength(1));
    // The back office stops answering before the mail goes out.
    networkDown = true;
    act(() => fakes.alert.press('OK'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(MAIL_FAILED));
    expect(screen.queryByText('Estamos enviando el correo,')).toBeNull();
    expect(app.currentRoute()).toBe('ChooseAuth');
  });
});
