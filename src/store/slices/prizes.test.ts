/*
 * Runs the prizes and prizeCards reducers on hand-written action objects and compares the state
 * that comes back. The actions use literal type strings instead of the action creators, so the
 * strings themselves are under test. The catalogue cases cover price order, unusable payloads, and
 * the busy flag and error shared by two loads. The card cases cover list replacement and the
 * separately held answer of a mark-as-used. No state is carried from one test to the next.
 */
import type { Prize, PrizeCard } from '@/model/records/prizes';
import { prizeCardsInitialState, prizeCardsReducer } from './prizeCards';
import { prizesInitialState, prizesReducer } from './prizes';

const prize = (id: number, price: Prize['price']): Prize => ({ id, brand: `Marca ${id}`, price });
const success = (response: unknown) => ({ type: 'GET_PRIZES_SUCCESS', payload: { response } });

describe('prizes: catalogue order', () => {
  // In the first row ids 2 and 3 tie at 200 and keep their received order ahead of 500 and 1000.
  // The second row would come out as 1, 2, 3 if compared as text. In the third, an empty text must
  // count as no price: converted with Number it would be 0 and put id 3 first.
  it.each([
    ['equal prices keep the order received', [prize(1, 500), prize(2, 200), prize(3, 200), prize(4, 1000)], [2, 3, 1, 4]],
    ['numeric texts sort by their number, not as text', [prize(1, '1000'), prize(2, '900'), prize(3, 95)], [3, 2, 1]],
    ['a prize without a usable price goes last', [prize(1, 'gratis'), prize(2, 300), prize(3, ''), prize(4, 100)], [4, 2, 1, 3]],
  ])('%s', (_name, received, expectedIds) => {
    // Sorting a frozen array in place throws a TypeError, so this also proves that the reducer
    // sorts a copy.
    const list = Object.freeze(received.map((p) => Object.freeze(p)));
    const state = prizesReducer({ ...prizesInitialState, fetching: true }, success(list));
    expect(state.prizes.map((p) => p.id)).toEqual(expectedIds);
    expect(state.fetching).toBe(false);
    // The list the back office sent is left as it came.
    expect(list.map((p) => p.id)).toEqual(received.map((p) => p.id));
  });

  it.each([null, undefined, { data: [] }, 'error'])('a payload of %p that is not a list stores no prizes', (response) => {
    // Prize 9 is already stored, so an empty result shows that the old list was replaced.
    const state = prizesReducer({ ...prizesInitialState, prizes: [prize(9, 10)] }, success(response));
    expect(state.prizes).toEqual([]);
  });

  it('drops entries that are not records', () => {
    const state = prizesReducer(prizesInitialState, success([null, prize(1, 5), 'x']));
    expect(state.prizes.map((p) => p.id)).toEqual([1]);
  });
});

describe('prizes: flags and failures', () => {
  const loaded = { ...prizesInitialState, prizes: [prize(1, 100)], group: [{ id: 1, name: 'Gastronomía' }] };

  it.each(['GET_PRIZES_ATTEMPT', 'GET_GROUPPRIZES_ATTEMPT'])('%s sets the shared busy flag', (type) => {
    expect(prizesReducer(prizesInitialState, { type }).fetching).toBe(true);
  });

  it.each(['GET_PRIZES_FAILURE', 'GET_GROUPPRIZES_FAILURE'])('%s keeps both lists and stores the error', (type) => {
    const error = { kind: 'status', status: 500, message: 'HTTP 500' };
    const state = prizesReducer({ ...loaded, fetching: true }, { type, payload: { error } });
    expect(state).toEqual({ ...loaded, fetching: false, error });
  });

  it('stores the categories in the order received', () => {
    const group = [{ id: 3, name: 'C' }, { id: 1, name: 'A' }];
    const state = prizesReducer(loaded, { type: 'GET_GROUPPRIZES_SUCCESS', payload: { response: group } });
    expect(state.group).toEqual(group);
    // Identity, not just equality: a category load must not rebuild the catalogue array.
    expect(state.prizes).toBe(loaded.prizes);
  });
});

describe('prizeCards', () => {
  const card = (id: number, used = false): PrizeCard => ({ id, code: `C-${id}`, used });
  const held = { ...prizeCardsInitialState, prizeCards: [card(1), card(2, true)] };

  it('starts with no answer of a mark-as-used', () => {
    // An undefined state makes the reducer fall back to its initial state.
    expect(prizeCardsReducer(undefined, { type: '@@init' }).prizeCard).toBeNull();
  });

  it.each([
    ['a list replaces the cards', [card(7)], [card(7)]],
    ['an empty list empties them', [], []],
    ['a payload that is not a list empties them', { data: null }, []],
  ])('GET_PRIZECARDS_SUCCESS: %s', (_name, response, expected) => {
    const state = prizeCardsReducer({ ...held, fetching: true }, { type: 'GET_PRIZECARDS_SUCCESS', payload: { response } });
    expect(state.prizeCards).toEqual(expected);
    expect(state.fetching).toBe(false);
  });

  it('EDIT_PRIZECARD_SUCCESS keeps the answer and leaves the cards alone', () => {
    // The answer says card 1 is used while the held card 1 is not; the checks below show that the
    // reducer stores the answer whole and does not merge it into the list.
    const answer = { status: 200, data: { data: { ...card(1), used: true } } };
    const state = prizeCardsReducer({ ...held, fetching: true }, { type: 'EDIT_PRIZECARD_SUCCESS', payload: { prizeCard: answer } });
    expect(state.prizeCard).toBe(answer);
    expect(state.prizeCards).toBe(held.prizeCards);
    expect(state.fetching).toBe(false);
  });

  it.each(['GET_PRIZECARDS_FAILURE', 'EDIT_PRIZECARD_FAILURE'])('%s keeps the cards and stores the error', (type) => {
    const error = { kind: 'network', message: 'no answer' };
    const state = prizeCardsReducer({ ...held, fetching: true }, { type, payload: { error } });
    expect(state).toEqual({ ...held, fetching: false, error });
  });
});
