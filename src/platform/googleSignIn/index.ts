/*
 * Turns the answers and error codes of the phone's Google Sign-In SDK into the outcomes the
 * adapter promises. Apart from `configure` itself, the adapter's methods pass through `ready`
 * first, which sets up the SDK once per module load. `signIn` reports a failure by throwing a
 * `GoogleSignInError`, `freshIdToken` and `hasPlayServices` turn one into null or false, and
 * `revokeAccess` and `signOut` let the SDK's rejection through.
 */
import { GoogleSignin, isErrorWithCode, statusCodes, type User } from '@react-native-google-signin/google-signin';
import { config } from '@/config';
import { GoogleSignInError, type GoogleAccount, type GoogleSignInAdapter, type GoogleSignInOutcome } from './types';

/** The answers of the phone SDK's sign-in calls (its browser variant answers differently and is never used here). */
type SdkResponse = { type: 'success'; data: User } | { type: 'cancelled' | 'noSavedCredentialFound'; data: null };

const sdk = GoogleSignin as unknown as Omit<typeof GoogleSignin, 'signIn' | 'signInSilently'> & {
  signIn(): Promise<SdkResponse>;
  signInSilently(): Promise<SdkResponse>;
};

let configured = false;

function configure(webClientId: string): void {
  // A later call with another id changes nothing.
  if (configured) return;
  configured = true;
  sdk.configure({ webClientId });
}

/** Every call configures first, so the service is never used unconfigured. */
function ready(): void {
  configure(config.googleWebClientId);
}

function accountOf(data: User): GoogleAccount {
  const { id, email, name, givenName, familyName, photo } = data.user;
  return { id, email, name, givenName, familyName, photo };
}

function failureOf(error: unknown): GoogleSignInError {
  // `signIn` throws its `noToken` error inside its own try block, so it passes through here;
  // without this line it would come out as `service`.
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return new GoogleSignInError('playServices');
    if (error.code === statusCodes.IN_PROGRESS) return new GoogleSignInError('inProgress');
  }
  return new GoogleSignInError('service');
}

async function signIn(): Promise<GoogleSignInOutcome> {
  ready();
  try {
    const response = await sdk.signIn();
    if (response.type !== 'success') return { kind: 'cancelled' };
    // The tokens call is made only when the sign-in answer carries no ID token.
    const idToken = response.data.idToken ?? (await sdk.getTokens()).idToken;
    if (!idToken) throw new GoogleSignInError('noToken');
    return { kind: 'success', user: accountOf(response.data), idToken };
  } catch (error) {
    // A cancelled dialog can also arrive as a rejection; it must be caught before `failureOf`,
    // which would make it `service`.
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
    throw failureOf(error);
  }
}

async function freshIdToken(): Promise<string | null> {
  ready();
  try {
    const response = await sdk.signInSilently();
    if (response.type !== 'success') return null;
    // The silent sign-in refreshes the session; the tokens call answers the current ID token.
    const { idToken } = await sdk.getTokens();
    return idToken || null;
  } catch {
    return null;
  }
}

export const googleSignIn = {
  configure,
  async hasPlayServices() {
    ready();
    try {
      // The `await` keeps a rejection inside this try; a bare return would carry it past the
      // catch.
      return await sdk.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  signIn,
  freshIdToken,
  async revokeAccess() {
    ready();
    await sdk.revokeAccess();
  },
  async signOut() {
    ready();
    await sdk.signOut();
  },
} satisfies GoogleSignInAdapter;
