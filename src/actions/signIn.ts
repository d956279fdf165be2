// The sign-in roads (e-mail, Google, Facebook, the end of a password
// recovery) and the launch check that signs in again from what an earlier
// sign-in left on the device. Each road ends the same way: the user of the
// session is asked for, one without a verified phone goes to the phone step,
// one with it is kept on the device and gets the road's preloads.
import type { StorageAdapter, StorageKey } from '@/platform/storage/types';
import type { AppThunk } from '@/store';
import type { User } from '@/model/records/auth';
import { isUserRecord } from '@/model/guards';
import {
  fetchUserToConfirm,
  getUserByEmail,
  loginRequest,
  me,
  recoveryChangeRequest,
  recoveryCode,
  recoveryRequest,
  rememberGoogleAccount,
  tryFacebookLogin,
  tryGoogleLogIn,
  tryLogin,
  verifyRequest,
} from './auth';
import { envelopeData, operation, type BackendAnswer, type OperationContext } from './request';
import { onRoad } from './road';
import { preloadAfterSignIn, type SignInRoad } from './signInPreloads';

/** What the phone step of the sign-up is opened with. */
export interface PhoneStepParams {
  email?: string;
  password?: string;
  googleSignin?: boolean;
}

/**
 * Where a sign-in road ends: the signed-in area, the phone step of the
 * sign-up, a refused sign-in (the screen says so), or nowhere (the screen
 * stays as it is).
 */
export type RoadEnd =
  | { to: 'SignedIn' }
  | { to: 'FaceProfileEdit'; params: PhoneStepParams }
  | { to: 'refused' }
  /** The road could not be settled (no answer, a time-out, a server error): nothing was refused. */
  | { to: 'trouble' }
  | { to: 'stay' };

const STAY: RoadEnd = { to: 'stay' };
const SIGNED_IN: RoadEnd = { to: 'SignedIn' };
const REFUSED: RoadEnd = { to: 'refused' };
const TROUBLE: RoadEnd = { to: 'trouble' };

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** The user record of a `me` answer, or null for a failure or an answer without one. */
function userOf(answer: BackendAnswer | false | null | undefined): User | null {
  if (!answer) return null;
  const user = envelopeData(answer);
  return isUserRecord(user) ? user : null;
}

/** Whether the user has verified a phone number (and so may enter the signed-in area). */
function hasUid(user: User | null): user is User & { uid: string } {
  return typeof user?.uid === 'string' && user.uid !== '';
}

/**
 * Starts keeping the user's `uid` on the device for the next launch, without
 * waiting; a failed write is only logged (the key's name, never its value).
 */
function storeUid(user: User): AppThunk<void> {
  return (_dispatch, _getState, { platform }) => {
    if (!hasUid(user)) return;
    platform.storage
      .setItem('uid', user.uid)
      .catch(() => platform.logger.debug('No se pudo guardar en el dispositivo', { op: 'storeUid', reason: 'storage:uid' }));
  };
}

interface Tail {
  /** The phone step's parameters for a user without a verified phone. */
  phoneStep: PhoneStepParams;
  /** How the road ends when no user record comes. */
  stop: (reason: string) => RoadEnd;
  /** What is kept on the device for a user with a verified phone (default: the `uid`). */
  keep?: (user: User & { uid: string }) => AppThunk<unknown>;
  /** The preloads of the road; none after a recovery. */
  preload?: SignInRoad;
}

/** The end of every road, once the back office took the sign-in: me → user → uid → preloads. */
async function finishSignIn(ctx: OperationContext, { phoneStep, stop, keep = storeUid, preload }: Tail): Promise<RoadEnd> {
  const user = userOf(await ctx.run(me()));
  if (!user) return stop('me');
  if (!hasUid(user)) return { to: 'FaceProfileEdit', params: phoneStep };
  await ctx.run(keep(user));
  if (preload) await ctx.run(preloadAfterSignIn(preload));
  return SIGNED_IN;
}


