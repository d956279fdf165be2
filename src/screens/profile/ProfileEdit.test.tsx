/*
 * Drives the edit form inside the rendered app and compares what the user sees with the PUT the
 * fake backend receives. Each test opens the screen through `editScreen`, changes fields, saves,
 * and then reads the alerts, the recorded requests or the store. Covered are a full edit, a user
 * with missing values and a refused save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

/**
 * Written out again instead of imported, so a change of the screen's text fails the test.
 */
const SAVED_TITLE = 'Tus cambios fueron guardados';

probeScreens(['HomeContainer']);

const backend = useFakeBackend();
const seedUser = (id: number = accounts.verified.id): User => createSeed().users.find((u) => u.id === id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });
/**
 * Counts only saves that reached the backend for the signed-in user.
 */
const saves = () => backend.requests().filter((r) => r.method === 'PUT' && r.path === `/auth/${accounts.verified.id}`);

/**
 * The device gets its session before `outage` wraps it, so with `failSave` the PUT alone answers
 * 500 and reading the user still works. It resolves once the form is drawn.
 */
async function editScreen(user: User = seedUser(), options: { failSave?: boolean } = {}) {
  const http = outage(await deviceWithSession(backend, accounts.verified));
  if (options.failSave) http.failing = { status: 500, when: (req) => req.method === 'PUT' };
  const fakes = createFakePlatform();
  const app = renderApp('ProfileEdit', { http, platform: fakes, state: withUser(user) });
  await screen.findByText('Guardar cambios');
  // The async `act` lets the promises started by the press settle before the test goes on.
  const save = () =>
    act(async () => {
      fireEvent.press(screen.getByText('Guardar cambios'));
    });
  return { app, fakes, save };
}

describe('profile edit', () => {
  it('saves every field as edited, without checks, and keeps the merged user', async () => {
    const { app, fakes, save } = await editScreen();
    expect(screen.getByTestId('header.title').props.children).toBe('Editar Perfil');
    // A name of two spaces and a postal code with a letter show that nothing is refused: the name
    // is sent as typed, while '1425 B' becomes the number 1425.
    fireEvent.changeText(screen.getByTestId('profile.edit.name'), '  ');
    fireEvent.changeText(screen.getByTestId('profile.edit.postalCode'), '1425 B');
    fireEvent.press(screen.getByLabelText('NO BINARIO'));
    fireEvent.press(screen.getByTestId('profile.edit.kids.remove'));
    fireEvent.press(screen.getByTestId('profile.edit.kids.remove'));
    expect(screen.getByTestId('profile.edit.kids.count').props.children).toBe('0');
    expect(screen.getByTestId('profile.edit.kids.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.edit.adults.add'));

    fireEvent.press(screen.getByTestId('profile.edit.birthdate'));
    expect(fakes.datePicker.shown?.value.toISOString()).toBe('1990-05-20T06:40:00.000Z');
    // Months count from 0 in `Date`, so this is 5 March 2001, sent as '2001-03-05'.
    act(() => fakes.datePicker.pick(new Date(2001, 2, 5)));
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('2001')).toBeTruthy();
    // Picking a date leaves the wheel open; the back press closes it and is consumed, so the
    // screen itself stays.
    let consumed = false;
    act(() => {
      consumed = fakes.backHandler.press();
    });
    expect(consumed).toBe(true);
    expect(fakes.datePicker.shown).toBeNull();

    await save();
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([SAVED_TITLE]));
    expect(saves().map((r) => r.body)).toEqual([
      { name: '  ', lastname: 'Fernández', birthdate: '2001-03-05', gender: 'others', adults: 3, kids: 0, postalCode: 1425 },
    ]);
    // The user was read again after the save; the store holds every field, the new ones merged in.
    const lines = backend.requests().map((r) => `${r.method} ${r.path}`);
    // `lastIndexOf` looks at the latest read, so one made before the save cannot satisfy the
    // check.
    expect(lines.lastIndexOf('GET /auth/me')).toBeGreaterThan(lines.indexOf('PUT /auth/1'));
    // `points` is not part of the PUT body; finding it unchanged shows that the saved fields were
    // merged and the rest of the user kept.
    expect(app.store.getState().auth.user).toMatchObject({ id: 1, email: accounts.verified.email, name: '  ', gender: 'others', kids: 0, postalCode: 1425, points: seedUser().points });
    expect(app.currentRoute()).toBe('ProfileEdit');
  });

  it('a user without birth date or postal code sees the empty boxes and saves the postal code as null', async () => {
    const { fakes, save } = await editScreen({ ...seedUser(), birthdate: null, postalCode: null });
    expect(screen.getByText('DD')).toBeTruthy();
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.getByText('AAAA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.edit.birthdate'));
    const shown = fakes.datePicker.shown!;
    // Without a birth date the wheel still needs a start, and it must not lie beyond the latest
    // date allowed.
    expect(shown.value.getTime()).toBeLessThanOrEqual(shown.maximumDate.getTime());
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ birthdate: '', postalCode: null });
  });

  it('a failed save shows only the failure alert, reads the user again and keeps the edits', async () => {
    const { fakes, save } = await editScreen(seedUser(), { failSave: true });
    fireEvent.changeText(screen.getByTestId('profile.edit.lastname'), 'Pérez');
    await save();
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/auth/me')).toBe(true));
    // Comparing the whole list also proves that the success alert did not follow.
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información edit']);
    // The user was read again, yet the typed text stays, because the form is a copy that is not
    // refilled.
    expect(screen.getByDisplayValue('Pérez')).toBeTruthy();
  });
});
