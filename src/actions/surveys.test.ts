/*
 * Drives the survey operations through a real store over a fake backend, covering both kinds of
 * survey: the survey server's questionnaires and the back office's question trees. A survey is
 * loaded into the surveys slice, its answers are recorded there by nextQuestion, and the
 * submission built from that state is sent. The checks look at three sides: the order of
 * dispatched actions, the slice afterwards, and what the backend received or now stores.
 * Operations that need a session call signIn first, since the back office refuses them otherwise.
 */
import { answering, holding, outage } from '../../test/fakes/http';
import { seededSurveys } from '../../backends/seed/surveys';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';

import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import type { Node, Survey, SurveySubmission } from '@/model/records/surveys';
import { ip } from './baseAddresses';
import { addPointsSurvey, clearResponses, getSurveyNewRequest, getSurveyRequest, sendNewSurvey, sendSurvey } from './surveys';
import { nextQuestion, surveysInitialState } from '@/store/slices/surveys';

const backend = useFakeBackend();

function setup() {
  const fakes = createFakePlatform();
  const http = outage(backend.http());
  const store = makeStore({ deps: { http, platform: fakes.platform, clock: { now: () => Date.now() } } });
  const log = actionLog(store);
  // Logs in through the same client the store uses but dispatches nothing, so the action log holds
  // just the actions of the operation under test.
  const signIn = async () => {
    const { email, password } = accounts.verified;
    const res = await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
    expect(res.status).toBe(200);
  };
  return { store, log, http, fakes, signIn, surveys: () => store.getState().surveys };
}

/**
 * Reads the balance from the backend's own state, so a credit is proved by what the server holds
 * and not by what the app believes.
 */
const userPoints = () => backend.backends.state.users.find((u) => u.id === accounts.verified.id)?.points;

describe('loading a survey-server survey', () => {
  it('holds the survey with its first question and empties the answers', async () => {
    const { log, surveys } = setup();
    await expect(log.run(getSurveyNewRequest(seededSurveys.breakfast))).resolves.toBe(true);
    // CLEAR_NEW_ANSWERS comes last because the loader dispatches it after run has reported a
    // survey taken; a failed load stops before it.
    expect(log.types()).toEqual(['GET_SURVEY_NEW_ATTEMPT', 'GET_SURVEY_NEW_SUCCESS', 'CLEAR_NEW_ANSWERS']);
    expect(surveys()).toMatchObject({
      surveyId: seededSurveys.breakfast,
      fetching: false,
      currentQuestion: { title: '¿Desayunás todos los días?' },
      question: { _id: seededSurveys.breakfast },
    });
    expect(backend.requests()).toMatchObject([{ backend: 'surveys', method: 'GET', path: `/survey/${seededSurveys.breakfast}` }]);
  });

  it.each([
    ['an unknown survey (404)', 'srv-no-existe'],
    ['a survey without questions', seededSurveys.empty],
  ])('%s is a failed load, recorded, with the earlier survey let go', async (_name, id) => {
    const { log, surveys } = setup();
    await log.run(getSurveyNewRequest(seededSurveys.cleaning));
    // The log is emptied in place to leave out the three actions of the first load, which is there
    // so that a held survey exists for the failed one to let go.
    log.actions.length = 0;
    await expect(log.run(getSurveyNewRequest(id))).resolves.toBe(false);
    expect(log.types()).toEqual(['GET_SURVEY_NEW_ATTEMPT', 'GET_SURVEY_NEW_FAILURE']);
    expect(surveys()).toMatchObject({ question: null, currentQuestion: null, surveyId: null, fetching: false });
    expect(surveys().error).not.toBeNull();
  });
});

