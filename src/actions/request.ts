import type { UnknownAction } from '@reduxjs/toolkit';
import type { HttpMethod } from '@/platform/http/types';
import type { LogDetail } from '@/platform/logger/types';
import type { ThunkExtra } from '@/store/deps';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import type { BackendAnswer } from '@/model/records/common';
import { isRecord } from '@/model/guards';
import { bases, type BaseName } from './baseAddresses';
import { failureDetail } from './failureDetail';
import type { RequestError } from './requestError';
import { encodeComponent, encodeQuery, isSendableSegment, type QueryValue } from './encoding';

export type { BackendAnswer, RequestError };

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
  /**
   * What a 2xx answer must be: JSON (the default), JSON or nothing at all (an
   * operation whose "no" is an empty body), or text kept byte for byte.
   */
  expect?: AnswerKind;
}

/** What an operation expects its answer to be. */
export type AnswerKind = 'json' | 'jsonOrEmpty' | 'text';

/** What a spec may carry besides its operation, method and path. */
export type SpecParts = Pick<RequestSpec, 'params' | 'query' | 'body' | 'expect'>;

const builder =
  (base: BaseName) =>
  (op: string, method: HttpMethod, path: string, parts: SpecParts = {}): RequestSpec => ({ op, method, base, path, ...parts });

/** A request to the back office. */
export const backOffice = builder('ip');
/** A request to the ticket server. */
export const ticketServer = builder('ipTicket');
/** A request to the survey server. */
export const surveyServer = builder('ipSurvey');
/** A post to the automation service's catch hook (its address is the whole URL). */
export const automationHook = builder('automationHook');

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

/** A refusal's body, read leniently: JSON when it parses, else the text. */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const NOT_JSON = Symbol('not JSON');

/** A 2xx body as the operation expects it, or NOT_JSON. */
function readAnswer(text: string, kind: AnswerKind): unknown {
  if (kind === 'text') return text;
  if (text.trim() === '') return kind === 'jsonOrEmpty' ? '' : NOT_JSON;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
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
  // On a road, the request gets what is left of its budget; a spent road
  // sends nothing more and fails as a request without an answer.
  const left = extra.road?.left();
  if (left !== undefined && left <= 0) {
    log('Solicitud no enviada: se agotó el tiempo del recorrido', { reason: 'network' });
    return { ok: false, error: { kind: 'network', message: 'road deadline passed' } };
  }
  let status: number;
  let text: string;
  try {
    const res = await extra.http.request({
      method: spec.method,
      url,
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
      ...(left !== undefined ? { timeoutMs: left } : {}),
    });
    status = res.status;
    text = res.text;
  } catch {
    log('Error de red', { reason: 'network' });
    return { ok: false, error: { kind: 'network', message: 'no answer' } };
  }
  if (status >= 200 && status <= 299) {
    const data = readAnswer(text, spec.expect ?? 'json');
    if (data === NOT_JSON) {
      log('Respuesta que no es JSON', { status, reason: 'shape' });
      return { ok: false, error: { kind: 'shape', status, message: 'answer is not JSON' } };
    }
    return { ok: true, answer: { status, data: data as T } };
  }
  const answer: BackendAnswer<T> = { status, data: parseBody(text) as T };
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
  /**
   * Makes this call the newest of its kind (`key`, per store) and returns
   * whether it still is: an answer is applied only while nothing newer of
   * the same kind has started.
   */
  latest(key: string): () => boolean;
  /** Calls a caller's callback only while the session is current. */
  callback<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void;
  log(text: string, detail?: LogDetail): void;
}

// The newest call of each kind, per store (keyed by its dependencies).
const newest = new WeakMap<object, Map<string, number>>();

function claimLatest(extra: ThunkExtra, key: string): () => boolean {
  // Keyed by the store's session, which every copy of its extra shares.
  const calls = newest.get(extra.session) ?? new Map<string, number>();
  newest.set(extra.session, calls);
  const mine = (calls.get(key) ?? 0) + 1;
  calls.set(key, mine);
  return () => calls.get(key) === mine;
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
      // A chained thunk runs with this operation's extra, so it stays on the
      // same road (and its deadline).
      run: ((action: Parameters<AppDispatch>[0]) => {
        if (!isCurrent()) return typeof action === 'function' ? Promise.resolve(undefined) : action;
        if (typeof action !== 'function') return dispatch(action);
        return (action as AppThunk<unknown>)(dispatch, getState, extra);
      }) as AppDispatch,
      getState,
      deps: extra,
      isCurrent,
      latest: (key) => claimLatest(extra, key),
      callback: (fn, ...args) => {
        if (fn && isCurrent()) fn(...args);
      },
      log: (text, detail) => extra.platform.logger.debug(text, detail),
    };
    return body(ctx);
  };
}

/**
 * Statuses of the 4xx range that say nothing of what was sent: the server
 * gave up waiting (408) or asks to be called less often (429).
 */
