import type { AppThunk } from '@/store';
import type { HomeBanner } from '@/model/records/content';
import { getBannersSuccess } from '@/store/slices/banners';
import { backOffice, listData, operation, run } from './request';

/**
 * Loads the home carousel's banners; a failure (an answer without a list
 * among them) is only logged and keeps the earlier links. Resolves whether
 * the list came.
 */
export function getAllAvailablesBanners(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const outcome = await run(ctx, backOffice('getAllAvailablesBanners', 'GET', '/homeBanner/allAvailables'), {
      take: listData,
      success: (list) => getBannersSuccess(list as unknown as HomeBanner[]),
      failureLog: 'No se pudieron cargar los banners',
    });
    return outcome.ok;
  });
}
