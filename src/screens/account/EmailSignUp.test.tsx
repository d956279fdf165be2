/*
 * Drives the two-password sign-up form through the rendered app and checks what it says, sends and
 * opens. Several tests stay on the form: local rules, a known address, a cancelled dialog and lost
 * requests. The longest goes from the dialog through the mail and the sign-in to the confirmation
 * wait, holding the mail request so that the sending box can be seen. As long as the form stays
 * open the request lists are compared whole, so one request too many fails the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpClient } from '@/platform/http/types';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { sent } from '../../../test/kits/signIn';
import { withHeldRequest, withLostRequests } from '../../../test/kits/signUp';

const backend = useFakeBackend();
const email = 'tomas.vera@velanto.example';
/**
 * Nine characters with letters and digits, so it passes the password rule; tests that use it get
 * past the first check.
 */
const good = 'Tomas2024';

/**
 * The keys given to `fill` double as the ends of the test ids, and a field left out stays
 * untouched, which for the form means empty.
 */
function showForm(http: HttpClient = backend.http()) {
  const fakes = createFakePlatform();
  const app = renderApp('EmailSignUp', { http, platform: fakes });
  const fill = (values: { email?: string; password?: string; confirmedPassword?: string }) => {
    for (const [field, text] of Object.entries(values)) {
      fireEvent.changeText(screen.getByTestId(`account.emailSignUp.${field}`), text);
    }
  };
  const submit = () => fireEvent.press(screen.getByText('Continuar'));
  return { app, fakes, fill, submit };
}

describe('e-mail sign-up form', () => {
  // Rows break several rules at once to fix the order of the checks: rule, repetition, e-mail. The
  // first also has a repetition that differs and no e-mail, yet the rule alone is spoken of. In
  // the last, the repetition typed with blanks around it still matches because the form trims it.
  it.each([
    ['a password of digits only, whatever else', { password: '12345678', confirmedPassword: 'otra' }, 'Debes definir una contraseña alfanumérica de 8 caracteres mínimo'],
    ['a password with a blank', { email, password: 'Tomas 2024', confirmedPassword: 'Tomas 2024' }, 'Debes definir una contraseña alfanumérica de 8 caracteres mínimo'],
    ['a different repetition, even without an e-mail', { password: good, confirmedPassword: 'Tomas2025' }, 'Ambas contraseñas deben coincidir'],
    ['no e-mail', { email: '   ', password: good, confirmedPassword: ` ${good} ` }, 'Por favor completa tu e-mail'],
  ])('%s: the alert, titled alone, and nothing sent', async (_case, values, title) => {
    const { fakes, fill, submit } = showForm();
    fill(values);
    submit();
    await waitFor(() => expect(fakes.alert.calls).toHaveLength(1));
    // `toEqual` takes an undefined key and a missing one as the same, so this demands an alert
    // with a title and nothing more.
    expect(fakes.alert.last()).toEqual({ title, message: undefined, buttons: undefined, options: undefined });
    expect(sent(backend)).toEqual([]);
  });

  it('an e-mail already registered: "El usuario ya esta registrado" and no dialog', async () => {
    const { fakes, fill, submit } = showForm();
    fill({ email: accounts.verified.email, password: good, confirmedPassword: good });
    submit();
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['El usuario ya esta registrado']));
    expect(sent(backend)).toEqual(['POST backoffice /auth/validateEmail']);
  });

  it('"Cancelar" in the dialog sends no mail and opens nothing', async () => {
    const { app, fakes, fill, submit } = showForm();
    fill({ email, password: good, confirmedPassword: good });
    submit();
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Verificación de E-mail'));
    expect(fakes.alert.last()?.options).toMatchObject({ cancelable: false });
    // The dialog closing opens "Continuar" again.
    await act(async () => {
      // The real 50 ms pause inside `act` lets what follows the closed dialog finish, so a mail
      // sent after "Cancelar" would be in the list below.
      fakes.alert.press('Cancelar');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sent(backend)).toEqual(['POST backoffice /auth/validateEmail']);
    expect(app.currentRoute()).toBe('EmailSignUp');
  });

  it('no answer to the existence check: nothing is said of the address, no mail is offered, the form stays', async () => {
    const http = withLostRequests(backend.http(), 'POST', '/auth/validateEmail');
    const { app, fakes, fill, submit } = showForm(http);
    fill({ email, password: good, confirmedPassword: good });
    submit();
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']));
    expect(app.currentRoute()).toBe('EmailSignUp');
    // The lost request never reaches the back office's record, hence an empty list. The alert
    // above is a general one, so the user is not told whether the address is free or taken.
    expect(sent(backend)).toEqual([]);
  });

  it('a lost mail closes the box and says so', async () => {
    const http = withLostRequests(backend.http(), 'POST', '/auth/emailConfirmation');
    const { app, fakes, fill, submit } = showForm(http);
    fill({ email, password: good, confirmedPassword: good });
    submit();
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Verificación de E-mail'));
    fakes.alert.press('OK');
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Algo ha salido mal. Inténtelo nuevamente.'));
    expect(screen.queryByText('Estamos enviando el correo,')).toBeNull();
    expect(app.currentRoute()).toBe('EmailSignUp');
    // No mail is listed because it was lost on the way, and no login follows it: a failed mail
    // ends the road.
    expect(sent(backend)).toEqual(['POST backoffice /auth/validateEmail']);
  });

  it('after the mail it signs the new user in and goes on to the confirmation wait, not to the profile step', async () => {
    // Holding the request keeps the sending box open until `release`; answered at once, it could
    // be gone before the test looked.
    const mail = withHeldRequest(backend.http(), 'POST', '/auth/emailConfirmation');
    const { app, fakes, fill, submit } = showForm(mail.http);
    fill({ email, password: good, confirmedPassword: good });
    submit();
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Verificación de E-mail'));
    fakes.alert.press('OK');
    // The sending box stays open exactly while the mail request runs.
    expect(await screen.findByText('Estamos enviando el correo,')).toBeTruthy();
    mail.release();
    await waitFor(() => expect(app.currentRoute()).toBe('FaceProfileEdit'));
    expect(screen.queryByText('Estamos enviando el correo,')).toBeNull();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ email, password: good });
    // Cut to three because the confirmation wait sends a lookup of its own for this e-mail when it
    // opens.
    expect(sent(backend).slice(0, 3)).toEqual([
      'POST backoffice /auth/validateEmail',
      'POST backoffice /auth/emailConfirmation',
      'POST backoffice /auth/login',
    ]);
    expect(backend.requests()[2].body).toEqual({ email, password: good });
    expect(screen.getByText('¡Te enviamos un correo electrónico!')).toBeTruthy();
  });

  it('the question mark opens the password rule; a tap on it closes it', async () => {
    showForm();
    expect(screen.queryByTestId('account.emailSignUp.passwordModal')).toBeNull();
    fireEvent.press(screen.getByTestId('account.emailSignUp.passwordHelp'));
    fireEvent.press(await screen.findByTestId('account.emailSignUp.passwordModal'));
    await waitFor(() => expect(screen.queryByTestId('account.emailSignUp.passwordModal')).toBeNull());
  });

  it('masks both password fields from the start', () => {
    showForm();
    for (const field of ['password', 'confirmedPassword']) {
      const input = screen.getByTestId(`account.emailSignUp.${field}`);
      // Looked at with nothing typed or pressed, so it is the masking of the first render.
      expect(input.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' });
    }
  });
});
