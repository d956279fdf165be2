import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';
import { isListedNotice, noticesForUser, splitNoticesBySeen } from '@/model/noticeSplit';
import type { User } from '@/model/records/auth';
import type { Flat } from '@/model/records/notices';
import type { Transaction } from '@/model/records/transactions';
import { listOf, payloadOf } from '@/model/guards';

export interface FlatsState {
  /** The notices of the last load that concern the user. */
  flats: Flat[];
  /** The newsletter request is under way. */
  fetching: boolean;
  error: unknown;
  /** The seen marks (transactions of type "flat") given to the last split. */
  flatInteractions: Transaction[];
  /** The notice list given to the last split, unfiltered. */
  flatsArray: Flat[];
  /** Unexpired notices the user has seen. */
  doneFlatsArray: Flat[];
  /** Unexpired notices the user has not seen. */
  notdoneFlatsArray: Flat[];
}

export const flatsInitialState: FlatsState = {
  flats: [],
  fetching: false,
  error: null,
  flatInteractions: [],
  flatsArray: [],
  doneFlatsArray: [],
  notdoneFlatsArray: [],
};

export const getFlatsAttempt = createAction('GET_FLATS_ATTEMPT');
export const getFlatsSuccess = createAction('GET_FLATS_SUCCESS', (data: unknown, user: number) => ({ payload: { data, user } }));
export const getFlatsFailure = createAction('GET_FLATS_FAILURE', (error: unknown) => ({ payload: { error } }));
export const postFlatsAttempt = createAction('POST_FLATS_ATTEMPT');
export const postFlatsSuccess = createAction('POST_FLATS_SUCCESS');
export const postFlatsFailure = createAction('POST_FLATS_FAILURES', (error: unknown) => ({ payload: { error } }));
/**
 * Splits the notices into seen and unseen against the "flat" transactions.
 * Only notices that expire after `now` (milliseconds; the store's clock when
 * dispatched by an operation) are listed.
 */
export const receiveFlatAlerts = createAction(
  'RECEIVE_FLATS_ALERTS',
  (flatInteractions: Transaction[], flatsArray: Flat[], now: number = Date.now()) => ({
    payload: { flatInteractions, flatsArray, now },
  }),
);

export const flatsReducer = createReducer(flatsInitialState, (builder) => {
  builder
    .addCase(getFlatsAttempt, (state) => ({ ...state, fetching: true }))
    .addCase(getFlatsSuccess, (state, action) => {
      const p = payloadOf(action);
      return { ...state, fetching: false, flats: noticesForUser(p.data, p.user as number) };
    })
    .addCase(getFlatsFailure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }))
    .addCase(receiveFlatAlerts, (state, action) => {
      const p = payloadOf(action);
      const marks = listOf<Transaction>(p.flatInteractions);
      const notices = listOf<Flat>(p.flatsArray);
      const now = typeof p.now === 'number' ? p.now : Date.now();
      const { seen, unseen } = splitNoticesBySeen(marks, notices, now);
      return { ...state, flatInteractions: marks, flatsArray: notices, doneFlatsArray: seen, notdoneFlatsArray: unseen };
    });
});

type NoticesView = { flats: FlatsState; auth: { user: User | null } };

const byIdDescending = (a: Flat, b: Flat) => Number(b.id) - Number(a.id);

/**
 * The notices the notifications list shows, newest first: the unseen ones
 * and the seen ones, each passing the list's rule for the signed-in user.
 * The list shows `unseen` and the header badge counts exactly it.
 */
export const selectListedNotices = createSelector(
  [(state: NoticesView) => state.flats.notdoneFlatsArray, (state: NoticesView) => state.flats.doneFlatsArray, (state: NoticesView) => state.auth.user],
  (unseen, seen, user) => ({
    unseen: unseen.filter((n) => isListedNotice(n, user)).sort(byIdDescending),
    seen: seen.filter((n) => isListedNotice(n, user)).sort(byIdDescending),
  }),
);

/** The unseen notices of the last split (before the list's rule). */
export const selectUnseenNotices = (state: { flats: FlatsState }): Flat[] => state.flats.notdoneFlatsArray;

/** How many notices the badge shows: the unseen ones that the list shows. */
export const selectUnseenNoticeCount = (state: NoticesView): number => selectListedNotices(state).unseen.length;

export const selectFlats = (state: { flats: FlatsState }) => state.flats;
