import { STAND_IN_GOOGLE_ACCOUNT, standInGoogleIdToken } from './standIn';
import type { GoogleAccount, GoogleSignInAdapter, GoogleSignInOutcome } from './types';

/**
 * The browser build has no Google Sign-In SDK: this stand-in behaves as the
 * service does for one test account, issuing ID tokens the preview's fake
 * back office accepts. `standInGoogle` tells it to cancel or to fail.
 */
export const standInGoogle: { account: GoogleAccount; next: 'success' | 'cancel' | 'fail' } = {
  account: { ...STAND_IN_GOOGLE_ACCOUNT },
  next: 'success',
};

let signedIn: GoogleAccount | null = null;

export const googleSignIn = {
  configure(_webClientId: string) {},
  async hasPlayServices() {
    return true;
  },
  async signIn(): Promise<GoogleSignInOutcome> {
    if (standInGoogle.next === 'cancel') return { kind: 'cancelled' };
    if (standInGoogle.next === 'fail') throw new Error('google sign-in stand-in failed');
    signedIn = { ...standInGoogle.account };
    return { kind: 'success', user: { ...signedIn }, idToken: standInGoogleIdToken(signedIn.email) };
  },
  async freshIdToken() {
    return signedIn ? standInGoogleIdToken(signedIn.email) : null;
  },
  async revokeAccess() {
    signedIn = null;
  },
  async signOut() {
    signedIn = null;
  },
} satisfies GoogleSignInAdapter;
