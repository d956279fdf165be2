// The sign-in roads (e-mail, Google, Facebook, the end of a password
// recovery) and the launch check that signs in again from what an earlier
// sign-in left on the device. Each road ends the same way: the user of the
// session is asked for, one without a verified phone goes to the phone step,
// one with it is kept on the device and gets the road's preloads.
import type { AppThunk } from '@/store';
import type { User } from '@/model/records/auth';
import { isUserRecord } from '@/model/guards';
import { fetchUserToConfirm, getUserByEmail } from './registration';
import { recoveryChangeRequest, recoveryCode, recoveryRequest } from './recovery';
import { envelopeData, operation, type BackendAnswer, type OperationContext } from './request';
import { ok, refused, stepResult, trouble, type Result } from './result';
import { onRoad } from './road';
import { loginRequest, me, tryFacebookLogin, tryGoogleLogIn, tryLogin } from './session';
import { preloadAfterSignIn, type SignInRoad } from './signInPreloads';
import { hasUid, readStoredKey, rememberGoogleAccount, storeUid } from './storedCredentials';

/** What the phone step of the sign-up is opened with. */
export interface PhoneStepParams {
  email?: string;
  password?: string;
  googleSignin?: boolean;
}

/** Where a sign-in road leads: the signed-in area, or the phone step of the sign-up. */
export type Destination = { to: 'SignedIn' } | { to: 'FaceProfileEdit'; params: PhoneStepParams };

const SIGNED_IN: Destination = { to: 'SignedIn' };

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** The user record of a `me` answer, or null for a failure or an answer without one. */
function userOf(answer: BackendAnswer | false | null | undefined): User | null {
  if (!answer) return null;
  const user = envelopeData(answer);
  return isUserRecord(user) ? user : null;
}

interface Tail {
  /** The phone step's parameters for a user without a verified phone. */
  phoneStep: PhoneStepParams;
  /** What is kept on the device for a user with a verified phone (default: the `uid`). */
  keep?: (user: User & { uid: string }) => AppThunk<unknown>;
  /** The preloads of the road; none after a recovery. */
  preload?: SignInRoad;
}

/**
 * The end of every road, once the back office took the sign-in: me → user →
 * uid → preloads. Without a user record the road has not ended well.
 */
async function finishSignIn(ctx: OperationContext, { phoneStep, keep = storeUid, preload }: Tail): Promise<Result<Destination>> {
  const user = userOf(await ctx.run(me()));
  if (!user) return trouble('no user after the sign-in');
  if (!hasUid(user)) return ok({ to: 'FaceProfileEdit', params: phoneStep });
  await ctx.run(keep(user));
  if (preload) await ctx.run(preloadAfterSignIn(preload));
  return ok(SIGNED_IN);
}

/** A road's stop that leaves a debug line with its reason: refused, and nothing is told. */
const logged =
  (log: (text: string, detail: { op: string; reason: string }) => void, text: string, op: string) =>
  (reason: string): Result<never> => {
    log(text, { op, reason });
    return refused(reason);
  };

/**
 * E-mail and password, on one road: a refused sign-in is a refusal; a user
 * with a verified phone is kept on the device and gets the sign-in
 * preloads, one without goes to the phone step with the typed e-mail and
 * password.
 */
export function signInWithEmail(email: string, password: string): AppThunk<Promise<Result<Destination>>> {
  return onRoad(
    operation(async (ctx) => {
      const signedIn = stepResult(await ctx.run(tryLogin(email, password)));
      if (signedIn.kind !== 'ok') return signedIn;
      return finishSignIn(ctx, { phoneStep: { email, password }, preload: 'email' });
    }),
  );
}

/**
 * The back-office part of a social sign-in, on one road of its own (what the
 * user does in the service's dialog is not counted): the back office's
 * refusal is logged and refused, trouble on the way stays trouble.
 */
function socialRoad(
  attempt: AppThunk<Promise<Result<User>>>,
  stop: (reason: string) => Result<never>,
  tail: Tail,
): AppThunk<Promise<Result<Destination>>> {
  return onRoad(
    operation(async (ctx) => {
      const signedIn = stepResult(await ctx.run(attempt));
      if (signedIn.kind === 'refused') return stop('refused');
      if (signedIn.kind !== 'ok') return signedIn;
      return finishSignIn(ctx, tail);
    }),
  );
}

/**
 * Google: Play services, the interactive sign-in, then the back office with
 * the account and its ID token. A refusal or failure of the service, or the
 * back office's refusal, ends the road refused with nothing asked, stored or
 * opened; it is only logged. Trouble with the back office is trouble.
 */
export function signInWithGoogle(): AppThunk<Promise<Result<Destination>>> {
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
    return stepResult(
      await ctx.run(socialRoad(tryGoogleLogIn(account), stop, { phoneStep: { googleSignin: true }, keep: rememberGoogleAccount, preload: 'google' })),
    );
  });
}

/**
 * Facebook: the interactive login, then the back office with the current
 * access token (which the sign-in keeps on the device once it is accepted).
 * A cancelled or failed login, or the back office's refusal, ends the road
 * refused and silent; trouble with the back office is trouble.
 */
