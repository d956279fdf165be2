import type { AppThunk } from '@/store';
import { purchasedCard } from '@/model/prizeCatalogue';
import type { Prize, PrizeCard, PrizeCategory } from '@/model/records/prizes';
import type { PrizePurchaseRequest } from '@/model/records/transactions';
import {
  getGroupPrizesAttempt,
  getGroupPrizesFailure,
  getGroupPrizesSuccess,
  getPrizesAttempt,
  getPrizesFailure,
  getPrizesSuccess,
} from '@/store/slices/prizes';
import { postPrizePurchaseFailure, postPrizePurchaseSuccess } from '@/store/slices/transactions';
import { backOffice, listData, operation, run, type RequestError } from './request';
import { failed, ok, trouble, type Result } from './result';
import { postPrizePurchase } from './transactions';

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

/**
 * Redeems a prize amount; resolves the card it gave. A refusal is the back
 * office's "no"; trouble (no answer, a 5xx, an answer without a card) leaves
 * the outcome unknown: the purchase may have gone through.
 */
export const redeemPrize = (purchase: PrizePurchaseRequest): AppThunk<Promise<Result<PrizeCard>>> =>
  operation(async (ctx): Promise<Result<PrizeCard>> => {
    const action = await ctx.run(postPrizePurchase(purchase));
    if (action && postPrizePurchaseSuccess.match(action)) {
      const body: unknown = action.payload.response;
      const card = purchasedCard(body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined);
      return card ? ok(card) : trouble('answer without a card');
    }
    const error = action && postPrizePurchaseFailure.match(action) ? (action.payload.error as RequestError | undefined) : undefined;
    return error ? failed(error) : trouble('the redemption did not run');
  });
