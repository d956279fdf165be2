import type { AppThunk } from '@/store';
import type { HomeBanner } from '@/model/records';
import { getBannersSuccess } from '@/store/slices/banners';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation } from './request';

export { getBannersSuccess };

/** Loads the home carousel's banners; a failure is only logged and keeps the earlier links. */
export function getAllAvailablesBanners(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    const op = 'getAllAvailablesBanners';
    const result = await ctx.request(backOffice(op, 'GET', '/homeBanner/allAvailables'));
    if (!result.ok) {
      ctx.log('No se pudieron cargar los banners', failureDetail(op, result.error));
      return;
    }
    ctx.dispatch(getBannersSuccess(envelopeData<HomeBanner[]>(result.answer)));
  });
}
