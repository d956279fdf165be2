// Signing in and out, registration and confirmation, password recovery, the
// user record, the phone check and the version checks. Every request goes to
// the back office (`ip`); the session opened by a sign-in rides on the HTTP
// client's cookies.
import { config } from '@/config';
import type { StorageKey } from '@/platform/storage/types';
import type { User, UserToConfirm } from '@/model/records/auth';
import type { BackendAnswer, ResponseEnvelope } from '@/model/records/common';
import {
  editUserAttempt,
  editUserFailure,
  editUserSuccess,
  facebookLoginAttempt,
  facebookLoginFailure,
  facebookLoginSuccess,
  getVersionAttempt,
  getVersionAuthAttempt,
  getVersionAuthFailure,
  getVersionAuthSuccess,
  getVersionFailure,
  getVersionSuccess,
  googleLoginAttempt,
  googleLoginFailure,
  googleLoginSuccess,
  invitationAttempt,
  invitationFailure,
  invitationSuccess,
  loginAttempt,
  loginFailure,
  loginSuccess,
  logoutAttempt,
  logoutFailure,
  logoutSuccess,
  recoveryAttempt,
  recoveryChangeAttempt,
  recoveryChangeFailure,
  recoveryChangeSuccess,
  recoveryCodeAttempt,
  recoveryCodeFailure,
  recoveryFailure,
  recoverySuccess,
  registerFailure,
  setUserToConfirm,
  singUpUserAttempt,
  singUpUserFailure,
  singUpUserSuccess,
  verifyAttempt,
  verifyFailure,
  verifySuccess,
  type UserAnswer,
} from '@/store/slices/auth';
import { isRecord, isUserRecord } from '@/model/guards';
import { answerIf, backOffice, dataAmong, envelopeData, isRefusal, operation, run, updateAnswer, type OperationContext, type RequestError, type RequestSpec } from './request';

// ---------------------------------------------------------------------------
// Records

/** What a failed request leaves as the slice's `error`. */
export type AuthError = RequestError | number | string;

/** The Google account of a sign-in, with the ID token the back office verifies. */
export interface GoogleAccount {
  email?: string | null;
  idToken: string;
  [member: string]: unknown;
}

/** A record for the update operations: the user's `id` and the fields to change. */
export type UserUpdate = { id: number } & Partial<Omit<User, 'id'>>;

/** What the invitation update sends besides the `id`. */
export type InvitationUpdate = { id: number } & Partial<
  Pick<User, 'name' | 'lastname' | 'birthdate' | 'gender' | 'friend' | 'expfriend'>
>;


// ---------------------------------------------------------------------------
// Plain action creators


export type EditUserAction =
  | ReturnType<typeof editUserSuccess>
  | ReturnType<typeof editUserFailure>;

// ---------------------------------------------------------------------------
// Helpers

const UPDATE_FAILED = 'No ha sido posible actualizar su información';

/** The back office's plain "yes" of the recovery, password-change and logout calls: `data` "ok". */
const okAnswer = answerIf((data) => data === 'ok');

/** A body of nothing (no text, or JSON null): the back office's "no" of the recovery calls. */
const isNothing = (body: unknown) => body === '' || body === null;

/** A recovery answer: the back office's "no" (nothing at all) or its "yes"; anything else is not one. */
const nothingOrOk = (answer: BackendAnswer): BackendAnswer | undefined => (isNothing(answer.data) ? answer : okAnswer(answer));

/** A version number as the back office sends it: a number or a numeric text. */
const isVersion = (data: unknown) =>
  (typeof data === 'number' && Number.isFinite(data)) ||
  (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data)));

/** How a sign-in ended: signed in, refused by the back office, or not settled (trouble on the way). */
export type SignInResult = 'signedIn' | 'refused' | 'trouble';

/** The HTTP status of a failure; 0 when no answer came. */
const statusOf = (error: RequestError): number => error.status ?? 0;

/**
 * Starts a device-storage change without waiting for it. Nothing is written
 * for a session that ended meanwhile; a failure goes to the debug log only
 * (the key's name, never its value).
 */
function storeKeys(ctx: OperationContext, op: string, writes: Partial<Record<StorageKey, string | null>>): void {
  if (!ctx.isCurrent()) return;
  const { storage } = ctx.deps.platform;
  for (const [key, value] of Object.entries(writes) as [StorageKey, string | null][]) {
    const change = value === null ? storage.removeItem(key) : storage.setItem(key, value);
    change.catch(() => ctx.log('No se pudo guardar en el dispositivo', { op, reason: `storage:${key}` }));
  }
}

