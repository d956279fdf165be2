/*
 * Runs the notice operations on a store wired to a fake back office and checks three things: the
 * action types in order, the request that went out, and the state left behind. Each test calls the
 * setup helper for its own store, log and switchable HTTP layer, then reads the slice through a
 * getter so that it sees the state after the latest dispatch. Loading fills the list only; the
 * seen and unseen arrays change when the split is dispatched, by hand in the first test and
 * through the full refresh in the last.
 */
import { outage } from '../../test/fakes/http';
import { noticeHistory, seededNotices } from '../../backends/seed/notices';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../backends/seed';
import { selectUnseenNoticeCount, selectUnseenNotices, receiveFlatAlerts } from '@/store/slices/flats';
import { accounts } from '../../backends/seed/users';
import { ip } from './baseAddresses';
import { getFlatsRequest, postFlatsRequest, refreshNotices, type NewNotice } from './flats';
import { postTransaction } from './transactions';

const backend = useFakeBackend();

function setup() {
  const fakes = createFakePlatform();
  // Wrapping the back office's HTTP lets a test set `failing` midway, after a good load has
  // already filled the store.
  const http = outage(backend.http());
  // Lucía is signed in: the badge counts what her list shows.
  const lucia = createSeed().users.find((u) => u.id === accounts.verified.id) ?? null;
  const store = makeStore({
    deps: { http, platform: fakes.platform, clock: { now: () => Date.now() } },
    preloadedState: { auth: { ...authInitialState, user: lucia } },
  });
  return { store, http, log: actionLog(store), flats: () => store.getState().flats };
}

describe('notices', () => {
  it("keeps the user's notices, splits the valid ones by the seen marks; the badge counts the list it shows", async () => {
    const { log, store, flats } = setup();
    await log.run(getFlatsRequest(1));
    expect(log.types()).toEqual(['GET_FLATS_ATTEMPT', 'GET_FLATS_SUCCESS']);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/newsletter' });
    // Notices for everyone and Lucía's own (also by her id as text); not Martín's, not the surveys.
    expect(flats().flats.map((n) => n.id)).toEqual([101, 102, 103, 104, 108]);

    // Loading the list does not split it, so the split is dispatched here with the seeded history
    // as the seen marks. Of the five notices held, two land in each array and one in neither.
    store.dispatch(receiveFlatAlerts(noticeHistory(), flats().flats, Date.now()));
    expect(flats().doneFlatsArray.map((n) => n.id)).toEqual([seededNotices.personalSeen, seededNotices.generalSeen]);
    expect(flats().notdoneFlatsArray.map((n) => n.id)).toEqual([seededNotices.general, seededNotices.personal]);
    // `toBe` demands the very array held in the state, so a selector that built a new array on
    // each call would fail here.
    expect(selectUnseenNotices(store.getState())).toBe(flats().notdoneFlatsArray);
    expect(selectUnseenNoticeCount(store.getState())).toBe(2);
  });

  it('posts a notice; the back office gives it an id and it reaches the list on the next load', async () => {
    const { log, flats } = setup();
    // `own: 1` matches the user id given to the load below, which is why the notice comes back in
    // that list.
    const notice: NewNotice = { description: 'Hola', points: 0, type: 'flat', logo: 'https://img.example/l.png', own: 1, expireDate: Date.now() + 1000 };
    await expect(log.run(postFlatsRequest(notice))).resolves.toBe(true);
    expect(log.types()).toEqual(['POST_FLATS_ATTEMPT', 'POST_FLATS_SUCCESS']);
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/newsletter', body: notice });
    // A successful post adds nothing to the held list; the notice appears only after the next
    // load.
    expect(flats().flats).toEqual([]);
    await log.run(getFlatsRequest(1));
    expect(flats().flats.at(-1)).toMatchObject({ ...notice, id: 109 });
  });

  it('a failed load keeps the earlier notices; a failed post changes nothing', async () => {
    const { log, http, flats } = setup();
    await log.run(getFlatsRequest(1));
    const held = flats().flats;
    http.failing = { status: 503, when: () => true };
    // Empties the log in place, so the types checked below come from the failing calls alone.
    log.actions.length = 0;
    await log.run(getFlatsRequest(1));
    const failedPost = await log.run(postFlatsRequest({ description: 'x', points: 0, type: 'flat', logo: '', own: 1, expireDate: 0 }));
    // A refused post resolves false instead of rejecting, so callers must look at the result.
    expect(failedPost).toBe(false);
    expect(log.types()).toEqual(['GET_FLATS_ATTEMPT', 'GET_FLATS_FAILURE', 'POST_FLATS_ATTEMPT', 'POST_FLATS_FAILURES']);
    expect(flats()).toMatchObject({ fetching: false, flats: held });
    expect(flats().error).toMatchObject({ status: 503 });
  });

  it('one refresh (history, list, split) feeds the one unseen list; a seen mark takes a notice out of it', async () => {
    const { log, http, store } = setup();
    const { email, password } = accounts.verified;
    // The store's user was preloaded without any request, so this signs in at the back office
    // itself.
    await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
    await log.run(refreshNotices(1));
    // The split must come last because it reads the history and the list from the store.
    expect(log.types()).toEqual(['GET_HISTORY_ATTEMPT', 'GET_HISTORY_SUCCESS', 'GET_FLATS_ATTEMPT', 'GET_FLATS_SUCCESS', 'RECEIVE_FLATS_ALERTS']);
    expect(selectUnseenNotices(store.getState()).map((n) => n.id)).toEqual([seededNotices.general, seededNotices.personal]);

    // The mark is stored at the back office as a transaction naming the notice; the second refresh
    // brings it back with the history, and the unseen count drops from two to one.
    await log.run(postTransaction({ userId: 1, points: 0, type: 'flat', newsId: seededNotices.general }));
    await log.run(refreshNotices(1));
    expect(selectUnseenNotices(store.getState()).map((n) => n.id)).toEqual([seededNotices.personal]);
    expect(selectUnseenNoticeCount(store.getState())).toBe(1);
  });
});
