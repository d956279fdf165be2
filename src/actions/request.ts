import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpMethod } from '@/platform/http/types';
import type { LogDetail } from '@/platform/logger/types';
import type { ThunkExtra } from '@/store/deps';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import type { BackendAnswer } from '@/model/records';
import { bases, type BaseName } from './baseAddresses';
import { encodeComponent, encodeQuery, isSendableSegment, type QueryValue } from './encoding';

export type { BackendAnswer };

/** A failed request, as slices keep it in `error`. */
export interface RequestError {
  /** `status`: an answer with a non-2xx status; `network`: no answer; `refused`: not sent. */
  kind: 'status' | 'network' | 'refused';
  status?: number;
  message: string;
}

export type RequestResult<T = unknown> =
  | { ok: true; answer: BackendAnswer<T> }
  | { ok: false; error: RequestError; answer?: BackendAnswer };

export interface RequestSpec {
  /** Operation name, for the log. */
  op: string;
  method: HttpMethod;
  base: BaseName;
  /**
   * The path as the operation gives it; each `{}` is replaced, in order, by
   * one value of `params` as a single percent-encoded segment.
   */
  path: string;
  params?: readonly unknown[];
  query?: Record<string, QueryValue>;
  body?: unknown;
}

/** The full URL, or null when a value may not travel as a path segment. */
export function buildUrl(spec: Pick<RequestSpec, 'base' | 'path' | 'params' | 'query'>): string | null {
  const params = spec.params ?? [];
  const holes = spec.path.split('{}').length - 1;
  if (holes !== params.length) throw new Error(`${spec.path}: ${holes} placeholders, ${params.length} values`);
  let i = 0;
  let ok = true;
  const path = spec.path.replace(/\{\}/g, () => {
    const param = params[i++];
    // Only a text or a finite number travels: a missing id or a record never
    // becomes "undefined" or "[object Object]" in a path.
    const value = typeof param === 'string' ? param : typeof param === 'number' && Number.isFinite(param) ? String(param) : '';
    if (!isSendableSegment(value)) ok = false;
    return encodeComponent(value);
  });
  if (!ok) return null;
  const query = spec.query ? encodeQuery(spec.query) : '';
  return bases[spec.base] + path + (query ? `?${query}` : '');
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The payload of an enveloped answer: the body's `data` member. */
export function envelopeData<T = unknown>(answer: BackendAnswer): T | undefined {
  const body = answer.data;
  if (body !== null && typeof body === 'object' && 'data' in body) return (body as { data: T }).data;
  return undefined;
}

/** Sends one request; never rejects. */
export async function sendRequest<T = unknown>(extra: ThunkExtra, spec: RequestSpec): Promise<RequestResult<T>> {
  const log = (text: string, detail: LogDetail) =>
    extra.platform.logger.debug(text, { op: spec.op, method: spec.method, path: spec.path, ...detail });
  const url = buildUrl(spec);
  if (url === null) {
    log('Solicitud no enviada: valor de ruta no válido', { reason: 'segment' });
    return { ok: false, error: { kind: 'refused', message: 'invalid path value' } };
  }
  let status: number;
  let text: string;
  try {
    const res = await extra.http.request({
      method: spec.method,
      url,
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
    });
    status = res.status;
    text = res.text;
  } catch {
    log('Error de red', { reason: 'network' });
    return { ok: false, error: { kind: 'network', message: 'no answer' } };
  }
  const answer: BackendAnswer<T> = { status, data: parseBody(text) as T };
  if (status >= 200 && status <= 299) return { ok: true, answer };
  log('Respuesta con error', { status });
  return { ok: false, error: { kind: 'status', status, message: `HTTP ${status}` }, answer };
}

/** What an operation's body works with. */
export interface OperationContext {
  /** Dispatches while the session that started the operation is current; later, nothing. */
  dispatch: (action: UnknownAction) => void;
  /** Runs another operation (or thunk) while current. */
  run: AppDispatch;
  getState: () => RootState;
  deps: ThunkExtra;
  /** Whether no `RESET_STORE` happened since the operation started. */
  isCurrent(): boolean;
  request<T = unknown>(spec: RequestSpec): Promise<RequestResult<T>>;
  /** Calls a caller's callback only while the session is current. */
  callback<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void;
  log(text: string, detail?: LogDetail): void;
}

/** Wraps an operation body as a thunk whose dispatch returns the body's result. */
export function operation<R>(body: (ctx: OperationContext) => Promise<R>): AppThunk<Promise<R>> {
  return (dispatch, getState, extra) => {
    const epoch = extra.session.current();
    const isCurrent = () => extra.session.current() === epoch;
    const ctx: OperationContext = {
      dispatch: (action) => {
        if (isCurrent()) dispatch(action);
      },
      // A step chained by an operation of an earlier session does not run:
      // a thunk's caller gets undefined, a plain action is dropped.
      run: ((action: Parameters<AppDispatch>[0]) => {
        if (isCurrent()) return dispatch(action);
        return typeof action === 'function' ? Promise.resolve(undefined) : action;
      }) as AppDispatch,
      getState,
      deps: extra,
      isCurrent,
      request: (spec) => sendRequest(extra, spec),
      callback: (fn, ...args) => {
        if (fn && isCurrent()) fn(...args);
      },
      log: (text, detail) => extra.platform.logger.debug(text, detail),
    };
    return body(ctx);
  };
}

export interface StandardSteps {
  attempt?: string;
  success: string;
  failure?: string;
  /** Where the success payload comes from: the envelope's `data` (default) or the whole body. */
  take?: 'envelope' | 'body';
  /** Where the failure action carries the error: `payload` (default) or top-level `error`. */
  errorAt?: 'payload' | 'error';
}

/**
 * The common sequence: attempt action, request, then the success action with
 * the payload or the failure action with the error. Returns the request's result.
 */
export async function runSteps<T = unknown>(
  ctx: OperationContext,
  spec: RequestSpec,
  steps: StandardSteps,
): Promise<RequestResult<T>> {
  if (steps.attempt) ctx.dispatch({ type: steps.attempt });
  const result = await ctx.request<T>(spec);
  if (result.ok) {
    const payload = steps.take === 'body' ? result.answer.data : envelopeData(result.answer);
    ctx.dispatch({ type: steps.success, payload });
  } else if (steps.failure) {
    ctx.dispatch(
      steps.errorAt === 'error'
        ? { type: steps.failure, error: result.error }
        : { type: steps.failure, payload: result.error },
    );
  }
  return result;
}
