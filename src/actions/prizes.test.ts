/*
 * Checks the prize catalogue, its categories and the user's prize cards through a real store wired
 * to a fake back office and a fake platform. `setup` gives a store with no session; `signedIn`
 * logs in first over the same HTTP client, which the card requests depend on. Each test then runs
 * an operation through the action log and looks at the request, the action order and the slice.
 * Failures are checked to leave earlier data alone, and an answer that outlives its session to
 * store nothing.
 */
import { outage } from '../../test/fakes/http';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import type { HttpClient } from '@/platform/http/types';
import { makeStore } from '@/store';
import type { BackendAnswer } from '@/model/records/common';
import { RESET_STORE } from '@/store/rootReducer';
import { ip } from './baseAddresses';
import { editPrizeCardRequest, getPrizeCardsRequest } from './prizeCards';
import { getGroupPrizesRequest, getPrizesRequest } from './prizes';

const backend = useFakeBackend();

function setup(http: HttpClient = backend.http()) {
  const fake = createFakePlatform();
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  return { store, fake, log: actionLog(store) };
}

/**
 * Logs in with a plain request instead of a store operation, so the action log starts empty and
 * the tests can list the card actions exactly. The store must be given the same `http`, since that
 * is the client the session was opened on.
 */
async function signedIn(http: HttpClient = backend.http()) {
  const { email, password } = accounts.verified;
  const res = await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
  expect(res.status).toBe(200);
  return setup(http);
}

describe('catalogue and categories', () => {
  // Sorting compares numbers but stores prices untouched: the text '750' lands between 500 and
  // 1000 and stays a text. Prizes 22 and 23 both cost 200 and are expected in the order they
  // arrived.
  it('getPrizesRequest stores the catalogue cheapest first, numeric texts by their number', async () => {
    const { store, log } = setup();
    await expect(log.run(getPrizesRequest())).resolves.toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/prize' });
    expect(log.types()).toEqual(['GET_PRIZES_ATTEMPT', 'GET_PRIZES_SUCCESS']);
    // The back office sends 500, 200, 200, 1000, "750".
    expect(store.getState().prizes.prizes.map((p) => [p.id, p.price])).toEqual([
      [22, 200], [23, 200], [21, 500], [25, '750'], [24, 1000],
    ]);
    expect(store.getState().prizes.fetching).toBe(false);
  });

  it('getGroupPrizesRequest stores the categories as received', async () => {
    const { store, log } = setup();
    await log.run(getGroupPrizesRequest());
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/prize/category/all' });
    expect(log.types()).toEqual(['GET_GROUPPRIZES_ATTEMPT', 'GET_GROUPPRIZES_SUCCESS']);
    expect(store.getState().prizes.group.map((g) => g.name)).toEqual(['Gastronomía', 'Indumentaria', 'Entretenimiento']);
  });

  // The second column is the prefix of the action types, so 'GET_PRIZES' stands for both its
  // `_ATTEMPT` and its `_FAILURE`.
  it.each([
    [getPrizesRequest, 'GET_PRIZES', 'No se pudieron cargar los premios', 'getPrizesRequest'],
    [getGroupPrizesRequest, 'GET_GROUPPRIZES', 'No se pudieron cargar las categorías de premios', 'getGroupPrizesRequest'],
  ])('a failed %p keeps the earlier lists, logs and stores the error', async (load, name, text, op) => {
    const http = outage(backend.http());
    const { store, log, fake } = setup(http);
    // A first load succeeds so that there is a filled list to lose; the outage is switched on only
    // afterwards.
    await log.run(load());
    const earlier = store.getState().prizes;
    http.failing = { status: 500, when: () => true };
    await log.run(load());
    // Skips the attempt and success of the first load.
    expect(log.types().slice(2)).toEqual([`${name}_ATTEMPT`, `${name}_FAILURE`]);
    const after = store.getState().prizes;
    // Compares the whole slice, so a failure may change nothing except `error` and the `fetching`
    // flag.
    expect(after).toEqual({ ...earlier, fetching: false, error: { kind: 'status', status: 500, message: 'HTTP 500' } });
    expect(fake.logger.entries).toContainEqual({ text, detail: { op, status: 500, reason: 'status' } });
  });
});

