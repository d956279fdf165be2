/*
 * Tests the profile step of a sign-up, from its checks and its save to the date box, the counters,
 * the links and the lookups on returning to the foreground. The profileStep helper puts a seeded
 * account in the store, draws the form at a fixed time and hands back functions to fill and submit
 * it. A test may wrap the HTTP client to hold or lose one request. The results are read from the
 * alerts, the route and the ordered list of requests at the shared fake back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SignUpParams } from '@/navigation/routes';
import type { HttpClient } from '@/platform/http/types';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { accounts, authAccounts } from '../../../backends/seed/users';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { withHeldRequest, withLostRequests } from '../../../test/kits/signUp';

const backend = useFakeBackend();
const carla = authAccounts.confirmed;
/**
 * Months count from 0, so 11 is December: 24 December 2026, 15:00 UTC. The clock is fixed because
 * the date limit and the expiry of the notices are compared to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 24, 15, 0);

/** The profile step for a signed-in seeded account, as the code step leaves it. */
async function profileStep(
  options: { account?: { id: number; email: string; password: string }; wrap?: (http: HttpClient) => HttpClient; params?: SignUpParams } = {},
) {
  const account = options.account ?? carla;
  const http = await deviceWithSession(backend, account);
  // A deep copy, so that the user in the store and the one in the back end's state are not the
  // same object and a saved change cannot reach the store without a refresh.
  const user = structuredClone(backend.backends.state.users.find((u) => u.id === account.id)) as User;
  const fakes = createFakePlatform();
  const app = renderApp('SignUp', {
    params: options.params,
    http: options.wrap ? options.wrap(http) : http,
    platform: fakes,
    clock: { now: () => NOW },
    state: { auth: { ...authInitialState, user } },
  });
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`account.signUp.${field}`), text);
  const press = (id: string) => fireEvent.press(screen.getByTestId(`account.signUp.${id}`));
  // Makes the form valid with the fewest entries. The invitation code and both counters stay
  // untouched, so they are saved as an empty string and 0.
  const fill = () => {
    type('name', 'Carla');
    type('lastname', 'Méndez');
    press('gender.others');
    press('birthdate');
    // The date is built in local time at 9:00 and must be saved as the calendar day 1999-12-31.
    // The press on the veil that follows closes the date box.
    act(() => fakes.datePicker.pick(new Date(1999, 11, 31, 9)));
    press('dateBox.veil');
    // The spaces around the number must be gone in the saved body, which holds "5000".
    type('postalCode', ' 5000 ');
    press('terms');
  };
  const submit = () => fireEvent.press(screen.getByText('Continuar'));
  return { app, fakes, type, press, fill, submit };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The slides are open and their loads (the last: the ticket history) have been answered. */
async function slidesLoaded(app: Kit['app'], userId: number) {
  await waitFor(() => expect(app.currentRoute()).toBe('Swipper'));
  // Waiting for the last load keeps the requests of the slides from running on into the next test
  // or into a list that was just emptied.
  await waitFor(() => expect(sent(backend)).toContain(`GET tickets /tickets/user/${userId}`));
  await settle();
}

describe('profile step checks', () => {
  // The form is left wholly empty, so this also fixes the order: the terms are checked before the
  // missing fields.
  it('with the terms not accepted only the terms alert shows, whatever else is missing', async () => {
    const { fakes, submit } = await profileStep();
    submit();
    expect(fakes.alert.calls).toEqual([
      { title: 'Ups!', message: 'Debes aceptar los términos y condiciones para continuar.', buttons: undefined, options: undefined },
    ]);
    await settle();
    expect(sent(backend)).toEqual([]);
  });

  // Each case starts from a valid form and spoils one field, so the alert can come only from that
  // field. Typing an empty postal code undoes the one that fill entered.
  it.each([
    ['a postal code never typed', (k: Kit) => k.type('postalCode', ''), 'Ups!', 'Debes completar todos los datos para continuar.'],
    ['a postal code 14a5', (k: Kit) => k.type('postalCode', '14a5'), 'Ups!', 'Debes ingresar un código postal válido'],
    ['"Velanto" alone', (k: Kit) => k.type('friend', 'Velanto'), 'El código de invitación no es valido', undefined],
    ['the prefix in small letters', (k: Kit) => k.type('friend', 'velanto1'), 'El código de invitación no es valido', undefined],
    ['the user\'s own code', (k: Kit) => k.type('friend', `Velanto${carla.id}`), 'No puedes ingresar tu propio código!', undefined],
  ])('%s: the alert and nothing sent', async (_case, change, title, message) => {
    const kit = await profileStep();
    kit.fill();
    change(kit);
    kit.submit();
    expect(kit.fakes.alert.last()).toMatchObject({ title, message });
    await settle();
    expect(sent(backend)).toEqual([]);
  });
});

