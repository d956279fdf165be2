// Checks of values that come from outside (answers, stored data, dispatched
// actions), so a record of the wrong shape never breaks the code reading it.
import type { User, UserToConfirm } from './records/auth';

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a list, else an empty list: a bad answer never breaks a reader. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The members of an action's payload; an empty record when the payload is
 * missing or not an object, so a reducer can read any member safely.
 */
export function payloadOf(action: object): Record<string, unknown> {
  const { payload } = action as { payload?: unknown };
  return isRecord(payload) ? payload : {};
}

/** A user record as the back office sends it: an object with a non-empty `id`. */
export function isUserRecord(value: unknown): value is User {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';
}

/** A pending e-mail registration as the back office sends it: a record with its `email`. */
export function isUserToConfirm(value: unknown): value is UserToConfirm {
  return isRecord(value) && typeof value.email === 'string';
}
