import { createAction, createReducer } from '@reduxjs/toolkit';
import type { BackendAnswer } from '@/model/records/common';
import type { PrizeCard } from '@/model/records/prizes';
import { listOf, payloadOf } from '@/model/guards';

export interface PrizeCardsState {
  /** The prizes the signed-in user has redeemed. */
  prizeCards: PrizeCard[];
  /** The answer of the last mark-as-used; null before the first. */
  prizeCard: BackendAnswer | null;
  /** Shared by the list load and the mark-as-used. */
  fetching: boolean;
  error: unknown;
  /**
   * Set after a redemption: the catalogue is to open its "Canjeados" tab;
   * the catalogue clears it once it has.
   */
  showRedeemed: boolean;
}

export const prizeCardsInitialState: PrizeCardsState = {
  prizeCards: [],
  prizeCard: null,
  fetching: false,
  error: null,
  showRedeemed: false,
};

/** Asks the prize catalogue to show the redeemed prizes. */
export const showRedeemedPrizes = createAction('SHOW_REDEEMED_PRIZES');
/** The catalogue has shown them. */
export const redeemedPrizesShown = createAction('REDEEMED_PRIZES_SHOWN');

function answerOf(value: unknown): BackendAnswer | null {
  return value !== null && typeof value === 'object' && 'status' in value ? (value as BackendAnswer) : null;
}

export const getPrizeCardsAttempt = createAction('GET_PRIZECARDS_ATTEMPT');
export const getPrizeCardsSuccess = createAction(
  'GET_PRIZECARDS_SUCCESS',
  (response: PrizeCard[] | null | undefined) => ({ payload: { response } }),
);
export const getPrizeCardsFailure = createAction('GET_PRIZECARDS_FAILURE', (error: unknown) => ({ payload: { error } }));
export const editPrizeCardAttempt = createAction('EDIT_PRIZECARD_ATTEMPT');
/** Stores the answer of a mark-as-used. */
export const editPrizeCardStored = createAction('EDIT_PRIZECARD_SUCCESS', (prizeCard: BackendAnswer) => ({
  payload: { prizeCard },
}));
export const editPrizeCardFailure = createAction('EDIT_PRIZECARD_FAILURE', (error: unknown) => ({ payload: { error } }));

// A mark-as-used does not touch the card in `prizeCards`: the screen loads
// the cards again afterwards.
export const prizeCardsReducer = createReducer(prizeCardsInitialState, (builder) => {
  builder
    .addCase(showRedeemedPrizes, (state) => ({ ...state, showRedeemed: true }))
    .addCase(redeemedPrizesShown, (state) => ({ ...state, showRedeemed: false }));
  for (const attempt of [getPrizeCardsAttempt, editPrizeCardAttempt]) {
    builder.addCase(attempt, (state) => ({ ...state, fetching: true }));
  }
  builder
    .addCase(getPrizeCardsSuccess, (state, action) => ({
      ...state,
      fetching: false,
      prizeCards: listOf<PrizeCard>(payloadOf(action).response),
    }))
    .addCase(editPrizeCardStored, (state, action) => ({
      ...state,
      fetching: false,
      prizeCard: answerOf(payloadOf(action).prizeCard),
    }));
  for (const failure of [getPrizeCardsFailure, editPrizeCardFailure]) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error }));
  }
});

export const selectPrizeCards = (state: { prizeCards: PrizeCardsState }) => state.prizeCards;
