/*
 * Drives the questionnaire screen through its real user path against a fake backend: the tests
 * open a seeded survey, answer by pressing and typing, and then look at three places for the
 * outcome, the backend's request log, the app's store and the current route. Most of the care goes
 * into counting, because a double tap, a retry or a late reply must not store answers or credit
 * points twice. The small helpers read live state on every call, so they have to be called again
 * after each step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cloudStorageSettings } from '@/actions/cloudUpload';
import type { SurveyResponse } from '@/model/records/surveys';
import type { QuestionsNewsLetterParams } from '@/navigation/routes';
import { useFakeBackend } from '../../../test/backend';
import { FakeCloudUpload } from '../../../test/fakes/cloudUpload';
import { holding, outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { calls, surveySession } from '../../../test/kits/surveys';
import { seededSurveys } from '../../../backends/seed/surveys';

const NOT_STORED = 'No se pudo almacenar la respuesta';
const SEND_FAILED = 'Algo ha salido mal';

/**
 * Shared by the whole suite. Counts such as "one /answer request" hold only because its log and
 * state start afresh for each test; answers left over from another test would break them.
 */
const backend = useFakeBackend();

/**
 * Opens the screen on a signed session and resolves once the first title is shown, so a test may
 * read `title()` at once. `params` is spread last: a caller's `points: 20` replaces the default
 * 30. The fake upload is connected to the session's own line rather than the outage wrapper, so
 * `failing` does not touch photo uploads.
 */
async function openQuestionnaire(params: Partial<QuestionsNewsLetterParams> & { surveyId: string }, failing?: RegExp) {
  const session = await surveySession(backend);
  const http = outage(session.http);
  // Matching is by URL, so /addPoints/ fails the credit while /answer still gets through. The
  // failure lasts until the test sets `http.failing` to null.
  if (failing) http.failing = { status: 500, when: (req) => failing.test(req.url) };
  const fakes = createFakePlatform({ cloudUpload: new FakeCloudUpload().connect(session.http) });
  const app = renderApp('QuestionsNewsLetter', {
    http,
    state: session.state,
    platform: fakes,
    params: { name: 'Encuesta', points: 30, ...params },
  });
  await screen.findByTestId('surveys.questions.title', {}, { timeout: 5000 });
  return { app, fakes, http };
}

/**
 * Throws when no title is on screen, so a comparison also proves that a question is being shown.
 */
const title = () => screen.getByTestId('surveys.questions.title').props.children as string;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Counts what reached the survey backend. A request that the outage answers with 500 is not among
 * them, which is why the failing /answer case can still end with exactly one.
 */
const sentAnswers = () => backend.requests().filter((r) => r.backend === 'surveys' && r.path === '/answer');
const storedResponses = (app: ReturnType<typeof renderApp>): SurveyResponse[] => app.store.getState().surveys.responses;

