/*
 * Plays the send of the post-ticket survey against the fake backend, with one step of it, the
 * storing of the answers or the points call, overridden by a 200 whose body the test picks.
 * `answerWhile` drives the screen from the first render until no request is left in flight, then
 * hands back the app, the platform fakes and the starting balance. The tests read the outcome from
 * the alerts, the recorded calls, the medal and the surveys slice. The refused bodies run through
 * both steps, the accepted one through the points call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SurveyResponse } from '@/model/records/surveys';
import { useFakeBackend } from '../../../test/backend';
import { answering } from '../../../test/fakes/http';
import { requestsInFlight } from '../../../test/fakes/inFlight';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { calls, surveySession } from '../../../test/kits/surveys';
import { seededSurveys } from '../../../backends/seed/surveys';

// A 2xx answer is not an acceptance: the survey server stored the answers, and
// the back office credited them, only when it answered exactly "ok".

const backend = useFakeBackend();
const survey = seededSurveys.postTicketOpen;

/** Lucía answers the post-ticket survey's one question while `step` answers 200 with `body`. */
async function answerWhile(step: RegExp, body: string) {
  const session = await surveySession(backend);
  // Read before the app renders, so that a credit given during the send would show as a
  // difference.
  const balance = backend.backends.state.users.find((u) => u.id === 1)!.points;
  const fakes = createFakePlatform();
  const app = renderApp('QuestionsNewsLetter', {
    http: answering(200, body, { over: session.http, when: (req) => step.test(req.url) }),
    state: session.state,
    platform: fakes,
    params: { name: 'Encuesta', points: 30, surveyId: survey, onGoBack: { kind: 'markRead', surveyId: survey } },
  });
  await screen.findByTestId('surveys.questions.title', {}, { timeout: 5000 });
  fireEvent.press(screen.getByText('Sí'));
  fireEvent.press(screen.getByText('Continuar'));
  // The chain ends with the opener's reload and the user's refresh.
  await waitFor(() => expect(calls(backend)).toContain('GET backoffice /surveyPostTicket/done/1'));
  // The wait above ends as soon as the reload's request is recorded, while the user's refresh may
  // still be about to start. Without this pause the in-flight count could be zero in the gap
  // between two requests.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  await waitFor(() => expect(requestsInFlight()).toBe(0));
  return { app, fakes, balance };
}

const responses = (app: ReturnType<typeof renderApp>): SurveyResponse[] => app.store.getState().surveys.responses;
/**
 * `{}` and `true` are valid JSON and truthy once parsed, so a check for mere truthiness would let
 * them pass as accepted.
 */
const bodies = ['error', '{}', 'true'];

describe('a survey send answered with something other than "ok"', () => {
  it.each(bodies)('the survey server answers %p: no points are asked for, nothing is credited and no medal opens', async (body) => {
    const { app, fakes, balance } = await answerWhile(/\/answer/, body);
    // One title only: a failure not marked `refused` would put "Algo ha salido mal" in front of
    // it.
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No se pudo almacenar la respuesta']);
    expect(calls(backend)).not.toContain('POST backoffice /transaction/addPoints/survey');
    expect(screen.queryByTestId('medal.award')).toBeNull();
    expect(backend.backends.state.users.find((u) => u.id === 1)!.points).toBe(balance);
    expect(calls(backend).some((line) => line.startsWith('PUT backoffice /surveyPostTicket/'))).toBe(false);
    // `clearResponses` is dispatched only after a credited send, so the answer is still held for
    // "Reintentar".
    expect(responses(app).map((r) => r.answerId)).toEqual(['a-post-1']);
  });

  it.each(bodies)('the points call answers %p: no medal opens, the answers stay and the survey is not marked read', async (body) => {
    const { app, fakes } = await answerWhile(/addPoints/, body);
    // The answers reached the survey server; only the credit is missing.
    expect(backend.backends.state.surveyAnswers.filter((a) => a.surveyId === survey)).toHaveLength(1);
    // A failure at the points step raises this alert alone, since the answers themselves were
    // stored.
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']);
    expect(screen.queryByTestId('medal.award')).toBeNull();
    expect(calls(backend).some((line) => line.startsWith('PUT backoffice /surveyPostTicket/'))).toBe(false);
    expect(responses(app).map((r) => r.answerId)).toEqual(['a-post-1']);
  });

  it('"ok" from both is the credit: the medal opens and the survey is marked read', async () => {
    const { fakes } = await answerWhile(/addPoints/, 'ok');
    // No wait is needed: the medal's box is set before the reload that `answerWhile` already
    // waited for.
    expect(screen.getByTestId('medal.award')).toBeTruthy();
    expect(fakes.alert.calls).toEqual([]);
    await waitFor(() => expect(calls(backend)).toContain(`PUT backoffice /surveyPostTicket/1/${survey}`));
  });
});
