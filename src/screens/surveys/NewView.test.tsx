/*
 * Checks the surveys list and the pending-surveys badge against a fake backend with seeded
 * surveys. The list tests render the whole app at `NewView` and follow rows, requests and
 * navigation, while the badge tests mount the badge alone on a store of their own. Both build the
 * session first, then adjust the backend's surveys, and render last, so the load sees the adjusted
 * data.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/store';
import { DepsProvider } from '@/store/DepsContext';
import { createFakePlatform } from '../../../test/fakes/platform';
import type { Survey } from '@/model/records/surveys';
import { useFakeBackend } from '../../../test/backend';
import { renderApp } from '../../../test/renderApp';
import { calls, surveySession } from '../../../test/kits/surveys';
import { seededSurveys } from '../../../backends/seed/surveys';
import { PendingSurveysBadge } from './PendingSurveysBadge';

const backend = useFakeBackend();

const DAY = 86400000;
/**
 * An open questionnaire worth 5 points that expires in five days. `fields` is spread last, so a
 * test can replace any default, as 'x-old' does with an expiry one day in the past.
 */
const serverEntry = (fields: Survey): Survey => ({
  type: 'survey',
  points: 5,
  expire: new Date(Date.now() + 5 * DAY).toISOString(),
  questions: [{ title: 'P', type: 'Simple Choice', answers: [{ _id: `${fields._id}-a`, id: 1, response: 'Sí' }] }],
  ...fields,
});

async function showList(serverSurveys?: Survey[]) {
  const session = await surveySession(backend);
  // Added to the seeded surveys, not put in their place.
  if (serverSurveys) backend.backends.state.serverSurveys.push(...serverSurveys);
  const app = renderApp('NewView', { http: session.http, state: session.state });
  return { app };
}

