import type { UnknownAction } from '@reduxjs/toolkit';
import type { BackendAnswer, PrizeCard } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_PRIZECARDS_ATTEMPT = 'GET_PRIZECARDS_ATTEMPT';
export const GET_PRIZECARDS_SUCCESS = 'GET_PRIZECARDS_SUCCESS';
export const GET_PRIZECARDS_FAILURE = 'GET_PRIZECARDS_FAILURE';
export const EDIT_PRIZECARD_ATTEMPT = 'EDIT_PRIZECARD_ATTEMPT';
export const EDIT_PRIZECARD_SUCCESS = 'EDIT_PRIZECARD_SUCCESS';
export const EDIT_PRIZECARD_FAILURE = 'EDIT_PRIZECARD_FAILURE';

export interface PrizeCardsState {
  /** The prizes the signed-in user has redeemed. */
  prizeCards: PrizeCard[];
  /** The answer of the last mark-as-used; null before the first. */
  prizeCard: BackendAnswer | null;
  /** Shared by the list load and the mark-as-used. */
  fetching: boolean;
  error: unknown;
}

export const prizeCardsInitialState: PrizeCardsState = {
  prizeCards: [],
  prizeCard: null,
  fetching: false,
  error: null,
};

function answerOf(value: unknown): BackendAnswer | null {
  return value !== null && typeof value === 'object' && 'status' in value ? (value as BackendAnswer) : null;
}

// A mark-as-used does not touch the card in `prizeCards`: the screen loads
// the cards again afterwards.
export function prizeCardsReducer(state: PrizeCardsState = prizeCardsInitialState, action: UnknownAction): PrizeCardsState {
  switch (action.type) {
    case GET_PRIZECARDS_ATTEMPT:
    case EDIT_PRIZECARD_ATTEMPT:
      return { ...state, fetching: true };
    case GET_PRIZECARDS_SUCCESS:
      return { ...state, fetching: false, prizeCards: listOf<PrizeCard>(payloadOf(action).response) };
    case EDIT_PRIZECARD_SUCCESS:
      return { ...state, fetching: false, prizeCard: answerOf(payloadOf(action).prizeCard) };
    case GET_PRIZECARDS_FAILURE:
    case EDIT_PRIZECARD_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    default:
      return state;
  }
}
