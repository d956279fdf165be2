import type { AppThunk } from '@/store';
import type { Video } from '@/model/records';
import { getVideosAttempt, getVideosFailure, getVideosSuccess, receiveVideoAlerts } from '@/store/slices/videos';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation } from './request';

export { getVideosAttempt, getVideosFailure, getVideosSuccess, receiveVideoAlerts };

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
