/*
 * Runs the sign-in preloads against a fake back end and checks which requests go out, in what
 * order, and that answers reach the store. Each test builds its own store with a preset
 * `auth.user`, dispatches `preloadAfterSignIn` for one road, then compares the recorded requests
 * with an exact list, so an extra, missing or reordered call fails.
 */
import { outage } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';

import { makeStore } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { accounts } from '../../backends/seed/users';
import { preloadAfterSignIn, type SignInRoad } from './signInPreloads';

const backend = useFakeBackend();
/**
 * `id` must be the seeded account's, since the preload takes it from the store and it ends up in
 * the `HISTORY` path.
 */
const user = { id: accounts.verified.id, email: accounts.verified.email, points: 0, uid: 'u' } as User;
const authWith = (signedIn: User | null) => ({ auth: { ...authInitialState, user: signedIn } });

function stubDeps() {
  return { http: backend.http(), platform: createFakePlatform().platform, clock: { now: () => Date.now() } };
}

const BANNERS = 'GET backoffice /homeBanner/allAvailables';
const PRODUCTS = 'GET backoffice /product/productWithTicketPoints/all';
const HISTORY = `GET tickets /tickets/user/${user.id}`;
const TOPICS = 'GET backoffice /topic//topiccollection/all';

const lines = () => backend.requests().map((r) => `${r.method} ${r.backend} ${r.path}`);

describe('preloadAfterSignIn', () => {
  it.each<[SignInRoad, string[]]>([
    ['email', [BANNERS, PRODUCTS, HISTORY, TOPICS]],
    ['facebook', [BANNERS, PRODUCTS, HISTORY, TOPICS]],
    ['google', [BANNERS, PRODUCTS, HISTORY]],
    ['slides', [BANNERS, PRODUCTS, HISTORY]],
  ])('the %s road asks for its preloads in order', async (road, expected) => {
    const store = makeStore({ deps: stubDeps(), preloadedState: authWith(user) });
    await store.dispatch(preloadAfterSignIn(road));
    expect(lines()).toEqual(expected);
    expect(store.getState().banners.banners.length).toBeGreaterThan(0);
  });

  it('a failing step lets the next ones run and the preloads still end', async () => {
    const http = outage(backend.http());
    // Banners and history get a 500 from the wrapper, so they are missing from the back end's own
    // record: of the e-mail road's four steps, only products and topics remain below.
    http.failing = { status: 500, when: (req) => req.url.includes('/homeBanner/') || req.url.includes('/tickets/user/') };
    const store = makeStore({ deps: { ...stubDeps(), http }, preloadedState: authWith(user) });
    await expect(store.dispatch(preloadAfterSignIn('email'))).resolves.toBeUndefined();
    expect(lines()).toEqual([PRODUCTS, TOPICS]);
    expect(store.getState().topics.topics.length).toBeGreaterThan(0);
  });

  // `google` loads no topics, so with the history skipped for a null user exactly two requests are
  // left.
  it('without a signed-in user the history is not asked for', async () => {
    const store = makeStore({ deps: stubDeps(), preloadedState: authWith(null) });
    await store.dispatch(preloadAfterSignIn('google'));
    expect(lines()).toEqual([BANNERS, PRODUCTS]);
  });
});
