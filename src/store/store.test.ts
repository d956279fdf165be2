import { offline } from '../../test/fakes/http';
import type { Platform } from '@/platform/types';
import type { Deps, ThunkExtra } from './deps';
import { makeStore, type AppThunk, type RootState } from './index';
import { RESET_STORE } from './rootReducer';
import { aboutInitialState } from './slices/about';
import { authInitialState } from './slices/auth';
import { bannersInitialState } from './slices/banners';
import { flatsInitialState } from './slices/flats';
import { navigationInitialState } from './slices/navigation';
import { newsInitialState } from './slices/news';
import { privacyInitialState } from './slices/privacy';
import { prizeCardsInitialState } from './slices/prizeCards';
import { prizesInitialState } from './slices/prizes';
import { shopsInitialState } from './slices/shops';
import { surveysInitialState } from './slices/surveys';
import { termsInitialState } from './slices/terms';
import { topicsInitialState } from './slices/topics';
import { transactionsInitialState } from './slices/transactions';
import { videosInitialState } from './slices/videos';
import { websInitialState } from './slices/webs';

/**
 * The clock stands still at 0, which the async thunk below compares against. The platform is an
 * empty object, so a thunk that called one of its methods here would throw.
 */
const deps: Deps = {
  http: offline(),
  platform: {} as Platform,
  clock: { now: () => 0 },
};

/**
 * The RootState type makes the type checker ask for an entry for each slice the store has.
 */
const initialStates: RootState = {
  shops: shopsInitialState,
  surveys: surveysInitialState,
  auth: authInitialState,
  navigation: navigationInitialState,
  prizes: prizesInitialState,
  news: newsInitialState,
  videos: videosInitialState,
  flats: flatsInitialState,
  webs: websInitialState,
  terms: termsInitialState,
  privacy: privacyInitialState,
  about: aboutInitialState,
  transactions: transactionsInitialState,
  prizeCards: prizeCardsInitialState,
  topics: topicsInitialState,
  banners: bannersInitialState,
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. A slice added to the record above joins
 * both table tests by itself, and then needs a differing value in `signedInState` too.
 */
const sliceNames = Object.keys(initialStates) as (keyof RootState)[];

/** A state in which every slice differs from its initial value. */
const signedInState: RootState = {
  shops: { ...shopsInitialState, coverTabBar: true, fetchingTickets: false, selectedGroup: 'Norte' },
  surveys: { ...surveysInitialState, isDone: true, surveyId: 'abc' },
  auth: { ...authInitialState, user: { id: 7, email: 'ana@example.com', points: 120, uid: 'u7' }, lastVersion: 402 },
  navigation: { ...navigationInitialState, queue: ['Coupon'], last: 'Coupon' },
  prizes: { ...prizesInitialState, prizes: [{ id: 1, brand: 'Libro', price: 200 }] },
  news: { ...newsInitialState, fetchStatus: true },
  videos: { ...videosInitialState, videos: [{ id: 3 }] },
  flats: { ...flatsInitialState, flats: [{ id: 4, type: 'flat', own: 7 }] },
  webs: { ...websInitialState, webs: [{ id: 5 }] },
  terms: { ...termsInitialState, terms: '<p>Términos</p>' },
  privacy: { ...privacyInitialState, privacy: '<p>Privacidad</p>' },
  about: { ...aboutInitialState, about: '<p>Nosotros</p>' },
  transactions: { ...transactionsInitialState, total: 120, disponible: 120, userId: 7 },
  prizeCards: { ...prizeCardsInitialState, prizeCards: [{ id: 9, code: 'X-1' }] },
  topics: { ...topicsInitialState, fetchingTopics: true },
  banners: { ...bannersInitialState, banners: ['https://img.example/1.png'] },
};

describe('application store', () => {
  it('starts every slice at its initial value, in the order of the state record', () => {
    const state = makeStore({ deps }).getState();
    // Key order is checked on its own because `toEqual` on the two state objects ignores it.
    expect(Object.keys(state)).toEqual([
      'shops',
      'surveys',
      'auth',
      'navigation',
      'prizes',
      'news',
      'videos',
      'flats',
      'webs',
      'terms',
      'privacy',
      'about',
      'transactions',
      'prizeCards',
      'topics',
      'banners',
    ]);
    expect(state).toEqual(initialStates);
  });

  it.each(sliceNames)('keeps %s as the very same value for an action no slice knows', (name) => {
    // Preloading non-initial values exposes a reducer that falls back to its initial state on an
    // unknown action.
    const store = makeStore({ deps, preloadedState: signedInState });
    const before = store.getState()[name];
    store.dispatch({ type: 'NOBODY_KNOWS_THIS', payload: { user: null } });
    // Identity matters here, not equality: a reducer that returned a fresh copy would make
    // selectors comparing by reference see a change.
    expect(store.getState()[name]).toBe(before);
  });

  it.each(sliceNames)('RESET_STORE returns %s to its initial value, also when sent twice', (name) => {
    const store = makeStore({ deps, preloadedState: signedInState });
    // Guards the test itself: if the preloaded slice already equalled its initial value, the
    // checks after the reset would prove nothing.
    expect(store.getState()[name]).not.toEqual(initialStates[name]);

    store.dispatch({ type: RESET_STORE });
    expect(store.getState()[name]).toEqual(initialStates[name]);

    // The second reset starts from a state that is already initial and must leave it so.
    store.dispatch({ type: RESET_STORE });
    expect(store.getState()[name]).toEqual(initialStates[name]);
  });

  it('gives the caller what a dispatched thunk returns, sync or async', async () => {
    const store = makeStore({ deps });
    const answer = { status: 200, data: { data: 'ok' } };
    const syncThunk: AppThunk<typeof answer> = () => answer;
    // Gives 42 only when `extra.clock` is the clock from `deps`, whose time is 0; with another
    // time it would resolve to false.
    const asyncThunk: AppThunk<Promise<number | false>> = async (_dispatch, _getState, extra) =>
      extra.clock.now() === 0 ? 42 : false;

    expect(store.dispatch(syncThunk)).toBe(answer);
    await expect(store.dispatch(asyncThunk)).resolves.toBe(42);
  });

  it('starts a new session epoch with each RESET_STORE, seen by thunks', () => {
    const store = makeStore({ deps });
    let extra: ThunkExtra | undefined;
    // A thunk's third argument is the way to reach the session, so this one just hands it out. The
    // same object is read again after each dispatch, so `current()` has to report the live epoch.
    store.dispatch(((_d, _g, e) => {
      extra = e;
    }) as AppThunk);
    const first = extra!.session.current();

    store.dispatch({ type: 'SOMETHING_ELSE' });
    // An ordinary action must not start a new epoch, or work begun earlier in the same session
    // would look outdated.
    expect(extra!.session.current()).toBe(first);

    store.dispatch({ type: RESET_STORE });
    // Only a difference is required, so the epoch may be any kind of value that changes.
    expect(extra!.session.current()).not.toBe(first);
  });
});
