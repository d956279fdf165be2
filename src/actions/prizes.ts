import type { AppThunk } from '@/store';
import type { Prize, PrizeCategory } from '@/model/records';
import {
  getGroupPrizesAttempt,
  getGroupPrizesFailure,
  getGroupPrizesSuccess,
  getPrizesAttempt,
  getPrizesFailure,
  getPrizesSuccess,
} from '@/store/slices/prizes';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation } from './request';

export { sendJsonToZapier } from './automation';

export {
  getGroupPrizesAttempt,
  getGroupPrizesFailure,
  getGroupPrizesSuccess,
  getPrizesAttempt,
  getPrizesFailure,
  getPrizesSuccess,
};

/** Loads the prize catalogue. */
export function getPrizesRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    const op = 'getPrizesRequest';
    ctx.dispatch(getPrizesAttempt());
    const result = await ctx.request(backOffice(op, 'GET', '/prize'));
    if (result.ok) {
      ctx.dispatch(getPrizesSuccess(envelopeData<Prize[]>(result.answer)));
    } else {
      ctx.log('No se pudieron cargar los premios', failureDetail(op, result.error));
      ctx.dispatch(getPrizesFailure(result.error));
    }
  });
}

/** Loads the prize categories. */
export function getGroupPrizesRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    const op = 'getGroupPrizesRequest';
    ctx.dispatch(getGroupPrizesAttempt());
    const result = await ctx.request(backOffice(op, 'GET', '/prize/category/all'));
    if (result.ok) {
      ctx.dispatch(getGroupPrizesSuccess(envelopeData<PrizeCategory[]>(result.answer)));
    } else {
      ctx.log('No se pudieron cargar las categorías de premios', failureDetail(op, result.error));
      ctx.dispatch(getGroupPrizesFailure(result.error));
    }
  });
}
