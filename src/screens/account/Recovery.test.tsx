/*
 * Covers the two screens of a forgotten password: asking for the recovery mail, and setting a new
 * password with the mailed code. Each group has a helper that draws its screen with a steerable
 * HTTP client, whose rules can hold or lose chosen requests while a test runs, and returns
 * functions to type and submit. The tests then compare alerts, route, storage and the requests
 * received by the shared fake back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { renderApp } from '../../../test/renderApp';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { landsOn, requestsUntilRoute, requestsUntilSignedIn, roadLines, rootRoutes, sent, steerableHttp } from '../../../test/kits/signIn';

const PASSWORD_RULE_TEXT = 'Debes definir una contraseña alfanumérica de 8 caracteres mínimo';
/**
 * Spelled out here although the screen exports the same table, so a changed wording in the screen
 * fails these tests.
 */
const RECOVERY_HINTS = {
  found: 'Correo introducido encontrado',
  unknown: 'Si no lo encontrás en la carpeta de Recibidos, por favor revisá en tus correos No Deseados.',
  missing: 'Correo introducido no existe',
};

const backend = useFakeBackend();
const lucia = accounts.verified;

describe('Recovery', () => {
  function showRecovery() {
    const http = steerableHttp(backend.http());
    const fakes = createFakePlatform();
    const app = renderApp('Recovery', { http: http.client, platform: fakes });
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('account.recovery.email'), text);
    // The press ends inside act: its lock opens again when its work ends.
    const submit = () => act(async () => fireEvent.press(screen.getByText('Continuar')));
    return { app, fakes, http, type, submit };
  }
  const lookups = () => backend.requests().filter((r) => r.path.startsWith('/auth/user/')).map((r) => r.path);

  // With an empty field the lookup state is still "unknown", so it is the check for an empty
  // address that refuses the press, before any request.
  it('before any typing shows the mail hint and refuses to go on', async () => {
    const { fakes, submit } = showRecovery();
    expect(screen.getByText(RECOVERY_HINTS.unknown)).toBeTruthy();
    await submit();
    expect(fakes.alert.calls).toEqual([{ title: 'Ups!', message: 'Tenés que ingresar un correo registrado', buttons: undefined, options: undefined }]);
    expect(sent(backend)).toEqual([]);
  });

  it('looks up the trimmed e-mail, then mails the code and opens the code screen', async () => {
    const { app, fakes, type, submit } = showRecovery();
    // The trailing space must be gone from the lookup path, from the recovery body and from the
    // parameters of the next screen. The @ appears as %40 because the address is part of the path.
    type(`${lucia.email} `);
    expect(await screen.findByText(RECOVERY_HINTS.found, {}, { timeout: 5000 })).toBeTruthy();
    expect(lookups()).toEqual(['/auth/user/lucia.fernandez%40velanto.example']);
    await submit();
    await landsOn(app, 'LoginRecovery');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email: lucia.email });
    expect(backend.requests().find((r) => r.path === '/auth/recovery')?.body).toEqual({ email: lucia.email });
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Se envió un email de recuperación a su cuenta']);
  });

  it('an unknown e-mail says so and cannot go on', async () => {
    const { fakes, type, submit } = showRecovery();
    type('nadie@velanto.example');
    expect(await screen.findByText(RECOVERY_HINTS.missing, {}, { timeout: 5000 })).toBeTruthy();
    // The lookup has already answered "missing", so the press is refused on the screen and no mail
    // is asked for.
    await submit();
    expect(fakes.alert.last()).toMatchObject({ title: 'Ups!', message: 'Tenés que ingresar un correo registrado' });
  });

  it('applies a late answer only to the text it was asked for', async () => {
    const { http, type, submit, fakes } = showRecovery();
    // Holds both lookups so that the test decides the order of their answers.
    http.rules.hold = (url) => url.includes('/auth/user/');
    type(lucia.email);
    type(`${lucia.email}x`);
    await waitFor(() => expect(http.held).toHaveLength(2), { timeout: 5000 });
    // The answer for the newer text (no such account) arrives first, the older one (found) last.
    await act(async () => http.release(1));
    expect(await screen.findByText(RECOVERY_HINTS.missing)).toBeTruthy();
    // Index 0 is the lookup for the older text. Its "found" must be dropped, because the field now
    // holds the address with the extra x.
    await act(async () => http.release(0));
    // Leaves 100 ms for a wrongly applied answer to reach the screen before the hint is read
    // again.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(screen.getByText(RECOVERY_HINTS.missing)).toBeTruthy();
    // The press shows which state was kept: "missing" refuses it, while a stale "found" would have
    // sent the recovery request.
    await submit();
    expect(fakes.alert.last()?.message).toBe('Tenés que ingresar un correo registrado');
    expect(backend.requests().some((r) => r.path === '/auth/recovery')).toBe(false);
  });

  it('a recovery request with no answer says nothing of the account and keeps the e-mail for another try', async () => {
    const { app, fakes, http, type, submit } = showRecovery();
    type(lucia.email);
    expect(await screen.findByText(RECOVERY_HINTS.found, {}, { timeout: 5000 })).toBeTruthy();
    // Set only after the lookup has answered, so the address counts as found and the recovery
    // request alone is lost.
    http.rules.lose = (url) => url.endsWith('/auth/recovery');
    await submit();
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']));
    expect(app.currentRoute()).toBe('Recovery');
    // The line comes back: the same e-mail, still in the field, goes through.
    http.rules.lose = () => false;
    await submit();
    await landsOn(app, 'LoginRecovery');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email: lucia.email });
  });
});

