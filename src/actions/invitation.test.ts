import { outage } from '../../test/fakes/http';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { config } from '@/config';
import { makeStore } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { me } from './auth';
import { ip } from './baseAddresses';
import { calendarDaysLater, creditInvitation, redeemInvitationCode } from './invitation';

const backend = useFakeBackend();
// A fixed instant, 10:30 local time.
const NOW = Date.UTC(2025, 2, 10, 10, 30);
const LUCIA = accounts.verified;
const INVITER = accounts.unverified.id;

async function setup() {
  const fakes = createFakePlatform();
  const http = outage(backend.http());
  const store = makeStore({ deps: { http, platform: fakes.platform, clock: { now: () => NOW } } });
  const log = actionLog(store);
  const res = await http.request({
    method: 'POST',
    url: `${ip}/auth/login`,
    body: JSON.stringify({ email: LUCIA.email, password: LUCIA.password }),
  });
  expect(res.status).toBe(200);
  await log.run(me());
  backend.backends.requests.length = 0;
  log.actions.length = 0;
  return { store, http, log, fakes };
}

const seededUser = (id: number): User => backend.backends.state.users.find((u) => u.id === id)!;
const sent = () => backend.requests().map((r) => `${r.method} ${r.path}`);
const notices = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/newsletter').map((r) => r.body);

describe('redeeming an invitation code', () => {
  it('an accepted code: stored as friend, 100 points credited, a notice to each user, the user refreshed', async () => {
    const { log, store } = await setup();
    const before = seededUser(LUCIA.id).points;
    const code = `Velanto${INVITER}`;
    await expect(log.run(redeemInvitationCode(code, 15, 'name'))).resolves.toEqual({ kind: 'redeemed' });

    expect(sent()).toEqual([
      `PUT /auth/invitation/${LUCIA.id}`,
      'GET /auth/me',
      'POST /transaction',
      'POST /newsletter',
      'POST /newsletter',
      'GET /auth/me',
    ]);
    const invitation = backend.requests()[0].body;
    expect(invitation).toMatchObject({ friend: code, expfriend: calendarDaysLater(NOW, 7), name: 'Lucía', lastname: 'Fernández' });
    expect(backend.requests()[2].body).toEqual({ userId: LUCIA.id, points: 100, type: 'friend', code: true });
    const expireDate = calendarDaysLater(NOW, 15);
    expect(notices()).toEqual([
      { description: 'Canjeaste un código de invitación, Sumaste 100 puntos!!', points: 0, type: 'flat', logo: config.invitationLogo, own: LUCIA.id, expireDate },
      {
        description: 'Lucía ha canjeado tu código. Vas a ganar la mitad de todos los puntos que sume durante la primera semana',
        points: 0,
        type: 'flat',
        logo: config.invitationLogo,
        own: INVITER,
        expireDate,
      },
    ]);
    // The balance shown is the one the last refresh brought.
    expect(store.getState().auth.user).toMatchObject({ friend: code, points: before + 100 });
  });

  it.each([
    ['own code', `Velanto${LUCIA.id}`, 'ownCode'],
    ['own code with leading zeros', `Velanto000${LUCIA.id}`, 'ownCode'],
    ['own id after any seven characters', `abcdefg${LUCIA.id}`, 'ownCode'],
    ['letters after the prefix', 'VelantoA1', 'wrongCode'],
    ['an exponent after the prefix', 'Velanto1e3', 'wrongCode'],
    ['a sign after the prefix', 'Velanto-5', 'wrongCode'],
    ['the prefix alone', 'Velanto', 'wrongCode'],
    ['nothing typed', '', 'ignored'],
  ])('%s (%p): %s, nothing sent', async (_name, code, kind) => {
    const { log } = await setup();
    await expect(log.run(redeemInvitationCode(code, 7, 'name'))).resolves.toEqual({ kind });
    expect(backend.requests()).toEqual([]);
  });

  it('a user who already has a friend is ignored', async () => {
    const fakes = createFakePlatform();
    const user: User = { ...seededUser(LUCIA.id), friend: 'Velanto2' };
    const store = makeStore({
      deps: { http: backend.http(), platform: fakes.platform, clock: { now: () => NOW } },
      preloadedState: { auth: { ...authInitialState, user } },
    });
    await expect(store.dispatch(redeemInvitationCode('Velanto7', 7, 'name'))).resolves.toEqual({ kind: 'ignored' });
    expect(backend.requests()).toEqual([]);
  });

  it('a back office in trouble: its alert, no word of a wrong code, nothing credited', async () => {
    const { log, http, fakes } = await setup();
    http.failing = { status: 500, when: (req) => req.url.includes('/auth/invitation/') };
    await expect(log.run(redeemInvitationCode(`Velanto${INVITER}`, 7, 'name'))).resolves.toEqual({ kind: 'failed' });
    // The outage answered in place of the back office: nothing reached it, nothing followed.
    expect(sent()).toEqual([]);
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información invitation']);
  });

  it('a well-formed code the back office refuses: wrong code, nothing credited', async () => {
    const { log } = await setup();
    const before = seededUser(LUCIA.id).points;
    await expect(log.run(redeemInvitationCode('Velanto999', 7, 'name'))).resolves.toEqual({ kind: 'wrongCode' });
    expect(sent()).toEqual([`PUT /auth/invitation/${LUCIA.id}`]);
    expect(seededUser(LUCIA.id).points).toBe(before);
  });

  it('accepted but the points call fails: the caller is told, and the notices still go', async () => {
    const { log, http } = await setup();
    http.failing = { status: 500, when: (req) => req.method === 'POST' && req.url.endsWith('/transaction') };
    await expect(log.run(redeemInvitationCode(`Velanto${INVITER}`, 7, 'name'))).resolves.toEqual({ kind: 'creditFailed' });
    expect(notices().map((n) => (n as { own: number }).own)).toEqual([LUCIA.id, INVITER]);
    expect(sent().at(-1)).toBe('GET /auth/me');
  });
});

describe('crediting after sign-up', () => {
  it('takes the inviter from the typed code, skips the refreshes, labels with the e-mail', async () => {
    const { log } = await setup();
    await expect(log.run(creditInvitation(7, 'email', { inviterId: INVITER, refresh: false }))).resolves.toBe(true);
    expect(sent()).toEqual(['POST /transaction', 'POST /newsletter', 'POST /newsletter']);
    expect(notices()[1]).toMatchObject({ own: INVITER, description: expect.stringMatching(new RegExp(`^${LUCIA.email} ha canjeado tu código`)) });
  });

  it('with no inviter anywhere the inviter notice is not sent (never with an empty addressee)', async () => {
    const { log } = await setup();
    // Lucía's refreshed record carries no friend, and no code was given.
    await expect(log.run(creditInvitation(7, 'name'))).resolves.toBe(true);
    expect(notices()).toHaveLength(1);
    expect(notices()[0]).toMatchObject({ own: LUCIA.id });
  });
});

describe('notice lifetime', () => {
  it.each([
    [7, '2025-03-17T10:30:00.000Z'],
    [15, '2025-03-25T10:30:00.000Z'],
  ])('%i calendar days later, same local time', (days, iso) => {
    expect(new Date(calendarDaysLater(NOW, days)).toISOString()).toBe(iso);
  });
});
