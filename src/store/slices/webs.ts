import type { UnknownAction } from '@reduxjs/toolkit';
import type { Transaction, WebItem } from '../records';

export interface WebsState {
  /** The loaded feed. */
  webs: WebItem[];
  fetching: boolean;
  error: unknown;
  /** The "web" transactions given to the last split. */
  webInteractions: Transaction[];
  /** The feed given to the last split. */
  websArray: WebItem[];
  /** Web items the user has visited. */
  doneWebsArray: WebItem[];
  /** Web items still open. */
  notdoneWebsArray: WebItem[];
}

export const websInitialState: WebsState = {
  webs: [],
  fetching: false,
  error: null,
  webInteractions: [],
  websArray: [],
  doneWebsArray: [],
  notdoneWebsArray: [],
};

export function websReducer(state: WebsState = websInitialState, action: UnknownAction): WebsState {
  void action;
  return state;
}
