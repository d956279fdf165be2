import type { AppThunk } from '@/store';
import type { Prize, PrizeCategory } from '@/model/records/prizes';
import {
  getGroupPrizesAttempt,
  getGroupPrizesFailure,
  getGroupPrizesSuccess,
  getPrizesAttempt,
  getPrizesFailure,
  getPrizesSuccess,
} from '@/store/slices/prizes';
import { backOffice, listData, operation, run } from './request';

export { sendJsonToZapier } from './automation';


/** Loads the prize catalogue. */
export function getPrizesRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('getPrizesRequest', 'GET', '/prize'), {
      attempt: getPrizesAttempt,
      take: listData,
      success: (list) => getPrizesSuccess(list as unknown as Prize[]),
      failure: getPrizesFailure,
      failureLog: 'No se pudieron cargar los premios',
    });
  });
}

/** Loads the prize categories. */
export function getGroupPrizesRequest(): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    await run(ctx, backOffice('getGroupPrizesRequest', 'GET', '/prize/category/all'), {
      attempt: getGroupPrizesAttempt,
      take: listData,
      success: (list) => getGroupPrizesSuccess(list as unknown as PrizeCategory[]),
      failure: getGroupPrizesFailure,
      failureLog: 'No se pudieron cargar las categorías de premios',
    });
  });
}
