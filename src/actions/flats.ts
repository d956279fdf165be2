// Notices ("flats"): the newsletter list's notices that concern the user,
// their seen / unseen split, and posting a new notice.
import type { AppThunk } from '@/store';
import type { Flat, Transaction } from '@/model/records';
import { backOffice, envelopeData, operation } from './request';
import { getHistoryRequest } from './transactions';

// ---------------------------------------------------------------------------
// Plain action creators

export const getFlatsAttempt = () => ({ type: 'GET_FLATS_ATTEMPT' as const });
export const getFlatsSuccess = (data: unknown, user: number) => ({
  type: 'GET_FLATS_SUCCESS' as const,
  payload: { data, user },
});
export const getFlatsFailure = (error: unknown) => ({ type: 'GET_FLATS_FAILURE' as const, payload: { error } });
export const postFlatsAttempt = () => ({ type: 'POST_FLATS_ATTEMPT' as const });
export const postFlatsSuccess = () => ({ type: 'POST_FLATS_SUCCESS' as const });
export const postFlatsFailure = (error: unknown) => ({ type: 'POST_FLATS_FAILURES' as const, payload: { error } });

/**
 * Splits the notices into seen and unseen against the "flat" transactions.
 * Only notices that expire after `now` (milliseconds; the store's clock when
 * dispatched by an operation) are listed.
 */
export const receiveFlatAlerts = (flatInteractions: Transaction[], flatsArray: Flat[], now: number = Date.now()) => ({
  type: 'RECEIVE_FLATS_ALERTS' as const,
  payload: { flatInteractions, flatsArray, now },
});

// ---------------------------------------------------------------------------
// Operations

/** A notice as the app posts it; the back office gives it its `id`. */
export interface NewNotice {
  description: string;
  points: number;
  type: 'flat';
  logo: string;
  own: number | string;
  /** Milliseconds since 1970. */
  expireDate: number;
}

/** The newsletter list, keeping the notices that concern the user. */
export const getFlatsRequest = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(getFlatsAttempt());
    const result = await ctx.request(backOffice('getFlatsRequest', 'GET', '/newsletter'));
    if (result.ok) ctx.dispatch(getFlatsSuccess(envelopeData(result.answer), userId));
    else ctx.dispatch(getFlatsFailure(result.error));
  });

/** Posts a notice. Resolves whether the back office took it. */
export const postFlatsRequest = (notice: NewNotice): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    ctx.dispatch(postFlatsAttempt());
    const result = await ctx.request(backOffice('postFlatsRequest', 'POST', '/newsletter', { body: notice }));
    if (result.ok) ctx.dispatch(postFlatsSuccess());
    else ctx.dispatch(postFlatsFailure(result.error));
    return result.ok;
  });

/** Splits the notices held in the store against the seen marks held in the store, at the store's clock. */
export const splitHeldNotices = (): AppThunk<void> => (dispatch, getState, extra) => {
  const state = getState();
  dispatch(receiveFlatAlerts(state.transactions.flatInteractions, state.flats.flats, extra.clock.now()));
};

/**
 * The one refresh of the notices that the header badge and the notifications
 * list both use, each step after the one before: the points history (the
 * seen marks), the newsletter list, then the split of the freshly stored
 * lists. Resolves when the split is in the store.
 */
export const refreshNotices = (userId: number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    await ctx.run(getHistoryRequest(userId));
    await ctx.run(getFlatsRequest(userId));
    ctx.run(splitHeldNotices());
  });