describe('prize cards', () => {
  it('getPrizeCardsRequest loads the signed-in user’s cards with no id in the request', async () => {
    const { store, log } = await signedIn();
    await log.run(getPrizeCardsRequest());
    const request = backend.lastRequest();
    // The empty query and the bare path show that the session cookie alone tells the back office
    // whose cards to send.
    expect(request).toMatchObject({ method: 'GET', path: '/prizeCard/view/allprize', hasSessionCookie: true, query: {} });
    expect(log.types()).toEqual(['GET_PRIZECARDS_ATTEMPT', 'GET_PRIZECARDS_SUCCESS']);
    const cards = store.getState().prizeCards.prizeCards;
    expect(cards.map((c) => [c.id, c.used, c.prize?.id])).toEqual([[301, false, 22], [302, true, 24], [303, false, 23]]);
  });

  it('without a session the load fails, keeps the cards and stores the error', async () => {
    // No login here, so the back office answers 401.
    const { store, log } = setup();
    await log.run(getPrizeCardsRequest());
    expect(log.types()).toEqual(['GET_PRIZECARDS_ATTEMPT', 'GET_PRIZECARDS_FAILURE']);
    expect(store.getState().prizeCards).toMatchObject({ prizeCards: [], fetching: false, error: { status: 401 } });
  });

  it('editPrizeCardRequest marks the card used and stores the answer; the telling is the screen\'s', async () => {
    const { store, log, fake } = await signedIn();

    await expect(log.run(editPrizeCardRequest(301))).resolves.toEqual({ kind: 'ok', value: true });

    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: '/prizeCard/301', body: { used: true } });
    expect(log.types()).toEqual(['EDIT_PRIZECARD_ATTEMPT', 'EDIT_PRIZECARD_SUCCESS']);
    expect(fake.alert.calls).toEqual([]);
    // The slice keeps the whole answer, not just the card: the HTTP status sits at the top and the
    // record two levels down, under `data.data`.
    const answer = store.getState().prizeCards.prizeCard as BackendAnswer<{ data: { id: number; used: boolean } }>;
    expect(answer.status).toBe(200);
    expect(answer.data.data).toMatchObject({ id: 301, used: true });
    expect(store.getState().prizeCards.fetching).toBe(false);
    // The back office keeps it.
    expect(backend.backends.state.prizeCards.find((c) => c.id === 301)?.used).toBe(true);
  });

  // Both rows resolve as refused, but the stored error differs: card 999 is sent and comes back
  // with a status error, while the empty id is stopped before any request and has the kind
  // 'refused'.
  it.each([
    ['a card the back office does not know', 999, 'status', true],
    ['an empty id (never sent)', '', 'refused', false],
  ])('%s: a refusal, then the failure action', async (_name, cardId, kind, sent) => {
    const { store, log, fake } = await signedIn();
    // The login has already been counted, so only the difference shows whether the edit sent a
    // request.
    const before = backend.requests().length;
    await expect(log.run(editPrizeCardRequest(cardId))).resolves.toMatchObject({ kind: 'refused' });
    expect(backend.requests().length - before).toBe(sent ? 1 : 0);
    expect(fake.alert.calls).toEqual([]);
    expect(log.types()).toEqual(['EDIT_PRIZECARD_ATTEMPT', 'EDIT_PRIZECARD_FAILURE']);
    expect(store.getState().prizeCards).toMatchObject({ prizeCard: null, fetching: false, error: { kind } });
  });

  it('an answer that arrives after RESET_STORE shows no dialog and stores nothing', async () => {
    const { store, log, fake } = await signedIn();
    const pending = log.run(editPrizeCardRequest(301));
    // Resets the store while the edit is still waiting. When the answer comes, `ctx.isCurrent()`
    // is false and the operation returns trouble before it reaches either the stored or the
    // failure action, so the attempt stays the only action logged.
    store.dispatch({ type: RESET_STORE });
    await expect(pending).resolves.toMatchObject({ kind: 'trouble' });
    expect(fake.alert.calls).toEqual([]);
    expect(log.types()).toEqual(['EDIT_PRIZECARD_ATTEMPT']);
    expect(store.getState().prizeCards.prizeCard).toBeNull();
  });
});
