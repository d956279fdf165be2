import type { UnknownAction } from '@reduxjs/toolkit';
import type { BackendAnswer, PrizeCard } from '../records';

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

export function prizeCardsReducer(state: PrizeCardsState = prizeCardsInitialState, action: UnknownAction): PrizeCardsState {
  void action;
  return state;
}
