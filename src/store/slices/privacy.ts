import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '@/model/records';
import { payloadOf } from '@/model/guards';

export const GET_PRIVACY_ATTEMPT = 'GET_PRIVACY_ATTEMPT';
export const GET_PRIVACY_SUCCESS = 'GET_PRIVACY_SUCCESS';
export const GET_PRIVACY_FAILURE = 'GET_PRIVACY_FAILURE';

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

// The text is kept exactly as the back office sent it (markup included); a
// body that is not text leaves the earlier one.
export function privacyReducer(state: PrivacyState = privacyInitialState, action: UnknownAction): PrivacyState {
  switch (action.type) {
    case GET_PRIVACY_ATTEMPT:
      return { ...state, fetching: true };
    case GET_PRIVACY_SUCCESS: {
      const text = payloadOf(action).response;
      return { ...state, fetching: false, privacy: typeof text === 'string' ? text : state.privacy };
    }
    case GET_PRIVACY_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    default:
      return state;
  }
}
