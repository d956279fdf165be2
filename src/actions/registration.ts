// Registration and the confirmation of a new account's e-mail.
import type { User, UserToConfirm } from '@/model/records/auth';
import { isRecord, isUserRecord, isUserToConfirm } from '@/model/guards';
import { registerFailure, setUserToConfirm } from '@/store/slices/auth';
import { backOffice, bodyIf, dataAmong, dataIf, operation, run } from './request';
import { failed, ok, type Result } from './result';

export interface Registration {
  email: string;
  password: string;
  gender: string;
  birthdate: string;
  name: string;
  lastname: string;
  friend: string;
}

/**
 * Direct registration. Resolves "error" when the back office answered the
 * data "error", "ok" for the new user's record, false when the request failed.
 */
export const registerRequest = (
  email: string,
  password: string,
  gender: string,
  birthdate: string,
  name: string,
  lastname: string,
  friend: string,
) =>
  operation(async (ctx): Promise<'ok' | 'error' | false> => {
    const body: Registration = { email, password, gender, birthdate, name, lastname, friend };
    const outcome = await run(ctx, backOffice('registerRequest', 'POST', '/auth/directregister', { body }), {
      take: dataIf((data): data is 'error' | User => data === 'error' || isUserRecord(data)),
    });
    if (!outcome.ok) {
      ctx.dispatch(registerFailure(outcome.error));
      return false;
    }
    return outcome.value === 'error' ? 'error' : 'ok';
  });

/** Replaces `userToConfirm` with the pending registration of the e-mail (or none). Resolves whether it arrived. */
export const fetchUserToConfirm = (email: string) =>
  operation(async (ctx): Promise<boolean> => {
    const outcome = await run(ctx, backOffice('fetchUserToConfirm', 'POST', '/auth/getUserToValidate', { body: { email } }), {
      take: dataIf((data): data is UserToConfirm | null => data === null || isUserToConfirm(data)),
    });
    if (!outcome.ok) return false;
    ctx.dispatch(setUserToConfirm(outcome.value));
    return true;
  });

/** What opening a pending registration found: it was opened, or the e-mail is registered already. */
export type PendingRegistration = 'opened' | 'registered';

/** Opens a pending registration: the back office answers "ok", or "error" for a registered e-mail. */
export const createUserToValidate = (email: string, password: string) =>
  operation(async (ctx): Promise<Result<PendingRegistration>> => {
    const outcome = await run(ctx, backOffice('createUserToValidate', 'POST', '/auth/validateEmail', { body: { email, password } }), {
      take: dataAmong('ok', 'error'),
    });
    if (!outcome.ok) return failed(outcome.error);
    return ok(outcome.value === 'error' ? 'registered' : 'opened');
  });

/** Sends the confirmation mail: it went out when the body's `status` is 200. */
export const sendEmailToConfirmUser = (email: string) =>
  operation(async (ctx): Promise<Result<true>> => {
    const outcome = await run(ctx, backOffice('sendEmailToConfirmUser', 'POST', '/auth/emailConfirmation', { body: { email } }), {
      take: bodyIf((body) => isRecord(body) && body.status === 200),
    });
    return outcome.ok ? ok(true) : failed(outcome.error);
  });

/** The user with that e-mail: the record, or null when there is none. */
export const getUserByEmail = (email: string) =>
  operation(async (ctx): Promise<Result<User | null>> => {
    const outcome = await run(ctx, backOffice('getUserByEmail', 'GET', '/auth/user/{}', { params: [email] }), {
      take: dataIf((data): data is User | null | '' => data === null || data === '' || isUserRecord(data)),
    });
    if (!outcome.ok) return failed(outcome.error);
    return ok(outcome.value === '' ? null : outcome.value);
  });
