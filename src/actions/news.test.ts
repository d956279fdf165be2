/*
 * Loads the survey and newsletter lists through their thunks against a fake back end and checks
 * what reaches the `news` slice, which actions were dispatched and which requests were sent. The
 * answered / not answered split is a separate step: `receiveAlerts` takes the user's survey
 * transactions and the loaded list, so both must be fetched before it runs. Failure cases first
 * fill the lists and then switch on an outage, to show that the stored data stays.
 */
import { outage } from '../../test/fakes/http';
import { seededSurveys } from '../../backends/seed/surveys';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import type { Transaction } from '@/model/records/transactions';
import { changePostTicketSurveyReadStatus, fetchPostTicketSurveysDone, fetchPostTicketSurveysNotDone, getNewSurveyRequest, getNewsRequest, setFetchStatus } from './news';
import { cleanPostTicketSurveys, receiveAlerts } from '@/store/slices/news';
import { accounts } from '../../backends/seed/users';
import { ip } from './baseAddresses';
import { addPointsSurvey } from './surveys';
import { getHistoryRequest } from './transactions';

const backend = useFakeBackend();

/**
 * `news` is a function so that each call reads the current slice; a value taken once would go
 * stale after the next dispatch.
 */
function setup() {
  const fakes = createFakePlatform();
  const http = outage(backend.http());
  const store = makeStore({ deps: { http, platform: fakes.platform, clock: { now: () => Date.now() } } });
  return { store, http, log: actionLog(store), news: () => store.getState().news };
}

/**
 * The smallest transaction that marks a survey as answered; `survey_id` is what ties it to an
 * entry of the survey list.
 */
const answered = (surveyId: string): Transaction => ({ userId: 1, points: 20, type: 'survey', survey_id: surveyId });