/** Shows an alert of a failed update, only while the session that asked is current. */
function alertFailure(ctx: OperationContext, suffix: string): void {
  if (ctx.isCurrent()) ctx.deps.platform.alert.alert(`${UPDATE_FAILED} ${suffix}`);
}

function userFromAnswer(answer: BackendAnswer): User | undefined {
  const data = envelopeData(answer);
  return isUserRecord(data) ? data : undefined;
}

/** The user of an image update: its data is a pair (count, updated records), the first record is the user. */
function updatedUser(answer: BackendAnswer): User | undefined {
  const data = envelopeData(answer);
  const records = Array.isArray(data) ? data[1] : undefined;
  return Array.isArray(records) && isUserRecord(records[0]) ? records[0] : undefined;
}

/**
 * The three sign-ins: attempt, request, then success only for an answer that
 * holds the user record. Resolves whether the user signed in.
 */
async function signIn(
  ctx: OperationContext,
  request: RequestSpec,
  actions: {
    attempt: () => { type: string };
    success: (response: UserAnswer) => { type: string };
    failure: (error: AuthError) => { type: string };
  },
  onSuccess: () => void,
): Promise<SignInResult> {
  const outcome = await run(ctx, request, {
    attempt: actions.attempt,
    take: userFromAnswer,
    success: (_user, answer) => actions.success(answer as UserAnswer),
    failure: actions.failure,
    onSuccess,
    failureLog: 'No se pudo iniciar sesión',
  });
  if (outcome.ok) return 'signedIn';
  return isRefusal(outcome.error) ? 'refused' : 'trouble';
}

const signedIn = (result: SignInResult) => result === 'signedIn';

// ---------------------------------------------------------------------------
// Sign-in and sign-out

/**
 * The user of the current session. Resolves the answer, or false when the
 * request failed or a 2xx answer held no user record (`LOGIN_FAILURE` with
 * the HTTP status, 0 when no answer came).
 */
export const me = () =>
  operation(async (ctx): Promise<UserAnswer | false> => {
    const outcome = await run(ctx, backOffice('me', 'GET', '/auth/me'), {
      attempt: loginAttempt,
      take: userFromAnswer,
      success: (_user, answer) => loginSuccess(answer as UserAnswer),
      failure: (error) => loginFailure(statusOf(error)),
      shapeLog: 'Respuesta sin usuario',
    });
    return outcome.ok ? (outcome.answer as UserAnswer) : false;
  });

/**
 * E-mail sign-in. On success it starts storing `email` and `password` (and
 * drops a Facebook token left from an earlier sign-in), then `LOGIN_SUCCESS`.
 * A failed sign-in stores nothing.
 */
export const loginRequest = (email: string, password: string) =>
  operation(async (ctx): Promise<boolean> => signedIn(await ctx.run(tryLogin(email, password))));

/** `loginRequest` telling a refusal from trouble on the way. */
export const tryLogin = (email: string, password: string) =>
  operation(async (ctx): Promise<SignInResult> => {
    return signIn(
      ctx,
      backOffice('loginRequest', 'POST', '/auth/login', { body: { email, password } }),
      { attempt: loginAttempt, success: loginSuccess, failure: loginFailure },
      () => storeKeys(ctx, 'loginRequest', { email, password, fbToken: null }),
    );
  });

/**
 * Facebook sign-in with an access token. The token is kept on the device
 * only once the back office has accepted it.
 */
export const facebookLogin = (token: string) =>
  operation(async (ctx): Promise<boolean> => signedIn(await ctx.run(tryFacebookLogin(token))));

/** `facebookLogin` telling a refusal from trouble on the way. */
export const tryFacebookLogin = (token: string) =>
  operation(async (ctx): Promise<SignInResult> => {
    return signIn(
      ctx,
      backOffice('facebookLogin', 'POST', '/auth/facebook/login', { body: { token } }),
      { attempt: facebookLoginAttempt, success: facebookLoginSuccess, failure: facebookLoginFailure },
      () => storeKeys(ctx, 'facebookLogin', { fbToken: token }),
    );
  });

/**
 * Google sign-in: the account record of the sign-in with its `idToken`,
 * which the back office verifies. A Facebook token left from an earlier
 * sign-in is dropped on success.
 */
export const googleLogIn = (account: GoogleAccount) =>
  operation(async (ctx): Promise<boolean> => signedIn(await ctx.run(tryGoogleLogIn(account))));

