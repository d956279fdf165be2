// The phone check of the sign-up: whether a number is valid and free.
import type { AppThunk } from '@/store';
import { verifyAttempt, verifyFailure, verifySuccess } from '@/store/slices/auth';
import { answerIf, backOffice, envelopeData, operation, run, type BackendAnswer, type OperationContext, type Outcome } from './request';
import { failed, ok, type Result } from './result';
import { onRoad } from './road';
import { me } from './session';

/** The check itself: `VERIFY_USER_ATTEMPT`, the request, then its success or failure action. */
async function verify(ctx: OperationContext, phone: string): Promise<Outcome<BackendAnswer>> {
  const outcome = await run(ctx, backOffice('verifyRequest', 'GET', '/auth/verify', { query: { phone } }), {
    attempt: verifyAttempt,
    take: answerIf((data) => typeof data === 'number' || typeof data === 'string'),
    success: () => verifySuccess(),
    failure: verifyFailure,
  });
  return outcome;
}

/**
 * Asks whether a phone number is valid and free. Resolves the answer (data 1:
 * valid and free; another value: not a valid number; empty: taken), or
 * undefined when the request failed.
 */
export const verifyRequest = (phone: string) =>
  operation(async (ctx): Promise<BackendAnswer | undefined> => {
    const outcome = await verify(ctx, phone);
    return outcome.ok ? outcome.answer : undefined;
  });

/**
 * The phone check of the sign-up, on one road: asks the back office about
 * the number, then for the user again. `ok` with the answer's `data` (see
 * the phone rule); after a failed check the user is not asked for.
 */
export function checkPhoneNumber(phone: string): AppThunk<Promise<Result<unknown>>> {
  return onRoad(
    operation(async (ctx): Promise<Result<unknown>> => {
      const outcome = await verify(ctx, phone);
      if (!outcome.ok) return failed(outcome.error);
      await ctx.run(me());
      return ok(envelopeData(outcome.answer));
    }),
  );
}
