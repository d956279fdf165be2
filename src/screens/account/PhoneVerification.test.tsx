/*
 * Drives the code step of the phone check against a fake back end and a fake platform. Each test
 * enters through codeStep, which walks the phone step first so that a real confirmation handle is
 * waiting, then acts on the screen and compares alerts, route, stored uid and the requests that
 * got through. The back end is shared by the tests, and its request list is emptied once the code
 * step is open, so the expected lists start at the test's own actions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpClient } from '@/platform/http/types';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { phoneUidFor, SMS_TEST_CODE } from '../../../backends/phoneCodes';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { withLostRequests } from '../../../test/kits/signUp';

const backend = useFakeBackend();
const martin = accounts.unverified;
const phone = authAccounts.phones.free;
const uid = phoneUidFor(`+54${phone}`);

/** The code step as the phone step opens it, for the seeded user without a phone. */
async function codeStep(wrap: (http: HttpClient) => HttpClient = (http) => http) {
  const fakes = createFakePlatform();
  const app = renderApp('FaceProfileEdit', {
    params: { googleSignin: true },
    http: wrap(await deviceWithSession(backend, martin)),
    platform: fakes,
  });
  fireEvent.changeText(screen.getByTestId('account.faceProfileEdit.phone'), phone);
  fireEvent.press(screen.getByText('Recibí tu código por SMS'));
  await waitFor(() => expect(app.currentRoute()).toBe('PhoneVerification'));
  // The phone step's check asks for the user, and so does the code step when shown.
  await waitFor(() =>
    expect(sent(backend)).toEqual(['GET backoffice /auth/verify', 'GET backoffice /auth/me', 'GET backoffice /auth/me']),
  );
  // Emptied in place only after the three opening requests have arrived; a late one would
  // otherwise land in the list a test compares.
  backend.backends.requests.length = 0;
  const verify = (code: string) => {
    fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), code);
    fireEvent.press(screen.getByText('Verificar Código'));
  };
  return { app, fakes, verify };
}

/**
 * Waits 50 ms of real time, giving a request or alert that must not happen the chance to show up
 * before the test checks that it is absent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('SMS code', () => {
  // One character below and one above the required six. Both fit in the field, which takes up to
  // ten, so it is the check on the press that stops them.
  it.each(['12345', '1234567'])('%j: "Incorrecto" with the length message; nothing is confirmed or sent', async (code) => {
    const { fakes, verify } = await codeStep();
    verify(code);
    expect(fakes.alert.last()).toMatchObject({ title: 'Incorrecto', message: 'Por favor ingresá un código de 6 dígitos.' });
    await settle();
    expect(fakes.phoneAuth.confirms).toEqual([]);
    expect(sent(backend)).toEqual([]);
  });

  it('six letters go to the service; a refused code says "Incorrecto" and keeps the typed code', async () => {
    const { app, fakes, verify } = await codeStep();
    // Only the length is checked on the device, so six letters pass and the refusal comes from the
    // phone service.
    verify('abcdef');
    await waitFor(() => expect(fakes.alert.last()).toMatchObject({ title: 'Incorrecto', message: undefined }));
    expect(fakes.phoneAuth.confirms).toEqual([{ phoneNumber: `+54${phone}`, code: 'abcdef' }]);
    expect(screen.getByTestId('account.phoneVerification.code').props.value).toBe('abcdef');
    expect(app.currentRoute()).toBe('PhoneVerification');
    expect(sent(backend)).toEqual([]);
  });

  it('a failed update stops the road with its alert; a second press repeats only the update', async () => {
    // The first update is lost on the way and the next goes through. A lost request does not
    // appear in the sent list, which is why that list is still empty after the first press.
    const { app, fakes, verify } = await codeStep((http) => withLostRequests(http, 'PUT', `/auth/${martin.id}`));
    verify(SMS_TEST_CODE);
    await waitFor(() =>
      expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información edit']),
    );
    await settle();
    expect(app.currentRoute()).toBe('PhoneVerification');
    expect(sent(backend)).toEqual([]);
    // The uid reaches the device only after the back office has accepted it, so a failed update
    // leaves none behind.
    expect(fakes.storage.peek('uid')).toBeNull();

    fireEvent.press(screen.getByText('Verificar Código'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignUp'));
    // The code was confirmed once; the update carries the phone user's uid and the number as typed.
    expect(fakes.phoneAuth.confirms).toHaveLength(1);
    expect(sent(backend)).toEqual([`PUT backoffice /auth/${martin.id}`, 'GET backoffice /auth/me']);
    expect(backend.requests()[0].body).toEqual({ uid, phone });
    expect(fakes.storage.peek('uid')).toBe(uid);
    expect(fakes.alert.last()).toMatchObject({ title: 'Felicitaciones!', message: 'Ya podes empezar a Shoppear' });
  });

  it('a failed storage write stops before the profile step, without a message', async () => {
    const { app, fakes, verify } = await codeStep();
    // Set after the code step is open, so only the write of the confirmed uid fails. The update
    // and the refresh come before that write and are still sent; the screen then returns before it
    // opens the next step or shows the greeting.
    fakes.storage.failWrites('uid');
    verify(SMS_TEST_CODE);
    await waitFor(() => expect(sent(backend)).toEqual([`PUT backoffice /auth/${martin.id}`, 'GET backoffice /auth/me']));
    await settle();
    expect(app.currentRoute()).toBe('PhoneVerification');
    expect(fakes.alert.calls).toEqual([]);
  });

  it('"Reenviar" during the countdown clears the phone, asks for the user and returns to the phone step with the old number', async () => {
    const { app, fakes } = await codeStep();
    fireEvent.press(screen.getByTestId('account.phoneVerification.resend'));
    await waitFor(() => expect(app.currentRoute()).toBe('FaceProfileEdit'));
    expect(sent(backend)).toEqual([`PUT backoffice /auth/${martin.id}`, 'GET backoffice /auth/me']);
    // The null takes the number off the user's record, while the phone step still shows the typed
    // one.
    expect(backend.requests()[0].body).toEqual({ phone: null });
    expect(screen.getByTestId('account.faceProfileEdit.phone').props.value).toBe(phone);
    // A new press asks for a new code.
    fireEvent.press(screen.getByText('Recibí tu código por SMS'));
    // The first entry comes from codeStep and the second from the press just made.
    await waitFor(() => expect(fakes.phoneAuth.requests).toEqual([`+54${phone}`, `+54${phone}`]));
  });
});
