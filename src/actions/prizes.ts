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
import { backOffice, envelopeData, operation, run } from './request';

export { sendJsonToZapier } from './automation';


/** Loads the prize catalogue; resolves whether it came. */
export function getPrizesRequest(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const result = await run(ctx, backOffice('getPrizesRequest', 'GET', '/prize'), {
      attempt: getPrizesAttempt,
      success: (_answer, answer) => getPrizesSuccess(envelopeData<Prize[]>(answer)),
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
      success: (_answer, answer) => getGroupPrizesSuccess(envelopeData<PrizeCategory[]>(answer)),
      failure: getGroupPrizesFailure,
      failureLog: 'No se pudieron cargar las categorías de premios',
    });
    return result.ok;
  });
}
