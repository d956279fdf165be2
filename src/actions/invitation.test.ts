/*
 * Runs the invitation thunks on real stores wired to a fake back office and checks two things: the
 * outcome handed to the caller and the exact requests that went out, in order. `setup` logs a
 * seeded user in, loads it into the store and then empties the recorded requests and actions, so a
 * case sees just what its own thunk caused. Faults are put in at the HTTP layer, by failing chosen
 * requests or by replacing one answer, while the rest still reaches the back office. The last case
 * swaps in a client that never answers, to measure the time limit shared by the crediting steps.
 */
import { createFetchClient } from '@/platform/http/fetchClient';
import { answering, outage } from '../../test/fakes/http';
import { seedUser } from '../../test/kits/session';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { config } from '@/config';
import { makeStore } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { me } from './session';
import { ip } from './baseAddresses';
import { calendarDaysLater, creditInvitation, redeemInvitationCode, type AcceptedInvitation, type InvitationRefusal, invitationNotStored } from './invitation';
import type { Result } from './result';

/**
 * Shared by the cases of this file: the helpers below read its recorded requests and its user
 * records.
 */
const backend = useFakeBackend();
// A fixed instant, 10:30 local time.
const NOW = Date.UTC(2025, 2, 10, 10, 30);
/**
 * The redeeming user in these cases; the other account is the one whose id the accepted codes
 * carry.
 */
const LUCIA = accounts.verified;
const INVITER = accounts.unverified.id;

async function setup() {
  const fakes = createFakePlatform();
  // The wrapper passes requests through until a case sets `http.failing`; from then on it answers
  // the matching ones itself.
  const http = outage(backend.http());
  const store = makeStore({ deps: { http, platform: fakes.platform, clock: { now: () => NOW } } });
  const log = actionLog(store);
  // The login goes straight through the HTTP client, not through a thunk; `me()` must come after
  // it, because the redemption reads the user from the store and is ignored when there is none.
  const res = await http.request({
    method: 'POST',
    url: `${ip}/auth/login`,
    body: JSON.stringify({ email: LUCIA.email, password: LUCIA.password }),
  });
  expect(res.status).toBe(200);
  await log.run(me());
  // Emptied after the login and the first refresh. Otherwise `requests()[0]` would be the login
  // rather than the invitation update, and the "nothing sent" cases would fail.
  backend.backends.requests.length = 0;
  log.actions.length = 0;
  return { store, http, log, fakes };
}

/** What became of a typed code, in the words of the cases below. */
function outcomeOf(result: Result<AcceptedInvitation, InvitationRefusal>): string {
  // An accepted code whose points were not credited is still `ok`: the code is stored, so it has
  // to stay distinct from a refusal.
  if (result.kind === 'ok') return result.value.credited ? 'redeemed' : 'creditFailed';
  if (result.kind === 'trouble') return 'failed';
  // The fallback word `refused` is expected by no case, so a refusal that arrives without a reason
  // makes its case fail.
  return result.reason ?? 'refused';
}

/**
 * Reads the back office's own record at the moment of the call, not the store's copy, so taking
 * `points` before and after a redemption shows what was really credited. The id must exist: the
 * `!` hides a missing user from the type checker.
 */
const seededUser = (id: number): User => backend.backends.state.users.find((u) => u.id === id)!;
/**
 * Method and path in order of arrival. A request that the outage wrapper answered never gets here,
 * which several cases rely on.
 */
const sent = () => backend.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Bodies of the posted notices, the redeeming user's first and the inviter's second, as `credit`
 * posts them.
 */
const notices = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/newsletter').map((r) => r.body);

