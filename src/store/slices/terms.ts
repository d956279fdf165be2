import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '@/model/records';
import { payloadOf } from '@/model/guards';

export const GET_TERMS_ATTEMPT = 'GET_TERMS_ATTEMPT';
export const GET_TERMS_SUCCESS = 'GET_TERMS_SUCCESS';
export const GET_TERMS_FAILURE = 'GET_TERMS_FAILURE';

export interface TermsState {
  /** The terms and conditions, an HTML text from the back office; empty until loaded. */
  terms: InfoText;
  fetching: boolean;
  error: unknown;
}

export const termsInitialState: TermsState = {
  terms: '',
  fetching: false,
  error: null,
};

// The text is kept exactly as the back office sent it (markup included); a
// body that is not text leaves the earlier one.
export function termsReducer(state: TermsState = termsInitialState, action: UnknownAction): TermsState {
  switch (action.type) {
    case GET_TERMS_ATTEMPT:
      return { ...state, fetching: true };
    case GET_TERMS_SUCCESS: {
      const text = payloadOf(action).response;
      return { ...state, fetching: false, terms: typeof text === 'string' ? text : state.terms };
    }
    case GET_TERMS_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    default:
      return state;
  }
}