/** `googleLogIn` telling a refusal from trouble on the way. */
export const tryGoogleLogIn = (account: GoogleAccount) =>
  operation(async (ctx): Promise<SignInResult> => {
    return signIn(
      ctx,
      backOffice('googleLogIn', 'POST', '/auth/google/login', { body: { ...account } }),
      { attempt: googleLoginAttempt, success: googleLoginSuccess, failure: googleLoginFailure },
      () => storeKeys(ctx, 'googleLogIn', { fbToken: null }),
    );
  });

/**
 * What the Google road keeps for the next launch, for a user with a verified
 * phone: `uid`, the back-office user's `email` and `googleSignInMarker` in
 * place of a password. Started without waiting; resolves whether it was started.
 */
export const rememberGoogleAccount = (user: Pick<User, 'uid' | 'email'>) =>
  operation(async (ctx): Promise<boolean> => {
    if (!user.uid || !user.email) return false;
    storeKeys(ctx, 'rememberGoogleAccount', {
      uid: user.uid,
      email: user.email,
      password: config.googleSignInMarker,
      fbToken: null,
    });
    return ctx.isCurrent();
  });

/**
 * Ends the back-office session. On success every stored key is removed and
 * `user` emptied. Whatever the back office answered, the HTTP client's cookie
 * session is dropped on the device too. Resolves whether the back office
 * answered its "yes".
 */
export const logoutRequest = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(logoutAttempt());
    const result = await run(ctx, backOffice('logoutRequest', 'GET', '/auth/logout/mobile'), { take: okAnswer });
    if (ctx.isCurrent()) {
      try {
        await ctx.deps.http.clearSession();
      } catch {
        ctx.log('No se pudo borrar la sesión del dispositivo', { op: 'logoutRequest', reason: 'cookies' });
      }
    }
    if (!result.ok) {
      ctx.dispatch(logoutFailure(result.error));
      return false;
    }
    if (ctx.isCurrent()) {
      ctx.deps.platform.storage
        .clear()
        .catch(() => ctx.log('No se pudo vaciar el almacenamiento', { op: 'logoutRequest', reason: 'storage' }));
    }
    ctx.dispatch(logoutSuccess());
    return true;
  });

// ---------------------------------------------------------------------------
// Registration and e-mail confirmation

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
 * data "error", "ok" for any other answer, false when the request failed.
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
    const result = await run(ctx, backOffice('registerRequest', 'POST', '/auth/directregister', { body }), {
      take: answerIf((data) => data === 'error' || isUserRecord(data)),
    });
    if (!result.ok) {
      ctx.dispatch(registerFailure(result.error));
      return false;
    }
    return envelopeData(result.answer) === 'error' ? 'error' : 'ok';
  });

/** Replaces `userToConfirm` with the pending registration of the e-mail. Resolves whether it arrived. */
export const fetchUserToConfirm = (email: string) =>
  operation(async (ctx): Promise<boolean> => {
    const result = await run(ctx, backOffice('fetchUserToConfirm', 'POST', '/auth/getUserToValidate', { body: { email } }), {
      take: answerIf((data) => data === null || (isRecord(data) && typeof data.email === 'string')),
    });
    if (!result.ok) return false;
    const data = envelopeData(result.answer);
    ctx.dispatch(setUserToConfirm(isRecord(data) ? (data as unknown as UserToConfirm) : null));
    return true;
  });

/** Opens a pending registration. Resolves the data ("error" for a registered e-mail), undefined on failure. */
export const createUserToValidate = (email: string, password: string) =>
  operation(async (ctx): Promise<unknown> => {
    const result = await run(ctx, 
      backOffice('createUserToValidate', 'POST', '/auth/validateEmail', { body: { email, password } }),
      { take: dataAmong('ok', 'error') },
    );
    return result.ok ? result.value : undefined;
  });

/** Sends the confirmation mail. Resolves the body's `status` (200: the mail went out), undefined on failure. */
export const sendEmailToConfirmUser = (email: string) =>
  operation(async (ctx): Promise<unknown> => {
    const result = await run(ctx, 
      backOffice('sendEmailToConfirmUser', 'POST', '/auth/emailConfirmation', { body: { email } }),
      { take: (answer) => (isRecord(answer.data) && typeof answer.data.status === 'number' ? answer.data.status : undefined) },
    );
    return result.ok ? result.value : undefined;
  });

/** The user with that e-mail: the record, null when there is none, undefined when the request failed. */
export const getUserByEmail = (email: string) =>
  operation(async (ctx): Promise<User | null | undefined> => {
    const result = await run(ctx, backOffice('getUserByEmail', 'GET', '/auth/user/{}', { params: [email] }), {
      take: answerIf((data) => data === null || data === '' || isUserRecord(data)),
    });
    if (!result.ok) return undefined;
    const data = envelopeData(result.answer);
    return isUserRecord(data) ? data : null;
  });