/** A road's stop that leaves a debug line with its reason: the screen stays as it is. */
const logged =
  (log: (text: string, detail: { op: string; reason: string }) => void, text: string, op: string) =>
  (reason: string): RoadEnd => {
    log(text, { op, reason });
    return STAY;
  };

/**
 * E-mail and password, on one road: a refused sign-in is reported; a user
 * with a verified phone is kept on the device and gets the sign-in
 * preloads, one without goes to the phone step with the typed e-mail and
 * password.
 */
export function signInWithEmail(email: string, password: string): AppThunk<Promise<RoadEnd>> {
  return onRoad(
    operation(async (ctx) => {
      const result = await ctx.run(tryLogin(email, password));
      if (result !== 'signedIn') return result === 'refused' ? REFUSED : TROUBLE;
      return finishSignIn(ctx, { phoneStep: { email, password }, stop: () => TROUBLE, preload: 'email' });
    }),
  );
}

/**
 * The back-office part of a social sign-in, on one road of its own (what the
 * user does in the service's dialog is not counted): a refusal ends the road
 * silently, trouble on the way is reported.
 */
function socialRoad(
  attempt: AppThunk<Promise<'signedIn' | 'refused' | 'trouble'>>,
  stop: (reason: string) => RoadEnd,
  tail: Omit<Tail, 'stop'>,
): AppThunk<Promise<RoadEnd>> {
  return onRoad(
    operation(async (ctx) => {
      const result = await ctx.run(attempt);
      if (result === 'refused') return stop('refused');
      if (result !== 'signedIn') return TROUBLE;
      return finishSignIn(ctx, { ...tail, stop: () => TROUBLE });
    }),
  );
}

/**
 * Google: Play services, the interactive sign-in, then the back office with
 * the account and its ID token. A refusal or failure of the service, or the
 * back office's refusal, ends the road with nothing asked, stored or opened;
 * it is only logged. Trouble with the back office is reported.
 */
export function signInWithGoogle(): AppThunk<Promise<RoadEnd>> {
  return operation(async (ctx) => {
    const { googleSignIn, logger } = ctx.deps.platform;
    const stop = logged((t, d) => logger.debug(t, d), 'Ingreso con Google interrumpido', 'signInWithGoogle');
    let account;
    try {
      if (!(await googleSignIn.hasPlayServices())) return stop('playServices');
      const outcome = await googleSignIn.signIn();
      if (outcome.kind === 'cancelled') return stop('cancelled');
      account = { ...outcome.user, idToken: outcome.idToken };
    } catch {
      return stop('service');
    }
    return ctx.run(
      socialRoad(tryGoogleLogIn(account), stop, { phoneStep: { googleSignin: true }, keep: rememberGoogleAccount, preload: 'google' }),
    );
  });
}

/**
 * Facebook: the interactive login, then the back office with the current
 * access token (which the sign-in keeps on the device once it is accepted).
 * A cancelled or failed login, or the back office's refusal, ends the road
 * silently; trouble with the back office is reported.
 */
export function signInWithFacebook(): AppThunk<Promise<RoadEnd>> {
  return operation(async (ctx) => {
    const { platform } = ctx.deps;
    const stop = logged((t, d) => platform.logger.debug(t, d), 'Ingreso con Facebook interrumpido', 'signInWithFacebook');
    let token: string | null;
    try {
      const outcome = await platform.facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      if (outcome.cancelled) return stop('cancelled');
      token = await platform.facebookLogin.currentAccessToken();
    } catch {
      return stop('service');
    }
    if (!token) return stop('noToken');
    return ctx.run(socialRoad(tryFacebookLogin(token), stop, { phoneStep: { googleSignin: true }, preload: 'facebook' }));
  });
}

