import type { UnknownAction } from '@reduxjs/toolkit';
import type { InfoText } from '../records';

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

export function aboutReducer(state: AboutState = aboutInitialState, action: UnknownAction): AboutState {
  void action;
  return state;
}
