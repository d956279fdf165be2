import type { UnknownAction } from '@reduxjs/toolkit';
import { noticesForUser, splitNoticesBySeen } from '@/model/noticeSplit';
import type { Flat, Transaction } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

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
  switch (action.type) {
    case 'GET_FLATS_ATTEMPT':
      return { ...state, fetching: true };
    case 'GET_FLATS_SUCCESS': {
      const p = payloadOf(action);
      return { ...state, fetching: false, flats: noticesForUser(p.data, p.user as number) };
    }
    case 'GET_FLATS_FAILURE':
      return { ...state, fetching: false, error: payloadOf(action).error ?? null };
    case 'RECEIVE_FLATS_ALERTS': {
      const p = payloadOf(action);
      const marks = listOf<Transaction>(p.flatInteractions);
      const notices = listOf<Flat>(p.flatsArray);
      const now = typeof p.now === 'number' ? p.now : Date.now();
      const { seen, unseen } = splitNoticesBySeen(marks, notices, now);
      return { ...state, flatInteractions: marks, flatsArray: notices, doneFlatsArray: seen, notdoneFlatsArray: unseen };
    }
    default:
      return state;
  }
}
