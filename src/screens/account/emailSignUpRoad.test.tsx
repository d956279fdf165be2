/*
 * Takes one new account through the whole sign-up in the rendered app, against a fake back end:
 * form, mail confirmation, phone number, SMS code, profile, slides and signed-in area. It is a
 * single long test because each step needs what the one before left in the app, the storage and
 * the back end. Before an action the test notes the length of the request log as a mark, and
 * afterwards compares what was added, in exact order. The mark must therefore be taken before the
 * press, and a request added to the road changes the expected lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { phoneUidFor, SMS_TEST_CODE } from '../../../backends/phoneCodes';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { preloadsFor, requestsUntilRoute, rootRoutes, sent } from '../../../test/kits/signIn';

const backend = useFakeBackend();

const email = 'valentina.rios@velanto.example';
/**
 * Nine letters and digits, so passwordRule accepts it.
 */
const password = 'Valen2024';
const phone = authAccounts.phones.free;

/** The requests received since the mark, as "METHOD backend path". */
function since(mark: number): string[] {
  // The log is never emptied in this test, so a mark stays valid as an index: with a mark of 5 and
  // 8 lines logged, the last three come back.
  return sent(backend).slice(mark);
}

describe('the e-mail sign-up road, from the form to the signed-in area', () => {
  it('confirms the mail, verifies the phone, saves the profile with the bonus and enters after the slides', async () => {
    const fakes = createFakePlatform();
    const app = renderApp('EmailSignUp', { http: backend.http(), platform: fakes });

    // The form, the confirmation dialog and the mail.
    fireEvent.changeText(screen.getByTestId('account.emailSignUp.email'), ` ${email} `);
    fireEvent.changeText(screen.getByTestId('account.emailSignUp.password'), password);
    fireEvent.changeText(screen.getByTestId('account.emailSignUp.confirmedPassword'), password);
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Verificación de E-mail'));
    expect(fakes.alert.last()?.message).toBe(
      `Enviaremos un correo a la casilla ${email} para continuar con el registro.`,
    );
    // Pressing the dialog's button is what lets the road go on; up to here only the address has
    // been checked.
    fakes.alert.press('OK');

    // The new user is signed in (refused: the link was not followed yet) and waits for the confirmation.
    expect(await screen.findByText('¡Te enviamos un correo electrónico!')).toBeTruthy();
    expect(app.currentRoute()).toBe('FaceProfileEdit');
    // The step keeps the address and the password in its parameters, since the sign-in has to be
    // tried again once the mail is confirmed.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email, password });
    await waitFor(() =>
      expect(sent(backend)).toEqual([
        'POST backoffice /auth/validateEmail',
        'POST backoffice /auth/emailConfirmation',
        'POST backoffice /auth/login',
        'POST backoffice /auth/getUserToValidate',
      ]),
    );

    // The user follows the link of the mail, in the mail app, and comes back.
    const link = await backend.http().request({ method: 'GET', url: `${ip}/auth/emailConfirmation/link/${encodeURIComponent(email)}` });
    expect(link.status).toBe(200);
    // Marked after the link was followed, so the test's own request stays out of the list below.
    let mark = sent(backend).length;
    // Two separate acts, so the app sees it leave and then return. The return makes it ask again
    // whether the address is confirmed, and this time the sign-in is followed by the request for
    // the user.
    act(() => fakes.appState.change('background'));
    act(() => fakes.appState.change('active'));
    expect(await screen.findByText('¡Te damos la bienvenida!')).toBeTruthy();
    await waitFor(() =>
      expect(since(mark)).toEqual([
        'POST backoffice /auth/getUserToValidate',
        'POST backoffice /auth/login',
        'GET backoffice /auth/me',
      ]),
    );
    // The back end hands out the id, so it is read once here and used to build the expected paths
    // and bodies from now on.
    const userId = app.store.getState().auth.user?.id as number;
    expect(app.store.getState().auth.user?.email).toBe(email);
    // There is no uid yet: it is stored only after the SMS code is confirmed.
    expect(fakes.storage.snapshot()).toEqual({ email, password });

    // The phone number and the SMS code.
    fireEvent.changeText(screen.getByTestId('account.faceProfileEdit.phone'), phone);
    mark = sent(backend).length;
    // Noted as the code step opens: its own request for the user follows right after.
    const untilCodeStep = requestsUntilRoute(app, backend, 'PhoneVerification');
    fireEvent.press(screen.getByText('Recibí tu código por SMS'));
    // The result is the whole log up to the moment the route opens, hence the slice from the mark.
    expect((await untilCodeStep).slice(mark)).toEqual(['GET backoffice /auth/verify', 'GET backoffice /auth/me']);
    // The back office gets the local number; the phone service, checked next, gets it with +54 in
    // front.
    expect(backend.requests().find((r) => r.path === '/auth/verify')?.query).toEqual({ phone });
    expect(fakes.phoneAuth.requests).toEqual([`+54${phone}`]);
    // The code step asks for the user when shown.
    await waitFor(() =>
      expect(since(mark)).toEqual(['GET backoffice /auth/verify', 'GET backoffice /auth/me', 'GET backoffice /auth/me']),
    );

    fireEvent.changeText(screen.getByTestId('account.phoneVerification.code'), SMS_TEST_CODE);
    mark = sent(backend).length;
    fireEvent.press(screen.getByText('Verificar Código'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignUp'));
    // Worked out from the full number with the fakes' own rule, so the uid the app sends and
    // stores is compared with a value that did not come from the app.
    const uid = phoneUidFor(`+54${phone}`);
    expect(since(mark)).toEqual([`PUT backoffice /auth/${userId}`, 'GET backoffice /auth/me']);
    expect(backend.requests().find((r) => r.method === 'PUT')?.body).toEqual({ uid, phone });
    expect(fakes.storage.peek('uid')).toBe(uid);
    expect(fakes.alert.last()).toMatchObject({ title: 'Felicitaciones!', message: 'Ya podes empezar a Shoppear' });

    // The profile, with the invitation code of the seeded user 1.
    fireEvent.changeText(screen.getByTestId('account.signUp.name'), ' Valentina ');
    fireEvent.changeText(screen.getByTestId('account.signUp.lastname'), 'Ríos');
    fireEvent.press(screen.getByTestId('account.signUp.gender.female'));
    fireEvent.press(screen.getByTestId('account.signUp.birthdate'));
    // Month 2 is March and the time of day must be dropped: the body below expects '2001-03-05'.
    act(() => fakes.datePicker.pick(new Date(2001, 2, 5, 15, 30)));
    fireEvent.press(screen.getByTestId('account.signUp.dateBox.veil'));
    // Two presses for adults and one for kids give the 2 and 1 expected in the saved profile.
    fireEvent.press(screen.getByTestId('account.signUp.adults.add'));
    fireEvent.press(screen.getByTestId('account.signUp.adults.add'));
    fireEvent.press(screen.getByTestId('account.signUp.kids.add'));
    fireEvent.changeText(screen.getByTestId('account.signUp.postalCode'), '1425');
    fireEvent.changeText(screen.getByTestId('account.signUp.friend'), `Velanto${accounts.verified.id}`);
    fireEvent.press(screen.getByTestId('account.signUp.terms'));
    mark = sent(backend).length;
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(app.currentRoute()).toBe('Swipper'));

    const profileSave = since(mark);
    // The route has only just changed, so just the first five requests are compared here; the
    // preloads that follow may still be on their way.
    expect(profileSave.slice(0, 5)).toEqual([
      `PUT backoffice /auth/${userId}`,
      'GET backoffice /auth/me',
      'POST backoffice /transaction',
      'POST backoffice /newsletter',
      'POST backoffice /newsletter',
    ]);
    // The mark counts lines of `sent`, and the full records stand in the same order, so it fits
    // both. Index 0 is the profile save, 2 the bonus, 3 the newsletter entry of the new user and 4
    // that of the friend.
    const afterMark = backend.requests().slice(mark);
    expect(afterMark[0].body).toEqual({
      name: 'Valentina',
      lastname: 'Ríos',
      birthdate: '2001-03-05',
      gender: 'female',
      friend: `Velanto${accounts.verified.id}`,
      kids: 1,
      adults: 2,
      postalCode: '1425',
    });
    expect(afterMark[2].body).toEqual({ userId, points: 100, type: 'friend', code: true });
    expect(afterMark[3].body).toMatchObject({ own: userId, points: 0, type: 'flat' });
    expect(afterMark[4].body).toMatchObject({
      own: accounts.verified.id,
      description: `${email} ha canjeado tu código. Vas a ganar la mitad de todos los puntos que sume durante la primera semana`,
    });
    // The slides preload the banners, the products and the ticket history (no topics).
    await waitFor(() => expect(since(mark).slice(5)).toEqual(preloadsFor(userId, false)));

    fireEvent.press(screen.getByText('Empezá'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // The signed-in area is the only root route left, so no sign-up screen remains underneath it.
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    // The new account holds the profile, the phone and the bonus.
    expect(backend.backends.state.users.find((u) => u.id === userId)).toMatchObject({
      uid,
      phone,
      name: 'Valentina',
      friend: `Velanto${accounts.verified.id}`,
      postalCode: '1425',
    });
    // Checked last, so it covers the log text of the entire road, during which the password passed
    // through a form, route parameters and requests.
    expect(fakes.logger.text()).not.toContain(password);
  });
});