/**
 * Where a recovery-mail request ends: the mail went out; the e-mail is not
 * a registered one; the back office has no account to recover; or trouble
 * on the way (nothing is known of the account).
 */
export type RecoveryMailEnd = 'sent' | 'unregistered' | 'noAccount' | 'trouble';

/**
 * Asks for a recovery mail, on one road. `looked` is what the live lookup
 * of the e-mail found: when it has not answered (still on its way, or
 * failed), the e-mail is looked up first.
 */
export function requestRecoveryMail(email: string, looked: 'found' | 'unknown'): AppThunk<Promise<RecoveryMailEnd>> {
  return onRoad(
    operation(async (ctx): Promise<RecoveryMailEnd> => {
      if (looked !== 'found') {
        const user = await ctx.run(getUserByEmail(email));
        if (user === undefined) return 'trouble';
        if (user === null) return 'unregistered';
      }
      const sent = await ctx.run(recoveryRequest(email));
      if (sent === true) return 'sent';
      return sent === undefined ? 'noAccount' : 'trouble';
    }),
  );
}

/** Where the code step of a password recovery ends besides a sign-in road's ends. */
export type RecoveryEnd = RoadEnd | { to: 'wrongCode' } | { to: 'mismatch' };

/**
 * The code step of a password recovery, on one road: the code is checked
 * (a wrong one, or a mismatching repetition of the new password, stops
 * there), the new password is set, then used to sign in. No preloads run on
 * this road.
 */
export function signInAfterRecovery(email: string, code: string, newPassword: string, confirmPassword: string): AppThunk<Promise<RecoveryEnd>> {
  return onRoad(
    operation(async (ctx): Promise<RecoveryEnd> => {
      const right = await ctx.run(recoveryCode(email, code));
      if (right === undefined) return TROUBLE;
      if (!right) return { to: 'wrongCode' };
      if (newPassword !== confirmPassword) return { to: 'mismatch' };
      // A failed change shows up as the failed sign-in that follows.
      await ctx.run(recoveryChangeRequest(email, newPassword));
      const result = await ctx.run(tryLogin(email, newPassword));
      if (result !== 'signedIn') return result === 'refused' ? REFUSED : TROUBLE;
      return finishSignIn(ctx, { phoneStep: { email, password: newPassword }, stop: () => TROUBLE });
    }),
  );
}

// ---------------------------------------------------------------------------
// The launch check

/** Where the launch check ends: an area, or a refused social re-login (alert, then signed out). */
/**
 * `refused`: the back office refused the stored sign-in; `trouble`: it could
 * not be asked (no answer, a time-out, a server error), so the stored keys
 * stay for the next launch.
 */
export type LaunchOutcome = 'signedIn' | 'signedOut' | 'refused' | 'trouble';

const launchOutcome = (result: 'signedIn' | 'refused' | 'trouble'): LaunchOutcome => result;

