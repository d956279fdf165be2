import type { UnknownAction } from '@reduxjs/toolkit';
import { sortPrizesByPrice } from '@/model/prizeOrder';
import type { Prize, PrizeCategory } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_PRIZES_ATTEMPT = 'GET_PRIZES_ATTEMPT';
export const GET_PRIZES_SUCCESS = 'GET_PRIZES_SUCCESS';
export const GET_PRIZES_FAILURE = 'GET_PRIZES_FAILURE';
export const GET_GROUPPRIZES_ATTEMPT = 'GET_GROUPPRIZES_ATTEMPT';
export const GET_GROUPPRIZES_SUCCESS = 'GET_GROUPPRIZES_SUCCESS';
export const GET_GROUPPRIZES_FAILURE = 'GET_GROUPPRIZES_FAILURE';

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

export function prizesReducer(state: PrizesState = prizesInitialState, action: UnknownAction): PrizesState {
  switch (action.type) {
    case GET_PRIZES_ATTEMPT:
    case GET_GROUPPRIZES_ATTEMPT:
      return { ...state, fetching: true };
    case GET_PRIZES_SUCCESS:
      return { ...state, fetching: false, prizes: sortPrizesByPrice(listOf(payloadOf(action).response)) };
    case GET_GROUPPRIZES_SUCCESS:
      return { ...state, fetching: false, group: listOf<PrizeCategory>(payloadOf(action).response) };
    case GET_PRIZES_FAILURE:
    case GET_GROUPPRIZES_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    default:
      return state;
  }
}
