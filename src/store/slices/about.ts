import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '@/model/records';
import { payloadOf } from '@/model/guards';

export const GET_ABOUT_ATTEMPT = 'GET_ABOUT_ATTEMPT';
export const GET_ABOUT_SUCCESS = 'GET_ABOUT_SUCCESS';
export const GET_ABOUT_FAILURE = 'GET_ABOUT_FAILURE';

export interface AboutState {
  /** The text about the operator: HTML from the back office; empty until loaded. */
  about: InfoText;
  fetching: boolean;
  error: unknown;
}

export const aboutInitialState: AboutState = {
  about: '',
  fetching: false,
  error: null,
};

// The text is kept exactly as the back office sent it (markup included); a
// body that is not text leaves the earlier one.
export function aboutReducer(state: AboutState = aboutInitialState, action: UnknownAction): AboutState {
  switch (action.type) {
    case GET_ABOUT_ATTEMPT:
      return { ...state, fetching: true };
    case GET_ABOUT_SUCCESS: {
      const text = payloadOf(action).response;
      return { ...state, fetching: false, about: typeof text === 'string' ? text : state.about };
    }
    case GET_ABOUT_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    default:
      return state;
  }
}