export function signInWithFacebook(): AppThunk<Promise<Result<Destination>>> {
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
    return stepResult(await ctx.run(socialRoad(tryFacebookLogin(token), stop, { phoneStep: { googleSignin: true }, preload: 'facebook' })));
  });
}

/**
 * Where a recovery-mail request ends well: the mail went out, or the
 * e-mail is not a registered one (the lookup found nobody).
 */
export type RecoveryMail = 'sent' | 'unregistered';

/**
 * Asks for a recovery mail, on one road. `looked` is what the live lookup
 * of the e-mail found: when it has not answered (still on its way, or
 * failed), the e-mail is looked up first. `refused`: the back office has no
 * account it can recover; trouble: nothing is known of the account.
 */
export function requestRecoveryMail(email: string, looked: 'found' | 'unknown'): AppThunk<Promise<Result<RecoveryMail>>> {
  return onRoad(
    operation(async (ctx): Promise<Result<RecoveryMail>> => {
      if (looked !== 'found') {
        const lookup = stepResult(await ctx.run(getUserByEmail(email)));
        if (lookup.kind !== 'ok') return trouble('the e-mail could not be looked up');
        if (lookup.value === null) return ok('unregistered');
      }
      const sent = stepResult(await ctx.run(recoveryRequest(email)));
      return sent.kind === 'ok' ? ok('sent') : sent;
    }),
  );
}

/**
 * Where the code step of a password recovery ends well: where the sign-in
 * leads, or, for a right code whose new password was repeated otherwise,
 * back at the form.
 */
export type RecoveryEnd = Destination | { to: 'mismatch' };

/**
 * The code step of a password recovery, on one road: the code is checked
 * (a wrong one is refused; a mismatching repetition of the new password
 * stops there), the new password is set, then used to sign in. No preloads
 * run on this road. A sign-in that fails after the change has not ended well.
 */
export function signInAfterRecovery(
  email: string,
  code: string,
  newPassword: string,
  confirmPassword: string,
): AppThunk<Promise<Result<RecoveryEnd>>> {
  return onRoad(
    operation(async (ctx): Promise<Result<RecoveryEnd>> => {
      const right = stepResult(await ctx.run(recoveryCode(email, code)));
      if (right.kind !== 'ok') return right;
      if (newPassword !== confirmPassword) return ok({ to: 'mismatch' });
      // A failed change shows up as the failed sign-in that follows.
      await ctx.run(recoveryChangeRequest(email, newPassword));
      const signedIn = stepResult(await ctx.run(tryLogin(email, newPassword)));
      if (signedIn.kind !== 'ok') return trouble('the new password did not sign in');
      return finishSignIn(ctx, { phoneStep: { email, password: newPassword } });
    }),
  );
}

// ---------------------------------------------------------------------------
// The launch check

/**
 * Where the launch check ends: the area to start in; `refused`: the back
 * office refused the stored social sign-in (told, then signed out);
 * trouble: it could not be asked (no answer, a time-out, a server error),
 * so the stored keys stay for the next launch.
 */
export type LaunchOutcome = Result<'signedIn' | 'signedOut'>;

/** A stored social sign-in's result as the launch check's outcome. */
const launchOutcome = (result: Result<User> | undefined): LaunchOutcome => {
  const settled = stepResult(result);
  return settled.kind === 'ok' ? ok('signedIn') : settled;
};

/**
 * Signs the user in again from what an earlier sign-in left on the device,
 * without any input: the Facebook token first, else the stored e-mail,
 * password and uid (a Google account is marked by `googleMarker` in place
 * of the password). Each read and call waits for the previous one; the
 * calls run on one road.
 */
export function launchCheck(googleMarker: string): AppThunk<Promise<LaunchOutcome>> {
  return onRoad(operation(async (ctx): Promise<LaunchOutcome> => {
    const dispatch = ctx.run;
    const { storage, googleSignIn } = ctx.deps.platform;

    const fbToken = await readStoredKey(storage, 'fbToken');
    if (fbToken !== null) {
      return launchOutcome(await dispatch(tryFacebookLogin(fbToken)));
    }

    const email = await readStoredKey(storage, 'email');
    const password = await readStoredKey(storage, 'password');
    const uid = await readStoredKey(storage, 'uid');

    if (email !== null && password !== null && uid !== null) {
      if (password === googleMarker) {
        let idToken: string | null = null;
        try {
          idToken = await googleSignIn.freshIdToken();
        } catch {
          idToken = null;
        }
        if (!idToken) return refused('no Google ID token');
        return launchOutcome(await dispatch(tryGoogleLogIn({ email, idToken })));
      }
      // A failed re-login is not reported: an older session may still be alive.
      const signedIn = stepResult(await dispatch(tryLogin(email, password)));
      if (userOf(await dispatch(me()))) return ok('signedIn');
      return signedIn.kind === 'trouble' ? signedIn : ok('signedOut');
    }

    const user = userOf(await dispatch(me()));
    return ok(user !== null && uid !== null ? 'signedIn' : 'signedOut');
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
    if (outcome?.kind !== 'ok') return undefined;
    earlyChecks.delete(extra);
    return outcome.value === 'signedIn' ? 'SignedIn' : 'SignedOut';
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
