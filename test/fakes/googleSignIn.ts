import { STAND_IN_GOOGLE_ACCOUNT, standInGoogleIdToken } from '@/platform/googleSignIn/standIn';
import {
  GoogleSignInError,
  type GoogleAccount,
  type GoogleSignInAdapter,
  type GoogleSignInOutcome,
} from '@/platform/googleSignIn/types';

export type GoogleFakeCall = 'configure' | 'hasPlayServices' | 'signIn' | 'freshIdToken' | 'revokeAccess' | 'signOut';

/**
 * A scriptable Google service. By default it signs in `account` and issues
 * ID tokens the fake back office accepts for that account's e-mail.
 * `signInAs`, `cancelNext`, `failNext`, `noPlayServices`, `forgetAccount`
 * and `idToken` change what it answers; every call is recorded.
 */
export class FakeGoogleSignIn implements GoogleSignInAdapter {
  account: GoogleAccount = { ...STAND_IN_GOOGLE_ACCOUNT };
  /** Overrides the token issued (e.g. one the back office refuses). */
  idToken: string | null = null;
  playServices = true;
  /** The next interactive sign-in: succeeds, is cancelled, or fails. */
  next: 'success' | 'cancel' | 'fail' = 'success';
  /** The account that signed in on this device before (the silent token is for it). */
  previous: GoogleAccount | null = null;
  configuredWith: string | null = null;
  readonly calls: GoogleFakeCall[] = [];

  signInAs(account: Partial<GoogleAccount> & { email: string }): this {
    this.account = { ...this.account, ...account };
    return this;
  }

  /** As if this account had signed in on the device before (for the silent token). */
  signedInBefore(account: Partial<GoogleAccount> & { email: string } = this.account): this {
    this.previous = { ...this.account, ...account };
    return this;
  }

  private token(email: string): string {
    return this.idToken ?? standInGoogleIdToken(email);
  }

  configure(webClientId: string): void {
    this.calls.push('configure');
    this.configuredWith ??= webClientId;
  }

  async hasPlayServices(): Promise<boolean> {
    this.calls.push('hasPlayServices');
    return this.playServices;
  }

  async signIn(): Promise<GoogleSignInOutcome> {
    this.calls.push('signIn');
    if (this.next === 'cancel') return { kind: 'cancelled' };
    if (this.next === 'fail') throw new GoogleSignInError('service', 'fake google: sign-in failed');
    this.previous = { ...this.account };
    return { kind: 'success', user: { ...this.account }, idToken: this.token(this.account.email) };
  }

  async freshIdToken(): Promise<string | null> {
    this.calls.push('freshIdToken');
    return this.previous ? this.token(this.previous.email) : null;
  }

  async revokeAccess(): Promise<void> {
    this.calls.push('revokeAccess');
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.previous = null;
  }
}
