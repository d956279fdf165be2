/*
 * Keeps the session part of the store: who is signed in, the sign-in version check, a pending
 * registration and a shared loading flag. Operations dispatch an attempt and then a success or
 * failure; action creators wrap their arguments in a named payload member, and the reducer reads
 * it back through `payloadOf` and checks its shape before storing it. Actions whose effect is
 * identical are grouped in lists and registered in loops, while the ones with their own rules get
 * separate cases. Selectors expect the state under the `auth` key.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { User, UserToConfirm } from '@/model/records/auth';
import type { BackendAnswer, ResponseEnvelope } from '@/model/records/common';
import { isRecord, isUserRecord, payloadOf } from '@/model/guards';

export interface AuthState {
  /** The signed-in user, as the last sign-in, `me` or user update left it. */
  user: User | null;
  /**
   * Set from the payload by the actions in `FAILURES`, or null when such an action carries no
   * error.
   */
  error: unknown;
  /**
   * One flag shared by sign-ins, logout, user edits and version requests. It is not a counter, so
   * whichever request settles first clears it.
   */
  fetching: boolean;
  /** The answer of the sign-in version check (or its failure). */
  version: unknown;
  /** The back office's latest app version, a number or a numeric text. */
  lastVersion: number | string | null;
  /** The confirmation object of a phone-number sign-in. */
  confirmResult: unknown;
  /** Flipped to make connected screens draw again. */
  toggle: boolean;
  /**
   * Follows the boolean given to `sendingEmailStatus`, independently of `fetching`.
   */
  sendingConfirmationEmail: boolean;
  /** The pending e-mail registration. */
  userToConfirm: UserToConfirm | null;
}

/**
 * Also what the slice returns to on a store reset, because the root reducer then passes undefined
 * as the state.
 */
export const authInitialState: AuthState = {
  user: null,
  error: null,
  fetching: false,
  version: null,
  lastVersion: null,
  confirmResult: null,
  toggle: false,
  sendingConfirmationEmail: false,
  userToConfirm: null,
};

/** The `data` member of a body, or undefined. */
function bodyData(body: unknown): unknown {
  // Anything that is not a record gives undefined, so callers can pass an unchecked body and
  // supply their own fallback.
  return isRecord(body) ? body.data : undefined;
}

/** The answer of `me` and of the sign-ins: the envelope holds the `User`. */
export type UserAnswer = BackendAnswer<ResponseEnvelope<User>>;

/**
 * The four helpers below are prepare callbacks: the member name each one uses must match the name
 * the reducer reads from the payload.
 */
const withError = (error: unknown) => ({ payload: { error } });
const withResponse = (response: UserAnswer) => ({ payload: { response } });
const withUser = (user: Partial<User>) => ({ payload: { user } });
const withData = (data: unknown) => ({ payload: { data } });

export const loginAttempt = createAction('LOGIN_ATTEMPT');
export const loginSuccess = createAction('LOGIN_SUCCESS', withResponse);
export const loginFailure = createAction('LOGIN_FAILURE', withError);
export const facebookLoginAttempt = createAction('FACEBOOK_LOGIN_ATTEMPT');
export const facebookLoginSuccess = createAction('FACEBOOK_LOGIN_SUCCESS', withResponse);
export const facebookLoginFailure = createAction('FACEBOOK_LOGIN_FAILURE', withError);
export const googleLoginAttempt = createAction('GOOGLE_LOGIN_ATTEMPT');
export const googleLoginSuccess = createAction('GOOGLE_LOGIN_SUCCESS', withResponse);
export const googleLoginFailure = createAction('GOOGLE_LOGIN_FAILURE', withError);
export const logoutAttempt = createAction('LOGOUT_ATTEMPT');
export const logoutSuccess = createAction('LOGOUT_SUCCESS');
export const logoutFailure = createAction('LOGOUT_FAILURE', withError);
export const registerFailure = createAction('REGISTER_FAILURE', withError);
export const recoveryAttempt = createAction('RECOVERY_ATTEMPT');
export const recoverySuccess = createAction('RECOVERY_SUCCESS');
export const recoveryFailure = createAction('RECOVERY_FAILURE', withError);
export const recoveryCodeAttempt = createAction('RC_ATTEMPT');
export const recoveryCodeFailure = createAction('RC_FAILURE', withError);
export const recoveryChangeAttempt = createAction('RECOVERYCHANGE_ATTEMPT');
export const recoveryChangeSuccess = createAction('RECOVERYCHANGE_SUCCESS');
export const recoveryChangeFailure = createAction('RECOVERYCHANGE_FAILURE', withError);
export const toggleStore = createAction('TOGGLE_STORE');
export const sendingEmailStatus = createAction('CONFIRMATION_EMAIL_ATTEMPT', (status: boolean) => ({ payload: { status } }));
export const setUserToConfirm = createAction('USER_TO_CONFIRM', (user: UserToConfirm | null) => ({ payload: { user } }));
export const editUserAttempt = createAction('EDIT_USER_ATTEMPT');
export const editUserSuccess = createAction('EDIT_USER_SUCCESS', withUser);
export const editUserFailure = createAction('EDIT_USER_FAILURE', withError);
export const invitationAttempt = createAction('EDIT_INVITATION_ATTEMPT');
export const invitationSuccess = createAction('EDIT_INVITATION_SUCCESS', withUser);
export const invitationFailure = createAction('EDIT_INVITATION_FAILURE', withError);
export const verifyAttempt = createAction('VERIFY_USER_ATTEMPT');
export const verifySuccess = createAction('VERIFY_USER_SUCCESS');
export const verifyFailure = createAction('VERIFY_USER_FAILURE', withError);
export const singUpUserAttempt = createAction('GET_SINGUP_ATTEMPT');
export const singUpUserSuccess = createAction('GET_SINGUP_SUCCESS', (user: unknown) => ({ payload: { user } }));
export const singUpUserFailure = createAction('GET_SINGUP_FAILURE', withError);
export const getVersionAttempt = createAction('GET_VERSION_ATTEMPT');
export const getVersionSuccess = createAction('GET_VERSION_SUCCESS', withData);
export const getVersionFailure = createAction('GET_VERSION_FAILURE', withError);
export const getVersionAuthAttempt = createAction('GET_VERSIONAUTH_ATTEMPT');
export const getVersionAuthSuccess = createAction('GET_VERSIONAUTH_SUCCESS', withData);
export const getVersionAuthFailure = createAction('GET_VERSIONAUTH_FAILURE', withError);
/** Keeps the confirmation handle of a phone-number sign-in. */
export const setConfirmResult = createAction('SET_CONFIRM_RESULT', (confirmResult: unknown) => ({
  payload: { confirmResult },
}));

