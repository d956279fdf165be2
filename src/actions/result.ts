import { isRefusal, type Outcome, type RequestError } from './request';

/**
 * What an operation that a screen acts on resolves to: its value, the back
 * end's refusal (a wrong code, an unknown account: the Part's own words), or
 * trouble on the way (no answer, a time-out, a server error, an answer that
 * is not one: the generic failure text). Screens tell the two failures apart
 * only by `kind`.
 */
export type Result<T = true> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; error: RequestError }
  | { kind: 'trouble'; error: RequestError };

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });

/** A failed request as a result: a refusal or trouble, by the one decision (`isRefusal`). */
export function failed(error: RequestError): Result<never> {
  return isRefusal(error) ? { kind: 'refused', error } : { kind: 'trouble', error };
}

/** A refusal the app itself decides (a value that may not be sent, a rule of the answer). */
export function refused(message: string): Result<never> {
  return { kind: 'refused', error: { kind: 'refused', message } };
}

/** Trouble the app itself notices (a step of a road that did not end well). */
export function trouble(message: string): Result<never> {
  return { kind: 'trouble', error: { kind: 'shape', message } };
}

/** The result of one request's outcome. */
export function resultOf<T>(outcome: Outcome<T>): Result<T> {
  return outcome.ok ? ok(outcome.value) : failed(outcome.error);
}

export const isOk = <T>(result: Result<T>): result is { kind: 'ok'; value: T } => result.kind === 'ok';

/**
 * The result of a chained step: a step that did not run (its session ended
 * before it, so it resolved nothing) is trouble.
 */
export const stepResult = <T>(result: Result<T> | undefined): Result<T> => result ?? trouble('the step did not run');
