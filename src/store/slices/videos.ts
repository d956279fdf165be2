import type { Video } from '@/model/records/feeds';
import type { Transaction } from '@/model/records/transactions';
import { feedSlice } from './feed';

export interface VideosState {
  /** The loaded feed. */
  videos: Video[];
  fetching: boolean;
  error: unknown;
  /** The "video" transactions given to the last split. */
  videoInteractions: Transaction[];
  /** The feed given to the last split. */
  videosArray: Video[];
  /** Videos the user has watched. */
  doneVideosArray: Video[];
  /** Videos still open. */
  notdoneVideosArray: Video[];
}

const slice = feedSlice<VideosState, Video>('VIDEOS', {
  list: 'videos',
  interactions: 'videoInteractions',
  array: 'videosArray',
  done: 'doneVideosArray',
  notDone: 'notdoneVideosArray',
  idKey: 'videoId',
});

export const videosInitialState: VideosState = slice.initialState;
export const videosReducer = slice.reducer;
export const getVideosAttempt = slice.actions.attempt;
export const getVideosSuccess = slice.actions.success;
export const getVideosFailure = slice.actions.failure;
/** Hands the slice the user's "video" movements and the feed, to split into watched and open. */
export const receiveVideoAlerts = slice.actions.receiveAlerts;

export const selectVideos = (state: { videos: VideosState }) => state.videos;
