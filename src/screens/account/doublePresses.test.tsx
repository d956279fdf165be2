// Two quick presses on a control that sends (or opens a confirmation) send
// one request and open one dialog: the control is locked from the press
// until the end of its road.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { renderApp, type RenderedApp } from '../../../test/renderApp';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { seedUser, withUser } from '../../../test/kits/session';
import { deviceWithSession, landsOn, sent, steerableHttp } from '../../../test/kits/signIn';
import { SMS_TEST_CODE } from '../../../backends/phoneCodes';
import { keepCodeRequest } from './pendingCodeRequests';

/**
 * The counts at the end of the test come from this back end's request log, which the test empties
 * once the screen is ready.
 */
const backend = useFakeBackend();
/**
 * Lucía's account serves most rows; Martín's serves the phone steps, whose screens belong to an
 * account still being completed.
 */
const lucia = accounts.verified;
const martin = accounts.unverified;

/**
 * What show hands on: `ends` reads the route from the app and the recorded calls from the fakes,
 * and the test reads the dialogs from the same fakes.
 */
interface Shown {
  app: RenderedApp;
  fakes: FakePlatform;
}

/**
 * One row of the table. The test calls `show`, presses the control twice, releases the held
 * answer, then calls `ends`. The `sends` string does more than name the request: the test also
 * takes from it the path to hold back and the session the device starts with.
 */
interface Control {
  /** The control's text. */
  control: string;
  /** Renders its screen, ready for the press, with the answers to `held` requests held back. */
  show: (http: ReturnType<typeof steerableHttp>) => Promise<Shown>;
  /** The request the press sends first, as the fake back end records it. */
  sends: string;
  /** How the road ends once its answer arrives. */
  ends: (shown: Shown) => Promise<void>;
  /** The dialogs shown by the end. */
  dialogs: string[];
}

/**
 * Waits 50 ms of real time inside act, so that pending promises and the renders they cause finish.
 * It is used to give an unwanted second request or dialog time to show up; under fake timers it
 * would not resolve unless the clock were advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The hold rule is already set while `show` runs. A new row must therefore not send a request to
 * its own `sends` path while getting ready, or that request is held as well and the count of one
 * no longer speaks of the press.
 */