describe('the survey held belongs to the latest load', () => {
  // One recorded answer is preloaded, so that emptied answers can be told from answers that were
  // not there to begin with.
  const heldAnswers = { surveys: { ...surveysInitialState, responses: [{ answerId: 'a', response: 'sí' }] } };

  it('a failed load lets go the answers of the survey before it', async () => {
    const fakes = createFakePlatform();
    const store = makeStore({ preloadedState: heldAnswers, deps: { http: backend.http(), platform: fakes.platform, clock: { now: () => 0 } } });
    await expect(store.dispatch(getSurveyNewRequest('srv-no-existe'))).resolves.toBe(false);
    // The loader dispatches its clear action just for a successful load, so here the answers are
    // emptied by the slice's own handling of the attempt or the failure.
    expect(store.getState().surveys).toMatchObject({ responses: [], question: null, surveyId: null, fetching: false });
  });

  it('a slow load answering after a newer one started applies nothing', async () => {
    const fakes = createFakePlatform();
    const line = holding(backend.http(), (req) => req.url.endsWith(`/survey/${seededSurveys.cleaning}`));
    const store = makeStore({ preloadedState: heldAnswers, deps: { http: line.http, platform: fakes.platform, clock: { now: () => 0 } } });
    const slow = store.dispatch(getSurveyNewRequest(seededSurveys.cleaning));
    // Waits until the slow request has reached the line, which fixes the order: the cleaning load
    // has started before the breakfast load takes its place.
    await line.held();
    await expect(store.dispatch(getSurveyNewRequest(seededSurveys.breakfast))).resolves.toBe(true);
    const shown = store.getState().surveys;
    line.release();
    // Each load registers under the key 'surveyLoad' through ctx.latest, so the newer one makes
    // the older unwanted and its outcome is not ok. The tree loader uses the same key, so the two
    // kinds of survey also supersede each other.
    await expect(slow).resolves.toBe(false);
    // Compares identity, not content: the late answer must leave the very same slice object, with
    // no success, failure or clearing applied to it.
    expect(store.getState().surveys).toBe(shown);
    expect(shown).toMatchObject({ surveyId: seededSurveys.breakfast, question: { _id: seededSurveys.breakfast } });
  });
});

describe('loading a back-office tree survey', () => {
  it('links the question records into a tree', async () => {
    const { log, surveys } = setup();
    await expect(log.run(getSurveyRequest(seededSurveys.shopTree))).resolves.toBe(true);
    expect(log.types()).toEqual(['GET_SURVEY_ATTEMPT', 'GET_SURVEY_SUCCESS', 'CLEAR_ANSWERS']);
    const root = surveys().question as Node;
    expect(root.id).toBe(1);
    // An answer leads to its question through next, and null ends the walk; here the root's two
    // answers go to questions 2 and 3.
    expect(root.answers.map((a) => a.next?.id ?? null)).toEqual([2, 3]);
    expect(surveys().surveyId).toBe(seededSurveys.shopTree);
    expect(backend.lastRequest()).toMatchObject({ backend: 'backoffice', path: `/survey/${seededSurveys.shopTree}` });
  });

  it('a tangled list (loops, repeats, missing ids) still loads', async () => {
    const { log, surveys } = setup();
    await expect(log.run(getSurveyRequest(seededSurveys.tangledTree))).resolves.toBe(true);
    // Of the root's three answers one leads on, to question 2; the other two come out as end
    // points, and the load still counts as successful.
    expect((surveys().question as Node).answers.map((a) => a.next?.id ?? null)).toEqual([2, null, null]);
  });

  // The 404 in the second row is a survey id that the backend does not know, not a status. In the
  // first row the request itself succeeds, but fillTree finds no root, so take gives undefined and
  // run treats that as a failure.
  it.each([
    ['no root question', seededSurveys.rootlessTree],
    ['an unknown survey', 404],
  ])('%s is a failed load', async (_name, id) => {
    const { log, surveys } = setup();
    await expect(log.run(getSurveyRequest(id))).resolves.toBe(false);
    expect(log.types()).toEqual(['GET_SURVEY_ATTEMPT', 'GET_SURVEY_FAILURE']);
    expect(surveys()).toMatchObject({ question: null, fetching: false });
  });
});

