/*
 * Checks the videos and webs reducers by passing them plain action objects and comparing the
 * returned state. A small builder makes the movements that mark an item as done, and the reducers
 * split a feed against them into done and open items. Table rows then cover the request actions of
 * each slice.
 */
import type { Transaction } from '@/model/records/transactions';
import { videosInitialState, videosReducer } from './videos';
import { websInitialState, websReducer } from './webs';

/**
 * The id goes under `videoId` or `webId`, the same key each slice names as its `idKey`.
 */
const movement = (type: 'video' | 'web', id: number | string): Transaction =>
  ({ userId: 1, points: 10, type, ...(type === 'video' ? { videoId: id } : { webId: id }) }) as Transaction;

describe('videos slice', () => {
  const feed = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it('splits the feed against the "video" movements and keeps both inputs', () => {
    // Out of feed order and with id 1 twice, yet the done list must come out as 1, 3: feed order,
    // without repeats.
    const interactions = [movement('video', 3), movement('video', 1), movement('video', 1)];
    const state = videosReducer(videosInitialState, {
      type: 'RECEIVE_VIDEOS_ALERTS',
      payload: { videoInteractions: interactions, videosArray: feed },
    });
    expect(state.doneVideosArray).toEqual([{ id: 1 }, { id: 3 }]);
    expect(state.notdoneVideosArray).toEqual([{ id: 2 }]);
    // `toBe` demands the same array, so storing an equal copy would fail.
    expect(state.videoInteractions).toBe(interactions);
    expect(state.videosArray).toBe(feed);
  });

  it('treats inputs that are not lists as empty', () => {
    const state = videosReducer(videosInitialState, {
      type: 'RECEIVE_VIDEOS_ALERTS',
      payload: { videoInteractions: null, videosArray: feed },
    });
    // With null movements nothing counts as done, so all three videos stay open.
    expect(state.notdoneVideosArray).toEqual(feed);
    expect(state.videoInteractions).toEqual([]);
  });

  it.each([
    ['GET_VIDEOS_ATTEMPT', undefined, { fetching: true }],
    ['GET_VIDEOS_SUCCESS', { data: feed }, { fetching: false, videos: feed }],
    ['GET_VIDEOS_SUCCESS', { data: 'error' }, { fetching: false, videos: [] }],
    ['GET_VIDEOS_FAILURE', { error: 'down' }, { fetching: false, error: 'down' }],
  ])('%s with %p', (type, payload, change) => {
    // Starting with video 9 loaded shows that an attempt or a failure keeps the old list, while
    // the 'error' answer replaces it with an empty one.
    const before = { ...videosInitialState, videos: [{ id: 9 }] };
    expect(videosReducer(before, { type, payload })).toEqual({ ...before, ...change });
  });
});

describe('webs slice', () => {
  it('splits the items against the "web" movements', () => {
    const items = [{ id: 5 }, { id: 6 }];
    const state = websReducer(websInitialState, {
      type: 'RECEIVE_WEBS_ALERTS',
      payload: { webInteractions: [movement('web', 6)], websArray: items },
    });
    expect(state.doneWebsArray).toEqual([{ id: 6 }]);
    expect(state.notdoneWebsArray).toEqual([{ id: 5 }]);
    expect(state.websArray).toBe(items);
  });

  it.each([
    ['GET_WEBS_ATTEMPT', undefined, { fetching: true }],
    ['GET_WEBS_SUCCESS', { data: [{ id: 1 }] }, { fetching: false, webs: [{ id: 1 }] }],
    ['GET_WEBS_FAILURE', { error: 'down' }, { fetching: false, error: 'down' }],
  ])('%s with %p', (type, payload, change) => {
    // Comparing the whole state also catches a change to a field the row doesn't name.
    expect(websReducer(websInitialState, { type, payload })).toEqual({ ...websInitialState, ...change });
  });
});