const CONTROLS: Control[] = [
  {
    control: 'Continuar',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      const app = renderApp('Login', { http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.login.email'), lucia.email);
      fireEvent.changeText(screen.getByTestId('account.login.password'), lucia.password);
      return { app, fakes };
    },
    sends: 'POST backoffice /auth/login',
    ends: ({ app }) => landsOn(app, 'HomeContainer'),
    dialogs: [],
  },
  {
    control: 'Ingresar con Gmail',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      // The Google account is chosen before the render, so the fake has its answer ready when the
      // button is pressed.
      fakes.googleSignIn.signInAs({ email: authAccounts.google.email });
      return { app: renderApp('ChooseAuth', { http: http.client, platform: fakes }), fakes };
    },
    sends: 'POST backoffice /auth/google/login',
    ends: ({ app }) => landsOn(app, 'HomeContainer'),
    dialogs: [],
  },
  {
    control: 'Ingresar con Facebook',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      fakes.facebookLogin.logInAs(authAccounts.facebook.email);
      return { app: renderApp('ChooseAuth', { http: http.client, platform: fakes }), fakes };
    },
    sends: 'POST backoffice /auth/facebook/login',
    ends: ({ app }) => landsOn(app, 'HomeContainer'),
    dialogs: [],
  },
  {
    control: 'Continuar',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('Recovery', { http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.recovery.email'), lucia.email);
      // Waits until the lookup of the typed address has succeeded. Its request then falls before
      // the log is emptied, and the press finds a recognised address.
      await screen.findByText('Correo introducido encontrado', {}, { timeout: 5000 });
      return { app, fakes };
    },
    sends: 'POST backoffice /auth/recovery',
    ends: ({ app }) => landsOn(app, 'LoginRecovery'),
    dialogs: ['Se envió un email de recuperación a su cuenta'],
  },
  {
    control: 'Continuar',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      const app = renderApp('LoginRecovery', { params: { email: lucia.email }, http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.loginRecovery.code'), authAccounts.recovery.code);
      // 'Nueva2025' has nine letters and digits, which passwordRule accepts, and the confirmation
      // repeats it exactly, so the form has no reason of its own to stop the press.
      fireEvent.changeText(screen.getByTestId('account.loginRecovery.newPassword'), 'Nueva2025');
      fireEvent.changeText(screen.getByTestId('account.loginRecovery.confirmPassword'), 'Nueva2025');
      return { app, fakes };
    },
    sends: 'GET backoffice /auth/recovery/code',
    // Only the code check is held. The password change and the sign-in follow its answer
    // unhindered, so a doubled road would show here as two of either, even if the first request
    // went out once.
    ends: async ({ app }) => {
      await landsOn(app, 'HomeContainer');
      // The rest of the road ran once too.
      expect(sent(backend).filter((line) => line === 'POST backoffice /auth/recoveryChange')).toHaveLength(1);
      expect(sent(backend).filter((line) => line === 'POST backoffice /auth/login')).toHaveLength(1);
    },
    dialogs: [],
  },
  {
    control: 'Recibí tu código por SMS',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('FaceProfileEdit', { params: { googleSignin: true }, http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.faceProfileEdit.phone'), authAccounts.phones.free);
      return { app, fakes };
    },
    sends: 'GET backoffice /auth/verify',
    ends: async ({ app, fakes }) => {
      await landsOn(app, 'PhoneVerification');
      // The SMS goes through the phone service and not through the HTTP client, so the request log
      // cannot show a doubled one; the fake's own list can.
      expect(fakes.phoneAuth.requests).toHaveLength(1);
    },
    dialogs: [],
  },
  {
    control: 'Verificar Código',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      // The code is requested before the screen exists, because the screen receives only a key:
      // keepCodeRequest stores the handle in memory and the route carries the string. The service
      // gets the number with +54, the route gets the local number.
      const handle = await fakes.phoneAuth.requestCode(`+54${authAccounts.phones.free}`);
      const app = renderApp('PhoneVerification', {
        params: { phone: authAccounts.phones.free, codeRequest: keepCodeRequest(handle) },
        http: http.client,
        platform: fakes,
        state: withUser(seedUser(martin.id)),
      });
      fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), SMS_TEST_CODE);
      // Lets the requests the screen makes on opening finish, so they land in the log before it is
      // emptied.
      await settle();
      return { app, fakes };
    },
    sends: `PUT backoffice /auth/${martin.id}`,
    ends: async ({ app, fakes }) => {
      await landsOn(app, 'SignUp');
      // Confirming the code is a call to the phone service, outside the request log, so it is
      // counted on the fake.
      expect(fakes.phoneAuth.confirms).toHaveLength(1);
    },
    dialogs: ['Felicitaciones!'],
  },
  {
    control: 'Reenviar',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('PhoneVerification', {
        params: { phone: authAccounts.phones.free },
        http: http.client,
        platform: fakes,
        state: withUser(seedUser(martin.id)),
      });
      // No code is typed in this row; the wait only lets the opening requests of the screen pass
      // before the press.
      await settle();
      return { app, fakes };
    },
    sends: `PUT backoffice /auth/${martin.id}`,
    ends: ({ app }) => landsOn(app, 'FaceProfileEdit'),
    dialogs: [],
  },
  {
    control: 'Cerrar sesión',
    show: async (http) => {
      const fakes = createFakePlatform({ storage: new FakeStorage() });
      const app = renderApp('ProfileContainer', { http: http.client, platform: fakes, state: withUser(seedUser()) });
      await screen.findByText('Cerrar sesión');
      return { app, fakes };
    },
    sends: 'GET backoffice /auth/logout/mobile',
    ends: ({ app }) => landsOn(app, 'ChooseAuth'),
    dialogs: [],
  },
  {
    control: 'Guardar cambios',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('ProfileEdit', { http: http.client, platform: fakes, state: withUser(seedUser()) });
      await screen.findByText('Guardar cambios');
      return { app, fakes };
    },
    sends: `PUT backoffice /auth/${lucia.id}`,
    // Nothing here waits for a route: the dialog is the sign that the save is over.
    ends: ({ fakes }) => waitFor(() => expect(fakes.alert.calls).toHaveLength(1)),
    dialogs: ['Tus cambios fueron guardados'],
  },
  {
    control: 'Continuar',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('SignUp', { http: http.client, platform: fakes, state: withUser(seedUser(lucia.id)) });
      fireEvent.changeText(screen.getByTestId('account.signUp.lastname'), 'Fernández');
      fireEvent.press(screen.getByTestId('account.signUp.gender.female'));
      fireEvent.press(screen.getByTestId('account.signUp.birthdate'));
      // The pick reaches the app through the fake and not through fireEvent, so it needs its own
      // act for the state change to be rendered before the next press. Months count from 0, so 4
      // is May.
      act(() => fakes.datePicker.pick(new Date(1990, 4, 12, 9)));
      fireEvent.press(screen.getByTestId('account.signUp.dateBox.veil'));
      fireEvent.changeText(screen.getByTestId('account.signUp.postalCode'), '1414');
      fireEvent.press(screen.getByTestId('account.signUp.terms'));
      return { app, fakes };
    },
    sends: `PUT backoffice /auth/${lucia.id}`,
    ends: ({ app }) => landsOn(app, 'Swipper'),
    dialogs: [],
  },
  {
    // Its press opens a confirmation: locked until the dialog closes.
    control: 'Registrarme',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('ChooseAuth', { http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.chooseAuth.email'), 'tomas.vera@velanto.example');
      fireEvent.changeText(screen.getByTestId('account.chooseAuth.password'), 'Tomas2024');
      await screen.findByText('Registrarme');
      return { app, fakes };
    },
    sends: 'POST backoffice /auth/validateEmail',
    // Nobody answers the dialog, so it stays open and the control must stay locked. The third
    // press below must neither open a second dialog nor send another validateEmail, which the test
    // counts after this.
    ends: async ({ fakes }) => {
      await waitFor(() => expect(fakes.alert.calls).toHaveLength(1));
      fireEvent.press(screen.getByText('Registrarme'));
      await settle();
      expect(fakes.alert.calls).toHaveLength(1);
    },
    dialogs: ['Verificación de E-mail'],
  },
  {
    // Its press opens a confirmation: locked until the dialog closes.
    control: 'Continuar',
    show: async (http) => {
      const fakes = createFakePlatform();
      const app = renderApp('EmailSignUp', { http: http.client, platform: fakes });
      fireEvent.changeText(screen.getByTestId('account.emailSignUp.email'), 'tomas.vera@velanto.example');
      fireEvent.changeText(screen.getByTestId('account.emailSignUp.password'), 'Tomas2024');
      fireEvent.changeText(screen.getByTestId('account.emailSignUp.confirmedPassword'), 'Tomas2024');
      return { app, fakes };
    },
    sends: 'POST backoffice /auth/validateEmail',
    ends: async ({ fakes }) => {
      await waitFor(() => expect(fakes.alert.calls).toHaveLength(1));
      // A press while the dialog is open opens no second one.
      fireEvent.press(screen.getByText('Continuar'));
      await settle();
      expect(fakes.alert.calls).toHaveLength(1);
    },
    dialogs: ['Verificación de E-mail'],
  },
];

