import { createServer } from 'node:net';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ip } from '@/actions/baseAddresses';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppThunk } from '@/store';
import type { ThunkExtra } from '@/store/deps';
import type { FakeBackendHandle } from './backend';
import { createTestHttpClient } from './fakes/http';
import { createFakePlatform, type FakePlatformParts } from './fakes/platform';

/**
 * A real store over the fake back ends that records every action the
 * operations run through it dispatch, in order.
 */
export function recordingStore(
  backend: FakeBackendHandle,
  options: { http?: HttpClient; now?: number; platform?: Partial<FakePlatformParts> } = {},
) {
  const fakes = createFakePlatform(options.platform);
  const http = options.http ?? backend.http();
  const clock = { now: () => options.now ?? Date.now() };
  const store = makeStore({ deps: { http, platform: fakes.platform, clock } });
  const extra = store.dispatch(((_d, _g, e) => e) as AppThunk<ThunkExtra>);
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) =>
    typeof action === 'function' ? action(dispatch, store.getState, extra) : (actions.push(action), store.dispatch(action))) as typeof store.dispatch;

  return {
    store,
    fakes,
    http,
    /** Everything dispatched so far, by type. */
    types: () => actions.map((a) => a.type),
    actions,
    /** Runs an operation with the recording dispatch; resolves its result. */
    run: <R>(thunk: AppThunk<R>): R => thunk(dispatch, store.getState, extra),
    shops: () => store.getState().shops,
    /** Opens the back office's session for a seeded account on this store's HTTP client. */
    async signIn(email: string, password: string) {
      const res = await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    },
  };
}

/** An HTTP client whose server is gone: every request gets no answer. */
export async function unreachableHttp(): Promise<HttpClient> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return createTestHttpClient(`http://127.0.0.1:${port}`);
}

/** An HTTP client that holds each answer until `release()`; `arrived` resolves when one is held. */
export function heldHttp(inner: HttpClient) {
  let release: () => void = () => undefined;
  let arrivedDone: () => void = () => undefined;
  const arrived = new Promise<void>((done) => {
    arrivedDone = done;
  });
  const gate = new Promise<void>((done) => {
    release = done;
  });
  const http: HttpClient = {
    ...inner,
    request: async (req) => {
      const res = await inner.request(req);
      arrivedDone();
      await gate;
      return res;
    },
  };
  return { http, arrived, release: () => release() };
}

/** An HTTP client that sends the request but hands the app another answer. */
export function answering(inner: HttpClient, status: number, text: string): HttpClient {
  return {
    ...inner,
    request: async (req) => {
      await inner.request(req);
      return { status, text, contentType: "application/json" };
    },
  };
}

/**
 * Makes the fake's handlers for one collection throw, so that back end
 * answers 500. The fake reports the handler failure on the console; that
 * expected line is kept out of the test output (restore with
 * `jest.restoreAllMocks()` after the test).
 */
export function failOnServer(backend: FakeBackendHandle, field: string): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  (backend.backends.state as unknown as Record<string, unknown>)[field] = null;
}
