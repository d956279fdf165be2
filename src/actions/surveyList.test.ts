import { outage } from '../../test/fakes/http';
import { seededSurveys } from '../../backends/seed/surveys';
import { useFakeBackend } from '../../test/backend';
import { surveySession } from '../../test/kits/surveys';
import { createFakePlatform } from '../../test/fakes/platform';
import { makeStore } from '@/store';
import { setFetch } from '@/store/slices/news';
import { discriminateAlerts, setPostTicketSurveyReadStatus } from './surveyList';

const backend = useFakeBackend();

async function signedInStore() {
  const session = await surveySession(backend);
  const http = outage(session.http);
  const store = makeStore({
    deps: { http, platform: createFakePlatform().platform, clock: { now: () => Date.now() } },
    preloadedState: session.state,
  });
  return { store, http, news: () => store.getState().news };
}

describe('the surveys list refresh', () => {
  it('with no signed-in user loads nothing and still turns the spinner off', async () => {
    const store = makeStore({ deps: { http: backend.http(), platform: createFakePlatform().platform, clock: { now: () => Date.now() } } });
    store.dispatch(setFetch(true));
    await expect(store.dispatch(discriminateAlerts({ withTabBar: true }))).resolves.toBe(false);
    expect(store.getState().news.fetchStatus).toBe(false);
    expect(backend.requests()).toEqual([]);
  });

  it.each([
    ['a server error', 500],
    ['a missing list', 404],
  ])('marking a post-ticket survey read keeps both post-ticket lists when their reload gets %s', async (_name, status) => {
    const { store, http, news } = await signedInStore();
    await store.dispatch(discriminateAlerts());
    const notDone = news().notDonePostTicketSurveysArray;
    const done = news().donePostTicketSurveysArray;
    expect(notDone.map((s) => s?._id)).toEqual([seededSurveys.postTicketOpen]);
    expect(done.map((s) => s?._id)).toEqual([seededSurveys.postTicketDone]);

    http.failing = { status, when: (req) => req.method === 'GET' && req.url.includes('/surveyPostTicket/') };
    await store.dispatch(setPostTicketSurveyReadStatus(seededSurveys.postTicketOpen));
    // The mark went through; the lists shown stay as they were.
    expect(backend.requests().some((r) => r.method === 'PUT' && r.path === `/surveyPostTicket/1/${seededSurveys.postTicketOpen}`)).toBe(true);
    expect(news().notDonePostTicketSurveysArray).toEqual(notDone);
    expect(news().donePostTicketSurveysArray).toEqual(done);
    expect(news().fetchStatus).toBe(false);

    // A successful reload replaces them (the entry now read).
    http.failing = null;
    await store.dispatch(setPostTicketSurveyReadStatus(seededSurveys.postTicketOpen));
    expect(news().notDonePostTicketSurveysArray).toMatchObject([{ _id: seededSurveys.postTicketOpen, unread: false }]);
    expect(notDone[0]).toMatchObject({ unread: true });
  });
});
