/*
 * Checks the HTTP client over fake `fetch` functions: what it sends, which answers resolve, and
 * when a request without a whole answer rejects. The time-out tests move fake timers to one
 * millisecond before the limit and then onto it. The last test loads the phone platform and checks
 * that ending the session reaches the native cookie store.
 */
import * as ReactNative from 'react-native';
import { createHttpClient, createPlatform } from '../index';
import { createFetchClient, RequestTimeout, type FetchLike } from './fetchClient';

/**
 * An `Error` as body makes only `text()` reject: the status and headers have arrived by then, the
 * body has not.
 */
function answering(status: number, body: string | Error, contentType: string | null = 'application/json') {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => {
      if (body instanceof Error) throw body;
      return body;
    },
  }));
}

describe('HTTP client over fetch', () => {
  it.each([
    ['GET', undefined, {}],
    ['POST', '{"email":"a@b.c"}', { 'Content-Type': 'application/json' }],
  ] as const)('%s sends the session cookie, and a JSON content type only with a body', async (method, body, headers) => {
    const fetchImpl = answering(200, '{}');
    const client = createFetchClient(fetchImpl, async () => {});
    await client.request({ method, url: 'https://api.example/auth/me', body });
    expect(fetchImpl).toHaveBeenCalledWith('https://api.example/auth/me', {
      method,
      headers,
      body,
      credentials: 'include',
      signal: expect.anything(),
    });
  });

  // In the second case reading the body fails, yet the request resolves with its status 500 and an
  // empty text, because an answer did arrive.
  it.each([
    [401, '{"message":"no"}', '{"message":"no"}'],
    [500, new Error('connection reset while reading'), ''],
  ])('resolves any answer that arrived (status %s)', async (status, body, text) => {
    const client = createFetchClient(answering(status, body), async () => {});
    await expect(client.request({ method: 'GET', url: 'https://api.example/x' })).resolves.toEqual({
      status,
      text,
      contentType: 'application/json',
    });
  });

  it('rejects when no answer arrived', async () => {
    const client = createFetchClient(() => Promise.reject(new TypeError('Network request failed')), async () => {});
    await expect(client.request({ method: 'GET', url: 'https://api.example/x' })).rejects.toThrow('Network request failed');
  });
});

describe('time-out', () => {
  // Runs after a failed test too, so fake timers never leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The second case has its status at once and hangs in `text()`, which shows that the time-out
  // covers the body as well. Neither case listens to the abort signal, so the rejection has to
  // come from the client's own timer.
  it.each([
    ['no answer at all', () => new Promise<never>(() => undefined)],
    [
      'a status with a body that never ends',
      async () => ({ status: 200, headers: { get: () => null }, text: () => new Promise<string>(() => undefined) }),
    ],
  ])('a request with %s rejects after the time-out and aborts the transfer', async (_case, hang) => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchImpl: FetchLike = (_url, init) => {
      signal = init.signal;
      return hang();
    };
    const client = createFetchClient(fetchImpl, async () => {}, { timeoutMs: 5000 });
    const pending = client.request({ method: 'GET', url: 'https://api.example/x' });
    const settled = jest.fn();
    // One mock serves as both handlers, so it notices either way of settling and keeps the
    // rejection handled.
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow(RequestTimeout);
    expect(signal?.aborted).toBe(true);
  });

  it('defaults to 20 s', async () => {
    jest.useFakeTimers();
    // No options are given, so the limit is `REQUEST_TIMEOUT_MS`.
    const client = createFetchClient(() => new Promise<never>(() => undefined), async () => {});
    const pending = client.request({ method: 'GET', url: 'https://api.example/x' });
    const settled = jest.fn();
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.any(RequestTimeout));
  });
});

describe('phone platform', () => {
  it('loads under jest and clears the platform cookie store', async () => {
    // The callback has to be called: `clearSession` resolves only from it and would otherwise
    // hang.
    const clearCookies = jest.fn((done: (cleared: boolean) => void) => done(true));
    // The property is replaced through its getter. The phone client looks `Networking` up at each
    // clearing, not at import, so a spy set this late still takes effect.
    jest.spyOn(ReactNative as unknown as { Networking: unknown }, 'Networking', 'get').mockReturnValue({ clearCookies });

    // Further keys are allowed; only these must be present.
    expect(Object.keys(createPlatform())).toEqual(
      expect.arrayContaining(['alert', 'cloudServices', 'device', 'linking', 'logger', 'storage']),
    );
    await createHttpClient().clearSession();
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });
});