describe('answering a questionnaire', () => {
  it('walks a jump, a multiple choice and a photo answer; sends once, credits, shows the medal and goes back', async () => {
    const { app, fakes } = await openQuestionnaire({ surveyId: seededSurveys.breakfast, onGoBack: { kind: 'refresh' } });
    expect(title()).toBe('¿Desayunás todos los días?');
    // "Continuar" does nothing until an option is chosen; a second tap unchooses.
    press('Continuar');
    expect(title()).toBe('¿Desayunás todos los días?');
    press('Sí');
    press('Sí');
    press('Continuar');
    expect(title()).toBe('¿Desayunás todos los días?');
    press('Sí');
    press('Continuar');

    expect(title()).toBe('¿Qué tomás en el desayuno?');
    // Picture options; chosen Mate then Café: Café decides and the texts go in the question's order.
    fireEvent.press(screen.getByTestId('surveys.option.5'));
    fireEvent.press(screen.getByTestId('surveys.option.3'));
    expect(screen.getByTestId('surveys.option.3').props.accessibilityState).toMatchObject({ checked: true });
    press('Continuar');

    expect(title()).toBe('Mostranos tu desayuno');
    press('Tomar foto');
    fireEvent.press(await screen.findByTestId('surveys.camera.shutter'));
    const accept = await screen.findByTestId('surveys.camera.accept');
    fireEvent.press(accept);
    // The same element is pressed again at once, as in a double tap. The single bucket key and the
    // single /answer checked further down show that the second press did nothing.
    fireEvent.press(accept);

    // The upload, the sending of the answers and the credit all come before the medal, hence the
    // longer timeout.
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    expect(fakes.camera.calls.filter((c) => c.op === 'photo')).toEqual([{ op: 'photo', quality: 0.5 }]);
    // One upload, kept by the bucket, whose public address is the answer.
    const keys = Object.keys(backend.backends.state.bucketObjects);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^tickets\/Lucia_\d{6}_survey_[0-9a-f]{8}\.jpeg$/);
    expect(sentAnswers()).toHaveLength(1);
    // The answers travel as JSON text inside one query value, so they are parsed before comparing.
    // Their order is the order in which the questions were answered.
    const responses = JSON.parse(sentAnswers()[0].query.responses) as SurveyResponse[];
    expect(responses.map((r) => [r.answerId, r.response])).toEqual([
      ['a-desayuno-si', 'Sí'],
      ['a-bebida-cafe', 'Café / Mate'],
      ['a-foto', `${cloudStorageSettings().bucketPublicBase}/${keys[0]}`],
    ]);
    // The 30 is the default of `openQuestionnaire`, compared as text because it was read back from
    // the query.
    expect(sentAnswers()[0].query).toMatchObject({ points: '30', shopId: '', productId: '', surveyId: seededSurveys.breakfast });
    expect(calls(backend)).toContain('POST backoffice /transaction/addPoints/survey');
    // The opener's list reloads; credited answers are let go.
    await waitFor(() => expect(calls(backend)).toContain('GET surveys /survey'));
    expect(storedResponses(app)).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('medal.award'));
    });
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // A balance of 1250 plus the 30 points of this survey gives 1280.
    expect(app.store.getState().auth.user?.points).toBe(1250 + 30);
  });

  it("the back button on the medal runs what a tap on it runs: the opener's list reloads again and the screen is left", async () => {
    const { app, fakes } = await openQuestionnaire({ surveyId: seededSurveys.breakfast, onGoBack: { kind: 'refresh' } });
    // "No" jumps to the typed question, which is the last one on that path, so two answers are
    // enough to reach the medal.
    press('No');
    press('Continuar');
    fireEvent.changeText(screen.getByTestId('surveys.questions.input'), 'No tengo tiempo');
    press('Enviar');
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // A function rather than a number, so that `waitFor` counts the log again on each attempt.
    const reloads = () => calls(backend).filter((line) => line === 'GET surveys /survey').length;
    // Back at once, before the medal's own 1500 ms are up: the medal goes as a tap would make it go.
    await act(async () => {
      fakes.backHandler.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    // Once after sending, and once more as the medal goes.
    await waitFor(() => expect(reloads()).toBe(2));
    expect(screen.queryByTestId('medal.award')).toBeNull();
  });

  it('sends a typed answer with "&" and "=" as one encoded query value; an empty field sends nothing', async () => {
    await openQuestionnaire({ surveyId: seededSurveys.breakfast });
    press('No');
    press('Continuar');
    expect(title()).toBe('¿Por qué no desayunás?');
    press('Enviar');
    expect(title()).toBe('¿Por qué no desayunás?');
    fireEvent.changeText(screen.getByTestId('surveys.questions.input'), 'Pan & manteca = rico');
    press('Enviar');
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    const [sent] = sentAnswers();
    // The raw URL is cut by hand because a parsed query would hide the mistake looked for: an
    // unencoded "&" in the answer would split it and add a sixth name to the five expected. The
    // names are sorted since their order does not matter.
    const query = sent.rawUrl.split('?')[1].split('&').map((pair) => pair.split('=')[0]);
    expect(query.sort()).toEqual(['points', 'productId', 'responses', 'shopId', 'surveyId']);
    expect((JSON.parse(sent.query.responses) as SurveyResponse[]).at(-1)?.response).toBe('Pan & manteca = rico');
  });

  // Each row gives a label for the test name and the action that closes the ad. Only the back
  // button needs the fake platform, so the other action ignores its argument.
  it.each([
    ['a tap on the ad', () => fireEvent.press(screen.getByTestId('scan.ad.picture'))],
    ['the back button', (fakes: ReturnType<typeof createFakePlatform>) => act(() => void fakes.backHandler.press())],
  ])('shows the chosen answer\'s ad before sending; %s sends once', async (_how, close) => {
    const { fakes } = await openQuestionnaire({ surveyId: seededSurveys.beer, points: 20 });
    press('Todas las semanas');
    press('Continuar');
    expect(await screen.findByTestId('scan.ad')).toBeTruthy();
    // The ad is already up while nothing has been sent: sending waits for the ad to close.
    expect(sentAnswers()).toHaveLength(0);
    await close(fakes);
    // A second press straight after closing lands on the ad if it is still mounted, otherwise on
    // the waiting view. Whichever it hits, the count below must stay at one.
    fireEvent.press(screen.queryByTestId('scan.ad.picture') ?? screen.getByTestId('surveys.questions.waiting'));
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    expect(sentAnswers()).toHaveLength(1);
  });

  it('an answer that jumps to a missing question shows the failed state with the way back, and sends nothing', async () => {
    const { app } = await openQuestionnaire({ surveyId: seededSurveys.brokenJump });
    press('En el súper');
    press('Continuar');
    expect(await screen.findByTestId('surveys.questions.failed')).toBeTruthy();
    expect(screen.getByText('Algo ha salido mal')).toBeTruthy();
    expect(screen.queryByTestId('surveys.questions.waiting')).toBeNull();
    // Absence cannot be waited for, so the test lets 100 ms pass, giving a wrongly started send
    // the time to appear in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentAnswers()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
  });

  // The alerts differ with the step that fails. When /answer fails the user gets the general
  // message and then the one about storing; when only the credit fails the answers are already
  // stored, so the general message comes alone.
  it.each([
    ['the survey server fails', /\/answer/, [SEND_FAILED, NOT_STORED]],
    ['the points call fails', /addPoints/, [SEND_FAILED]],
  ])('%s: the last question stays with its answers and "Reintentar" sends what is missing, once', async (_name, failing, alerts) => {
    const { app, fakes, http } = await openQuestionnaire(
      { surveyId: seededSurveys.postTicketOpen, onGoBack: { kind: 'markRead', surveyId: seededSurveys.postTicketOpen } },
      failing,
    );
    press('Sí');
    press('Continuar');
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(alerts));
    // The opener's list only reloads.
    await waitFor(() => expect(calls(backend)).toContain(`GET backoffice /surveyPostTicket/done/1`));
    // Without a credit the survey must not be marked read, even though the opener asked for
    // `markRead`.
    expect(calls(backend).some((line) => line.startsWith('PUT backoffice /surveyPostTicket/'))).toBe(false);
    expect(screen.queryByTestId('medal.award')).toBeNull();
    // The answers stay in the store after the failure, because the retry sends them from there.
    expect(storedResponses(app).map((r) => r.answerId)).toEqual(['a-post-1']);
    // The question answered stays, its choice shown, with the way to send again.
    expect(title()).toBe('¿Encontraste todo lo que buscabas?');
    expect(screen.getByRole('radio', { name: 'Sí' }).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.queryByText('Continuar')).toBeNull();

    http.failing = null;
    fireEvent.press(screen.getByText('Reintentar'));
    // Another quick press: on "Reintentar" if it is still there, otherwise on the waiting view
    // that replaced it.
    fireEvent.press(screen.queryByText('Reintentar') ?? screen.getByTestId('surveys.questions.waiting'));
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // The survey server stored the answers once, and the points were credited once.
    expect(backend.backends.state.surveyAnswers.filter((a) => a.surveyId === seededSurveys.postTicketOpen)).toHaveLength(1);
    // One in both cases, for different reasons. If /answer failed, only the retry reached the
    // backend; if the credit failed, the first try had stored the answers and the retry sent just
    // the credit.
    expect(sentAnswers()).toHaveLength(1);
    expect(JSON.parse(sentAnswers()[0].query.responses).map((r: SurveyResponse) => r.answerId)).toEqual(['a-post-1']);
    expect(calls(backend).filter((line) => line === 'POST backoffice /transaction/addPoints/survey')).toHaveLength(1);
    await waitFor(() => expect(calls(backend)).toContain(`PUT backoffice /surveyPostTicket/1/${seededSurveys.postTicketOpen}`));
  });

  it('a credited post-ticket survey is marked read', async () => {
    await openQuestionnaire({ surveyId: seededSurveys.postTicketOpen, onGoBack: { kind: 'markRead', surveyId: seededSurveys.postTicketOpen } });
    press('No');
    press('Continuar');
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(calls(backend)).toContain(`PUT backoffice /surveyPostTicket/1/${seededSurveys.postTicketOpen}`));
  });

  // Both questionnaires keep their answers in the same `surveys.responses` of the store, so A
  // finishing late could wipe what B has recorded. The test starts from the list, since it has to
  // leave one survey and open another in the same app.
  it("the late end of a questionnaire that was left never empties the answers of the one open now", async () => {
    const session = await surveySession(backend);
    let holdFirst = true;
    const line = holding(session.http, (req) => holdFirst && req.url.includes('/answer'));
    const app = renderApp('NewView', { http: line.http, state: session.state });
    // A: the post-ticket survey, answered; its send waits on the line.
    fireEvent.press(await screen.findByTestId(`surveys.list.postTicket-${seededSurveys.postTicketOpen}`, {}, { timeout: 5000 }));
    await screen.findByText('¿Encontraste todo lo que buscabas?', {}, { timeout: 5000 });
    press('Sí');
    press('Continuar');
    await line.held();
    // Cleared only after A's request is caught on the line. Left true, it would hold B's own
    // /answer as well and the medal at the end would not come.
    holdFirst = false;
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('NewView'));

    // B: the breakfast questionnaire, its first answer recorded.
    fireEvent.press(await screen.findByTestId(`surveys.list.survey-${seededSurveys.breakfast}`, {}, { timeout: 5000 }));
    await screen.findByText('¿Desayunás todos los días?', {}, { timeout: 5000 });
    press('No');
    press('Continuar');
    expect(title()).toBe('¿Por qué no desayunás?');

    // A's send ends and is credited (the credit stands) while B is open.
    line.release();
    await waitFor(() => expect(calls(backend)).toContain('POST backoffice /transaction/addPoints/survey'));
    // A's work after the credit gets 100 ms to run before the store is read, otherwise the check
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Only B's first answer is there: an empty list would mean that A's end had cleared it, and
    // `a-post-1` that A's answers had leaked into B.
    expect(storedResponses(app).map((r) => r.answerId)).toEqual(['a-desayuno-no']);

    fireEvent.changeText(screen.getByTestId('surveys.questions.input'), 'No tengo tiempo');
    press('Enviar');
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // The log now holds A's request as well as B's, so the right one is found by its survey id.
    const sentB = sentAnswers().find((r) => r.query.surveyId === seededSurveys.breakfast)!;
    expect((JSON.parse(sentB.query.responses) as SurveyResponse[]).map((r) => r.answerId)).toEqual(['a-desayuno-no', 'a-porque']);
  });
});
