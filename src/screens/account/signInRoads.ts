import {
  facebookLogin,
  googleLogIn,
  loginRequest,
  me,
  recoveryChangeRequest,
  rememberGoogleAccount,
} from '@/actions/auth';
import { preloadAfterSignIn } from '@/actions/signInPreloads';
import type { FaceProfileEditParams } from '@/navigation/routes';
import type { AppThunk } from '@/store';
import { hasUid, storeUid, userOf } from './signInUser';

/**
 * Where a sign-in road ends: the signed-in area, the phone step of the
 * sign-up, a refused sign-in (the screen says so), or nowhere (the screen
 * stays as it is).
 */
export type RoadEnd =
  | { to: 'SignedIn' }
  | { to: 'FaceProfileEdit'; params: FaceProfileEditParams }
  | { to: 'refused' }
  | { to: 'stay' };

const STAY: RoadEnd = { to: 'stay' };
const SIGNED_IN: RoadEnd = { to: 'SignedIn' };

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * E-mail and password: a refused sign-in is reported; a user with a verified
 * phone is kept on the device and gets the sign-in preloads, one without goes
 * to the phone step with the typed e-mail and password.
 */
export function signInWithEmail(email: string, password: string): AppThunk<Promise<RoadEnd>> {
  return async (dispatch) => {
    if (!(await dispatch(loginRequest(email, password)))) return { to: 'refused' };
    const user = userOf(await dispatch(me()));
    if (!user) return STAY;
    if (!hasUid(user)) return { to: 'FaceProfileEdit', params: { email, password } };
    dispatch(storeUid(user));
    await dispatch(preloadAfterSignIn('email'));
    return SIGNED_IN;
  };
}

/**
 * Google: Play services, the interactive sign-in, then the back office with
 * the account and its ID token. A refusal or failure at any step ends the
 * road with nothing asked, stored or opened; it is only logged.
 */
export function signInWithGoogle(): AppThunk<Promise<RoadEnd>> {
  return async (dispatch, _getState, { platform }) => {
    const { googleSignIn, logger } = platform;
    const stop = (reason: string): RoadEnd => {
      logger.debug('Ingreso con Google interrumpido', { op: 'signInWithGoogle', reason });
      return STAY;
    };
    let account;
    try {
      if (!(await googleSignIn.hasPlayServices())) return stop('playServices');
      const outcome = await googleSignIn.signIn();
      if (outcome.kind === 'cancelled') return stop('cancelled');
      account = { ...outcome.user, idToken: outcome.idToken };
    } catch {
      return stop('service');
    }
    if (!(await dispatch(googleLogIn(account)))) return stop('refused');
    const user = userOf(await dispatch(me()));
    if (!user) return stop('me');
    if (!hasUid(user)) return { to: 'FaceProfileEdit', params: { googleSignin: true } };
    await dispatch(rememberGoogleAccount(user));
    await dispatch(preloadAfterSignIn('google'));
    return SIGNED_IN;
  };
}

/**
 * Facebook: the interactive login, then the back office with the current
 * access token (which the sign-in keeps on the device once it is accepted).
 * A cancelled, failed or refused login ends the road silently.
 */
export function signInWithFacebook(): AppThunk<Promise<RoadEnd>> {
  return async (dispatch, _getState, { platform }) => {
    const { logger } = platform;
    const stop = (reason: string): RoadEnd => {
      logger.debug('Ingreso con Facebook interrumpido', { op: 'signInWithFacebook', reason });
      return STAY;
    };
    let token: string | null;
    try {
      const outcome = await platform.facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      if (outcome.cancelled) return stop('cancelled');
      token = await platform.facebookLogin.currentAccessToken();
    } catch {
      return stop('service');
    }
    if (!token) return stop('noToken');
    if (!(await dispatch(facebookLogin(token)))) return stop('refused');
    const user = userOf(await dispatch(me()));
    if (!user) return stop('me');
    if (!hasUid(user)) return { to: 'FaceProfileEdit', params: { googleSignin: true } };
    dispatch(storeUid(user));
    await dispatch(preloadAfterSignIn('facebook'));
    return SIGNED_IN;
  };
}

/**
 * The end of a password recovery, once the code was accepted: the new
 * password is set, then used to sign in. No preloads run on this road.
 */
export function signInAfterRecovery(email: string, newPassword: string): AppThunk<Promise<RoadEnd>> {
  return async (dispatch) => {
    // A failed change shows up as the failed sign-in that follows.
    await dispatch(recoveryChangeRequest(email, newPassword));
    if (!(await dispatch(loginRequest(email, newPassword)))) return { to: 'refused' };
    const user = userOf(await dispatch(me()));
    if (!user) return STAY;
    if (!hasUid(user)) return { to: 'FaceProfileEdit', params: { email, password: newPassword } };
    dispatch(storeUid(user));
    return SIGNED_IN;
  };
}