/**
 * Starting one of these only raises `fetching`. `getVersionAuthAttempt` is registered separately
 * because it must also clear the previous `version`.
 */
const ATTEMPTS = [
  loginAttempt,
  facebookLoginAttempt,
  googleLoginAttempt,
  logoutAttempt,
  editUserAttempt,
  invitationAttempt,
  singUpUserAttempt,
  getVersionAttempt,
];

/**
 * The three sign-in methods share one answer shape, so a single case body serves them all.
 */
const SIGN_INS = [loginSuccess, facebookLoginSuccess, googleLoginSuccess];

/**
 * These end the fetch and store their error. An action may stand in only one list or case, since
 * `addCase` throws when a type is registered twice.
 */
const FAILURES = [
  loginFailure,
  facebookLoginFailure,
  googleLoginFailure,
  registerFailure,
  editUserFailure,
  invitationFailure,
  singUpUserFailure,
];

/**
 * These only clear `fetching`; an error or user carried in the payload is not copied into the
 * state.
 */
const SETTLED = [logoutFailure, invitationSuccess, singUpUserSuccess, getVersionFailure];

/**
 * Each case returns a fresh object built from `state`. Do not also assign to `state` in such a
 * case: Immer throws when a draft is both modified and replaced.
 */
export const authReducer = createReducer(authInitialState, (builder) => {
  for (const attempt of ATTEMPTS) builder.addCase(attempt, (state) => ({ ...state, fetching: true }));
  for (const failure of FAILURES) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }));
  }
  for (const settled of SETTLED) builder.addCase(settled, (state) => ({ ...state, fetching: false }));
  for (const signIn of SIGN_INS) {
    builder.addCase(signIn, (state, action) => {
      // The answer's envelope holds the user; an answer without one keeps the user held.
      const answer = payloadOf(action).response;
      // Two levels are unwrapped: for a response of `{ data: { data: user } }`, `answer.data` is
      // the envelope and `bodyData` takes the user out of it.
      const user = isRecord(answer) ? bodyData(answer.data) : undefined;
      return { ...state, fetching: false, user: isUserRecord(user) ? user : state.user };
    });
  }
  builder
    .addCase(logoutSuccess, (state) => ({ ...state, fetching: false, user: null }))
    .addCase(editUserSuccess, (state, action) => {
      // The fields that were sent are merged into the user held, so a partial
      // update never leaves the store with a user that lost its other fields.
      const fields = payloadOf(action).user;
      // Without a record there is nothing to merge, so the held user stays as it was.
      if (!isRecord(fields)) return { ...state, fetching: false };
      // Sent fields come last and win: `{ id: 1, name: 'A' }` merged with `{ name: 'B' }` gives `{
      // id: 1, name: 'B' }`. The merged result is not checked again with `isUserRecord`.
      if (state.user) return { ...state, fetching: false, user: { ...state.user, ...fields } as User };
      // With nobody held there is no base to merge into, so the fields are accepted only if they
      // form a whole user by themselves.
      return { ...state, fetching: false, user: isUserRecord(fields) ? fields : null };
    })
    .addCase(getVersionAuthAttempt, (state) => ({ ...state, fetching: true, version: null }))
    .addCase(getVersionAuthSuccess, (state, action) => ({
      ...state,
      fetching: false,
      version: bodyData(payloadOf(action).data) ?? null,
    }))
    .addCase(getVersionAuthFailure, (state, action) => ({ ...state, fetching: false, version: payloadOf(action).error ?? null }))
    .addCase(getVersionSuccess, (state, action) => {
      // The payload's `data` is the answer body, whose own `data` member is the version.
      const latest = bodyData(payloadOf(action).data);
      // Text is kept as text, so '12' stays '12' and readers must handle both types. Any other
      // value becomes null, replacing an earlier version.
      const lastVersion = typeof latest === 'number' || typeof latest === 'string' ? latest : null;
      return { ...state, fetching: false, lastVersion };
    })
    .addCase(setConfirmResult, (state, action) => ({ ...state, confirmResult: payloadOf(action).confirmResult ?? null }))
    .addCase(toggleStore, (state) => ({ ...state, toggle: !state.toggle }))
    .addCase(sendingEmailStatus, (state, action) => ({
      ...state,
      sendingConfirmationEmail: Boolean(payloadOf(action).status),
    }))
    .addCase(setUserToConfirm, (state, action) => {
      // Passing null clears the pending registration; so does any value that is not a record.
      const user = payloadOf(action).user;
      return { ...state, userToConfirm: isRecord(user) ? (user as UserToConfirm) : null };
    });
});

/** The signed-in user, or null. */
export const selectUser = (state: { auth: AuthState }) => state.auth.user;

export const selectAuth = (state: { auth: AuthState }) => state.auth;