/** A stored value, or null when absent or unreadable (an unreadable key counts as absent). */
async function read(storage: StorageAdapter, key: StorageKey): Promise<string | null> {
  try {
    const value = await storage.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Signs the user in again from what an earlier sign-in left on the device,
 * without any input: the Facebook token first, else the stored e-mail,
 * password and uid (a Google account is marked by `googleMarker` in place
 * of the password). Each read and call waits for the previous one; the
 * calls run on one road.
 */
export function launchCheck(googleMarker: string): AppThunk<Promise<LaunchOutcome>> {
  return onRoad(operation(async (ctx) => {
    const dispatch = ctx.run;
    const { storage, googleSignIn } = ctx.deps.platform;

    const fbToken = await read(storage, 'fbToken');
    if (fbToken !== null) {
      return launchOutcome(await dispatch(tryFacebookLogin(fbToken)));
    }

    const email = await read(storage, 'email');
    const password = await read(storage, 'password');
    const uid = await read(storage, 'uid');

    if (email !== null && password !== null && uid !== null) {
      if (password === googleMarker) {
        let idToken: string | null = null;
        try {
          idToken = await googleSignIn.freshIdToken();
        } catch {
          idToken = null;
        }
        if (!idToken) return 'refused';
        return launchOutcome(await dispatch(tryGoogleLogIn({ email, idToken })));
      }
      // A failed re-login is not reported: an older session may still be alive.
      const result = await dispatch(tryLogin(email, password));
      if (userOf(await dispatch(me()))) return 'signedIn';
      return result === 'trouble' ? 'trouble' : 'signedOut';
    }

    const user = userOf(await dispatch(me()));
    return user !== null && uid !== null ? 'signedIn' : 'signedOut';
  }));
}

// The launch check of each store (keyed by its adapters), started before the
// first render so its storage reads and `me` overlap the app's start-up; its
// outcome is kept once it has ended, until the check is taken.
interface EarlyCheck {
  running: Promise<LaunchOutcome>;
  outcome?: LaunchOutcome;
}
const earlyChecks = new WeakMap<object, EarlyCheck>();

/** Starts the launch check ahead of the launch screen. */
export function startLaunchCheck(googleMarker: string): AppThunk<Promise<LaunchOutcome>> {
  return (dispatch, _getState, extra) => {
    const known = earlyChecks.get(extra);
    if (known) return known.running;
    const early: EarlyCheck = { running: dispatch(launchCheck(googleMarker)) };
    early.running.then(
      (outcome) => {
        early.outcome = outcome;
      },
      () => undefined,
    );
    earlyChecks.set(extra, early);
    return early.running;
  };
}

/**
 * The area to start in when the early launch check has already ended in one
 * with nothing to announce (the check is then taken); undefined while it
 * runs, after a refusal or trouble (the launch screen announces those), or
 * when none was started.
 */
export function takeSettledLaunchArea(): AppThunk<'SignedIn' | 'SignedOut' | undefined> {
  return (_dispatch, _getState, extra) => {
    const outcome = earlyChecks.get(extra)?.outcome;
    if (outcome !== 'signedIn' && outcome !== 'signedOut') return undefined;
    earlyChecks.delete(extra);
    return outcome === 'signedIn' ? 'SignedIn' : 'SignedOut';
  };
}

/**
 * The launch check for the launch screen: the one started ahead, once, else
 * a new one (a later launch screen of the same store checks again).
 */
export function takeLaunchCheck(googleMarker: string): AppThunk<Promise<LaunchOutcome>> {
  return (dispatch, _getState, extra) => {
    const early = earlyChecks.get(extra);
    if (early) {
      earlyChecks.delete(extra);
      return early.running;
    }
    return dispatch(launchCheck(googleMarker));
  };
}

// ---------------------------------------------------------------------------
// Steps of the sign-up screens

/** Asks for the user of the session again; resolves the record, or null. */
export function refreshUser(): AppThunk<Promise<User | null>> {
  return async (dispatch) => userOf(await dispatch(me()));
}

/**
 * Looks for the pending registration of the e-mail; once it is there (the
 * mail was confirmed), signs in with it and asks for the user.
 */
export function signInConfirmedRegistration(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const arrived = await dispatch(fetchUserToConfirm(email));
    if (!arrived || !getState().auth.userToConfirm) return;
    await dispatch(loginRequest(email, password));
    await dispatch(me());
  };
}

/**
 * The phone check of the sign-up, on one road: asks the back office about
 * the number, then for the user again. Resolves the answer's `data` (see the phone
 * rule), or undefined when the check failed (it has shown its own alert).
 */
export function checkPhoneNumber(phone: string): AppThunk<Promise<{ data: unknown } | undefined>> {
  return onRoad(
    operation(async (ctx) => {
      const answer = await ctx.run(verifyRequest(phone));
      if (!answer) return undefined;
      const data = envelopeData(answer);
      await ctx.run(me());
      return { data };
    }),
  );
}
