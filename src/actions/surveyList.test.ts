/*
 * Exercises the reload of the surveys list and the sending of a questionnaire as whole chains of
 * requests over a fake backend. The first group looks at what the news state holds when there is
 * no user, when reloads fail and when they succeed. The second replaces the clock with one that
 * moves per answer, and reads from each request's timeout how a chain shares a single 30 s budget.
 */
import { outage } from '../../test/fakes/http';
import { seededSurveys } from '../../backends/seed/surveys';
import { useFakeBackend } from '../../test/backend';
import { surveySession } from '../../test/kits/surveys';
import { createFakePlatform } from '../../test/fakes/platform';
import { makeStore } from '@/store';
import { setFetch } from '@/store/slices/news';
import type { HttpClient, HttpRequest } from '@/platform/http/types';
import { discriminateAlerts, setPostTicketSurveyReadStatus } from './surveyList';
import { sendQuestionnaire } from './surveys';

const backend = useFakeBackend();

async function signedInStore() {
  const session = await surveySession(backend);
  // The session's client is wrapped so that a test can start and stop failures midway through
  // http.failing, with the signed-in state already in place.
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
    // discriminateAlerts lowers this flag but does not raise it, so the test raises it by hand;
    // finding it false afterwards shows that the finally block also ran on the early return.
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

    // The filter asks for GET because the read mark is a PUT on the same path: the mark succeeds
    // and just the two list reloads get the failing status.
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
    // The array captured before the reload still says unread, so the new answer replaced the
    // records in the state and did not edit the old ones in place.
    expect(notDone[0]).toMatchObject({ unread: true });
  });
});

describe('one deadline for a road of several requests', () => {
  /** A line where every answer takes `stepMs` of the clock; it keeps what each request was given. */
  function slowLine(http: HttpClient, stepMs: number) {
    let now = Date.parse('2026-12-28T12:00:00.000Z');
    const given: { path: string; timeoutMs?: number }[] = [];
    const line: HttpClient = {
      ...http,
      request: async (req: HttpRequest) => {
        // The base address is there for parsing alone: it lets a relative url through, and an
        // absolute one ignores it.
        given.push({ path: new URL(req.url, 'http://app').pathname, timeoutMs: req.timeoutMs });
        const answer = await http.request(req);
        // Time moves here and nowhere else, once an answer is in, so the timeout noted for a
        // request is what the road had left when that request was sent.
        now += stepMs;
        return answer;
      },
    };
    return { line, given, clock: { now: () => now } };
  }

  async function storeOver(stepMs: number) {
    const session = await surveySession(backend);
    const { line, given, clock } = slowLine(session.http, stepMs);
    const store = makeStore({ deps: { http: line, platform: createFakePlatform().platform, clock }, preloadedState: session.state });
    return { store, given };
  }

  it('the survey send: the points step gets what the answers step left of 30 s', async () => {
    const { store, given } = await storeOver(12_000);
    const submission = { points: 30, shopId: null, productId: null, surveyId: seededSurveys.postTicketOpen, responses: [] };
    await expect(store.dispatch(sendQuestionnaire(submission))).resolves.toEqual({ kind: 'ok', value: { credited: true } });
    // The answers step starts with the full 30 000 ms and takes 12 000, which leaves 18 000 for
    // the points step.
    expect(given.map((g) => g.timeoutMs)).toEqual([30_000, 18_000]);
  });

  it('the post-ticket read chain sends nothing more once its 30 s are spent, and still ends its spinner', async () => {
    const { store, given } = await storeOver(11_000);
    await store.dispatch(setPostTicketSurveyReadStatus(seededSurveys.postTicketOpen));
    // The mark, the history and the survey list fit in 30 s (30, 19 and 8 s left); then the road is spent.
    expect(given.map((g) => g.timeoutMs)).toEqual([30_000, 19_000, 8_000]);
    expect(store.getState().news.fetchStatus).toBe(false);
  });
});
