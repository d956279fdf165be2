import type { UnknownAction } from '@reduxjs/toolkit';
import type { User, UserToConfirm } from '@/model/records';
import { isRecord, isUserRecord, payloadOf } from '@/model/guards';

export interface AuthState {
  /** The signed-in user, as the last sign-in, `me` or user update left it. */
  user: User | null;
  error: unknown;
  fetching: boolean;
  /** The answer of the sign-in version check (or its failure). */
  version: unknown;
  /** The back office's latest app version, a number or a numeric text. */
  lastVersion: number | string | null;
  /** The confirmation object of a phone-number sign-in. */
  confirmResult: unknown;
  /** Flipped to make connected screens draw again. */
  toggle: boolean;
  sendingConfirmationEmail: boolean;
  /** The pending e-mail registration. */
  userToConfirm: UserToConfirm | null;
}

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
  return isRecord(body) ? body.data : undefined;
}

const ATTEMPTS = new Set([
  'LOGIN_ATTEMPT',
  'FACEBOOK_LOGIN_ATTEMPT',
  'GOOGLE_LOGIN_ATTEMPT',
  'LOGOUT_ATTEMPT',
  'EDIT_USER_ATTEMPT',
  'EDIT_INVITATION_ATTEMPT',
  'GET_SINGUP_ATTEMPT',
  'GET_VERSION_ATTEMPT',
]);

const SIGN_INS = new Set(['LOGIN_SUCCESS', 'FACEBOOK_LOGIN_SUCCESS', 'GOOGLE_LOGIN_SUCCESS']);

const FAILURES = new Set([
  'LOGIN_FAILURE',
  'FACEBOOK_LOGIN_FAILURE',
  'GOOGLE_LOGIN_FAILURE',
  'REGISTER_FAILURE',
  'EDIT_USER_FAILURE',
  'EDIT_INVITATION_FAILURE',
  'GET_SINGUP_FAILURE',
]);

const SETTLED = new Set(['LOGOUT_FAILURE', 'EDIT_INVITATION_SUCCESS', 'GET_SINGUP_SUCCESS', 'GET_VERSION_FAILURE']);

export function authReducer(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  const { type } = action;
  if (ATTEMPTS.has(type)) return { ...state, fetching: true };
  if (FAILURES.has(type)) return { ...state, fetching: false, error: payloadOf(action).error ?? null };
  if (SETTLED.has(type)) return { ...state, fetching: false };
  if (SIGN_INS.has(type)) {
    // The answer's envelope holds the user; an answer without one keeps the user held.
    const answer = payloadOf(action).response;
    const user = isRecord(answer) ? bodyData(answer.data) : undefined;
    return { ...state, fetching: false, user: isUserRecord(user) ? user : state.user };
  }
  switch (type) {
    case 'LOGOUT_SUCCESS':
      return { ...state, fetching: false, user: null };
    case 'EDIT_USER_SUCCESS': {
      // The fields that were sent are merged into the user held, so a partial
      // update never leaves the store with a user that lost its other fields.
      const fields = payloadOf(action).user;
      if (!isRecord(fields)) return { ...state, fetching: false };
      if (state.user) return { ...state, fetching: false, user: { ...state.user, ...fields } as User };
      return { ...state, fetching: false, user: isUserRecord(fields) ? fields : null };
    }
    case 'GET_VERSIONAUTH_ATTEMPT':
      return { ...state, fetching: true, version: null };
    case 'GET_VERSIONAUTH_SUCCESS':
      return { ...state, fetching: false, version: bodyData(payloadOf(action).data) ?? null };
    case 'GET_VERSIONAUTH_FAILURE':
      return { ...state, fetching: false, version: payloadOf(action).error ?? null };
    case 'GET_VERSION_SUCCESS': {
      const latest = bodyData(payloadOf(action).data);
      const lastVersion = typeof latest === 'number' || typeof latest === 'string' ? latest : null;
      return { ...state, fetching: false, lastVersion };
    }
    case 'SET_CONFIRM_RESULT':
      return { ...state, confirmResult: payloadOf(action).confirmResult ?? null };
    case 'TOGGLE_STORE':
      return { ...state, toggle: !state.toggle };
    case 'CONFIRMATION_EMAIL_ATTEMPT':
      return { ...state, sendingConfirmationEmail: Boolean(payloadOf(action).status) };
    case 'USER_TO_CONFIRM': {
      const user = payloadOf(action).user;
      return { ...state, userToConfirm: isRecord(user) ? (user as UserToConfirm) : null };
    }
    default:
      return state;
  }
}

/** The signed-in user, or null. */
export const selectUser = (state: { auth: AuthState }) => state.auth.user;