/**
 * Derived from the helper, so the functions in the table above follow its result without a second
 * list of fields.
 */
type Kit = Awaited<ReturnType<typeof profileStep>>;

describe('profile save', () => {
  it('updates the signed-in user by its id, without a lookup, and opens the slides; no code, no bonus', async () => {
    const { app, fill, submit } = await profileStep();
    fill();
    submit();
    await slidesLoaded(app, carla.id);
    // Only the first two lines are compared, because the opened slides add loads of their own
    // behind them.
    expect(sent(backend).slice(0, 2)).toEqual([`PUT backoffice /auth/${carla.id}`, 'GET backoffice /auth/me']);
    expect(sent(backend).filter((line) => line.includes('/auth/user/') || line.includes('/transaction ') || line.endsWith('/newsletter'))).toEqual([]);
    expect(backend.requests()[0].body).toEqual({
      name: 'Carla',
      lastname: 'Méndez',
      birthdate: '1999-12-31',
      gender: 'others',
      friend: '',
      kids: 0,
      adults: 0,
      postalCode: '5000',
    });
  });

  // Name and surname come from the user in the store and are never typed here, yet they must be in
  // the saved body. The postal code "0" is accepted too: it counts as filled in.
  it('a user with a name finds it filled in, and a press without typing sends it', async () => {
    const lucia = accounts.verified;
    const { app, press, type, fakes, submit } = await profileStep({ account: lucia });
    expect(screen.getByTestId('account.signUp.name').props.value).toBe('Lucía');
    expect(screen.getByTestId('account.signUp.lastname').props.value).toBe('Fernández');
    press('gender.female');
    press('birthdate');
    act(() => fakes.datePicker.pick(new Date(1990, 4, 20, 12)));
    type('postalCode', '0');
    press('terms');
    submit();
    await slidesLoaded(app, lucia.id);
    expect(backend.requests()[0].body).toMatchObject({ name: 'Lucía', lastname: 'Fernández', postalCode: '0' });
  });

  it('"Continuar" is locked from the press until the slides open; the bonus is credited once', async () => {
    // Holding the update keeps the save unfinished, so the second press falls while the button is
    // locked. Without the lock a second update would appear in the list.
    const held = withHeldRequest(await deviceWithSession(backend, carla), 'PUT', `/auth/${carla.id}`);
    const { app, fill, type, submit } = await profileStep({ wrap: () => held.http });
    fill();
    type('friend', ` Velanto${accounts.verified.id} `);
    submit();
    submit();
    await settle();
    held.release();
    await slidesLoaded(app, carla.id);
    // The order matters: the save and the refresh must succeed before the bonus is credited, and
    // the two notices follow the credit.
    expect(sent(backend).slice(0, 5)).toEqual([
      `PUT backoffice /auth/${carla.id}`,
      'GET backoffice /auth/me',
      'POST backoffice /transaction',
      'POST backoffice /newsletter',
      'POST backoffice /newsletter',
    ]);
    expect(backend.requests()[0].body).toMatchObject({ friend: `Velanto${accounts.verified.id}` });
    // The notices expire seven days after the save.
    expect(backend.requests()[3].body).toMatchObject({ own: carla.id, expireDate: NOW + 7 * 24 * 3600 * 1000 });

    // Back on the form, a new press saves again but credits nothing more.
    act(() => app.navigation.goBack());
    // Emptied so that the check below sees only the second save; the invitation code is still in
    // the form, but its credit was already given.
    backend.backends.requests.length = 0;
    submit();
    await slidesLoaded(app, carla.id);
    expect(sent(backend).slice(0, 2)).toEqual([`PUT backoffice /auth/${carla.id}`, 'GET backoffice /auth/me']);
    expect(sent(backend)).not.toContain('POST backoffice /transaction');
  });

  it('a failed update stays on the form with its alert and frees the button', async () => {
    // Loses the first update only, so the second press, with the form still filled in, can go
    // through.
    const { app, fakes, fill, submit } = await profileStep({ wrap: (http) => withLostRequests(http, 'PUT', `/auth/${carla.id}`) });
    fill();
    submit();
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('No ha sido posible actualizar su información edit'));
    await settle();
    expect(app.currentRoute()).toBe('SignUp');
    expect(sent(backend)).toEqual([]);

    submit();
    await slidesLoaded(app, carla.id);
    expect(sent(backend).slice(0, 2)).toEqual([`PUT backoffice /auth/${carla.id}`, 'GET backoffice /auth/me']);
  });

  // Here the update arrives and its refresh is lost. The bonus must not count as given after that
  // first press, and the second press does send it.
  it('a failed refresh stops before the bonus and the slides, and frees the button', async () => {
    const { app, fill, type, submit } = await profileStep({ wrap: (http) => withLostRequests(http, 'GET', '/auth/me') });
    fill();
    type('friend', `Velanto${accounts.verified.id}`);
    submit();
    await waitFor(() => expect(sent(backend)).toEqual([`PUT backoffice /auth/${carla.id}`]));
    await settle();
    expect(app.currentRoute()).toBe('SignUp');
    submit();
    await slidesLoaded(app, carla.id);
    expect(sent(backend)).toContain('POST backoffice /transaction');
  });
});

