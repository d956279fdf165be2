/*
 * Runs one set of checks against the three info text reducers, which come from the same factory,
 * so a change to their shared behaviour shows up for each text.
 */
import { aboutInitialState, aboutReducer } from './about';
import { privacyInitialState, privacyReducer } from './privacy';
import { termsInitialState, termsReducer } from './terms';

/**
 * Loose enough for three differently typed reducers to share one table; hence the casts in its
 * rows.
 */
type Reducer = (state: never, action: { type: string; payload?: unknown }) => Record<string, unknown>;

/**
 * Each row gives the state member, the name inside the action types, the reducer and its initial
 * state.
 */
const sets: [string, string, Reducer, Record<string, unknown>][] = [
  ['terms', 'TERMS', termsReducer as unknown as Reducer, termsInitialState as unknown as Record<string, unknown>],
  ['privacy', 'PRIVACY', privacyReducer as unknown as Reducer, privacyInitialState as unknown as Record<string, unknown>],
  ['about', 'ABOUT', aboutReducer as unknown as Reducer, aboutInitialState as unknown as Record<string, unknown>],
];

describe.each(sets)('%s slice', (field, name, reducer, initial) => {
  // Actions are built from literal type strings, not the creators, so renaming a type breaks these
  // tests.
  const run = (state: Record<string, unknown>, type: string, payload?: unknown) => reducer(state as never, { type, payload });
  const html = '<h1>Título</h1>\n<p class="x">¡Hola &amp; chau!</p>';
  const earlier = { ...initial, [field]: '<p>antes</p>' };

  it('sets fetching on the attempt', () => {
    expect(run(initial, `GET_${name}_ATTEMPT`).fetching).toBe(true);
  });

  it.each([
    ['an HTML body is kept exactly, markup included', html, html],
    ['an empty body leaves the text empty', '', ''],
    ['a body that is not text keeps the earlier text', { data: 1 }, '<p>antes</p>'],
  ])('success: %s', (_case, response, expected) => {
    // Starts with `fetching` true, so the false below proves that the reducer cleared it.
    const state = run({ ...earlier, fetching: true }, `GET_${name}_SUCCESS`, { response });
    expect(state[field]).toBe(expected);
    expect(state.fetching).toBe(false);
  });

  it('a failure after a success keeps the earlier text and stores the error', () => {
    const error = { kind: 'status', status: 500, message: 'HTTP 500' };
    expect(run({ ...earlier, fetching: true }, `GET_${name}_FAILURE`, { error })).toEqual({ ...earlier, fetching: false, error });
  });
});
