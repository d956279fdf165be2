import type { AppThunk } from '@/store';
import type { PrizeCard } from '@/model/records/prizes';
import {
  editPrizeCardAttempt,
  editPrizeCardFailure,
  editPrizeCardStored,
  getPrizeCardsAttempt,
  getPrizeCardsFailure,
  getPrizeCardsSuccess,
} from '@/store/slices/prizeCards';
import { failureDetail } from './failureDetail';
import { backOffice, createdRecord, listData, operation, run } from './request';
import { failed, trouble, type Result } from './result';

/**
 * Loads the prize cards of the user signed in on the back office (the session
 * says who); resolves whether they came.
 */
export function getPrizeCardsRequest(): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    ctx.dispatch(getPrizeCardsAttempt());
    const result = await run(ctx, backOffice('getPrizeCardsRequest', 'GET', '/prizeCard/view/allprize'), { take: listData });
    if (result.ok) ctx.dispatch(getPrizeCardsSuccess(result.value as unknown as PrizeCard[]));
    else ctx.dispatch(getPrizeCardsFailure(result.error));
    return result.ok;
  });
}

/**
 * Marks a prize card as used and stores the answer; the screen tells the
 * user how it went. An answer for an earlier session stores nothing and is
 * trouble.
 */
export function editPrizeCardRequest(cardId: number | string): AppThunk<Promise<Result>> {
  return operation(async (ctx): Promise<Result> => {
    const op = 'editPrizeCardRequest';
    ctx.dispatch(editPrizeCardAttempt());
    const result = await run(ctx, backOffice(op, 'PUT', '/prizeCard/{}', { params: [cardId], body: { used: true } }), { take: createdRecord });
    if (!ctx.isCurrent()) return trouble('the session ended');
    if (result.ok) {
      ctx.dispatch(editPrizeCardStored(result.answer));
      return { kind: 'ok', value: true };
    }
    ctx.log('No se pudo marcar la tarjeta como usada', failureDetail(op, result.error));
    ctx.dispatch(editPrizeCardFailure(result.error));
    return failed(result.error);
  });
}
