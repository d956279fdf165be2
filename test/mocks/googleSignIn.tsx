// Jest stand-in for @react-native-google-signin/google-signin.
import { Pressable, type PressableProps } from 'react-native';
import { notInTests } from './notInTests';

/**
 * Each code equals its own key, so an error whose `code` is 'IN_PROGRESS' matches
 * statusCodes.IN_PROGRESS.
 */
export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

/**
 * hasPlayServices resolves true, so a sign-in flow gets past that check and then meets the
 * rejection from signIn. That rejection is an Error without a `code`, so isErrorWithCode is false
 * for it.
 */
export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async (..._args: unknown[]) => true),
  signIn: jest.fn((..._args: unknown[]) => notInTests('Google sign-in')),
  signInSilently: jest.fn((..._args: unknown[]) => notInTests('Google silent sign-in')),
  addScopes: jest.fn((..._args: unknown[]) => notInTests('Google scopes')),
  getTokens: jest.fn((..._args: unknown[]) => notInTests('Google tokens')),
  signOut: jest.fn(async () => null),
  revokeAccess: jest.fn(async () => null),
  hasPreviousSignIn: jest.fn(() => false),
  getCurrentUser: jest.fn(() => null),
  clearCachedAccessToken: jest.fn(async (..._args: unknown[]) => null),
};

type Response = { type?: string } | null | undefined;
/**
 * Both conditions must hold: a plain object { code: 'IN_PROGRESS' } fails for not being an Error,
 * and an Error with a numeric code fails too.
 */
export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
/**
 * With `?.`, a null or undefined response gives false instead of throwing.
 */
export const isSuccessResponse = (response: Response) => response?.type === 'success';
export const isCancelledResponse = (response: Response) => response?.type === 'cancelled';
export const isNoSavedCredentialFoundResponse = (response: Response) => response?.type === 'noSavedCredentialFound';

export function GoogleSigninButton(props: PressableProps) {
  // The role comes before the spread, so a caller's own accessibilityRole wins.
  return <Pressable accessibilityRole="button" {...props} />;
}
GoogleSigninButton.Size = { Icon: 2, Standard: 0, Wide: 1 };
GoogleSigninButton.Color = { Dark: 'dark', Light: 'light' };
