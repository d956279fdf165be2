import type { UnknownAction } from '@reduxjs/toolkit';
import type { User, UserToConfirm } from '../records';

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

export function authReducer(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  void action;
  return state;
}
