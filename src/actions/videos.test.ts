/*
 * Runs the video feed's thunk against a fake back office and a store built by `makeStore`,
 * checking the request sent, the order of actions and the state left behind. Each test calls
 * `setup` for its own store, so no feed carries over. The last test passes the loaded feed on to
 * the alert actions that split items into done and not done.
 */
import { outage } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import type { Transaction } from '@/model/records/transactions';
import { getVideosRequest } from './videos';
import { receiveVideoAlerts } from '@/store/slices/videos';
import { receiveWebAlerts } from '@/store/slices/webs';

const backend = useFakeBackend();

function setup() {
  // The wrapper lets a test start failing requests midway, by setting `http.failing`.
  const http = outage(backend.http());
  const fake = createFakePlatform();
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  return { http, store, fake, log: actionLog(store) };
}

describe('getVideosRequest', () => {
  it('loads the feed', async () => {
    const { store, log } = setup();
    await expect(log.run(getVideosRequest())).resolves.toBeUndefined();
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/videos' });
    expect(log.types()).toEqual(['GET_VIDEOS_ATTEMPT', 'GET_VIDEOS_SUCCESS']);
    expect(store.getState().videos.videos.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(store.getState().videos.fetching).toBe(false);
  });

  it('a failed load keeps the earlier feed, logs and stores the error', async () => {
    const { http, store, log, fake } = setup();
    await log.run(getVideosRequest());
    const earlier = store.getState().videos.videos;
    // Set only after the first load, so there is an earlier feed to keep; `when` matches every
    // request.
    http.failing = { status: 500, when: () => true };
    await log.run(getVideosRequest());
    // Skips the first load's attempt and success.
    expect(log.types().slice(2)).toEqual(['GET_VIDEOS_ATTEMPT', 'GET_VIDEOS_FAILURE']);
    expect(store.getState().videos).toMatchObject({ videos: earlier, fetching: false, error: { status: 500 } });
    // `text` is the thunk's `failureLog`, and `op` equals the name it gives `backOffice`.
    expect(fake.logger.entries).toContainEqual({
      text: 'No se pudieron cargar los videos',
      detail: { op: 'getVideosRequest', status: 500, reason: 'status' },
    });
  });

  it('the loaded feed splits against the user’s movements', async () => {
    const { store } = setup();
    await store.dispatch(getVideosRequest());
    const watched = [{ userId: 1, points: 10, type: 'video', videoId: 2 }] as Transaction[];
    // Of the loaded videos 1, 2 and 3, the movement names `videoId` 2, which leaves 1 and 3 not
    // done.
    store.dispatch(receiveVideoAlerts(watched, store.getState().videos.videos));
    store.dispatch(receiveWebAlerts([{ userId: 1, points: 5, type: 'web', webId: 8 }] as Transaction[], [{ id: 8 }, { id: 9 }]));
    const { videos, webs } = store.getState();
    expect([videos.doneVideosArray.map((v) => v.id), videos.notdoneVideosArray.map((v) => v.id)]).toEqual([[2], [1, 3]]);
    expect([webs.doneWebsArray.map((w) => w.id), webs.notdoneWebsArray.map((w) => w.id)]).toEqual([[8], [9]]);
  });
});