// ---------------------------------------------------------------------------
// Password recovery

/**
 * Asks for a recovery mail. Resolves true when the back office answered its
 * "yes" (the account exists and the mail went out), undefined for an empty
 * body or a refusal ("no existe"), false when the request failed on the way
 * (no answer, a time-out, a server error, an answer that is neither).
 */
export const recoveryRequest = (email: string) =>
  operation(async (ctx): Promise<boolean | undefined> => {
    ctx.dispatch(recoveryAttempt());
    const result = await run(ctx, backOffice('recoveryRequest', 'POST', '/auth/recovery', { body: { email }, expect: 'jsonOrEmpty' }), {
      take: nothingOrOk,
    });
    if (!result.ok) {
      ctx.dispatch(recoveryFailure(result.error));
      // A refusal says the account is not one the back office can recover; trouble says nothing.
      return isRefusal(result.error) ? undefined : false;
    }
    if (isNothing(result.answer.data)) {
      ctx.dispatch(recoveryFailure('no existe'));
      return undefined;
    }
    ctx.dispatch(recoverySuccess());
    return true;
  });

/**
 * Checks a recovery code. Resolves true for a right code (the back office's
 * "yes"), false for a wrong one (an empty body or a refusal), undefined when
 * the request failed on the way or the answer was neither.
 */
export const recoveryCode = (email: string, code: string) =>
  operation(async (ctx): Promise<boolean | undefined> => {
    ctx.dispatch(recoveryCodeAttempt());
    const result = await run(ctx, backOffice('recoveryCode', 'GET', '/auth/recovery/code', { query: { email, code }, expect: 'jsonOrEmpty' }), {
      take: nothingOrOk,
    });
    if (!result.ok) {
      ctx.dispatch(recoveryCodeFailure(result.error));
      // A refused code is a wrong one; trouble on the way says nothing of the code.
      return isRefusal(result.error) ? false : undefined;
    }
    return !isNothing(result.answer.data);
  });

/** Sets the new password of a recovery. Resolves whether the back office answered its "yes". */
export const recoveryChangeRequest = (email: string, password: string) =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(recoveryChangeAttempt());
    const result = await run(ctx, 
      backOffice('recoveryChangeRequest', 'POST', '/auth/recoveryChange', { body: { email, password } }),
      { take: okAnswer },
    );
    if (!result.ok) {
      ctx.dispatch(recoveryChangeFailure(result.error));
      return false;
    }
    ctx.dispatch(recoveryChangeSuccess());
    return true;
  });

// ---------------------------------------------------------------------------
// The user record

/** A phone number taken away from the user (the SMS step's reset). */
const resetsPhone = (fields: Record<string, unknown>) =>
  'phone' in fields && (fields.phone === null || fields.phone === undefined || fields.phone === '');

/**
 * Updates the user: PUT with the record's fields but `id` (the record given is
 * left as it is). `EDIT_USER_SUCCESS` carries the fields sent, which the slice
 * merges into the user held. After a phone reset the user is asked for again.
 * Resolves the success or failure action.
 */
export const editUserRequest = (fields: UserUpdate) =>
  operation(async (ctx): Promise<EditUserAction> => {
    const { id, ...body } = fields;
    ctx.dispatch(editUserAttempt());
    const result = await run(ctx, backOffice('editUserRequest', 'PUT', '/auth/{}', { params: [id], body }), {
      take: updateAnswer,
    });
    if (!result.ok) {
      alertFailure(ctx, 'edit');
      const failure = editUserFailure(result.error);
      ctx.dispatch(failure);
      return failure;
    }
    const success = editUserSuccess(body);
    ctx.dispatch(success);
    if (resetsPhone(body)) await ctx.run(me());
    return success;
  });

/**
 * Updates the profile picture: PUT "/auth/imageProfile/" + id. The answer's
 * data is a pair (count, updated records); the first record becomes the user.
 * Resolves the success or failure action.
 */
export const editImageProfile = (fields: UserUpdate) =>
  operation(async (ctx): Promise<EditUserAction> => {
    const { id, ...body } = fields;
    const outcome = await run(ctx, backOffice('editImageProfile', 'PUT', '/auth/imageProfile/{}', { params: [id], body }), {
      attempt: editUserAttempt,
      take: updatedUser,
      onFailure: () => alertFailure(ctx, 'edit'),
      shapeLog: 'Respuesta sin usuario',
    });
    const action = outcome.ok ? editUserSuccess(outcome.value) : editUserFailure(outcome.error);
    ctx.dispatch(action);
    return action;
  });

