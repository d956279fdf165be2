/*
 * Mounts the real `Questions` route on a fake backend and platform and answers seeded tree surveys
 * by pressing what is on screen. `openTree` sets up the session, the shop and an optional outage,
 * and the small readers below it turn the screen and the recorded requests into plain values. The
 * cases cover a full walk with the exact request body, trees whose links lead nowhere, the medal
 * closed with the back button, a failed send with its retry, and routes lacking a shop or survey
 * id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Shop } from '@/model/records/shops';
import { shopsInitialState } from '@/store/slices/shops';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { calls, surveySession } from '../../../test/kits/surveys';
import { seededSurveys } from '../../../backends/seed/surveys';

/**
 * The tests expect exact counts of sent surveys, so they depend on this record not holding
 * requests of an earlier test.
 */
const backend = useFakeBackend();

/**
 * The cast allows a partial shop. Its 15 points are what the first test expects in the request
 * body, and its name is what the band shows.
 */
const shop = { id: 1, name: 'Norte Palermo', logo: 'https://img.velanto.example/shops/1.png', answerQuestionPoints: 15 } as Shop;

/**
 * The shop is left out only by an explicit `withShop: false`. `http` is returned so that a test
 * can end the outage midway.
 */
async function openTree(params: { surveyId?: number | string } | undefined, options: { withShop?: boolean; failing?: RegExp } = {}) {
  const session = await surveySession(backend);
  const http = outage(session.http);
  // Answers 500 just for matching addresses, so the survey can still load while its send fails.
  if (options.failing) http.failing = { status: 500, when: (req) => options.failing!.test(req.url) };
  const fakes = createFakePlatform();
  const state = { ...session.state, shops: { ...shopsInitialState, currentShop: options.withShop === false ? null : shop } };
  const app = renderApp('Questions', { http, state, platform: fakes, params, holder: 'ShopStack' });
  return { app, fakes, http };
}

/**
 * `getByTestId` throws when nothing matches, so each use also asserts that the question is on
 * screen.
 */
const question = () => screen.getByTestId('surveys.tree.question').props.children as string;
/**
 * The `queryAll` form gives an empty list instead of throwing, and the labels come back in the
 * order drawn.
 */
const optionTexts = () => screen.queryAllByTestId(/^surveys\.tree\.option\./).map((o) => o.props.accessibilityLabel as string);
const sentSurvey = () => backend.requests().filter((r) => r.path === '/transaction/survey');

