import type { UnknownAction } from '@reduxjs/toolkit';
import { splitByInteractions } from '@/model/feedSplit';
import type { Transaction, Video } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_VIDEOS_ATTEMPT = 'GET_VIDEOS_ATTEMPT';
export const GET_VIDEOS_SUCCESS = 'GET_VIDEOS_SUCCESS';
export const GET_VIDEOS_FAILURE = 'GET_VIDEOS_FAILURE';
export const RECEIVE_VIDEOS_ALERTS = 'RECEIVE_VIDEOS_ALERTS';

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
  switch (action.type) {
    case GET_VIDEOS_ATTEMPT:
      return { ...state, fetching: true };
    case GET_VIDEOS_SUCCESS:
      return { ...state, fetching: false, videos: listOf<Video>(payloadOf(action).data) };
    case GET_VIDEOS_FAILURE:
      return { ...state, fetching: false, error: payloadOf(action).error };
    case RECEIVE_VIDEOS_ALERTS: {
      const payload = payloadOf(action);
      const videoInteractions = listOf<Transaction>(payload.videoInteractions);
      const videosArray = listOf<Video>(payload.videosArray);
      const split = splitByInteractions<Video>(videosArray, videoInteractions, 'videoId');
      return {
        ...state,
        videoInteractions,
        videosArray,
        doneVideosArray: split.done,
        notdoneVideosArray: split.notDone,
      };
    }
    default:
      return state;
  }
}
