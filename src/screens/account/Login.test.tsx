/*
 * Runs the login screen in the whole app against a fake backend and a fake platform. Each test
 * types through the real fields, presses the button, and then checks what the user sees, which
 * requests went out, and what was stored. Two seeded accounts give the two successful endings: one
 * with a verified phone enters the signed-in area, one without it lands on the phone step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { landsOn, preloadsFor, requestsUntilRoute, requestsUntilSignedIn, roadLines, rootRoutes } from '../../../test/kits/signIn';

/**
 * Written out here instead of imported from the screen, so a change to the wording there makes
 * these tests fail.
 */
const LOGIN_REFUSED = 'La contraseña o el correo electrónico son incorrectos';

const backend = useFakeBackend();
const lucia = accounts.verified;
const martin = accounts.unverified;

function showLogin() {
  // Storage starts with a leftover fbToken. The exact snapshot after the good sign-in has no such
  // key, so the test also shows that it was removed.
  const fakes = createFakePlatform({ storage: new FakeStorage({ fbToken: 'de-antes' }) });
  const app = renderApp('Login', { http: backend.http(), platform: fakes });
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('account.login.email'), email);
    fireEvent.changeText(screen.getByTestId('account.login.password'), password);
  };
  return { app, fakes, type, submit: () => fireEvent.press(screen.getByText('Continuar')) };
}

/**
 * Bodies in the order they were sent: index 0 is the first attempt, index 1 the second.
 */
const loginBodies = () => backend.requests().filter((r) => r.path === '/auth/login').map((r) => r.body);

describe('e-mail login', () => {
  it('shows the refusal line for a wrong password, then a good sign-in enters the signed-in area', async () => {
    const { app, fakes, type, submit } = showLogin();
    type(lucia.email, 'Incorrecta1');
    submit();
    expect(await screen.findByText(LOGIN_REFUSED, {}, { timeout: 5000 })).toBeTruthy();
    // A refusal keeps the user on the screen, raises no alert beside the error line, and stores no
    // e-mail.
    expect(app.currentRoute()).toBe('Login');
    expect(fakes.alert.calls).toEqual([]);
    expect(fakes.storage.peek('email')).toBeNull();

    // The spaces around the e-mail are deliberate: the body checked below must hold it without
    // them.
    type(`  ${lucia.email} `, lucia.password);
    // Set up before the press and awaited after it, so the watch is already in place when the
    // sign-in starts.
    const untilSignedIn = requestsUntilSignedIn(app, backend);
    submit();
    const before = roadLines(await untilSignedIn);
    // The trimmed text travels; banners, products, history and topics come first, in order.
    expect(loginBodies()[1]).toEqual({ email: lucia.email, password: lucia.password });
    // The list starts with the refused attempt, hence two login posts in a row but a single
    // /auth/me.
    expect(before).toEqual([
      'POST backoffice /auth/login',
      'POST backoffice /auth/login',
      'GET backoffice /auth/me',
      ...preloadsFor(lucia.id, true),
    ]);
    await landsOn(app, 'HomeContainer');
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    expect(fakes.storage.snapshot()).toEqual({ email: lucia.email, password: lucia.password, uid: 'phone-uid-0001-lucia' });
    // The line stays for the life of the screen; the password never reaches the log.
    expect(fakes.logger.text()).not.toContain(lucia.password);
  });

  it('sends empty fields as they are, and the refusal shows the line', async () => {
    const { submit } = showLogin();
    submit();
    expect(await screen.findByText(LOGIN_REFUSED, {}, { timeout: 5000 })).toBeTruthy();
    // Nothing on the screen holds back empty fields: the request goes out, and the server's
    // refusal brings the line.
    expect(loginBodies()).toEqual([{ email: '', password: '' }]);
  });

  it('sends a user without a verified phone to the phone step with the typed e-mail and password', async () => {
    const { app, fakes, type, submit } = showLogin();
    // The leading space in the password must be gone from the route parameters checked below.
    type(martin.email, ` ${martin.password}`);
    const untilPhoneStep = requestsUntilRoute(app, backend, 'FaceProfileEdit');
    submit();
    // No preloads here: the requests end with /auth/me when the phone is still unverified.
    expect(roadLines(await untilPhoneStep)).toEqual(['POST backoffice /auth/login', 'GET backoffice /auth/me']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email: martin.email, password: martin.password });
    expect(rootRoutes(app)).toEqual(['SignedOut']);
    // Reaching the phone step is not a finished sign-in: the uid is not stored and the root route
    // is still SignedOut.
    expect(fakes.storage.peek('uid')).toBeNull();
    // His e-mail was confirmed long ago: the step asks for his phone, not for the link.
    expect(await screen.findByText('Ingresá tu celular para continuar')).toBeTruthy();
    expect(screen.queryByText('¡Te enviamos un correo electrónico!')).toBeNull();
  });

  it('the eye flips the masking of the password field only', () => {
    showLogin();
    // A function, so that each use queries the field again and reads its props after the latest
    // press.
    const password = () => screen.getByTestId('account.login.password');
    const email = screen.getByTestId('account.login.email');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('account.login.eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(email.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('account.login.eye'));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('opens the password recovery from the link', async () => {
    const { app } = showLogin();
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    await landsOn(app, 'Recovery');
  });
});
