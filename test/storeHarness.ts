import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpClient, HttpRequest } from '@/platform/http/types';
import type { AppDispatch, AppStore, AppThunk } from '@/store';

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

export interface Outage extends HttpClient {
  /**
   * While set, requests whose URL passes the test are answered here with this
   * status and an enveloped "error" (as a back end that is down answers); all
   * others go on to the real client.
   */
  failing: { status: number; when: (req: HttpRequest) => boolean } | null;
}

/** A client over `http` that a test can make fail for chosen requests. */
export function withOutage(http: HttpClient): Outage {
  const client: Outage = {
    failing: null,
    clearSession: () => http.clearSession(),
    request: (req) => {
      const failing = client.failing;
      if (failing?.when(req)) {
        return Promise.resolve({ status: failing.status, text: '{"data":"error"}', contentType: 'application/json' });
      }
      return http.request(req);
    },
  };
  return client;
}
