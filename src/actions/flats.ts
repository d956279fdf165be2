// Notices ("flats"): the newsletter list's notices that concern the user,
// their seen / unseen split, and posting a new notice.
import type { AppThunk } from '@/store';
import {
  getFlatsAttempt,
  getFlatsFailure,
  getFlatsSuccess,
  postFlatsAttempt,
  postFlatsFailure,
  postFlatsSuccess,
  receiveFlatAlerts,
} from '@/store/slices/flats';
import { backOffice, createdRecord, listData, operation, run } from './request';
import { getHistoryRequest } from './transactions';

// ---------------------------------------------------------------------------
// Plain action creators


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
    const result = await run(ctx, backOffice('getFlatsRequest', 'GET', '/newsletter'), { take: listData });
    if (result.ok) ctx.dispatch(getFlatsSuccess(result.value, userId));
    else ctx.dispatch(getFlatsFailure(result.error));
  });

/** Posts a notice. Resolves whether the back office took it. */
export const postFlatsRequest = (notice: NewNotice): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    ctx.dispatch(postFlatsAttempt());
    const result = await run(ctx, backOffice('postFlatsRequest', 'POST', '/newsletter', { body: notice }), { take: createdRecord });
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
