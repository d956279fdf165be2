/*
 * Plays the page's start script against the app's HTTP client, to check when the client takes over
 * the page's early `me` and when it sends its own. `startPage` runs the script with one
 * hand-answered `fetch` and `appClient` builds a client over a second one, so the calls recorded
 * on each show which side sent a request.
 */
import { runInNewContext } from 'node:vm';
import { earlyRequestScript } from './earlyRequest';
import { createFetchClient, RequestTimeout, type FetchLike } from './fetchClient';
import { takeEarlyRequest } from './index.web';

const ME = 'https://api.example/auth/me';

/** A `fetch` whose answers the test sends, one per call, with what each call was given. */
function manualFetch() {
  const calls: { url: string; init: RequestInit; answer(status: number, body: string): void }[] = [];
  const fetch = jest.fn((url: string, init: RequestInit) =>
    new Promise((resolve, reject) => {
      // Rejects on abort as a real `fetch` does; once a call was answered, the late reject has no
      // effect.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        url,
        init,
        answer: (status, body) =>
          resolve({ status, headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) }, text: async () => body }),
      });
    }),
  );
  return { fetch, calls };
}

/** The page: its start script run as the browser runs it, with its own `fetch`. */
function startPage(timeoutMs = 20_000) {
  const net = manualFetch();
  const page: Record<string, unknown> = {};
  // `window` points back at the page object, so what the script stores on `window` is found on
  // `page`. The timers are read here, at call time: a test with fake timers must switch them on
  // before `startPage`.
  Object.assign(page, { window: page, fetch: net.fetch, AbortController, setTimeout, clearTimeout });
  runInNewContext(earlyRequestScript(ME, timeoutMs), page);
  return { page, net };
}

/** The app's client in that page: the early request first, else a `fetch` of its own. */
function appClient(page: Record<string, unknown>, timeoutMs = 20_000) {
  const own = manualFetch();
  // The fallback `fetch` runs only when there is nothing to take over, so `own.calls` stays empty
  // after a takeover.
  const client = createFetchClient(
    (url, init) => takeEarlyRequest(page, url, init) ?? (own.fetch(url, init) as ReturnType<FetchLike>),
    async () => {},
    { timeoutMs },
  );
  return { client, own };
}

afterEach(() => jest.useRealTimers());

describe("the page's early `me`", () => {
  it('is sent at once with the cookie, as the client sends a GET, and is the answer of the first `me`', async () => {
    const { page, net } = startPage();
    expect(net.calls.map((c) => [c.url, c.init.method, c.init.credentials, c.init.headers, c.init.body])).toEqual([
      [ME, 'GET', 'include', {}, undefined],
    ]);
    const { client, own } = appClient(page);
    const first = client.request({ method: 'GET', url: ME });
    net.calls[0].answer(401, '{"message":"no session"}');
    await expect(first).resolves.toEqual({ status: 401, text: '{"message":"no session"}', contentType: 'application/json' });

    // Every later request is the app's own, `me` too.
    const again = client.request({ method: 'GET', url: ME });
    // The client calls `fetch` before its first await, so the call is already recorded here.
    own.calls[0].answer(200, '{"data":{}}');
    await expect(again).resolves.toMatchObject({ status: 200 });
    expect(net.fetch).toHaveBeenCalledTimes(1);
    expect(own.fetch).toHaveBeenCalledTimes(1);
  });

  // The second case asks the same address, which shows that a matching address alone is not
  // enough.
  it.each([
    ['another address', { method: 'GET', url: 'https://api.example/auth/version' }],
    ['a request with a body', { method: 'POST', url: ME, body: '{}' }],
  ] as const)('is ended unused when the first request is %s, and no later `me` takes it', async (_case, firstRequest) => {
    const { page, net } = startPage();
    const { client, own } = appClient(page);
    // This request is never answered; only what happens synchronously is checked.
    void client.request(firstRequest);
    expect(own.calls.map((c) => c.url)).toEqual([firstRequest.url]);
    expect(net.calls[0].init.signal?.aborted).toBe(true);
    void client.request({ method: 'GET', url: ME });
    expect(own.calls.map((c) => c.url)).toEqual([firstRequest.url, ME]);
  });

  it("runs under the client's time-out from the moment the app asks, which ends the page's transfer", async () => {
    jest.useFakeTimers();
    const { page, net } = startPage(20_000);
    // The app asks 3 s after the page did. Its 5 s start then, so the request is still pending at
    // 7.999 s of page time and rejects at 8 s, well before the page's own 20 s, whose timer the
    // takeover cleared.
    await jest.advanceTimersByTimeAsync(3000);
    const { client } = appClient(page, 5000);
    const pending = client.request({ method: 'GET', url: ME });
    const settled = jest.fn();
    // Handling the rejection here keeps it from counting as unhandled while the timers advance.
    pending.then(settled, settled);
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toThrow(RequestTimeout);
    expect(net.calls[0].init.signal?.aborted).toBe(true);
  });

  it("is ended by the page's own time-out when the app has not asked by then, and the app sends `me` itself", async () => {
    jest.useFakeTimers();
    const { page, net } = startPage(20_000);
    // At 20 s the script marks its request expired, so `take` gives null and the client falls back
    // to its own `fetch`.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(net.calls[0].init.signal?.aborted).toBe(true);
    const { client, own } = appClient(page);
    const pending = client.request({ method: 'GET', url: ME });
    own.calls[0].answer(200, '{"data":{}}');
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});