const NOT_A_REFUSAL = new Set([408, 429]);

/**
 * The one decision between a refusal and trouble: a failure is the back
 * end's refusal (a 4xx answer other than 408 and 429, or a value that could
 * not be sent at all) or trouble on the way (no answer, a time-out, a server
 * error, an answer that is not one). Only a refusal may be told to the user
 * as a wrong password, code, account or invitation.
 */
export function isRefusal(error: RequestError): boolean {
  if (error.kind === 'refused') return true;
  const status = error.status;
  return error.kind === 'status' && status !== undefined && status >= 400 && status <= 499 && !NOT_A_REFUSAL.has(status);
}

/** The failure of a 2xx answer that lacks what the operation needs. */
export function shapeError(answer: BackendAnswer, message = 'answer without the record'): RequestError {
  return { kind: 'shape', status: answer.status, message };
}

/** The whole 2xx answer. */
const wholeAnswer = (answer: BackendAnswer) => answer;

/** What an operation does around its request; every member is optional. */
export interface Steps<T> {
  /** Dispatched before the request is sent. */
  attempt?: () => UnknownAction;
  /**
   * The value the operation needs from a 2xx answer (default: the answer
   * itself). `undefined` makes the answer a `shape` failure.
   */
  take?: (answer: BackendAnswer) => T | undefined;
  /** Dispatched with the value taken. */
  success?: (value: T, answer: BackendAnswer) => UnknownAction;
  /** Dispatched with the error of a failed request or of an answer without the value. */
  failure?: (error: RequestError) => UnknownAction;
  /** The caller's steps, run before the success or failure action; one that throws is logged. */
  onSuccess?: () => void;
  onFailure?: () => void;
  /**
   * Whether the answer is still wanted (see `OperationContext.latest`). An
   * answer that is not dispatches nothing and runs no callback; the operation
   * gets a `superseded` failure.
   */
  stillWanted?: () => boolean;
  /** The log line of any failure. */
  failureLog?: string;
  /** The log line of an answer without the value (default: "Respuesta sin datos"). */
  shapeLog?: string;
  /** A log line of a success, for the posts that note one. */
  successLog?: string;
}

export type Outcome<T> =
  | { ok: true; value: T; answer: BackendAnswer }
  | { ok: false; error: RequestError; answer?: BackendAnswer };

function callerStep(ctx: OperationContext, op: string, step: (() => void) | undefined): void {
  try {
    ctx.callback(step);
  } catch {
    ctx.log('Falló un paso del llamador', { op, reason: 'callback' });
  }
}

/**
 * The one request sequence: the attempt action, the request, then either
 * the success action with the value taken from the answer, or the failure
 * action with the error. Never rejects.
 */
export async function run<T = BackendAnswer>(
  ctx: OperationContext,
  spec: RequestSpec,
  steps: Steps<T> = {},
): Promise<Outcome<T>> {
  if (steps.attempt) ctx.dispatch(steps.attempt());
  const result = await sendRequest(ctx.deps, spec);
  if (steps.stillWanted && !steps.stillWanted()) {
    ctx.log('Respuesta de una solicitud ya reemplazada', { op: spec.op, path: spec.path, reason: 'superseded' });
    return { ok: false, error: { kind: 'superseded', message: 'a newer request of the same kind started' } };
  }
  let outcome: Outcome<T>;
  if (result.ok) {
    const value = (steps.take ?? (wholeAnswer as (answer: BackendAnswer) => T))(result.answer);
    if (value !== undefined) {
      if (steps.successLog) ctx.log(steps.successLog, { op: spec.op, path: spec.path, status: result.answer.status });
      callerStep(ctx, spec.op, steps.onSuccess);
      if (steps.success) ctx.dispatch(steps.success(value, result.answer));
      return { ok: true, value, answer: result.answer };
    }
    outcome = { ok: false, error: shapeError(result.answer), answer: result.answer };
    ctx.log(steps.shapeLog ?? steps.failureLog ?? 'Respuesta sin datos', {
      op: spec.op,
      path: spec.path,
      status: result.answer.status,
      reason: 'shape',
    });
  } else {
    outcome = result;
    if (steps.failureLog) ctx.log(steps.failureLog, failureDetail(spec.op, result.error));
  }
  callerStep(ctx, spec.op, steps.onFailure);
  if (steps.failure) ctx.dispatch(steps.failure(outcome.error));
  return outcome;
}

/** Takes the envelope's `data`, whatever it is (absent: null). */
export const dataOrNull = (answer: BackendAnswer): unknown => envelopeData(answer) ?? null;

/** Takes the envelope's `data` when it passes `accept`. */
export const dataIf =
  <T>(accept: (data: unknown) => data is T) =>
  (answer: BackendAnswer): T | undefined => {
    const data = envelopeData(answer);
    return accept(data) ? data : undefined;
  };

