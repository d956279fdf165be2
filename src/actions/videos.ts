import type { AppThunk } from '@/store';
import type { Transaction, Video } from '@/model/records';
import {
  GET_VIDEOS_ATTEMPT,
  GET_VIDEOS_FAILURE,
  GET_VIDEOS_SUCCESS,
  RECEIVE_VIDEOS_ALERTS,
} from '@/store/slices/videos';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation, type RequestError } from './request';

export const getVideosAttempt = () => ({ type: GET_VIDEOS_ATTEMPT });
export const getVideosSuccess = (data: Video[] | null | undefined) => ({ type: GET_VIDEOS_SUCCESS, payload: { data } });
export const getVideosFailure = (error: RequestError) => ({ type: GET_VIDEOS_FAILURE, payload: { error } });

/** Hands the slice the user's "video" movements and the feed, to split into watched and open. */
export const receiveVideoAlerts = (videoInteractions: Transaction[], videosArray: Video[]) => ({
  type: RECEIVE_VIDEOS_ALERTS,
  payload: { videoInteractions, videosArray },
});

/** Loads the video feed. */
export function getVideosRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    const op = 'getVideosRequest';
    ctx.dispatch(getVideosAttempt());
    const result = await ctx.request(backOffice(op, 'GET', '/videos'));
    if (result.ok) {
      ctx.dispatch(getVideosSuccess(envelopeData<Video[]>(result.answer)));
    } else {
      ctx.log('No se pudieron cargar los videos', failureDetail(op, result.error));
      ctx.dispatch(getVideosFailure(result.error));
    }
  });
}
