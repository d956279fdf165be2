import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '../records';

export interface PrivacyState {
  /** The privacy policy, an HTML text from the back office; empty until loaded. */
  privacy: InfoText;
  fetching: boolean;
  error: unknown;
}

export const privacyInitialState: PrivacyState = {
  privacy: '',
  fetching: false,
  error: null,
};

export function privacyReducer(state: PrivacyState = privacyInitialState, action: UnknownAction): PrivacyState {
  void action;
  return state;
}
