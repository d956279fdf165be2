import type { WebItem } from '@/model/records/feeds';
import type { Transaction } from '@/model/records/transactions';
import { feedSlice } from './feed';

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

const slice = feedSlice<WebsState, WebItem>('WEBS', {
  list: 'webs',
  interactions: 'webInteractions',
  array: 'websArray',
  done: 'doneWebsArray',
  notDone: 'notdoneWebsArray',
  idKey: 'webId',
});

export const websInitialState: WebsState = slice.initialState;
export const websReducer = slice.reducer;
export const getWebsAttempt = slice.actions.attempt;
export const getWebsSuccess = slice.actions.success;
export const getWebsFailure = slice.actions.failure;
/** Hands the slice the user's "web" movements and the feed, to split into visited and open. */
export const receiveWebAlerts = slice.actions.receiveAlerts;

export const selectWebs = (state: { webs: WebsState }) => state.webs;
