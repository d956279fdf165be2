/*
 * Exercises the screen that follows a sign-up or a social sign-in, which shows one of two views: a
 * wait for the mail link or a phone form. The first group seeds the route parameters and the
 * stored registration, checks which view appears, and plays a return to the foreground that finds
 * the link followed. The second follows the phone number of a user without a verified phone
 * through the local rule, the back office's check and the SMS request, looking at where it stops.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import type { FaceProfileEditParams } from '@/navigation/routes';
import type { HttpClient } from '@/platform/http/types';
import type { UserToConfirm } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { deviceWithSession, rootRoutes, sent } from '../../../test/kits/signIn';
import { withLostRequests } from '../../../test/kits/signUp';

const SMS_FAILED = 'ups! , Algo ha salido mal';

const backend = useFakeBackend();
const WAIT = '¡Te enviamos un correo electrónico!';
const PHONE_VIEW = '¡Te damos la bienvenida!';
const { phones, pending } = authAccounts;
const martin = accounts.unverified;

/**
 * Seeds the auth slice with its initial values plus the registration to confirm, `null` unless
 * given, so the choice of view depends on what the test passes.
 */
function show(params: FaceProfileEditParams | undefined, options: { userToConfirm?: UserToConfirm | null; http?: HttpClient } = {}) {
  const fakes = createFakePlatform();
  const app = renderApp('FaceProfileEdit', {
    params,
    http: options.http ?? backend.http(),
    platform: fakes,
    state: { auth: { ...authInitialState, userToConfirm: options.userToConfirm ?? null } },
  });
  return { app, fakes };
}

