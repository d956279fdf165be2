/*
 * Checks the earn-more hub: when it invites the user to rate the app, where its pictures lead, and
 * what a rating sends and shows. `openHub` prepares the user in the fake backend, signs in and
 * renders the hub; the tests then answer the fake alert, choose stars and compare the recorded
 * requests, opened links and alerts. The rating steps depend on the invitation being up, since its
 * "OK" button is what leads to the stars.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { config } from '@/config';
import { useFakeBackend } from '../../../test/backend';
import { outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { renderApp } from '../../../test/renderApp';
import { calls, surveySession } from '../../../test/kits/surveys';

const backend = useFakeBackend();

/**
 * `user` is written over the seeded user 1, and the default clears the rating so that the
 * invitation can appear. Requests whose URL matches `failing` are answered with status 500.
 */
async function openHub(user: { points?: number; rating?: number | null } = { rating: null }, failing?: RegExp) {
  const lucia = backend.backends.state.users.find((u) => u.id === 1)!;
  // Changes the backend's own record, which must happen before the session is made from it.
  Object.assign(lucia, user);
  // She rated before the rating was reset: her earlier rating movement goes too.
  const state = backend.backends.state;
  state.transactions = state.transactions.filter((t) => !(t.userId === 1 && t.type === 'rating'));
  const session = await surveySession(backend);
  const http = outage(session.http);
  // Set after the session exists, so a pattern that matches `/auth/` cannot break the sign-in.
  if (failing) http.failing = { status: 500, when: (req) => failing.test(req.url) };
  const fakes = createFakePlatform();
  const app = renderApp('OnlineView', { http, state: session.state, platform: fakes });
  // The header's title and the hub's own title band.
  expect(await screen.findAllByText('Ganá Más')).toHaveLength(2);
  return { app, fakes };
}

/**
 * Needs the invitation on screen: it accepts it, picks the stars, checks that they are marked and
 * submits.
 */
const chosenStars = async (fakes: ReturnType<typeof createFakePlatform>, stars: number) => {
  act(() => fakes.alert.press('OK'));
  fireEvent.press(await screen.findByLabelText(`${stars} estrellas`));
  expect(screen.getByLabelText(`${stars} estrellas`).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByText('Calificar'));
};

/**
 * Keeps the two writes of a rating in the order they were sent. The pattern is anchored at both
 * ends, so reads such as `GET /auth/me` stay out.
 */
const ratingCalls = () =>
  backend
    .requests()
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => /^(PUT \/auth\/1|POST \/transaction\/review\/rating)$/.test(line));

/** The user is read again after the rating movement (other screens also read it, so only the last one counts). */
const refreshedAfterMovement = () => {
  const lines = backend.requests().map((r) => `${r.method} ${r.path}`);
  // Without a movement `indexOf` gives -1 and any read of the user would pass, so check
  // `ratingCalls` first.
  return lines.lastIndexOf('GET /auth/me') > lines.indexOf('POST /transaction/review/rating');
};