describe('redeeming an invitation code', () => {
  // The lifetime passed is 15 on purpose: it differs from the fixed 7 days of `expfriend`, so
  // mixing up the two periods would show.
  it('an accepted code: stored as friend, 100 points credited, a notice to each user, the user refreshed', async () => {
    const { log, store } = await setup();
    const before = seededUser(LUCIA.id).points;
    const code = `Velanto${INVITER}`;
    expect(outcomeOf(await log.run(redeemInvitationCode(code, 15, 'name')))).toBe('redeemed');

    // The order matters. The code is stored before anything is credited, the first refresh brings
    // the user that the crediting steps read, and the last one brings the balance after the
    // credit.
    expect(sent()).toEqual([
      `PUT /auth/invitation/${LUCIA.id}`,
      'GET /auth/me',
      'POST /transaction',
      'POST /newsletter',
      'POST /newsletter',
      'GET /auth/me',
    ]);
    const invitation = backend.requests()[0].body;
    // `expfriend` is 7 days after the clock's now whatever the notice lifetime: here 17 March,
    // while the notices run to 25 March.
    expect(invitation).toMatchObject({ friend: code, expfriend: calendarDaysLater(NOW, 7), name: 'Lucía', lastname: 'Fernández' });
    // Index 2 is the points post in the list above, after the update and the first refresh.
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

  // These codes are settled before any request. The own-code check comes before the prefix check,
  // so seven other characters in front of the user's id still give `ownCode`. What follows the
  // prefix must be digits: `1e3` and `-5` would both pass a plain number conversion. An empty code
  // returns earlier still, as `ignored`.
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
    expect(outcomeOf(await log.run(redeemInvitationCode(code, 7, 'name')))).toBe(kind);
    expect(backend.requests()).toEqual([]);
  });

  // Builds its store from a preloaded user instead of calling `setup`, since the record that
  // `setup` loads has no friend. The friend is looked at before the code is checked, so the form
  // of the typed code plays no part.
  it('a user who already has a friend is ignored', async () => {
    const fakes = createFakePlatform();
    const user: User = { ...seededUser(LUCIA.id), friend: 'Velanto2' };
    const store = makeStore({
      deps: { http: backend.http(), platform: fakes.platform, clock: { now: () => NOW } },
      preloadedState: { auth: { ...authInitialState, user } },
    });
    expect(outcomeOf(await store.dispatch(redeemInvitationCode('Velanto7', 7, 'name')))).toBe('ignored');
    expect(backend.requests()).toEqual([]);
  });

  it('a back office in trouble: no word of a wrong code, nothing credited; the code was not stored (the screen says so)', async () => {
    const { log, http, fakes } = await setup();
    // Fails just the update that stores the code; the match is on the URL, so other requests would
    // still pass.
    http.failing = { status: 500, when: (req) => req.url.includes('/auth/invitation/') };
    const result = await log.run(redeemInvitationCode(`Velanto${INVITER}`, 7, 'name'));
    expect(outcomeOf(result)).toBe('failed');
    // True for trouble as well as for the reason `notStored`, but not for `wrongCode`; the caller
    // can thus tell a code that failed to be stored from one that was turned down.
    expect(invitationNotStored(result)).toBe(true);
    // The outage answered in place of the back office: nothing reached it, nothing followed.
    expect(sent()).toEqual([]);
    // Alerts are the screen's.
    expect(fakes.alert.calls).toEqual([]);
  });

  // This code passes the local checks, so the update is sent and the refusal comes from the
  // answer. The single request shows that the crediting steps were not started.
  it('a well-formed code the back office refuses: wrong code, nothing credited', async () => {
    const { log } = await setup();
    const before = seededUser(LUCIA.id).points;
    expect(outcomeOf(await log.run(redeemInvitationCode('Velanto999', 7, 'name')))).toBe('wrongCode');
    expect(sent()).toEqual([`PUT /auth/invitation/${LUCIA.id}`]);
    expect(seededUser(LUCIA.id).points).toBe(before);
  });

  // `credit` notes the failed points post in its `credited` flag and carries on, so both notices
  // and the closing refresh still go out while the caller gets `credited: false`.
  it('accepted but the points call fails: the caller is told, and the notices still go', async () => {
    const { log, http } = await setup();
    http.failing = { status: 500, when: (req) => req.method === 'POST' && req.url.endsWith('/transaction') };
    expect(outcomeOf(await log.run(redeemInvitationCode(`Velanto${INVITER}`, 7, 'name')))).toBe('creditFailed');
    // Both addressees are numeric ids, because the case does not ask for the inviter's digits as
    // text.
    expect(notices().map((n) => (n as { own: number }).own)).toEqual([LUCIA.id, INVITER]);
    expect(sent().at(-1)).toBe('GET /auth/me');
  });
});