describe('LoginRecovery', () => {
  const code = authAccounts.recovery.code;
  const newPassword = 'Nueva2025';

  function showLoginRecovery(email: string = lucia.email) {
    const http = steerableHttp(backend.http());
    const fakes = createFakePlatform({ storage: new FakeStorage() });
    const app = renderApp('LoginRecovery', { params: { email }, http: http.client, platform: fakes });
    // Types only into the fields that are given; a key left out, as in the "no code" case, leaves
    // its field untouched.
    const fill = (values: { code?: string; newPassword?: string; confirmPassword?: string }) => {
      for (const [field, text] of Object.entries(values)) {
        fireEvent.changeText(screen.getByTestId(`account.loginRecovery.${field}`), text);
      }
    };
    return { app, fakes, http, fill, submit: () => fireEvent.press(screen.getByText('Continuar')) };
  }
  // The filter also matches /auth/recoveryChange, so an exact list without that line proves that
  // the password change was not sent.
  const calls = () => sent(backend).filter((l) => l.includes('/auth/recovery'));

  // The first two cases stop on the device with no request. The last two send the code to be
  // checked, and the repetition is compared only once the code is accepted, so a wrong code is
  // reported first. "corta1" has six characters, two short of the rule.
  it.each([
    ['a new password that breaks the rule', { code, newPassword: 'corta1', confirmPassword: 'corta1' }, PASSWORD_RULE_TEXT, []],
    [
      'no code',
      { newPassword, confirmPassword: newPassword },
      'Por favor ingresá el código de recuperación que te enviamos a tu mail',
      [],
    ],
    [
      'a wrong code',
      { code: '000000', newPassword, confirmPassword: newPassword },
      'El código es incorrecto',
      ['GET backoffice /auth/recovery/code'],
    ],
    [
      'a good code and a different repetition',
      { code, newPassword, confirmPassword: 'Nueva2026' },
      'Ambas contraseñas deben coincidir',
      ['GET backoffice /auth/recovery/code'],
    ],
  ])('%s: an alert, and only the checks before it are sent', async (_label, values, title, requests) => {
    const { fakes, fill, submit, app } = showLoginRecovery();
    expect(screen.getByText(lucia.email)).toBeTruthy();
    fill(values);
    submit();
    await waitFor(() => expect(fakes.alert.calls).toEqual([{ title }]), { timeout: 5000 });
    expect(calls()).toEqual(requests);
    expect(app.currentRoute()).toBe('LoginRecovery');
  });

  it('changes the password, signs in with it and enters the signed-in area without preloads', async () => {
    const { app, fakes, fill, submit } = showLoginRecovery();
    // The new password has a leading space that the repetition lacks. The two still count as
    // equal, and the back end ends up with the password without the space.
    fill({ code, newPassword: ` ${newPassword}`, confirmPassword: newPassword });
    // Started before the press so that no request of the road is missed; it is awaited only after
    // it.
    const untilSignedIn = requestsUntilSignedIn(app, backend);
    submit();
    expect(roadLines(await untilSignedIn)).toEqual([
      'GET backoffice /auth/recovery/code',
      'POST backoffice /auth/recoveryChange',
      'POST backoffice /auth/login',
      'GET backoffice /auth/me',
    ]);
    expect(backend.backends.state.passwords[lucia.id]).toBe(newPassword);
    await landsOn(app, 'HomeContainer');
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    // Waits because the storage writes may end after the route has changed. The exact snapshot
    // also shows that nothing else was left on the device.
    await waitFor(() =>
      expect(fakes.storage.snapshot()).toEqual({ email: lucia.email, password: newPassword, uid: 'phone-uid-0001-lucia' }),
    );
  });

  it('sends a user without a verified phone to the phone step with the e-mail and the new password', async () => {
    const martin = accounts.unverified;
    // This account needs a code of its own, so the test asks for the recovery mail directly and
    // then reads the code from the back end's state.
    await backend.http().request({ method: 'POST', url: `${ip}/auth/recovery`, body: JSON.stringify({ email: martin.email }) });
    const mailed = backend.backends.state.recoveryCodes[martin.email];
    const { app, fakes, fill, submit } = showLoginRecovery(martin.email);
    fill({ code: mailed, newPassword, confirmPassword: newPassword });
    const untilPhoneStep = requestsUntilRoute(app, backend, 'FaceProfileEdit');
    submit();
    await untilPhoneStep;
    // The phone step gets the new password, not the old one, since the change has already been
    // made by then.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email: martin.email, password: newPassword });
    expect(fakes.storage.peek('uid')).toBeNull();
  });

  it('a password change that did not go through ends in "Algo ha salido mal"', async () => {
    const { app, fakes, http, fill, submit } = showLoginRecovery();
    // The code check still gets its answer; only the change is lost. No sign-in follows, so
    // nothing may be written to storage.
    http.rules.lose = (url) => url.endsWith('/auth/recoveryChange');
    fill({ code, newPassword, confirmPassword: newPassword });
    submit();
    await waitFor(() => expect(fakes.alert.calls).toEqual([{ title: 'Algo ha salido mal' }]), { timeout: 5000 });
    expect(app.currentRoute()).toBe('LoginRecovery');
    expect(fakes.storage.writes).toEqual([]);
  });
});
