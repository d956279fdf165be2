/*
 * Runs the same three tests for the terms, the privacy policy and the about text, since the three
 * loaders differ only in path, slice, action names and failure log. Each test loads through a new
 * store and compares the stored text with the body held by the fake back office.
 */
import { outage } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore, type AppThunk, type RootState } from '@/store';
import { getAboutRequest, getPrivacyRequest, getTermsRequest } from './infoTexts';

const backend = useFakeBackend();

/**
 * Columns: operation name, loader, the middle of the action types, the slice and last path
 * segment, and the failure log text, undefined where the loader passes none.
 */
const sets: [string, () => AppThunk<Promise<boolean>>, string, 'terms' | 'privacy' | 'about', string | undefined][] = [
  ['getTermsRequest', getTermsRequest, 'TERMS', 'terms', undefined],
  ['getPrivacyRequest', getPrivacyRequest, 'PRIVACY', 'privacy', 'No se pudo cargar la política de privacidad'],
  ['getAboutRequest', getAboutRequest, 'ABOUT', 'about', 'No se pudo cargar el texto sobre nosotros'],
];

describe.each(sets)('%s', (op, load, name, slice, failureLog) => {
  function setup() {
    const http = outage(backend.http());
    const fake = createFakePlatform();
    const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
    return { http, store, fake, log: actionLog(store) };
  }
  // The text's field has the same name as its slice, as in `state.terms.terms`; the cast lets one
  // helper read all three.
  const text = (state: RootState) => (state[slice] as unknown as Record<string, string>)[slice];

  it('stores the whole HTML body exactly as the back office sent it', async () => {
    const { store, log } = setup();
    await expect(log.run(load())).resolves.toBe(true);
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: `/terminos/${slice}` });
    expect(log.types()).toEqual([`GET_${name}_ATTEMPT`, `GET_${name}_SUCCESS`]);
    expect(text(store.getState())).toBe(backend.backends.state.infoTexts[slice]);
    expect(text(store.getState())).toMatch(/^<h1>/);
  });

  // JSON parsing would turn 2024 into a number, strip the quotes from "Hola" and make an object of
  // the third body; trimming would shorten the last.
  it.each(['2024', '"Hola"', '{"data":"x"}', ' <p>a</p>\n'])('a body %j is kept byte for byte, never read as JSON', async (body) => {
    backend.backends.state.infoTexts[slice] = body;
    const { store, log } = setup();
    await log.run(load());
    expect(text(store.getState())).toBe(body);
  });

  it('a failure after a success keeps the text and stores the error', async () => {
    const { http, store, log, fake } = setup();
    await log.run(load());
    const earlier = text(store.getState());
    http.failing = { status: 502, when: () => true };
    await expect(log.run(load())).resolves.toBe(false);
    // Skips the two actions of the first, successful load.
    expect(log.types().slice(2)).toEqual([`GET_${name}_ATTEMPT`, `GET_${name}_FAILURE`]);
    expect(text(store.getState())).toBe(earlier);
    expect(store.getState()[slice]).toMatchObject({ fetching: false, error: { kind: 'status', status: 502 } });
    // The line 'Respuesta con error' can carry the same operation name, so it is filtered out to
    // leave the loader's own text, or nothing for the terms.
    const ownLines = fake.logger.entries.filter((e) => e.detail?.op === op && e.text !== 'Respuesta con error');
    expect(ownLines.map((e) => e.text)).toEqual(failureLog ? [failureLog] : []);
  });
});
