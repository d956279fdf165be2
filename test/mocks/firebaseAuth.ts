// Jest stand-in for @react-native-firebase/auth (modular API).
import { notInTests } from './notInTests';

/**
 * getAuth and initializeAuth both hand out this one object, so a currentUser set by a test stays
 * until signOut or another write replaces it.
 */
const auth = { currentUser: null as unknown, languageCode: null as string | null };

export const getAuth = jest.fn(() => auth);
export const initializeAuth = jest.fn(() => auth);
export const signOut = jest.fn(async (_auth?: unknown) => {
  auth.currentUser = null;
});
/**
 * The listener is never called, not even with the current user; the returned function only gives
 * callers something to call as unsubscribe.
 */
export const onAuthStateChanged = jest.fn((_auth: unknown, _listener: unknown) => () => {});
export const onIdTokenChanged = jest.fn((_auth: unknown, _listener: unknown) => () => {});
export const setLanguageCode = jest.fn(async () => {});
export const signInWithPhoneNumber = jest.fn((..._args: unknown[]) => notInTests('Firebase phone sign-in'));
export const verifyPhoneNumber = jest.fn((..._args: unknown[]) => notInTests('Firebase phone verification'));
export const signInWithCredential = jest.fn((..._args: unknown[]) => notInTests('Firebase credential sign-in'));
export const getIdToken = jest.fn((..._args: unknown[]) => notInTests('Firebase ID token'));

/**
 * The verification id lands in `token` and the typed code in `secret`: credential('v1', '1234')
 * gives { providerId: 'phone', token: 'v1', secret: '1234' }.
 */
export const PhoneAuthProvider = {
  PROVIDER_ID: 'phone',
  credential: jest.fn((verificationId: string, code: string) => ({ providerId: 'phone', token: verificationId, secret: code })),
};