/**
 * An invitation answer: an envelope whose `data` is the back office's "yes"
 * (the updated rows, or the updated record) or its "no" (`false`, `null`, an
 * empty text, list or record, or no `data` at all).
 */
const invitationAnswer = (answer: BackendAnswer): BackendAnswer | undefined => {
  const body = answer.data;
  if (!isRecord(body)) return undefined;
  if (!('data' in body)) return answer;
  const data = body.data;
  return data === false || data === null || data === '' || Array.isArray(data) || isRecord(data) ? answer : undefined;
};

/**
 * Stores a redeemed invitation code on the user. Resolves the answer's body
 * (see `isAcceptedInvitation`); `{ data: null }` when the back office refused
 * the request (a 4xx), undefined when it failed on the way (no answer, a
 * time-out, a server error, an answer that is not one).
 */
export const invitationRequest = (fields: InvitationUpdate) =>
  operation(async (ctx): Promise<ResponseEnvelope | undefined> => {
    const { id, ...body } = fields;
    ctx.dispatch(invitationAttempt());
    const result = await run(ctx, backOffice('invitationRequest', 'PUT', '/auth/invitation/{}', { params: [id], body }), {
      take: invitationAnswer,
    });
    if (!result.ok) {
      alertFailure(ctx, 'invitation');
      ctx.dispatch(invitationFailure(result.error));
      return isRefusal(result.error) ? { data: null } : undefined;
    }
    ctx.dispatch(invitationSuccess(body));
    return result.answer.data as ResponseEnvelope;
  });

/**
 * Whether an invitation answer's body says the code was taken: its `data` is
 * a non-empty list or a record with at least one member. `false`, `null`,
 * `""`, `[]`, `{}` or no `data` is the back office's "no".
 */
export function isAcceptedInvitation(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const data = answer.data;
  if (Array.isArray(data)) return data.length > 0;
  return isRecord(data) && Object.keys(data).length > 0;
}

/**
 * Asks whether a phone number is valid and free. Resolves the answer (data 1:
 * valid and free; another value: not a valid number; empty: taken), or
 * undefined when the request failed.
 */
export const verifyRequest = (phone: string) =>
  operation(async (ctx): Promise<BackendAnswer | undefined> => {
    ctx.dispatch(verifyAttempt());
    const result = await run(ctx, backOffice('verifyRequest', 'GET', '/auth/verify', { query: { phone } }), {
      take: answerIf((data) => typeof data === 'number' || typeof data === 'string'),
    });
    if (!result.ok) {
      alertFailure(ctx, 'verify');
      ctx.dispatch(verifyFailure(result.error));
      return undefined;
    }
    ctx.dispatch(verifySuccess());
    return result.answer;
  });

/** The sign-up lookup of a user by id. Resolves the data, undefined when the request failed. */
export const singUpUserRequest = (id: number | string) =>
  operation(async (ctx): Promise<unknown> => {
    ctx.dispatch(singUpUserAttempt());
    const result = await run(ctx, backOffice('singUpUserRequest', 'GET', '/auth/singupuser/{}', { params: [id] }), {
      take: answerIf(isUserRecord),
    });
    if (!result.ok) {
      alertFailure(ctx, 'sing up');
      ctx.dispatch(singUpUserFailure(result.error));
      return undefined;
    }
    const data = envelopeData(result.answer);
    ctx.dispatch(singUpUserSuccess(data));
    return data;
  });

// ---------------------------------------------------------------------------
// Version checks

/** The latest app version, kept as `lastVersion`. Resolves whether it arrived. */
export const getVersion = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getVersionAttempt());
    const result = await run(ctx, backOffice('getVersion', 'GET', '/shop/version/verify'), { take: answerIf(isVersion) });
    ctx.dispatch(result.ok ? getVersionSuccess(result.answer.data) : getVersionFailure(result.error));
    return result.ok;
  });

/** The sign-in version check, kept as `version`. Resolves whether it arrived. */
export const getVersionAuth = () =>
  operation(async (ctx): Promise<boolean> => {
    ctx.dispatch(getVersionAuthAttempt());
    const result = await run(ctx, backOffice('getVersionAuth', 'GET', '/auth/version/facebookverify'), { take: answerIf(isVersion) });
    ctx.dispatch(result.ok ? getVersionAuthSuccess(result.answer.data) : getVersionAuthFailure(result.error));
    return result.ok;
  });