describe('the earn-more hub', () => {
  // The cases sit on the limit: 250 points do not invite and 251 do. A rating of 0 counts as not
  // rated, while a rating of 3 stops the invitation even at 1250 points.
  it.each([
    [250, null, false],
    [251, null, true],
    [251, 0, true],
    [1250, 3, false],
  ])('%s points with rating %s: invited %s', async (points, rating, invited) => {
    const { fakes } = await openHub({ points, rating });
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(invited ? ['CALIFICAR APP'] : []);
    if (invited) expect(fakes.alert.last()).toMatchObject({ options: { cancelable: false } });
  });

  it.each([
    ['Encuestas', 'NewView'],
    ['Explorar', 'DiscoverContainer'],
    ['Amigos', 'OnlineInvitation'],
    ['Ticket', 'OnlineScanTicketView'],
  ])('only the picture of "%s" opens %s', async (title, route) => {
    // An existing rating keeps the invitation from appearing over the hub.
    const { app } = await openHub({ rating: 5 });
    fireEvent.press(screen.getByText(title));
    // Pressing the title must leave the route unchanged; the picture below it is what navigates.
    expect(app.currentRoute()).toBe('OnlineView');
    fireEvent.press(screen.getByTestId(`surveys.hub.open.${route}`));
    await waitFor(() => expect(app.currentRoute()).toBe(route));
  });

  it('"Cancelar" and "Salir" send nothing', async () => {
    const { fakes } = await openHub();
    act(() => fakes.alert.press('Cancelar'));
    expect(screen.queryByTestId('surveys.hub.rating')).toBeNull();
    const { fakes: again } = await openHubAgain();
    act(() => again.alert.press('OK'));
    fireEvent.press(await screen.findByLabelText('3 estrellas'));
    fireEvent.press(screen.getByText('Salir'));
    expect(screen.queryByTestId('surveys.hub.rating')).toBeNull();
    // Both openings share one backend, so this covers "Cancelar" as well as "Salir".
    expect(ratingCalls()).toEqual([]);
  });

  it('a rating of 4: the update, a refresh, the rating movement, a refresh, the medal; then "Reseña" opens the store', async () => {
    const { fakes, app } = await openHub();
    act(() => fakes.alert.press('OK'));
    // The submit button is not there until stars have been chosen.
    expect(screen.queryByText('Calificar')).toBeNull();
    await chosenStarsAfterOpen(4);
    // The press both proves that the medal appeared and dismisses it, which uncovers "Reseña" for
    // the steps below.
    fireEvent.press(await screen.findByTestId('medal.award', {}, { timeout: 5000 }));
    expect(ratingCalls()).toEqual(['PUT /auth/1', 'POST /transaction/review/rating']);
    expect(refreshedAfterMovement()).toBe(true);
    expect(backend.requests().find((r) => r.path === '/auth/1')?.body).toEqual({ rating: 4 });
    expect(app.store.getState().auth.user?.rating).toBe(4);
    expect(screen.queryByTestId('medal.award')).toBeNull();
    fireEvent.press(screen.getByText('Reseña'));
    expect(fakes.linking.opened).toEqual([config.storeLinks.android]);
    expect(screen.queryByTestId('surveys.hub.rating')).toBeNull();
  });

  it('a rating of 2 offers "Email": a new mail with the encoded subject', async () => {
    const { fakes } = await openHub();
    await chosenStars(fakes, 2);
    expect(await screen.findByTestId('medal.award', {}, { timeout: 5000 })).toBeTruthy();
    // The hardware back button closes the medal and leaves the rating dialog open behind it, where
    // "Email" is pressed next.
    act(() => void fakes.backHandler.press());
    expect(screen.queryByTestId('medal.award')).toBeNull();
    fireEvent.press(screen.getByText('Email'));
    expect(fakes.linking.opened).toEqual([`mailto:${config.contactAddress}?subject=Mi%20experiencia%20Velanto`]);
  });

  it.each([
    // The failing request never reaches the back office.
    ['the rating update fails', /\/auth\/1$/, [], 'No ha sido posible actualizar su información edit'],
    ['the rating movement fails', /review\/rating/, ['PUT /auth/1'], 'Algo ha salido mal'],
  ])('%s: its alert, no medal', async (_name, failing, sent, alertTitle) => {
    const { fakes } = await openHub({ rating: null }, failing);
    await chosenStars(fakes, 5);
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toContain(alertTitle));
    // A failed update stops the sequence, so no movement follows it; when the movement fails, the
    // update has already gone through.
    await waitFor(() => expect(ratingCalls()).toEqual(sent));
    expect(screen.queryByTestId('medal.award')).toBeNull();
    // The thanks are shown even though a request failed; the alert and the missing medal are what
    // differ.
    expect(screen.getByText('¡Gracias por calificarnos!')).toBeTruthy();
  });
});

/**
 * For a test that has already accepted the invitation; `chosenStars` would press "OK" a second
 * time.
 */
async function chosenStarsAfterOpen(stars: number) {
  fireEvent.press(await screen.findByLabelText(`${stars} estrellas`));
  fireEvent.press(screen.getByText('Calificar'));
}

/**
 * Unmounts the first app so that queries find one hub, then opens another on the same backend,
 * with the earlier requests still recorded.
 */
async function openHubAgain() {
  screen.unmount();
  return openHub();
}

void calls;
