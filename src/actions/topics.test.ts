/*
 * Checks two kinds of reading: loads that put topics, featured contents or banners in the store,
 * and collection lookups that hand their list to the caller and store nothing. Each test builds
 * its own store with setup, over the fake backend or over a client that fails or gives a fixed
 * answer, and runs thunks through the action log. A failed load dispatches nothing, so the earlier
 * list must survive as the very same array. A failed lookup gives undefined, which differs from an
 * empty list.
 */
import { answering, outage } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppThunk } from '@/store';
import { RESET_STORE } from '@/store/rootReducer';
import { getAllAvailablesBanners } from './banners';
import { fetchContentsWithPriority, getAllTopics, getCollectionsFromTopic, getContentsOfCollection } from './topics';

const backend = useFakeBackend();

/**
 * The default client is created at each call, so it is made inside the running test and not when
 * the module loads.
 */
function setup(http: HttpClient = backend.http()) {
  const fake = createFakePlatform();
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  return { store, fake, log: actionLog(store) };
}

describe('getAllTopics', () => {
  it('asks the path with two slashes and stores every topic with its collections', async () => {
    const { store, log } = setup();
    await expect(log.run(getAllTopics())).resolves.toBe(true);

    expect(backend.requests().map((r) => [r.method, r.path])).toEqual([['GET', '/topic//topiccollection/all']]);
    expect(log.types()).toEqual(['GET_TOPICS']);
    const { topics } = store.getState().topics;
    // Topic 3 is disabled and is stored all the same, so whoever shows topics has to look at the
    // flag.
    expect(topics.map((t) => [t.id, t.disabled])).toEqual([[1, false], [2, false], [3, true], [4, false]]);
    expect(topics[0].collections?.map((e) => e.collection?.id)).toEqual([11, 12, 14]);
    expect(topics[0].collections?.[0].collection).toMatchObject({ hiddenPoints: 50, positionPoints: 'final' });
  });

  it('a failure dispatches nothing and keeps the earlier topics', async () => {
    // The wrapper lets requests through until failing is set, so one store can have a good load
    // first and a bad one after it.
    const http = outage(backend.http());
    const { store, log, fake } = setup(http);
    await log.run(getAllTopics());
    const earlier = store.getState().topics.topics;

    http.failing = { status: 500, when: () => true };
    await expect(log.run(getAllTopics())).resolves.toBe(false);
    expect(log.types()).toEqual(['GET_TOPICS']);
    // Identity, not equality: a reducer that rebuilt an equal array would fail here.
    expect(store.getState().topics.topics).toBe(earlier);
    expect(fake.logger.entries).toContainEqual({ text: 'No se pudieron cargar los temas', detail: { op: 'getAllTopics', status: 500, reason: 'status' } });
  });
});

describe.each([
  ['getAllTopics', getAllTopics, (state: ReturnType<ReturnType<typeof setup>['store']['getState']>) => state.topics.topics],
  ['getAllAvailablesBanners', getAllAvailablesBanners, (state: ReturnType<ReturnType<typeof setup>['store']['getState']>) => state.banners.banners],
] as const)('%s answered without a list', (_name, load, held) => {
  // Each text is valid JSON with status 200, but holds an object, null or a bare string where the
  // list should be. The shape of the answer alone makes the load fail.
  it.each(['{"data":{"id":1}}', '{"data":null}', '"ok"'])('%s is a failure that keeps the earlier list', async (text) => {
    const good = setup();
    // The first store loads real data to seed the second one, whose client gives the same bad text
    // to each request and so could not load a list itself.
    await good.log.run(load());
    const earlier = held(good.store.getState());
    const { store, log } = setup(answering(200, text));
    store.dispatch({ type: 'GET_TOPICS', payload: { topics: good.store.getState().topics.topics } });
    // The banner slice keeps plain links but its action takes records, so each link is wrapped
    // again. In a given row only the list picked by held is compared.
    store.dispatch({ type: 'GET_BANNERS', payload: { banners: earlier.map((imageUrl) => ({ imageUrl })) } });
    const before = held(store.getState());
    await expect(log.run(load())).resolves.toBe(false);
    expect(held(store.getState())).toBe(before);
    // Guards against a hollow pass, since an empty list would also stay unchanged.
    expect(before.length).toBeGreaterThan(0);
  });
});

