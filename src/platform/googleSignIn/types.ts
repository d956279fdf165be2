/** The Google account of a sign-in, as the service describes it. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** An interactive sign-in: the account, or the user closed the dialog. */
export type GoogleSignInOutcome =
  | { kind: 'success'; user: GoogleAccount; idToken: string }
  | { kind: 'cancelled' };

/** Why the service could not sign in (a closed dialog is not a failure: see `cancelled`). */
export type GoogleSignInFailure = 'playServices' | 'inProgress' | 'noToken' | 'service';

export class GoogleSignInError extends Error {
  readonly reason: GoogleSignInFailure;

  constructor(reason: GoogleSignInFailure, message?: string) {
    super(message ?? `google sign-in ${reason}`);
    this.name = 'GoogleSignInError';
    this.reason = reason;
  }
}

/**
 * Google Sign-In. The adapter is configured once, with the web client id of
 * the configuration record, before its first use.
 */
export interface GoogleSignInAdapter {
  /** Configures the service (only the first call counts). */
  configure(webClientId: string): void;
  /** Whether Google Play services are usable (always true off Android). */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; rejects with `GoogleSignInError` when the service fails. */
  signIn(): Promise<GoogleSignInOutcome>;
  /**
   * A fresh ID token, without any dialog, for the account that signed in on
   * this device before; null when there is none or no token could be had.
   */
  freshIdToken(): Promise<string | null>;
  /** Withdraws the app's access to the account. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
