import { createAction, createReducer, type Reducer } from '@reduxjs/toolkit';
import { splitByInteractions } from '@/model/feedSplit';
import type { Transaction } from '@/model/records/transactions';
import { listOf, payloadOf } from '@/model/guards';

/** The member names of one feed's slice. */
export interface FeedNames {
  /** The loaded feed. */
  list: string;
  /** The transactions given to the last split. */
  interactions: string;
  /** The feed given to the last split. */
  array: string;
  /** The entries the user has done. */
  done: string;
  /** The entries still open. */
  notDone: string;
  /** The member of a transaction that names its entry. */
  idKey: 'videoId' | 'webId';
}

/**
 * The slice of a feed whose entries are marked done by the user's
 * transactions (the videos, the web items): its action creators
 * (`GET_<NAME>_ATTEMPT`, `_SUCCESS`, `_FAILURE`, `RECEIVE_<NAME>_ALERTS`), its
 * reducer and its initial state. Inputs that are not lists count as empty.
 */
export function feedSlice<S, E extends { id: unknown }>(name: 'VIDEOS' | 'WEBS', names: FeedNames) {
  const attempt = createAction(`GET_${name}_ATTEMPT`);
  const success = createAction(`GET_${name}_SUCCESS`, (data: E[] | null | undefined) => ({ payload: { data } }));
  const failure = createAction(`GET_${name}_FAILURE`, (error: unknown) => ({ payload: { error } }));
  const receiveAlerts = createAction(`RECEIVE_${name}_ALERTS`, (interactions: Transaction[], entries: E[]) => ({
    payload: { [names.interactions]: interactions, [names.array]: entries },
  }));
  const initialState = {
    [names.list]: [],
    fetching: false,
    error: null,
    [names.interactions]: [],
    [names.array]: [],
    [names.done]: [],
    [names.notDone]: [],
  } as S;
  // Built on the plain record shape; the members' names are the slice's own.
  type Plain = Record<string, unknown>;
  const reducer = createReducer(initialState as Plain, (builder) => {
    builder
      .addCase(attempt, (state) => ({ ...state, fetching: true }))
      .addCase(success, (state, action) => ({ ...state, fetching: false, [names.list]: listOf<E>(payloadOf(action).data) }))
      .addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error }))
      .addCase(receiveAlerts, (state, action) => {
        const payload = payloadOf(action);
        const interactions = listOf<Transaction>(payload[names.interactions]);
        const entries = listOf<E>(payload[names.array]);
        const split = splitByInteractions<E>(entries, interactions, names.idKey);
        return {
          ...state,
          [names.interactions]: interactions,
          [names.array]: entries,
          [names.done]: split.done,
          [names.notDone]: split.notDone,
        };
      });
  }) as unknown as Reducer<S>;
  return { actions: { attempt, success, failure, receiveAlerts }, reducer, initialState };
}