describe('answering and sending a survey-server survey', () => {
  // Builds the submission from the slice as it stands, so a survey-server survey must be loaded
  // and its walk finished before this is called.
  const submissionOf = (points: number, state: ReturnType<ReturnType<typeof setup>['surveys']>): SurveySubmission => ({
    points,
    shopId: '',
    productId: null,
    surveyId: (state.question as Survey)._id!,
    responses: state.responses,
  });

  it('walks jumps, multiple choice and a photo; sends the answers as one parameter per field; then the points', async () => {
    const { log, store, surveys, signIn } = setup();
    await signIn();
    await log.run(getSurveyNewRequest(seededSurveys.breakfast));
    // Looks among the answers of the question shown at that moment, so ids must be asked for in
    // walking order; an answer of a later question would come out undefined.
    const answerOf = (id: string) => surveys().currentQuestion!.answers!.find((a) => a._id === id)!;
    store.dispatch(nextQuestion(1, answerOf('a-desayuno-si'), 'Sí'));
    expect(surveys().currentQuestion?.type).toBe('Multiple Choice');
    // Texts that would break a hand-built query string.
    store.dispatch(nextQuestion(1, answerOf('a-bebida-cafe'), 'Café & té = 100% #rico +leche'));
    expect(surveys().currentQuestion?.type).toBe('Image');
    store.dispatch(nextQuestion(1, answerOf('a-foto'), 'https://bucket.example/tickets/foto 1.jpg?x=1'));
    // The photo was the last question: currentQuestion is now null, while the recorded responses
    // stay in the slice for the submission.
    expect(surveys()).toMatchObject({ isDone: true, currentQuestion: null });

    const submission = submissionOf(30, surveys());
    const answer = await log.run(sendNewSurvey(submission, undefined, undefined));
    expect(answer).toEqual({ status: 200, data: 'ok' });

    const sent = backend.lastRequest()!;
    expect(sent).toMatchObject({ backend: 'surveys', method: 'POST', path: '/answer', body: undefined });
    expect(Object.keys(sent.query).sort()).toEqual(['points', 'productId', 'responses', 'shopId', 'surveyId']);
    // Values arrive as text: 30 becomes '30', and both the empty shop and the null product become
    // '' through queryText.
    expect(sent.query).toMatchObject({ points: '30', shopId: '', productId: '', surveyId: seededSurveys.breakfast });
    // The answers travel as JSON text inside one parameter. Getting them back equal shows that the
    // &, =, %, # and + typed above neither split the query nor changed on the way.
    expect(JSON.parse(sent.query.responses)).toEqual(surveys().responses);
    expect(backend.backends.state.surveyAnswers).toHaveLength(1);

    const order: string[] = [];
    // Read after the answers were sent, so the rise of 30 checked below belongs to the credit
    // request alone.
    const before = userPoints()!;
    const credited = await log.run(addPointsSurvey(submission, () => order.push(`callback after ${log.types().at(-1)}`)));
    expect(credited).toEqual({ status: 200, data: 'ok' });
    // The callback notes the last action logged when it ran. It still saw the attempt, so code in
    // a success callback runs before ADD_POINTS_SUCCESS reaches the slice.
    expect(order).toEqual(['callback after ADD_POINTS_ATTEMPT']);
    expect(log.types().slice(-2)).toEqual(['ADD_POINTS_ATTEMPT', 'ADD_POINTS_SUCCESS']);
    expect(backend.lastRequest()).toMatchObject({ backend: 'backoffice', path: '/transaction/addPoints/survey', body: submission });
    expect(userPoints()).toBe(before + 30);

    await log.run(clearResponses());
    expect(surveys()).toMatchObject({ responses: [], fetching: false });
  });

  it('a failing survey server: the failure callback once, never the success one, no answer; the log has the path template only', async () => {
    const { log, surveys, fakes, http } = setup();
    await log.run(getSurveyNewRequest(seededSurveys.cleaning));
    // Switched on after the load and limited to the answers path, so the survey is held normally
    // and just the send fails.
    http.failing = { status: 500, when: (req) => req.url.includes('/answer') };
    const calls: string[] = [];
    const result = await log.run(
      sendNewSurvey(
        { points: 20, surveyId: seededSurveys.cleaning, responses: [{ answerId: 'a', response: 'secreto 1155501234' }] },
        () => calls.push('success'),
        () => calls.push(`failure after ${log.types().at(-1)}`),
      ),
    );
    expect(result).toBeUndefined();
    expect(calls).toEqual(['failure after SEND_RESPONSES_ATTEMPT']);
    // SEND_RESPONSES_DONE comes from the finally block of sendNewSurvey, so it follows the
    // failure.
    expect(log.types().slice(-3)).toEqual(['SEND_RESPONSES_ATTEMPT', 'SEND_RESPONSES_FAILURE', 'SEND_RESPONSES_DONE']);
    expect(surveys()).toMatchObject({ fetching: false });
    expect(fakes.logger.entries.some((e) => e.detail?.path === '/answer')).toBe(true);
    // This submission travels in the query, so logging the full url would write a user's answers
    // into the log. The pattern looks for the answer's text, its number, the parameter name and
    // the question mark that starts a query.
    expect(fakes.logger.text()).not.toMatch(/secreto|1155501234|responses|\?/);
  });

  it('a refused credit (no session) calls the failure callback and resolves no answer', async () => {
    const { log } = setup();
    const calls: string[] = [];
    // signIn was not called, so the back office has no session to credit and turns the request
    // down.
    const result = await log.run(
      addPointsSurvey({ points: 20, surveyId: 'x', responses: [] }, () => calls.push('success'), () => calls.push('failure')),
    );
    expect(result).toBeUndefined();
    expect(calls).toEqual(['failure']);
    expect(log.types()).toEqual(['ADD_POINTS_ATTEMPT', 'ADD_POINTS_FAILURE']);
  });

  it('a 2xx answer other than "ok" reaches the caller and is no failure', async () => {
    const fakes = createFakePlatform();
    const store = makeStore({ deps: { http: answering(200, 'repetida', { over: backend.http(), send: true }), platform: fakes.platform, clock: { now: () => 0 } } });
    const log = actionLog(store);
    const result = await log.run(sendNewSurvey({ points: 20, surveyId: seededSurveys.cleaning, responses: [] }));
    // sendNewSurvey gives run no take step, so the body passes through unjudged. Telling 'ok' from
    // another text is left to the caller: sendQuestionnaire turns such an answer into a refusal
    // and does not ask for the points.
    expect(result).toEqual({ status: 200, data: 'repetida' });
    expect(log.types()).toEqual(['SEND_RESPONSES_ATTEMPT', 'SEND_RESPONSES_DONE']);
    expect(store.getState().surveys.fetching).toBe(false);
  });
});

