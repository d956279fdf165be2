import type { AppThunk } from '@/store';
import type { Prize, PrizeCategory } from '@/model/records';
import {
  GET_GROUPPRIZES_ATTEMPT,
  GET_GROUPPRIZES_FAILURE,
  GET_GROUPPRIZES_SUCCESS,
  GET_PRIZES_ATTEMPT,
  GET_PRIZES_FAILURE,
  GET_PRIZES_SUCCESS,
} from '@/store/slices/prizes';
import { failureDetail } from './failureDetail';
import { backOffice, envelopeData, operation, type RequestError } from './request';

export { sendJsonToZapier } from './automation';

export const getPrizesAttempt = () => ({ type: GET_PRIZES_ATTEMPT });
/** `response`: the envelope's list; the slice keeps a copy sorted by price. */
export const getPrizesSuccess = (response: Prize[] | null | undefined) => ({
  type: GET_PRIZES_SUCCESS,
  payload: { response },
});
export const getPrizesFailure = (error: RequestError) => ({ type: GET_PRIZES_FAILURE, payload: { error } });

export const getGroupPrizesAttempt = () => ({ type: GET_GROUPPRIZES_ATTEMPT });
export const getGroupPrizesSuccess = (response: PrizeCategory[] | null | undefined) => ({
  type: GET_GROUPPRIZES_SUCCESS,
  payload: { response },
});
export const getGroupPrizesFailure = (error: RequestError) => ({ type: GET_GROUPPRIZES_FAILURE, payload: { error } });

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
