import type { FakeBackends, FakeBackendsOptions, RecordedRequest } from '../backends/app';
import { startFakeBackends, type RunningBackends } from '../backends/server';
import { createTestHttpClient, type TestHttpClient, type TestHttpClientOptions } from './fakes/http';

export interface FakeBackendHandle {
  /** The fake server's URL ("http://127.0.0.1:port"). */
  readonly url: string;
  /** The fakes themselves: `state`, `reset()`, the hono app. */
  readonly backends: FakeBackends;
  /** The requests received since this test began. */
  requests(): RecordedRequest[];
  /** The last request received, or undefined. */
  lastRequest(): RecordedRequest | undefined;
  /** A fresh HTTP client (with its own, empty cookie jar unless one is given) connected to the fake. */
  http(options?: TestHttpClientOptions): TestHttpClient;
}

/**
 * For a jest file: starts the fake back ends once (on a free port) before
 * the file's tests, resets them before each test and closes them afterwards.
 * Call it at the top of the file or of a `describe`.
 */
export function useFakeBackend(options: FakeBackendsOptions = {}): FakeBackendHandle {
  let running: RunningBackends | undefined;
  const live = (): RunningBackends => {
    if (!running) throw new Error('useFakeBackend: the fake back end is not running (use it inside a test)');
    return running;
  };

  beforeAll(async () => {
    running = await startFakeBackends({ ...options, port: 0, host: '127.0.0.1' });
  });
  beforeEach(() => {
    live().backends.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });

  return {
    get url() {
      return live().url;
    },
    get backends() {
      return live().backends;
    },
    requests: () => [...live().backends.requests],
    lastRequest: () => live().backends.requests.at(-1),
    http: (clientOptions) => createTestHttpClient(live().url, clientOptions),
  };
}