// Each row replaces the answer to the update and names the expected outcome. Among the 4xx rows,
// 408 and 429 count as trouble and not as a refusal, so the user may try the same code again.
describe('what the invitation answer says', () => {
  // The back office has stored the code when `data` is a non-empty list or a
  // record with members; false, null, an empty text, list or record, or no
  // `data` is its "no"; a 4xx is a refusal; anything else says nothing.
  it.each([
    ['the updated rows', 200, '{"data":[1]}', 'redeemed'],
    ['the updated record', 200, '{"data":{"id":1,"friend":"Velanto2"}}', 'redeemed'],
    ['false', 200, '{"data":false}', 'wrongCode'],
    ['null', 200, '{"data":null}', 'wrongCode'],
    ['an empty text', 200, '{"data":""}', 'wrongCode'],
    ['an empty list', 200, '{"data":[]}', 'wrongCode'],
    ['an empty record', 200, '{"data":{}}', 'wrongCode'],
    ['no data', 200, '{}', 'wrongCode'],
    ['a refusal', 404, '{"data":"error"}', 'notStored'],
    ['a text', 200, '{"data":"x"}', 'failed'],
    ['a page', 200, '<html></html>', 'failed'],
    ['a time-out', 408, '{"data":"error"}', 'failed'],
    ['too many requests', 429, '{"data":"error"}', 'failed'],
    ['a server error', 503, '{"data":"error"}', 'failed'],
  ])('%s (%s): %s', async (_label, status, text, kind) => {
    const { store, http: device } = await setup();
    const http = answering(status, text, { over: device, when: (req) => req.url.includes('/auth/invitation/') });
    // A second store starts from the logged-in state of the first but talks through the client
    // with the canned answer; other requests go on to the first store's client.
    const other = makeStore({ deps: { http, platform: createFakePlatform().platform, clock: { now: () => NOW } }, preloadedState: store.getState() });
    expect(outcomeOf(await other.dispatch(redeemInvitationCode(`Velanto${INVITER}`, 7, 'name')))).toBe(kind);
    // Counted at the back office: one points post for an accepted answer, none for the other
    // outcomes.
    const credits = backend.requests().filter((r) => r.method === 'POST' && r.path === '/transaction');
    expect(credits).toHaveLength(kind === 'redeemed' ? 1 : 0);
  });
});

// Calls the crediting thunk directly, without a redemption before it. `refresh: false` drops both
// `GET /auth/me` requests, and the given inviter id is used in place of the user's `friend`.
describe('crediting after sign-up', () => {
  it('takes the inviter from the typed code, skips the refreshes, labels with the e-mail', async () => {
    const { log } = await setup();
    await expect(log.run(creditInvitation(7, 'email', { inviterId: INVITER, refresh: false }))).resolves.toBe(true);
    expect(sent()).toEqual(['POST /transaction', 'POST /newsletter', 'POST /newsletter']);
    expect(notices()[1]).toMatchObject({ own: INVITER, description: expect.stringMatching(new RegExp(`^${LUCIA.email} ha canjeado tu código`)) });
  });

  // The result is still true, because it reports the points post alone; the inviter's notice is
  // skipped and logged.
  it('with no inviter anywhere the inviter notice is not sent (never with an empty addressee)', async () => {
    const { log } = await setup();
    // Lucía's refreshed record carries no friend, and no code was given.
    await expect(log.run(creditInvitation(7, 'name'))).resolves.toBe(true);
    expect(notices()).toHaveLength(1);
    expect(notices()[0]).toMatchObject({ own: LUCIA.id });
  });
});

// 10 March plus 7 is the 17th, plus 15 the 25th. The addition is made on the local date, so these
// UTC texts hold where the zone's offset does not change between those days.
describe('notice lifetime', () => {
  it.each([
    [7, '2025-03-17T10:30:00.000Z'],
    [15, '2025-03-25T10:30:00.000Z'],
  ])('%i calendar days later, same local time', (days, iso) => {
    expect(new Date(calendarDaysLater(NOW, days)).toISOString()).toBe(iso);
  });
});

describe('the invitation credit on one road', () => {
  // The crediting steps share one allowance of 30 s. With a limit per step alone, the refresh, the
  // points post, both notices and the last refresh would each wait out their own.
  it('with a back end that never answers, it ends not credited at 30 s in all, not after a time-out per step', async () => {
    jest.useFakeTimers();
    try {
      let requests = 0;
      const silent = createFetchClient(
        () => {
          // Counts a request when it starts, as none of them ever finishes.
          requests += 1;
          return new Promise<never>(() => undefined);
        },
        async () => undefined,
      );
      // `Date.now` is faked together with the timers, so the store's clock moves as the test
      // advances time.
      const store = makeStore({
        preloadedState: { auth: { ...authInitialState, user: seedUser(LUCIA.id) } },
        deps: { http: silent, platform: createFakePlatform().platform, clock: { now: () => Date.now() } },
      });
      let credited: boolean | undefined;
      // Not awaited: the promise settles once the timers are advanced below, so waiting here would
      // hang the test.
      void store.dispatch(creditInvitation(15, 'name', { inviterId: INVITER })).then((result) => {
        credited = result;
      });
      // One millisecond short of the limit the result must still be open; the next millisecond
      // settles it. The async variant also lets promise callbacks run between timers, which the
      // chained steps need.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(credited).toBeUndefined();
      // The refresh took its 20 s; the points post got the 10 s that were left.
      expect(requests).toBe(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(credited).toBe(false);
      // Nothing is sent once the road's time is spent.
      expect(requests).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });
});