/** A success action made from the envelope's `data`, whatever it is. */
export const withData =
  <A extends UnknownAction>(make: (data: unknown) => A) =>
  (_value: unknown, answer: BackendAnswer): A =>
    make(envelopeData(answer));

/**
 * The records of a list answer: members that are not records are dropped. A
 * non-empty list whose members were all dropped is no list of records at all
 * (undefined: a shape failure); only `[]` is a real empty list.
 */
export function recordsOf(data: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const records = data.filter(isRecord);
  return records.length === 0 && data.length > 0 ? undefined : records;
}

/** Takes the envelope's `data` when it is a list of records (see `recordsOf`). */
export const listData = (answer: BackendAnswer): Record<string, unknown>[] | undefined => recordsOf(envelopeData(answer));

/** Takes the whole body when it is a list of records (an answer without an envelope). */
export const wholeList = (answer: BackendAnswer): Record<string, unknown>[] | undefined => recordsOf(answer.data);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Takes the envelope's `data` when it is a record holding every one of `fields`. */
export const recordData =
  (...fields: string[]) =>
  (answer: BackendAnswer): Record<string, unknown> | undefined => {
    const data = envelopeData(answer);
    return isRecord(data) && fields.every((field) => present(data[field])) ? data : undefined;
  };

/** Takes the envelope's `data` when it is one of the values the back office is known to answer. */
export const dataAmong =
  (...values: unknown[]) =>
  (answer: BackendAnswer): unknown =>
    values.some((value) => Object.is(value, envelopeData(answer))) ? envelopeData(answer) : undefined;

/** Takes the whole answer when its body is an envelope (a record with `data`). */
export const enveloped = (answer: BackendAnswer): BackendAnswer | undefined =>
  isRecord(answer.data) && 'data' in answer.data ? answer : undefined;

/** Takes the whole answer when its envelope's `data` passes `accept`. */
export const answerIf =
  (accept: (data: unknown) => boolean) =>
  (answer: BackendAnswer): BackendAnswer | undefined =>
    enveloped(answer) && accept(envelopeData(answer)) ? answer : undefined;

/** Takes the whole answer when its `data` is a record the back office made, with its `id`. */
export const createdRecord = (answer: BackendAnswer): BackendAnswer | undefined => {
  const data = envelopeData(answer);
  return isRecord(data) && present(data.id) ? answer : undefined;
};

/**
 * Whether `data` is the back office's answer to an update: the count of the
 * rows it changed (`[n]`), or the count and the changed rows (`[n, rows]`).
 */
export function isUpdateCount(data: unknown): boolean {
  if (!Array.isArray(data) || (data.length !== 1 && data.length !== 2)) return false;
  const [count, rows] = data as unknown[];
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && (data.length === 1 || Array.isArray(rows));
}

/** Takes the whole answer when it is the back office's answer to an update (see `isUpdateCount`). */
export const updateAnswer = answerIf(isUpdateCount);

/** Takes the whole answer when its text body is one of `texts`. */
export const textAmong =
  (...texts: string[]) =>
  (answer: BackendAnswer): BackendAnswer | undefined =>
    typeof answer.data === 'string' && texts.includes(answer.data) ? answer : undefined;

/** Takes the whole answer when its body passes `accept` (an answer read as a whole body, envelope or not). */
export const bodyIf =
  (accept: (body: unknown) => boolean) =>
  (answer: BackendAnswer): BackendAnswer | undefined =>
    accept(answer.data) ? answer : undefined;

/**
 * Takes the first changed row of an update answer that carries its rows
 * (`[n, rows]`) when that row passes `accept`.
 */
export const firstChangedRow =
  <T>(accept: (row: unknown) => row is T) =>
  (answer: BackendAnswer): T | undefined => {
    const data = envelopeData(answer);
    const rows = Array.isArray(data) ? (data as unknown[])[1] : undefined;
    return Array.isArray(rows) && accept(rows[0]) ? rows[0] : undefined;
  };

/** Whether a 2xx body is nothing at all (no text, or JSON null): the "no" of the operations that answer so. */
export const isEmptyBody = (answer: BackendAnswer): boolean => answer.data === '' || answer.data === null;

/**
 * For an operation whose "no" is a body of nothing: `false` for that "no",
 * `true` for an answer that `take` takes (its "yes"); anything else is not
 * one of its answers.
 */
export const yesOrEmpty =
  (take: (answer: BackendAnswer) => unknown) =>
  (answer: BackendAnswer): boolean | undefined => {
    if (isEmptyBody(answer)) return false;
    return take(answer) !== undefined ? true : undefined;
  };

/** Whether the operation succeeded. */
export const succeeded = (outcome: Outcome<unknown>): boolean => outcome.ok;

/** The value taken, undefined after a failure. */
export const valueOf = <T>(outcome: Outcome<T>): T | undefined => (outcome.ok ? outcome.value : undefined);
