import type { UnknownAction } from '@reduxjs/toolkit';
import type { Prize, PrizeCategory } from '../records';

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
  void action;
  return state;
}