describe('the tree survey', () => {
  it('walks single, several and back to single answers, sends them with the shop\'s points and opens the shop', async () => {
    const { app } = await openTree({ surveyId: seededSurveys.shopTree });
    await screen.findByTestId('surveys.tree.question', {}, { timeout: 5000 });
    expect(screen.getByText('Norte Palermo')).toBeTruthy();
    expect(question()).toBe('¿Es tu primera visita a este local?');
    expect(optionTexts()).toEqual(['No', 'Sí']);
    // Pressing with nothing chosen must change nothing, so the same question is expected again.
    fireEvent.press(screen.getByText('Continuar'));
    expect(question()).toBe('¿Es tu primera visita a este local?');
    fireEvent.press(screen.getByTestId('surveys.tree.option.11'));
    fireEvent.press(screen.getByText('Continuar'));

    expect(question()).toBe('¿Qué sección visitaste?');
    // Chosen Limpieza then Almacén: the first option drawn with the ids in the order chosen.
    fireEvent.press(screen.getByTestId('surveys.tree.option.23'));
    // Both taps count, in this order: ids 23 and 21 become '23-21', while the answer is filed
    // under 21, the option drawn first.
    fireEvent.press(screen.getByTestId('surveys.tree.option.21'));
    fireEvent.press(screen.getByText('Continuar'));

    // The first option drawn (Almacén) decides what follows.
    expect(question()).toBe('¿Cómo calificarías la atención?');
    // Shows that the choices made on the previous question did not carry over to this one.
    expect(screen.getByTestId('surveys.tree.option.41').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('surveys.tree.option.41'));
    fireEvent.press(screen.getByText('Continuar'));

    await waitFor(() => expect(sentSurvey()).toHaveLength(1));
    // `productId` is null because the route was opened without one. Single answers carry a null
    // response; only the several-answers step carries text.
    expect(sentSurvey()[0].body).toMatchObject({
      points: 15,
      shopId: 1,
      productId: null,
      surveyId: seededSurveys.shopTree,
      responses: [
        { answerId: 11, response: null },
        { answerId: 21, response: '23-21' },
        { answerId: 41, response: null },
      ],
    });
    // Done: the last question stays, its button gone.
    expect(question()).toBe('¿Cómo calificarías la atención?');
    expect(screen.queryByText('Continuar')).toBeNull();
    fireEvent.press(await screen.findByTestId('medal.award', {}, { timeout: 5000 }));
    // The nearby shops open without a product here, so they hand over to the supermarkets section.
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    expect(calls(backend)).toContain('GET backoffice /shop/newshop/1');
  });

  // Both options point to a question that cannot be shown next, and each must close the survey
  // with the answers so far instead of looping or stopping.
  it.each([
    ['names a question already used higher up', 12],
    ['names a question the survey lacks', 13],
  ])('a tangled tree: an option that %s ends the survey and sends', async (_name, optionId) => {
    await openTree({ surveyId: seededSurveys.tangledTree });
    await screen.findByTestId('surveys.tree.question', {}, { timeout: 5000 });
    expect(optionTexts()).toEqual(['No', 'No sé', 'Sí']);
    fireEvent.press(screen.getByTestId(`surveys.tree.option.${optionId}`));
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(sentSurvey()).toHaveLength(1));
    // `toMatchObject` compares arrays at their full length, so this also proves that no second
    // answer was recorded.
    expect(sentSurvey()[0].body).toMatchObject({ responses: [{ answerId: optionId }] });
    // The chosen option stays highlighted, and no longer takes taps.
    expect(screen.getByTestId(`surveys.tree.option.${optionId}`).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });

  it('the back button on the medal runs what a tap on it runs: the shop is read again and the nearby shops open', async () => {
    const { app, fakes } = await openTree({ surveyId: seededSurveys.shopTree });
    await screen.findByTestId('surveys.tree.question', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('surveys.tree.option.12'));
    fireEvent.press(screen.getByText('Continuar'));
    // Option 12 leads to a typed question, whose input is named after its only answer, 31.
    fireEvent.changeText(screen.getByTestId('surveys.tree.input.31'), 'Más cajas');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // The shop must not be read while the medal is still up; that read belongs to closing it.
    expect(calls(backend)).not.toContain('GET backoffice /shop/newshop/1');
    // Two presses in a row, before the shop read begun by the first can finish. The single request
    // counted below shows that the second one was ignored.
    await act(async () => {
      fakes.backHandler.press();
      fakes.backHandler.press();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    expect(calls(backend).filter((line) => line === 'GET backoffice /shop/newshop/1')).toHaveLength(1);
  });

  it('a failed send shows the failure, keeps the last question and "Reintentar" sends the same answers once', async () => {
    // The pattern matches the send alone, leaving the load of the survey working.
    const { fakes, http } = await openTree({ surveyId: seededSurveys.shopTree }, { failing: /\/transaction\/survey/ });
    await screen.findByTestId('surveys.tree.question', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('surveys.tree.option.12'));
    fireEvent.press(screen.getByText('Continuar'));
    fireEvent.changeText(screen.getByTestId('surveys.tree.input.31'), 'Más cajas');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']));
    expect(screen.queryByTestId('medal.award')).toBeNull();
    expect(question()).toBe('¿Qué mejorarías del local?');
    // The survey counts as done once the last answer is recorded, whether or not the send
    // succeeds, so the answering button is gone.
    expect(screen.queryByText('Enviar')).toBeNull();

    http.failing = null;
    fireEvent.press(screen.getByText('Reintentar'));
    // The second press hits the retry button if it is still drawn, and otherwise the question
    // text, where it does nothing. Either way only one send may follow.
    fireEvent.press(screen.queryByText('Reintentar') ?? screen.getByTestId('surveys.tree.question'));
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // The failed attempt is missing from this count because the outage answered it in front of the
    // backend, so the one entry is the retry.
    expect(sentSurvey()).toHaveLength(1);
    expect(sentSurvey()[0].body).toMatchObject({ responses: [{ answerId: 12, response: null }, { answerId: 31, response: 'Más cajas' }] });
  });

  // Both cases make the route unusable before anything is requested, hence the check for no survey
  // call at all, neither load nor send.
  it.each([
    ['without a current shop', { surveyId: seededSurveys.shopTree }, false],
    ['without a survey id', undefined, true],
  ])('%s: the failed state with the header\'s way back, nothing sent', async (_name, params, withShop) => {
    const { app } = await openTree(params, { withShop });
    expect(await screen.findByTestId('surveys.tree.failed')).toBeTruthy();
    expect(calls(backend).filter((l) => l.includes('/survey'))).toEqual([]);
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });
});
