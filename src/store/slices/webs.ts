import type { UnknownAction } from '@reduxjs/toolkit';
import { splitByInteractions } from '@/model/feedSplit';
import type { Transaction, WebItem } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_WEBS_ATTEMPT = 'GET_WEBS_ATTEMPT';
export const GET_WEBS_SUCCESS = 'GET_WEBS_SUCCESS';
export const GET_WEBS_FAILURE = 'GET_WEBS_FAILURE';
export const RECEIVE_WEBS_ALERTS = 'RECEIVE_WEBS_ALERTS';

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
  switch (action.type) {
    case GET_WEBS_ATTEMPT:
      return { ...state, fetching: true };
    case GET_WEBS_SUCCESS:
      return { ...state, fetching: false, webs: listOf<WebItem>(payloadOf(action).data) };
    case GET_WEBS_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    case RECEIVE_WEBS_ALERTS: {
      const payload = payloadOf(action);
      const webInteractions = listOf<Transaction>(payload.webInteractions);
      const websArray = listOf<WebItem>(payload.websArray);
      const split = splitByInteractions<WebItem>(websArray, webInteractions, 'webId');
      return {
        ...state,
        webInteractions,
        websArray,
        doneWebsArray: split.done,
        notdoneWebsArray: split.notDone,
      };
    }
    default:
      return state;
  }
}
