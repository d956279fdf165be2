import type { UnknownAction } from '@reduxjs/toolkit';
import type { Transaction, Video } from '../records';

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

export const videosInitialState: VideosState = {
  videos: [],
  fetching: false,
  error: null,
  videoInteractions: [],
  videosArray: [],
  doneVideosArray: [],
  notdoneVideosArray: [],
};

export function videosReducer(state: VideosState = videosInitialState, action: UnknownAction): VideosState {
  void action;
  return state;
}