/** The phone view of a signed-in user without a verified phone (Google-like road). */
async function phoneStep(http?: HttpClient) {
  // A given client replaces the signed-in one, so a test that passes its own must put the session
  // in it.
  const device = http ?? (await deviceWithSession(backend, martin));
  const shown = show({ googleSignin: true }, { http: device });
  expect(screen.getByText(PHONE_VIEW)).toBeTruthy();
  // Leaving `typed` out means the field is never touched, which is another case than typing an
  // empty text.
  const press = (typed?: string) => {
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('account.faceProfileEdit.phone'), typed);
    fireEvent.press(screen.getByText('Recibí tu código por SMS'));
  };
  return { ...shown, press };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('confirmation wait or phone view', () => {
  // A stored registration outweighs the parameters: unconfirmed, it turns the Google road to the
  // wait; confirmed, it opens the phone view without parameters. With nothing stored, the
  // `googleSignin` flag decides. The lookup goes out just for the row that carries an e-mail and a
  // password.
  it.each<[string, FaceProfileEditParams | undefined, UserToConfirm | null, string, string[]]>([
    ['Google road, nothing pending', { googleSignin: true }, null, PHONE_VIEW, []],
    ['Google road, an unconfirmed registration held', { googleSignin: true }, { confirmed: false }, WAIT, []],
    ['no parameters, nothing pending', undefined, null, WAIT, []],
    ['no parameters, a confirmed registration held', undefined, { confirmed: true }, PHONE_VIEW, []],
    ['e-mail road, not confirmed yet', { email: pending.email, password: pending.password }, null, WAIT, ['POST backoffice /auth/getUserToValidate']],
  ])('%s', async (_case, params, userToConfirm, view, requests) => {
    show(params, { userToConfirm });
    // Needed before the `waitFor`, which would accept an empty list at once and miss a request
    // sent a moment later.
    await settle();
    // Under load the lookup may still be on its way after the settle.
    await waitFor(() => expect(sent(backend)).toEqual(requests));
    expect(screen.getByText(view)).toBeTruthy();
  });

  it('a return to the foreground finds the registration confirmed, signs in and shows the phone view', async () => {
    const { app, fakes } = show({ email: pending.email, password: pending.password });
    // The first lookup has to be answered before the app state changes; the count of one below
    // rests on it.
    await waitFor(() => expect(app.store.getState().auth.userToConfirm).toEqual({ email: pending.email, confirmed: false }));

    // Going to the background does nothing.
    act(() => fakes.appState.change('background'));
    await settle();
    expect(sent(backend)).toHaveLength(1);

    // Follows the mail's link through a client of its own, outside the app. The mark is taken
    // after it, so this request stays out of the compared slice.
    await backend.http().request({ method: 'GET', url: `${ip}/auth/emailConfirmation/link/${encodeURIComponent(pending.email)}` });
    const mark = sent(backend).length;
    act(() => fakes.appState.change('active'));
    expect(await screen.findByText(PHONE_VIEW)).toBeTruthy();
    await waitFor(() =>
      expect(sent(backend).slice(mark)).toEqual([
        'POST backoffice /auth/getUserToValidate',
        'POST backoffice /auth/login',
        'GET backoffice /auth/me',
      ]),
    );
    expect(backend.requests().at(-2)?.body).toEqual({ email: pending.email, password: pending.password });
    expect(app.store.getState().auth.user?.email).toBe(pending.email);
  });

  it.each<[string, FaceProfileEditParams | undefined]>([
    ['opened without anything to look for', undefined],
    ['waiting for a link that may never come', { email: pending.email, password: pending.password }],
  ])('the wait has a way back to the sign-in choice: %s', async (_case, params) => {
    const { app } = show(params);
    await settle();
    expect(screen.getByText(WAIT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(app.currentRoute()).toBe('ChooseAuth'));
    expect(rootRoutes(app)).toEqual(['SignedOut']);
  });

  it('stops listening to the app state once the screen is gone', async () => {
    const { app, fakes } = show({ googleSignin: true });
    expect(fakes.appState.listenerCount).toBe(1);
    act(() => app.navigation.goBack());
    // A listener left behind would go on reacting to the foreground after the screen is gone.
    await waitFor(() => expect(fakes.appState.listenerCount).toBe(0));
  });
});

describe('the phone number', () => {
  it('an untouched field shows the phone of the user record, and fails the rule all the same', async () => {
    const fakes = createFakePlatform();
    renderApp('FaceProfileEdit', {
      params: { googleSignin: true },
      http: await deviceWithSession(backend, martin),
      platform: fakes,
      state: { auth: { ...authInitialState, user: { id: martin.id, email: martin.email, points: 0, phone: phones.free } } },
    });
    // The field shows the stored phone, but the press judges what was typed, and that is still
    // nothing; hence the alert in spite of a number that passes when typed.
    expect(screen.getByTestId('account.faceProfileEdit.phone').props.value).toBe(phones.free);
    fireEvent.press(screen.getByText('Recibí tu código por SMS'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Por favor ingresa un número válido']));
    await waitFor(() => expect(sent(backend)).toEqual(['GET backoffice /auth/me']));
  });

  // Eight digits fail where nine pass. The third row does hold nine, and `112345678` without the
  // blank gets past this rule in the next table; so blanks are not removed, they fail the number.
  it.each([
    ['nothing typed', undefined],
    ['eight digits', '11234567'],
    ['groups with blanks', '11 2345678'],
  ])('%s: asks for the user, says "Por favor ingresa un número válido" and checks nothing', async (_case, typed) => {
    const { fakes, press } = await phoneStep();
    press(typed);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Por favor ingresa un número válido']));
    await waitFor(() => expect(sent(backend)).toEqual(['GET backoffice /auth/me']));
    expect(fakes.phoneAuth.requests).toEqual([]);
  });

  it.each([
    [
      'a number of no valid area',
      '112345678',
      'Número inválido',
      'Al parecer el número que has ingresado no corresponde a una característica válida',
    ],
    [
      'a number held by another user',
      phones.taken,
      'Número Utilizado',
      'Al parecer el número que has ingresado ya se encuentra asociado a otro usuario. Sólo se puede asociar un usuario por número de teléfono. Si tienes dudas, no dudes en contactarnos.',
    ],
  ])('%s: the user is asked for, then the alert; no SMS', async (_case, typed, title, message) => {
    const { fakes, press } = await phoneStep();
    press(typed);
    await waitFor(() => expect(fakes.alert.last()).toMatchObject({ title, message }));
    // Read without waiting: both requests must be out by the time the alert shows. A number that
    // fails the local rule sends just the second.
    expect(sent(backend)).toEqual(['GET backoffice /auth/verify', 'GET backoffice /auth/me']);
    expect(fakes.phoneAuth.requests).toEqual([]);
  });

  it('a free number: the code goes to "+54" and the number, and the code step gets the number as typed', async () => {
    const { app, fakes, press } = await phoneStep();
    press(phones.free);
    await waitFor(() => expect(app.currentRoute()).toBe('PhoneVerification'));
    // The first request is the check; it carries the number without the `+54`, which is put in
    // front for the SMS.
    expect(backend.requests()[0].query).toEqual({ phone: phones.free });
    expect(fakes.phoneAuth.requests).toEqual([`+54${phones.free}`]);
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ phone: phones.free });
    expect(fakes.alert.calls).toEqual([]);
  });

  it.each([
    ['the SMS request fails', (f: ReturnType<typeof createFakePlatform>) => (f.phoneAuth.failRequests = new Error('quota'))],
    ['the service has not reported its state yet', (f: ReturnType<typeof createFakePlatform>) => (f.phoneAuth.ready = false)],
  ])('%s: "ups! , Algo ha salido mal" and the screen stays', async (_case, breakIt) => {
    const { app, fakes, press } = await phoneStep();
    breakIt(fakes);
    press(phones.free);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([SMS_FAILED]));
    // In both rows the SMS request was made, so the number had passed the checks and the failure
    // lies in the phone service.
    expect(fakes.phoneAuth.requests).toEqual([`+54${phones.free}`]);
    expect(app.currentRoute()).toBe('FaceProfileEdit');
  });

  it('a lost check shows its own alert only: no user asked for, no SMS', async () => {
    const device = withLostRequests(await deviceWithSession(backend, martin), 'GET', '/auth/verify');
    const { fakes, press } = await phoneStep(device);
    press(phones.free);
    await waitFor(() =>
      expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información verify']),
    );
    // Gives a user request time to appear before the list is found empty; the lost check itself is
    // not recorded.
    await settle();
    expect(sent(backend)).toEqual([]);
    expect(fakes.phoneAuth.requests).toEqual([]);
  });
});
