// The back-office session: the user of the session, the three sign-ins and
// the logout. The session opened by a sign-in rides on the HTTP client's
// cookies.
import type { User } from '@/model/records/auth';
import { isUserRecord } from '@/model/guards';
import {
  facebookLoginAttempt,
  facebookLoginFailure,
  facebookLoginSuccess,
  googleLoginAttempt,
  googleLoginFailure,
  googleLoginSuccess,
  loginAttempt,
  loginFailure,
  loginSuccess,
  logoutAttempt,
  logoutFailure,
  logoutSuccess,
  type UserAnswer,
} from '@/store/slices/auth';
import { backOffice, dataAmong, dataIf, operation, run, type OperationContext, type RequestError, type RequestSpec } from './request';
import { resultOf, stepResult, type Result } from './result';
import { clearStoredKeys, storeKeys } from './storedCredentials';

/** The Google account of a sign-in, with the ID token the back office verifies. */
export interface GoogleAccount {
  email?: string | null;
  idToken: string;
  [member: string]: unknown;
}

/** The user record of an answer that holds one. */
const userData = dataIf(isUserRecord);

/**
 * A sign-in: attempt, request, then success only for an answer that holds
 * the user record; `onSuccess` runs before the success action.
 */
async function signIn(
  ctx: OperationContext,
  request: RequestSpec,
  actions: {
    attempt: () => { type: string };
    success: (response: UserAnswer) => { type: string };
    failure: (error: RequestError) => { type: string };
  },
  onSuccess: () => void,
): Promise<Result<User>> {
  const outcome = await run(ctx, request, {
    attempt: actions.attempt,
    take: userData,
    success: (_user, answer) => actions.success(answer as UserAnswer),
    failure: actions.failure,
    onSuccess,
    failureLog: 'No se pudo iniciar sesión',
  });
  return resultOf(outcome);
}

/**
 * The user of the current session. Resolves the answer, or false when the
 * request failed or a 2xx answer held no user record (`LOGIN_FAILURE` with
 * the HTTP status, 0 when no answer came).
 */
export const me = () =>
  operation(async (ctx): Promise<UserAnswer | false> => {
    const outcome = await run(ctx, backOffice('me', 'GET', '/auth/me'), {
      attempt: loginAttempt,
      take: userData,
      success: (_user, answer) => loginSuccess(answer as UserAnswer),
      failure: (error) => loginFailure(error.status ?? 0),
      shapeLog: 'Respuesta sin usuario',
    });
    return outcome.ok ? (outcome.answer as UserAnswer) : false;
  });

/**
 * E-mail sign-in, telling a refusal from trouble on the way. On success it
 * starts storing `email` and `password` (and drops a Facebook token left
 * from an earlier sign-in), then `LOGIN_SUCCESS`. A failed sign-in stores
 * nothing.
 */
export const tryLogin = (email: string, password: string) =>
  operation((ctx) =>
    signIn(
      ctx,
      backOffice('loginRequest', 'POST', '/auth/login', { body: { email, password } }),
      { attempt: loginAttempt, success: loginSuccess, failure: loginFailure },
      () => storeKeys(ctx, 'loginRequest', { email, password, fbToken: null }),
    ),
  );

/** `tryLogin`, resolving whether the user signed in. */
export const loginRequest = (email: string, password: string) =>
  operation(async (ctx): Promise<boolean> => stepResult(await ctx.run(tryLogin(email, password))).kind === 'ok');

/**
 * Facebook sign-in with an access token, telling a refusal from trouble.
 * The token is kept on the device only once the back office has accepted it.
 */
export const tryFacebookLogin = (token: string) =>
  operation((ctx) =>
    signIn(
      ctx,
      backOffice('facebookLogin', 'POST', '/auth/facebook/login', { body: { token } }),
      { attempt: facebookLoginAttempt, success: facebookLoginSuccess, failure: facebookLoginFailure },
      () => storeKeys(ctx, 'facebookLogin', { fbToken: token }),
    ),
  );

/** `tryFacebookLogin`, resolving whether the user signed in. */
export const facebookLogin = (token: string) =>
  operation(async (ctx): Promise<boolean> => stepResult(await ctx.run(tryFacebookLogin(token))).kind === 'ok');

/**
 * Google sign-in, telling a refusal from trouble: the account record of the
 * sign-in with its `idToken`, which the back office verifies. A Facebook
 * token left from an earlier sign-in is dropped on success.
 */
export const tryGoogleLogIn = (account: GoogleAccount) =>
  operation((ctx) =>
    signIn(
      ctx,
      backOffice('googleLogIn', 'POST', '/auth/google/login', { body: { ...account } }),
      { attempt: googleLoginAttempt, success: googleLoginSuccess, failure: googleLoginFailure },
      () => storeKeys(ctx, 'googleLogIn', { fbToken: null }),
    ),
  );

/** `tryGoogleLogIn`, resolving whether the user signed in. */
export const googleLogIn = (account: GoogleAccount) =>
  operation(async (ctx): Promise<boolean> => stepResult(await ctx.run(tryGoogleLogIn(account))).kind === 'ok');

/**
 * Ends the back-office session. On success every stored key is removed and
 * `user` emptied. Whatever the back office answered, the HTTP client's cookie
 * session is dropped on the device too. Resolves whether the back office
 * answered its "yes" (data "ok").
 */
export const logoutRequest = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(logoutAttempt());
    const outcome = await run(ctx, backOffice('logoutRequest', 'GET', '/auth/logout/mobile'), { take: dataAmong('ok') });
    if (ctx.isCurrent()) {
      try {
        await ctx.deps.http.clearSession();
      } catch {
        ctx.log('No se pudo borrar la sesión del dispositivo', { op: 'logoutRequest', reason: 'cookies' });
      }
    }
    if (!outcome.ok) {
      ctx.dispatch(logoutFailure(outcome.error));
      return false;
    }
    clearStoredKeys(ctx, 'logoutRequest');
    ctx.dispatch(logoutSuccess());
    return true;
  });