describe('double presses', () => {
  // Several rows share the text 'Continuar', so the test name adds the request, as in "Continuar
  // (POST backoffice /auth/login): one request, one dialog". The `as const` keeps each pair a
  // tuple, which gives the callback its argument types.
  it.each(CONTROLS.map((c) => [`${c.control} (${c.sends})`, c] as const))('%s: one request, one dialog', async (_label, c) => {
    const sessionOf = c.sends.includes(`/auth/${martin.id}`) || c.sends.includes('/auth/verify') ? martin : lucia;
    // Rows that sign in, recover or check a new address start without a session.
    // '/auth/logout/mobile' does not contain '/login', so signing out still gets one.
    const needsSession = !c.sends.includes('/login') && !c.sends.includes('/recovery') && !c.sends.includes('/validateEmail');
    const http = steerableHttp(needsSession ? await deviceWithSession(backend, sessionOf) : backend.http());
    // The third word is the path: 'POST backoffice /auth/login' gives '/auth/login'.
    const path = c.sends.split(' ')[2];
    // Comparing the pathname leaves out a query string, so a GET with parameters matches too.
    // '/auth/google/login' does not end with '/auth/login', so the two sign-ins are not confused.
    http.rules.hold = (url) => new URL(url).pathname.endsWith(path);
    const shown = await c.show(http);
    // Emptied in place after the screen is ready, so the final count covers only what the presses
    // caused.
    backend.backends.requests.length = 0;

    fireEvent.press(screen.getByText(c.control));
    // The answer is still held back here, so this press falls inside the locked time. getByText
    // throws when the text is gone, so the control must keep its label while it is locked.
    fireEvent.press(screen.getByText(c.control));
    await waitFor(() => expect(http.held).toHaveLength(1), { timeout: 5000 });
    await settle();
    // The first wait ends as soon as one request is held; only this check, after the pause, would
    // catch a second one arriving late.
    expect(http.held).toHaveLength(1);

    // The rule is lifted before the release, so that no later request of the road gets stuck
    // behind it.
    http.rules.hold = () => false;
    await act(async () => http.release(0));
    await c.ends(shown);
    expect(sent(backend).filter((line) => line === c.sends)).toHaveLength(1);
    // Titles are compared as a whole list, in order: an empty list means that no dialog may open.
    expect(shown.fakes.alert.calls.map((call) => call.title)).toEqual(c.dialogs);
  });
});
