// Password recovery: the recovery mail, the check of its code and the new
// password. The recovery calls answer their "yes" as the data "ok" and
// their "no" as a body of nothing.
import {
  recoveryAttempt,
  recoveryChangeAttempt,
  recoveryChangeFailure,
  recoveryChangeSuccess,
  recoveryCodeAttempt,
  recoveryCodeFailure,
  recoveryFailure,
  recoverySuccess,
} from '@/store/slices/auth';
import { backOffice, dataAmong, operation, run, yesOrEmpty } from './request';
import { failed, ok, refused, type Result } from './result';

const yes = dataAmong('ok');

/**
 * Asks for a recovery mail. `ok` when the back office answered its "yes"
 * (the account exists and the mail went out); `refused` for its "no" (an
 * empty body: the account is not one it can recover) or a refusal; trouble
 * when the request failed on the way (no answer, a time-out, a server
 * error, an answer that is neither).
 */
export const recoveryRequest = (email: string) =>
  operation(async (ctx): Promise<Result<true>> => {
    ctx.dispatch(recoveryAttempt());
    const outcome = await run(ctx, backOffice('recoveryRequest', 'POST', '/auth/recovery', { body: { email }, expect: 'jsonOrEmpty' }), {
      take: yesOrEmpty(yes),
    });
    if (!outcome.ok) {
      ctx.dispatch(recoveryFailure(outcome.error));
      return failed(outcome.error);
    }
    if (!outcome.value) {
      ctx.dispatch(recoveryFailure('no existe'));
      return refused('no existe');
    }
    ctx.dispatch(recoverySuccess());
    return ok(true);
  });

/**
 * Checks a recovery code. `ok` for a right code (the back office's "yes"),
 * `refused` for a wrong one (an empty body or a refusal), trouble when the
 * request failed on the way or the answer was neither.
 */
export const recoveryCode = (email: string, code: string) =>
  operation(async (ctx): Promise<Result<true>> => {
    ctx.dispatch(recoveryCodeAttempt());
    const outcome = await run(ctx, backOffice('recoveryCode', 'GET', '/auth/recovery/code', { query: { email, code }, expect: 'jsonOrEmpty' }), {
      take: yesOrEmpty(yes),
    });
    if (!outcome.ok) {
      ctx.dispatch(recoveryCodeFailure(outcome.error));
      return failed(outcome.error);
    }
    return outcome.value ? ok(true) : refused('wrong code');
  });

/** Sets the new password of a recovery. Resolves whether the back office answered its "yes". */
export const recoveryChangeRequest = (email: string, password: string) =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(recoveryChangeAttempt());
    const outcome = await run(ctx, backOffice('recoveryChangeRequest', 'POST', '/auth/recoveryChange', { body: { email, password } }), {
      take: yes,
    });
    if (!outcome.ok) {
      ctx.dispatch(recoveryChangeFailure(outcome.error));
      return false;
    }
    ctx.dispatch(recoveryChangeSuccess());
    return true;
  });
