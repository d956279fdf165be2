// The two version checks of the back office.
import {
  getVersionAttempt,
  getVersionAuthAttempt,
  getVersionAuthFailure,
  getVersionAuthSuccess,
  getVersionFailure,
  getVersionSuccess,
} from '@/store/slices/auth';
import { answerIf, backOffice, operation, run } from './request';

/** A version number as the back office sends it: a number or a numeric text. */
const isVersion = (data: unknown) =>
  (typeof data === 'number' && Number.isFinite(data)) ||
  (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data)));

/** The latest app version, kept as `lastVersion`. Resolves whether it arrived. */
export const getVersion = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getVersionAttempt());
    const outcome = await run(ctx, backOffice('getVersion', 'GET', '/shop/version/verify'), { take: answerIf(isVersion) });
    ctx.dispatch(outcome.ok ? getVersionSuccess(outcome.answer.data) : getVersionFailure(outcome.error));
    return outcome.ok;
  });

/** The sign-in version check, kept as `version`. Resolves whether it arrived. */
export const getVersionAuth = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getVersionAuthAttempt());
    const outcome = await run(ctx, backOffice('getVersionAuth', 'GET', '/auth/version/facebookverify'), { take: answerIf(isVersion) });
    ctx.dispatch(outcome.ok ? getVersionAuthSuccess(outcome.answer.data) : getVersionAuthFailure(outcome.error));
    return outcome.ok;
  });
