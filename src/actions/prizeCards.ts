import type { AppThunk } from '@/store';
import type { BackendAnswer } from '@/model/records/common';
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

export const EDIT_PRIZECARD_DONE_TITLE = 'Gracias!';
export const EDIT_PRIZECARD_FAILED_TITLE = 'No ha sido posible actualizar su información';


/** Thanks the user ("Gracias!", one OK button), then stores the answer of the mark-as-used. */
export function editPrizeCardSuccess(answer: BackendAnswer) {
  const action = editPrizeCardStored(answer);
  const thunk: AppThunk<typeof action> = (dispatch, _getState, extra) => {
    extra.platform.alert.alert(EDIT_PRIZECARD_DONE_TITLE);
    return dispatch(action);
  };
  return thunk;
}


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

/** Marks a prize card as used. Both outcomes tell the user with a dialog. */
export function editPrizeCardRequest(cardId: number | string): AppThunk<Promise<void>> {
  return operation(async (ctx) => {
    const op = 'editPrizeCardRequest';
    ctx.dispatch(editPrizeCardAttempt());
    const result = await run(ctx, backOffice(op, 'PUT', '/prizeCard/{}', { params: [cardId], body: { used: true } }), { take: createdRecord });
    if (!ctx.isCurrent()) return;
    if (result.ok) {
      ctx.run(editPrizeCardSuccess(result.answer));
    } else {
      ctx.log('No se pudo marcar la tarjeta como usada', failureDetail(op, result.error));
      ctx.deps.platform.alert.alert(EDIT_PRIZECARD_FAILED_TITLE);
      ctx.dispatch(editPrizeCardFailure(result.error));
    }
  });
}