/**
 * One string per row, its texts joined by a comma, such as 'Nueve, 5'. Expiry texts are left out
 * because they change with the day of the run.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^surveys\.list\.(postTicket|survey)-/)
    .map((row) => within(row).getAllByText(/./).map((t) => String(t.props.children)).filter((t) => !t.startsWith('vencimiento')).join(', '));

describe('the surveys list', () => {
  it('lists post-ticket surveys first, then pending questionnaires by id, highest first; answered, expired and other kinds are left out', async () => {
    const now = Date.now();
    await showList([
      serverEntry({ _id: 'x-4', id: 4, description: 'Cuatro' }),
      serverEntry({ _id: 'x-9', id: 9, description: 'Nueve' }),
      serverEntry({ _id: 'x-7', id: 7, description: 'Siete' }),
      serverEntry({ _id: 'x-old', id: 99, description: 'Vencida', expire: new Date(now - DAY).toISOString() }),
    ]);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0), { timeout: 5000 });
    // The seeded list: breakfast (14), broken jump (12), empty (11) pending; cleaning answered; the
    // product survey and the post-ticket entries of the survey server are of other kinds.
    expect(rowTexts()).toEqual([
      '¿Cómo fue tu compra en Norte?, 25',
      '¿Cómo es tu desayuno?, 30',
      'Tus compras del mes, 15',
      'Encuesta en preparación, 10',
      'Nueve, 5',
      'Siete, 5',
      'Cuatro, 5',
    ]);
    // Seven rows but six dates: one row draws no expiry in this form.
    expect(screen.getAllByText(/^vencimiento: \d\d-\d\d-\d\d$/)).toHaveLength(6);
    // Compares the full list of survey requests, so a repeated load or a changed order fails here
    // too.
    expect(calls(backend).filter((line) => /survey/i.test(line))).toEqual([
      'GET surveys /survey',
      'GET backoffice /surveyPostTicket/notDone/1',
      'GET backoffice /surveyPostTicket/done/1',
    ]);
  });

  it('shows the empty state when nothing waits (a post-ticket list of one empty entry counts as empty)', async () => {
    const session = await surveySession(backend);
    const state = backend.backends.state;
    // Removes the questionnaires but leaves the server's entries of other types, which must not
    // keep the list from counting as empty.
    state.serverSurveys = state.serverSurveys.filter((s) => s.type !== 'survey');
    state.postTicketSurveys = [];
    renderApp('NewView', { http: session.http, state: session.state });
    expect(await screen.findByText('¡Ya completaste todas las encuestas disponibles por el momento!', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Vuelve a ingresar en unos días')).toBeTruthy();
  });

  it('a row opens its questionnaire once; a second tap returns to it without loading it again', async () => {
    const { app } = await showList();
    const row = await screen.findByTestId(`surveys.list.survey-${seededSurveys.breakfast}`, {}, { timeout: 5000 });
    fireEvent.press(row);
    // Pressed again without waiting, so the second tap lands while the first is still loading the
    // questionnaire.
    fireEvent.press(row);
    await waitFor(() => expect(app.currentRoute()).toBe('QuestionsNewsLetter'));
    expect(await screen.findByText('¿Desayunás todos los días?', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Sí'));
    const loads = calls(backend).filter((line) => line === `GET surveys /survey/${seededSurveys.breakfast}`);
    // The list's load and the questionnaire's own; the second tap added none.
    expect(loads).toHaveLength(2);
    // The params come from the pressed entry; an entry that is not a post-ticket survey asks for a
    // refresh on the way back.
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ surveyId: seededSurveys.breakfast, points: 30, onGoBack: { kind: 'refresh' } });
    // One questionnaire on the stack: its back arrow returns to the list.
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('NewView'));
  });

  it('the header arrow returns to the home screen', async () => {
    const { app } = await showList();
    // Waits for rows, so the arrow is pressed on a loaded list and not on the spinner.
    await screen.findAllByTestId(/^surveys\.list\.(survey|postTicket)-/, {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
  });
});

describe('the pending-surveys badge', () => {
  // Mounts the badge without a navigator and returns its store, so that a test can look at what
  // was loaded as well as what is drawn.
  async function showBadge(extra: Survey[], onlyPostTicket = false) {
    const session = await surveySession(backend);
    const state = backend.backends.state;
    if (onlyPostTicket) state.serverSurveys = state.serverSurveys.filter((s) => s.type !== 'survey');
    state.serverSurveys.push(...extra);
    const fakes = createFakePlatform();
    // The real clock, because the entries' expiry dates are computed from `Date.now()`.
    const deps = { http: session.http, platform: fakes.platform, clock: { now: () => Date.now() } };
    const store = makeStore({ deps, preloadedState: session.state });
    render(
      <Provider store={store}>
        <DepsProvider deps={deps}>
          <PendingSurveysBadge />
        </DepsProvider>
      </Provider>,
    );
    await waitFor(() => expect(store.getState().news.fetchStatus).toBe(false), { timeout: 5000 });
    // The idle flag alone could be read before the load has begun; waiting for this request as
    // well keeps a check for a missing badge from passing too early.
    await waitFor(() => expect(calls(backend)).toContain('GET backoffice /surveyPostTicket/done/1'));
    return store;
  }

  it('counts twelve pending questionnaires', async () => {
    // Nine added to the three seeded ones that are pending make the twelve expected below.
    const nine = Array.from({ length: 9 }, (_, i) => serverEntry({ _id: `extra-${i}`, id: 30 + i, description: `Extra ${i}` }));
    const store = await showBadge(nine);
    expect(await screen.findByText('12')).toBeTruthy();
    expect(screen.getByTestId('surveys.badge')).toBeTruthy();
    expect(store.getState().shops.coverTabBar).toBe(false);
  });

  it('draws nothing with only post-ticket surveys waiting', async () => {
    const store = await showBadge([], true);
    // Proves that a post-ticket survey did arrive, so the missing badge is not just the result of
    // an empty load.
    expect(store.getState().news.notDonePostTicketSurveysArray).toHaveLength(1);
    expect(screen.queryByTestId('surveys.badge')).toBeNull();
  });
});
