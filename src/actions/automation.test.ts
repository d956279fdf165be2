/*
 * Checks sendJsonToZapier from the caller's side: the request that reaches the hook, the boolean
 * it resolves to, the log entry it leaves and the Redux actions it must not cause. Each test calls
 * setup for its own store, fake platform and action log, with the fake backend as the HTTP client
 * unless another is passed in.
 */
import { offline } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import type { HttpClient } from '@/platform/http/types';
import { makeStore } from '@/store';
import { sendJsonToZapier } from './prizes';

const backend = useFakeBackend();

function setup(http: HttpClient = backend.http()) {
  const fake = createFakePlatform();
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  return { store, fake, log: actionLog(store) };
}

const record = { email: 'lucia.fernandez@velanto.example', prize: 'Café Aroma', amount: 400, when: '2026-12-01T10:00:00.000Z' };

describe('sendJsonToZapier', () => {
  it('posts the record as JSON to the configured catch hook and dispatches nothing', async () => {
    const { store, log, fake } = setup();
    const before = store.getState();
    await expect(log.run(sendJsonToZapier(record))).resolves.toBe(true);

    const [request] = backend.requests();
    expect(request).toMatchObject({ method: 'POST', backend: 'hooks', body: record });
    expect(request.headers['content-type']).toBe('application/json');
    expect(backend.backends.state.hookPosts).toEqual([record]);
    expect(log.actions).toEqual([]);
    // toBe compares by reference, so this fails if a reducer built a new state object, even one
    // with equal contents.
    expect(store.getState()).toBe(before);
    expect(fake.logger.entries).toEqual([{ text: 'Registro enviado al automatismo', detail: { op: 'sendJsonToZapier', status: 200 } }]);
  });

  it('a failed post is only logged, without the record', async () => {
    const { log, fake } = setup(offline());
    await expect(log.run(sendJsonToZapier(record))).resolves.toBe(false);
    expect(log.actions).toEqual([]);
    // status is undefined because no answer arrived to take one from; the reason tells this apart
    // from a refusal by the hook.
    expect(fake.logger.entries).toContainEqual({
      text: 'No se pudo enviar el registro al automatismo',
      detail: { op: 'sendJsonToZapier', status: undefined, reason: 'network' },
    });
    expect(fake.logger.text()).not.toMatch(/lucia|Café|hooks\.example/);
  });
});
