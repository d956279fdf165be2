import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The members of an action's payload record; an empty record when the payload
 * is missing or not an object, so a reducer can read any member safely.
 */
export function payloadOf(action: UnknownAction): Record<string, unknown> {
  const payload = action.payload;
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
}

/** A list from an answer: the value when it is an array, otherwise an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
