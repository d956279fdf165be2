/*
 * Runs the push registration and the push-state reports through a real store against the fake back
 * office, with a scripted push platform. Each test takes a fresh store and fakes from the shared
 * setup, sets how the push fake behaves before dispatching, then checks both ends: the calls the
 * device received and what the back office now holds.
 */
import { accounts } from '../../backends/seed/users';
import { pushStatesOf } from '../../backends/backoffice/push';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { deviceWithSession } from '../../test/kits/signIn';
import { userWith } from '../../test/kits/shops';
import { makeStore } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { registerPushToken, reportPushState } from './push';

const backend = useFakeBackend();
const lucia = accounts.verified.id;

async function setup() {
  const fakes = createFakePlatform();
  const http = await deviceWithSession(backend, accounts.verified);
  const store = makeStore({
    deps: { http, platform: fakes.platform, clock: { now: () => Date.now() } },
    preloadedState: { auth: { ...authInitialState, user: userWith(backend) } },
  });
  // Looks the user up again at each call, so it gives the token held after the dispatch and not
  // the one from setup.
  const tokenOf = () => backend.backends.state.users.find((u) => u.id === lucia)?.expoToken;
  return { fakes, store, tokenOf };
}

describe('push registration', () => {
  it.each([
    ['granted', 'granted', ['request', 'status', 'token']],
    ['denied: asked once more, then the token', 'denied', ['request', 'status', 'request', 'token']],
  ] as const)('%s', async (_case, status, calls) => {
    const { fakes, store, tokenOf } = await setup();
    fakes.push.status = status;
    expect(await store.dispatch(registerPushToken())).toBe(true);
    // The order matters: with "denied" the second request follows the status, and no second status
    // check stands between it and the token.
    expect(fakes.push.calls).toEqual(calls);
    expect(tokenOf()).toBe(fakes.push.token);
  });

  it('a token that cannot be read sends nothing, and the token never reaches the log', async () => {
    const { fakes, store, tokenOf } = await setup();
    fakes.push.fails = true;
    expect(await store.dispatch(registerPushToken())).toBe(false);
    expect(tokenOf()).toBe('');
    expect(backend.requests().filter((r) => r.method === 'PUT')).toEqual([]);
    // With the failure lifted the token is really read and sent, so the log is checked after a run
    // that had the token in hand.
    fakes.push.fails = false;
    await store.dispatch(registerPushToken());
    expect(fakes.logger.text()).not.toContain(fakes.push.token);
  });

  it.each([
    ['notify', '/auth/push/expdob', 'expdob'],
    ['step2', '/auth/push/state', 'state'],
  ] as const)('the push state %s goes to %s', async (state, path, kind) => {
    const { store } = await setup();
    expect(await store.dispatch(reportPushState(state))).toBe(true);
    // Both states send the same body; only the path, and so the kind the back office stores,
    // depends on the state.
    expect(backend.lastRequest()).toEqual(expect.objectContaining({ method: 'PUT', path, body: { userId: lucia, state } }));
    expect(pushStatesOf(backend.backends.state)).toEqual([{ kind, userId: lucia, state }]);
  });
});
