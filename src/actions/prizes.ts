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


/** Loads the prize catalogue; resolves whether it came. */
export function getPrizesRequest(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const result = await run(ctx, backOffice('getPrizesRequest', 'GET', '/prize'), {
      attempt: getPrizesAttempt,
      take: listData,
      success: (list) => getPrizesSuccess(list as unknown as Prize[]),
      failure: getPrizesFailure,
      failureLog: 'No se pudieron cargar los premios',
    });
    return result.ok;
  });
}

/** Loads the prize categories; resolves whether they came. */
export function getGroupPrizesRequest(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const result = await run(ctx, backOffice('getGroupPrizesRequest', 'GET', '/prize/category/all'), {
      attempt: getGroupPrizesAttempt,
      take: listData,
      success: (list) => getGroupPrizesSuccess(list as unknown as PrizeCategory[]),
      failure: getGroupPrizesFailure,
      failureLog: 'No se pudieron cargar las categorías de premios',
    });
    return result.ok;
  });
}