describe('fetchContentsWithPriority', () => {
  it('stores the featured contents, each with its online shop', async () => {
    const { store, log } = setup();
    await log.run(fetchContentsWithPriority());
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/content/priority' });
    expect(log.types()).toEqual(['GET_CONTENTS_WITH_PRIORITY']);
    const contents = store.getState().topics.contentsWithPriority;
    // Pairs of content id and shop id show that each shop stayed with its own content, in the
    // server's order.
    expect(contents.map((c) => [c.id, c.online_shop?.id])).toEqual([[101, 201], [104, 204], [105, 202]]);
  });
});

describe('getAllAvailablesBanners', () => {
  it('stores the picture links of the available banners, in order', async () => {
    const { store, log } = setup();
    await log.run(getAllAvailablesBanners());
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/homeBanner/allAvailables' });
    expect(log.types()).toEqual(['GET_BANNERS']);
    expect(store.getState().banners.banners).toEqual([
      'https://velanto-uploads.s3.sa-east-1.amazonaws.com/content/banner-verano.svg',
      'https://velanto-uploads.s3.sa-east-1.amazonaws.com/content/banner-tickets.svg',
      'https://velanto-uploads.s3.sa-east-1.amazonaws.com/content/banner-encuestas.svg',
    ]);
  });

  it('a failed load after a good one leaves the earlier links', async () => {
    const http = outage(backend.http());
    const { store, log } = setup(http);
    await log.run(getAllAvailablesBanners());
    const earlier = store.getState().banners.banners;
    http.failing = { status: 503, when: () => true };
    await expect(log.run(getAllAvailablesBanners())).resolves.toBe(false);
    expect(store.getState().banners.banners).toBe(earlier);
    expect(log.types()).toEqual(['GET_BANNERS']);
  });
});

describe('lookups handed to the screen', () => {
  it.each([
    ['a topic’s collections', () => getCollectionsFromTopic(1), '/collection/collectionsOfTopic/1', (list: unknown[]) =>
      expect(list.map((e) => (e as { collection: { id: number } }).collection.id)).toEqual([11, 12, 14])],
    ['a collection’s contents with their shops', () => getContentsOfCollection(11), '/collection/collectioncontent/11', (list: unknown[]) =>
      expect(list.map((e) => { const { content, onlineShop } = e as { content: { id: number }; onlineShop: { id: number } }; return [content.id, onlineShop.id]; })).toEqual([[101, 201], [102, 201], [103, 201]])],
    ['a collection without contents: an empty list', () => getContentsOfCollection(14), '/collection/collectioncontent/14', (list: unknown[]) =>
      expect(list).toEqual([])],
  ])('%s: resolved, nothing stored', async (_name, thunk, path, check) => {
    const { store, log } = setup();
    const before = store.getState();
    const list: unknown = await log.run(thunk() as AppThunk<Promise<unknown>>);
    // Comes before the row's check, so a failed lookup is reported as a missing list and not as an
    // error from calling map on undefined.
    expect(Array.isArray(list)).toBe(true);
    check(list as unknown[]);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path });
    expect(log.actions).toEqual([]);
    // The same state object means that no reducer changed anything.
    expect(store.getState()).toBe(before);
  });

  it('an id travels as one escaped segment; an empty id is never sent', async () => {
    const { log } = setup();
    await expect(log.run(getCollectionsFromTopic('1/../2'))).resolves.toEqual([]);
    // The slashes become %2F, so the id stays one segment and cannot climb to another path. The
    // backend knows no such topic and answers with an empty list.
    expect(backend.lastRequest()?.path).toBe('/collection/collectionsOfTopic/1%2F..%2F2');
    // Counted after the first lookup, so the check below is that the second one adds no request.
    const sent = backend.requests().length;
    await expect(log.run(getContentsOfCollection(''))).resolves.toBeUndefined();
    expect(backend.requests()).toHaveLength(sent);
  });

  // Both rows get the same body. At 500 the status fails the lookup; at 200 it is the text under
  // data, which is not a list.
  it.each([
    ['a failed request', 500],
    ['a success whose data is not a list', 200],
  ])('%s resolves to no list', async (_name, status) => {
    const { log } = setup(answering(status, '{"data":"error"}'));
    await expect(log.run(getContentsOfCollection(11))).resolves.toBeUndefined();
    expect(log.actions).toEqual([]);
  });

  it('an answer that comes after RESET_STORE reaches no screen', async () => {
    const { store, log } = setup();
    // Not awaited, so the reset lands while the request is still open. The answer itself is good,
    // but lookUpList finds that its session is no longer current and gives undefined.
    const pending = log.run(getContentsOfCollection(11));
    store.dispatch({ type: RESET_STORE });
    await expect(pending).resolves.toBeUndefined();
  });
});
