/*
 * Drives the invitation code screen against a fake back office and checks both what the user is
 * told and which requests leave the device. Each test opens the screen through `show`, which signs
 * in, renders and hands back the helpers for typing and pressing. Results are then read from the
 * alerts the fake platform collected and from the request log as trimmed by `lines`. The order of
 * that log matters, since several tests compare it as a whole sequence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { me } from '@/actions/session';
import { config } from '@/config';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { answering } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { signedIn } from '../../../test/kits/session';
import { renderApp } from '../../../test/renderApp';

const OWN_CODE = 'No puedes ingresar tu propio código!';
const STEP_FAILED = 'Algo ha salido mal';
const WRONG_CODE = 'El código ingresado es erróneo!';

const backend = useFakeBackend();
const lucia = accounts.verified;
const inviter = accounts.unverified;
// The redemption's requests, from the code's update on (the tabs' header loads its own before).
const lines = () => {
  // Of the reads only the profile's is kept, because it is part of the redemption; the sign-in is
  // dropped as set-up.
  const sent = backend
    .requests()
    .filter((r) => (r.method !== 'GET' || r.path === '/auth/me') && r.path !== '/auth/login')
    .map((r) => `${r.method} ${r.path}`);
  const start = sent.findIndex((line) => line.startsWith('PUT /auth/invitation'));
  // Without an update there is no starting point, so the profile reads made while opening are
  // dropped too. A code refused on the device thus leaves an empty list.
  return start === -1 ? sent.filter((line) => !line.startsWith('GET')) : sent.slice(start);
};

/**
 * `http` lets a test wrap the session's client, for instance to make one request fail. The wait
 * for the label makes sure the field is drawn before a test types into it.
 */
async function show(http?: (over: Awaited<ReturnType<typeof signedIn>>['http']) => ReturnType<typeof answering>) {
  const session = await signedIn(backend);
  const fakes = createFakePlatform();
  const app = renderApp('InvitationCode', { ...session, http: http ? http(session.http) : session.http, platform: fakes });
  await screen.findByText('Código de invitación:');
  const enter = (code: string) => {
    fireEvent.changeText(screen.getByTestId('rewards.invitation.code'), code);
    fireEvent.press(screen.getByText('Ingresar'));
  };
  return { app, fakes, enter };
}

describe('invitation code', () => {
  // The second row has a foreign prefix of seven letters and still expects the own-code text, so
  // the user's own id is recognised before the prefix is judged. The other rows cover a prefix
  // without an id, a wrong prefix, wrong case, a trailing letter and a space.
  it.each([
    [`Velanto${lucia.id}`, OWN_CODE],
    [`Abcdefg${lucia.id}`, OWN_CODE],
    ['Velanto', WRONG_CODE],
    ['12345678', WRONG_CODE],
    [`velanto${inviter.id}`, WRONG_CODE],
    ['Velanto12a', WRONG_CODE],
    [`Velanto ${inviter.id}`, WRONG_CODE],
  ])('%p is refused on the device with "%s"', async (code, text) => {
    const { fakes, enter } = await show();
    enter(code);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([text]));
    expect(lines().filter((l) => l.startsWith('PUT'))).toEqual([]);
    // The lock is free again: a second try answers again.
    fireEvent.press(screen.getByText('Ingresar'));
    await waitFor(() => expect(fakes.alert.calls).toHaveLength(2));
  });

  it('an empty field sends nothing and says nothing', async () => {
    const { fakes } = await show();
    fireEvent.press(screen.getByText('Ingresar'));
    // The screen returns on an empty field before it takes the lock or starts anything
    // asynchronous, so both checks can follow the press without waiting.
    expect(fakes.alert.calls).toEqual([]);
    expect(lines()).toEqual([]);
  });

  it('a good code is stored, credited once, noticed to both users, then the medal leaves the screen', async () => {
    const { app, enter } = await show();
    // The user's fields go as they were when the screen opened, whatever a later refresh brought.
    const seeded = backend.backends.state.users.find((u) => u.id === lucia.id)!;
    // These values must be copied before the rename below: `seeded` is the back office's own
    // record, and reading it later would give the new name.
    const opened = { name: seeded.name, lastname: seeded.lastname, birthdate: seeded.birthdate, gender: seeded.gender };
    seeded.name = 'Luciana';
    await act(async () => {
      await app.store.dispatch(me());
    });
    // Proves that the refresh reached the store. Otherwise the old name in the request further
    // down could simply mean that nothing had changed.
    expect(app.store.getState().auth.user?.name).toBe('Luciana');
    enter(`Velanto${inviter.id}`);
    // `enter` has pressed once already. This second press must be swallowed by the lock, which the
    // single update and single credit in the list below confirm.
    fireEvent.press(screen.getByText('Ingresar'));
    const medal = await screen.findByTestId('medal.award');
    expect(lines()).toEqual([
      `PUT /auth/invitation/${lucia.id}`,
      'GET /auth/me',
      'POST /transaction',
      'POST /newsletter',
      'POST /newsletter',
      'GET /auth/me',
    ]);
    // The body carries the name from the opening, not 'Luciana', although the store holds the new
    // one by now.
    expect(backend.requests().find((r) => r.method === 'PUT')?.body).toMatchObject({ ...opened, friend: `Velanto${inviter.id}` });
    const notices = backend.requests().filter((r) => r.method === 'POST' && r.path === '/newsletter').map((r) => r.body as { own: unknown; logo: unknown });
    // The notices carry the placeholder picture; the inviter is named by the code's digits, as text.
    expect(notices.map((n) => [n.own, n.logo])).toEqual([
      [lucia.id, config.placeholderPicture],
      [String(inviter.id), config.placeholderPicture],
    ]);
    fireEvent.press(medal);
    await waitFor(() => expect(app.currentRoute()).not.toBe('InvitationCode'));
  });

  it('a code the back office refuses gets the wrong-code text and nothing more is sent', async () => {
    const { fakes, enter } = await show();
    // The code is well formed and not the user's own, so it passes the device's checks and the
    // refusal comes from the back office.
    enter('Velanto999999');
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([WRONG_CODE]));
    expect(lines()).toEqual([`PUT /auth/invitation/${lucia.id}`]);
  });

  it('an accepted code whose points failed says so, and the next press retries only the credit', async () => {
    let failing = true;
    // `failing` is read at each request, so flipping it later repairs the credit without rendering
    // again. Other requests go through the session's own client.
    const { fakes, enter } = await show((over) =>
      answering(500, JSON.stringify({ data: 'error' }), { over, when: (r) => failing && r.method === 'POST' && r.url.endsWith('/transaction') }),
    );
    enter(`Velanto${inviter.id}`);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([STEP_FAILED]));
    const credits = () => backend.backends.state.transactions.filter((t) => t.userId === lucia.id && t.type === 'friend').length;
    const before = credits();
    // The length after the first press marks where the retry begins in the log; slicing from it
    // leaves only what the second press sent.
    const firstTry = lines().length;
    failing = false;
    fireEvent.press(screen.getByText('Ingresar'));
    await screen.findByTestId('medal.award');
    // Neither the code's update nor the two notices are repeated, because the screen remembers
    // that the code was accepted.
    expect(lines().slice(firstTry)).toEqual(['POST /transaction', 'GET /auth/me']);
    expect(credits()).toBe(before + 1);
  });
});