describe('profile form', () => {
  it('counters never go below 0, and their picture is filled from 1 on', async () => {
    const { press } = await profileStep();
    const count = (member: string) => screen.getByTestId(`account.signUp.${member}.count`);
    // Subtracting from 0 must leave 0; the single add that follows then gives 1 and not 0.
    press('kids.subtract');
    expect(count('kids')).toHaveTextContent('0');
    expect(screen.getByTestId('account.signUp.kids.peopleEmpty')).toBeTruthy();
    press('kids.add');
    expect(count('kids')).toHaveTextContent('1');
    expect(screen.getByTestId('account.signUp.kids.peopleFull')).toBeTruthy();
    press('adults.add');
    press('adults.add');
    press('adults.subtract');
    expect(count('adults')).toHaveTextContent('1');
  });

  it('the date wheel offers no day after now, starts past the birth date, and fills the three boxes', async () => {
    const { fakes, press, app } = await profileStep();
    expect(screen.getByText('DD')).toBeTruthy();
    press('birthdate');
    expect(fakes.datePicker.shown?.maximumDate.getTime()).toBe(NOW);
    // 24,000,000 ms are 6 hours 40 minutes, so with no date chosen the wheel starts at 21:40 UTC,
    // later than its own maximum.
    expect(fakes.datePicker.shown?.value.getTime()).toBe(NOW + 24_000_000);
    // Read before the pick, because the check is that choosing a date flips this flag, whatever
    // its value was.
    const toggle = app.store.getState().auth.toggle;
    act(() => fakes.datePicker.pick(new Date(2001, 2, 5, 18)));
    expect(app.store.getState().auth.toggle).toBe(!toggle);
    press('dateBox.veil');
    expect(fakes.datePicker.shown).toBeNull();
    // Day and month are padded to two digits, and month index 2 is shown as 03. Each text must
    // occur exactly once, so no box repeats another.
    expect(['05', '03', '2001'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
    press('birthdate');
    // The chosen hour, 18, is not kept: the wheel opens at midnight UTC of the chosen day plus the
    // same 24,000,000 ms, which is 06:40.
    expect(fakes.datePicker.shown?.value.toISOString()).toBe('2001-03-05T06:40:00.000Z');
  });

  it('the back button closes the date box and leaves the profile step where it is', async () => {
    const { fakes, press, app } = await profileStep();
    press('birthdate');
    expect(fakes.datePicker.shown).not.toBeNull();
    act(() => void fakes.backHandler.press());
    expect(fakes.datePicker.shown).toBeNull();
    expect(app.currentRoute()).toBe('SignUp');
    // With the box closed the back button goes back in the stack again.
    expect(fakes.backHandler.listeners).toBe(0);
  });

  it('the links open the terms and the privacy policy', async () => {
    const { app } = await profileStep();
    fireEvent.press(screen.getByText('términos y condiciones'));
    await waitFor(() => expect(app.currentRoute()).toBe('TermsAndConditions'));
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText('política de privacidad'));
    await waitFor(() => expect(app.currentRoute()).toBe('PrivacyPolicy'));
  });
});

describe('pending-registration lookups', () => {
  // The third column lists the lookups expected on opening. Without parameters there is none at
  // first, but the return to the foreground still sends one.
  it.each<[string, SignUpParams | undefined, string[]]>([
    ['opened without parameters: none when shown', undefined, []],
    ['opened with the e-mail: one when shown', { email: carla.email, password: carla.password }, ['POST backoffice /auth/getUserToValidate']],
  ])('%s; one more at each return to the foreground', async (_case, params, whenShown) => {
    const { fakes } = await profileStep({ params });
    await settle();
    expect(sent(backend)).toEqual(whenShown);
    // The app goes to the background first, so that "active" is a real return to the foreground.
    act(() => fakes.appState.change('background'));
    act(() => fakes.appState.change('active'));
    await waitFor(() => expect(sent(backend)).toEqual([...whenShown, 'POST backoffice /auth/getUserToValidate']));
    // Without parameters the lookup carries an empty e-mail. The password given in the other case
    // is not part of the body.
    expect(backend.requests().at(-1)?.body).toEqual({ email: params?.email ?? '' });
  });
});
