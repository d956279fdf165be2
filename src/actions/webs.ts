import type { Transaction, WebItem } from '@/model/records';
import { GET_WEBS_ATTEMPT, GET_WEBS_FAILURE, GET_WEBS_SUCCESS, RECEIVE_WEBS_ALERTS } from '@/store/slices/webs';
import type { RequestError } from './request';

// The web items have no request of their own: these creators only carry what
// the caller hands over into the `webs` slice.

export const getWebsAttempt = () => ({ type: GET_WEBS_ATTEMPT });
export const getWebsSuccess = (data: WebItem[] | null | undefined) => ({ type: GET_WEBS_SUCCESS, payload: { data } });
export const getWebsFailure = (error: RequestError) => ({ type: GET_WEBS_FAILURE, payload: { error } });

/** Hands the slice the user's "web" movements and the items, to split into visited and open. */
export const receiveWebAlerts = (webInteractions: Transaction[], websArray: WebItem[]) => ({
  type: RECEIVE_WEBS_ALERTS,
  payload: { webInteractions, websArray },
});
