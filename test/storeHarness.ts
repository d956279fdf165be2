import type { UnknownAction } from '@reduxjs/toolkit';
import { ip } from '@/actions/baseAddresses';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppDispatch, type AppStore, type AppThunk } from '@/store';
import type { FakeBackendHandle } from './backend';
import { createFakePlatform, type FakePlatformParts } from './fakes/platform';

export interface ActionLog {
  /** Every plain action the thunks run through `run` dispatched, in order. */
  readonly actions: UnknownAction[];
  /** Their types. */
  types(): string[];
  /** Dispatches a thunk on the store, recording the plain actions it (and the thunks it starts) dispatch. */
  run<R>(thunk: AppThunk<R>): R;
}

/**
 * Records the actions of the thunks run through it, on the real store with
 * its own thunk argument (deps and session epoch), with no extra middleware.
 */
export function actionLog(store: AppStore): ActionLog {
  const actions: UnknownAction[] = [];
  const run = <R>(thunk: AppThunk<R>): R =>
    store.dispatch(((dispatch, getState, extra) => {
      const recording = ((action: UnknownAction | AppThunk<unknown>) => {
        if (typeof action === 'function') return action(recording, getState, extra);
        actions.push(action);
        return dispatch(action);
      }) as AppDispatch;
      return thunk(recording, getState, extra);
    }) as AppThunk<R>);
  return { actions, types: () => actions.map((a) => a.type), run };
}

/**
 * A real store over the fake back ends whose `run` records every action the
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
  const log = actionLog(store);

  return {
    store,
    fakes,
    http,
    /** Everything dispatched so far, by type. */
    types: log.types,
    actions: log.actions,
    /** Runs an operation with the recording dispatch; resolves its result. */
    run: log.run,
    shops: () => store.getState().shops,
    /** Opens the back office's session for a seeded account on this store's HTTP client. */
    async signIn(email: string, password: string) {
      const res = await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify({ email, password }) });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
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
