/*
 * Keeps the prize catalogue and its categories in one Redux slice, with a single busy flag and a
 * single error for both. Each of the two loads has an attempt, a success and a failure action,
 * which the reducer turns into a new state object. Payloads go through payloadOf and listOf first,
 * so a value that is not a list is stored as an empty one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { sortPrizesByPrice } from '@/model/prizeOrder';
import type { Prize, PrizeCategory } from '@/model/records/prizes';
import { listOf, payloadOf } from '@/model/guards';

export interface PrizesState {
  /** Every amount of every brand, cheapest first. */
  prizes: Prize[];
  /** The prize categories. */
  group: PrizeCategory[];
  /** Shared by the catalogue and the category loads. */
  fetching: boolean;
  error: unknown;
}

export const prizesInitialState: PrizesState = {
  prizes: [],
  group: [],
  fetching: false,
  error: null,
};

export const getPrizesAttempt = createAction('GET_PRIZES_ATTEMPT');
/** `response`: the envelope's list; the slice keeps a copy sorted by price. */
export const getPrizesSuccess = createAction('GET_PRIZES_SUCCESS', (response: Prize[] | null | undefined) => ({
  payload: { response },
}));
export const getPrizesFailure = createAction('GET_PRIZES_FAILURE', (error: unknown) => ({ payload: { error } }));
export const getGroupPrizesAttempt = createAction('GET_GROUPPRIZES_ATTEMPT');
export const getGroupPrizesSuccess = createAction(
  'GET_GROUPPRIZES_SUCCESS',
  (response: PrizeCategory[] | null | undefined) => ({ payload: { response } }),
);
export const getGroupPrizesFailure = createAction('GET_GROUPPRIZES_FAILURE', (error: unknown) => ({ payload: { error } }));

/**
 * Cases return a new object and leave the draft unmodified; Immer throws if a case both changes
 * the draft and returns another value.
 */
export const prizesReducer = createReducer(prizesInitialState, (builder) => {
  for (const attempt of [getPrizesAttempt, getGroupPrizesAttempt]) {
    builder.addCase(attempt, (state) => ({ ...state, fetching: true }));
  }
  builder
    .addCase(getPrizesSuccess, (state, action) => ({
      ...state,
      fetching: false,
      prizes: sortPrizesByPrice(listOf(payloadOf(action).response)),
    }))
    .addCase(getGroupPrizesSuccess, (state, action) => ({
      ...state,
      fetching: false,
      group: listOf<PrizeCategory>(payloadOf(action).response),
    }));
  // Neither list is touched, so results loaded earlier stay readable after a failed reload.
  for (const failure of [getPrizesFailure, getGroupPrizesFailure]) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error }));
  }
});

export const selectPrizes = (state: { prizes: PrizesState }) => state.prizes;
