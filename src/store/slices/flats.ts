import type { UnknownAction } from '@reduxjs/toolkit';
import type { Flat, Transaction } from '../records';

export interface FlatsState {
  /** The notices of the last load that concern the user. */
  flats: Flat[];
  /** The newsletter request is under way. */
  fetching: boolean;
  error: unknown;
  /** The seen marks (transactions of type "flat") given to the last split. */
  flatInteractions: Transaction[];
  /** The notice list given to the last split, unfiltered. */
  flatsArray: Flat[];
  /** Unexpired notices the user has seen. */
  doneFlatsArray: Flat[];
  /** Unexpired notices the user has not seen. */
  notdoneFlatsArray: Flat[];
}

export const flatsInitialState: FlatsState = {
  flats: [],
  fetching: false,
  error: null,
  flatInteractions: [],
  flatsArray: [],
  doneFlatsArray: [],
  notdoneFlatsArray: [],
};

export function flatsReducer(state: FlatsState = flatsInitialState, action: UnknownAction): FlatsState {
  void action;
  return state;
}
