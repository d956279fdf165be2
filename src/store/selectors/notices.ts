import type { RootState } from '@/store';
import type { Flat } from '@/model/records';

/**
 * The notices the user has not seen yet: the one list that both the
 * notifications list shows and the header badge counts.
 */
export const selectUnseenNotices = (state: RootState): Flat[] => state.flats.notdoneFlatsArray;

/** How many notices the badge shows. */
export const selectUnseenNoticeCount = (state: RootState): number => selectUnseenNotices(state).length;
