import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '../records';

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

export function termsReducer(state: TermsState = termsInitialState, action: UnknownAction): TermsState {
  void action;
  return state;
}