describe('sending a tree survey', () => {
  const submission: SurveySubmission = {
    points: 15,
    shopId: 1,
    productId: '',
    surveyId: seededSurveys.shopTree,
    responses: [{ answerId: 11, response: null }, { answerId: 31, response: 'Más cajas' }],
  };

  it('posts the submission; the back office records the movement and credits it', async () => {
    const { log, signIn, surveys } = setup();
    await signIn();
    const before = userPoints()!;
    const calls: string[] = [];
    await expect(log.run(sendSurvey(submission, () => calls.push('success'), () => calls.push('failure')))).resolves.toEqual({ kind: 'ok', value: true });
    expect(calls).toEqual(['success']);
    // The busy flag set by the attempt goes down after a success too.
    expect(log.types()).toEqual(['SEND_RESPONSES_ATTEMPT', 'SEND_RESPONSES_DONE']);
    expect(surveys().fetching).toBe(false);
    // A tree survey goes as the request body, so its empty product and null response arrive as
    // they are, unlike the query form, where null is flattened to an empty text.
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/transaction/survey', body: submission });
    // One request both records the survey and credits it: the balance rises by 15 with no separate
    // points step, so calling addPointsSurvey after sendSurvey would ask for the points again.
    expect(userPoints()).toBe(before + 15);
  });

  it('a refused send calls the failure callback, then records the failure', async () => {
    const { log } = setup();
    const calls: string[] = [];
    const sent = await log.run(sendSurvey(submission, () => calls.push('success'), () => calls.push(`failure after ${log.types().at(-1)}`)));
    // Unlike sendNewSurvey, which resolves undefined on failure, sendSurvey passes the error
    // through failed, so a caller can tell a refusal from trouble.
    expect(sent.kind).toBe('refused');
    expect(calls).toEqual(['failure after SEND_RESPONSES_ATTEMPT']);
    expect(log.types()).toEqual(['SEND_RESPONSES_ATTEMPT', 'SEND_RESPONSES_FAILURE', 'SEND_RESPONSES_DONE']);
  });
});
