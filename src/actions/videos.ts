/*
 * Fetches the video list from the back office and reports the attempt and its outcome to the
 * `videos` slice.
 */
import type { AppThunk } from '@/store';
import type { Video } from '@/model/records/feeds';
import { getVideosAttempt, getVideosFailure, getVideosSuccess } from '@/store/slices/videos';
import { backOffice, listData, operation, run } from './request';


/** Loads the video feed. */
export function getVideosRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    // The outcome is dropped, so callers learn of a failure from the slice's `error`.
    await run(ctx, backOffice('getVideosRequest', 'GET', '/videos'), {
      attempt: getVideosAttempt,
      take: listData,
      success: (list) => getVideosSuccess(list as unknown as Video[]),
      failure: getVideosFailure,
      failureLog: 'No se pudieron cargar los videos',
    });
  });
}