describe('survey lists', () => {
  it('the survey server list (whole body) split against the answered surveys', async () => {
    const { log, store, news } = setup();
    await log.run(getNewSurveyRequest());
    expect(log.types()).toEqual(['GET_NEWSURVEY_ATTEMPT', 'GET_NEWSURVEY_SUCCESS']);
    expect(backend.lastRequest()).toMatchObject({ backend: 'surveys', method: 'GET', path: '/survey' });
    const list = news().newsSurvey;
    expect(list.map((s) => s._id)).toContain(seededSurveys.breakfast);
    // Entries of this list come without their questions.
    expect(list.every((s) => s.questions === undefined)).toBe(true);

    // One answered survey moves one entry: it lands in the done list, and the open list is one
    // shorter than the whole.
    store.dispatch(receiveAlerts([answered(seededSurveys.cleaning)], list));
    expect(news().doneSurveysArray.map((s) => s._id)).toEqual([seededSurveys.cleaning]);
    expect(news().notdoneSurveysArray).toHaveLength(list.length - 1);
    // `toBe` asks for the same array, not an equal copy.
    expect(news().newsArray).toBe(list);
  });

  it("post-ticket surveys: the user's open and answered ones; a list of one null entry is none", async () => {
    const { log, news } = setup();
    await log.run(fetchPostTicketSurveysNotDone(1));
    await log.run(fetchPostTicketSurveysDone(1));
    // Optional access because a post-ticket list may hold null entries beside its records.
    expect(news().notDonePostTicketSurveysArray.map((s) => s?._id)).toEqual([seededSurveys.postTicketOpen]);
    expect(news().donePostTicketSurveysArray.map((s) => s?._id)).toEqual([seededSurveys.postTicketDone]);
    expect(backend.requests().map((r) => r.path)).toEqual(['/surveyPostTicket/notDone/1', '/surveyPostTicket/done/1']);

    // User 2 has none: the back office answers [null].
    await log.run(fetchPostTicketSurveysNotDone(2));
    // User 1's open survey was in this list before the call, so the empty result shows that
    // `[null]` replaced it. Had the answer been taken for a malformed list, the old entry would
    // have stayed.
    expect(news().notDonePostTicketSurveysArray).toEqual([]);
  });

  it('marks a post-ticket survey read: the user id first, then the survey id, no body', async () => {
    const { log } = setup();
    // The arguments are survey first, user second, the reverse of their order in the path;
    // swapping them would address the wrong record.
    const data = await log.run(changePostTicketSurveyReadStatus(seededSurveys.postTicketOpen, 1));
    expect(data).toMatchObject({ surveyRef: seededSurveys.postTicketOpen, unread: false });
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: `/surveyPostTicket/1/${seededSurveys.postTicketOpen}`, body: undefined });
    // This operation dispatches nothing: the slice is unchanged, and the caller works from the
    // resolved record.
    expect(log.types()).toEqual([]);
    // An unknown survey resolves to undefined instead of rejecting, so a caller has to test the
    // value and not rely on a catch.
    await expect(log.run(changePostTicketSurveyReadStatus('srv-no-existe', 1))).resolves.toBeUndefined();
  });

  it('failures: the newsletter records its error and keeps its list; the other loads change nothing', async () => {
    const { log, http, news } = setup();
    // Both lists are filled while the back end still answers; otherwise "keeps its list" would
    // hold trivially for an empty one.
    await log.run(getNewsRequest());
    const held = news().news;
    expect(held.length).toBeGreaterThan(0);
    await log.run(fetchPostTicketSurveysNotDone(1));

    // From here on all requests fail, the survey server's as well as the back office's.
    http.failing = { status: 500, when: () => true };
    log.actions.length = 0;
    await log.run(getNewsRequest());
    await log.run(getNewSurveyRequest());
    await log.run(fetchPostTicketSurveysNotDone(1));
    // The post-ticket load adds no action to this log: on failure it dispatches nothing, whereas
    // the other two loads record an attempt and a failure.
    expect(log.types()).toEqual(['GET_NEWS_ATTEMPT', 'GET_NEWS_FAILURE', 'GET_NEWSURVEY_ATTEMPT', 'GET_NEWSURVEY_FAILURES']);
    expect(news()).toMatchObject({ fetching: false, news: held });
    expect(news().error).not.toBeNull();
    // Still the entry loaded before the outage.
    expect(news().notDonePostTicketSurveysArray).toHaveLength(1);
  });

  it('the refresh flag, and emptying the post-ticket lists', async () => {
    const { store, log, news } = setup();
    await log.run(fetchPostTicketSurveysDone(1));
    // The done list is loaded first, so that there is something to empty.
    store.dispatch(cleanPostTicketSurveys());
    expect(news().donePostTicketSurveysArray).toEqual([]);
    store.dispatch(setFetchStatus(true));
    expect(news().fetchStatus).toBe(true);
    store.dispatch(setFetchStatus(false));
    expect(news().fetchStatus).toBe(false);
  });

  it('the split against the real history: a survey answered at a shop does not count; a credited one does', async () => {
    const { log, http, store, news } = setup();
    const { email, password } = accounts.verified;
    // Logs in at the back end directly; the store's user plays no part, as the history is asked
    // for by id.
    await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
    // Repeats the whole chain: history, survey list, then the split. `receiveAlerts` must come
    // last because it works on what the two loads have just stored.
    const refresh = async () => {
      await log.run(getHistoryRequest(1));
      await log.run(getNewSurveyRequest());
      store.dispatch(receiveAlerts(store.getState().transactions.newsLetterSurveyInteractions, news().newsSurvey));
      return news().doneSurveysArray.map((s) => s._id);
    };
    // The breakfast survey was answered once at a shop: still open as a newsletter survey.
    expect(await refresh()).toEqual([seededSurveys.cleaning, seededSurveys.postTicketDone]);
    // Answers the same survey again, this time with points credited. After the next refresh it
    // joins the done list, and the two surveys already there remain.
    await log.run(addPointsSurvey({ points: 30, shopId: '', productId: '', surveyId: seededSurveys.breakfast, responses: [] }));
    expect(await refresh()).toEqual([seededSurveys.breakfast, seededSurveys.cleaning, seededSurveys.postTicketDone]);
  });
});
