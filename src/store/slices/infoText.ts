import { createAction, createReducer, type Reducer } from '@reduxjs/toolkit';
import type { InfoText } from '@/model/records/feeds';

/** One of the texts the back office sends as an HTML document: the terms, the privacy policy, the text about us. */
export type InfoTextState<K extends string> = { [key in K]: InfoText } & { fetching: boolean; error: unknown };

/**
 * The slice of one info text: its action creators (`GET_<NAME>_ATTEMPT`,
 * `_SUCCESS`, `_FAILURE`), its reducer and its selector. The text is kept
 * exactly as the back office sent it (markup included); a body that is not
 * text leaves the earlier one.
 */
export function infoTextSlice<K extends 'about' | 'privacy' | 'terms', N extends string>(key: K, name: N) {
  const attempt = createAction(`GET_${name}_ATTEMPT`);
  const success = createAction(`GET_${name}_SUCCESS`, (response: InfoText) => ({ payload: { response } }));
  const failure = createAction(`GET_${name}_FAILURE`, (error: unknown) => ({ payload: { error } }));
  const initialState = { [key]: '', fetching: false, error: null } as InfoTextState<K>;
  // Built on the plain record shape; the texts' member name is the slice's own.
  type Plain = { [member: string]: unknown; fetching: boolean; error: unknown };
  const reducer = createReducer(initialState as Plain, (builder) => {
    builder
      .addCase(attempt, (state) => ({ ...state, fetching: true }))
      .addCase(success, (state, action) => {
        const text: unknown = (action.payload as { response?: unknown } | undefined)?.response;
        return { ...state, fetching: false, [key]: typeof text === 'string' ? text : state[key] };
      })
      .addCase(failure, (state, action) => ({
        ...state,
        fetching: false,
        error: (action.payload as { error?: unknown } | undefined)?.error,
      }));
  }) as unknown as Reducer<InfoTextState<K>>;
  const select = (state: { [key in K]: InfoTextState<K> }): InfoText => state[key][key];
  return { actions: { attempt, success, failure }, reducer, initialState, select };
}
