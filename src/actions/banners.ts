import type { AppThunk } from '@/store';
import type { HomeBanner } from '@/model/records/content';
import { getBannersSuccess } from '@/store/slices/banners';
import { backOffice, listData, operation, run } from './request';


/** Loads the home carousel's banners; a failure is only logged and keeps the earlier links. */
export function getAllAvailablesBanners(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('getAllAvailablesBanners', 'GET', '/homeBanner/allAvailables'), {
      take: listData,
      success: (list) => getBannersSuccess(list as unknown as HomeBanner[]),
      failureLog: 'No se pudieron cargar los banners',
    });
  });
}
