/**
 * The stand-in Facebook service of the browser build and the tests: its
 * access tokens name the account's e-mail, which the fake back office reads
 * as the service's profile would tell it.
 */
export const STAND_IN_FACEBOOK_TOKEN_PREFIX = 'standin-facebook-token.';

export function standInFacebookToken(email: string): string {
  return STAND_IN_FACEBOOK_TOKEN_PREFIX + email.trim().toLowerCase();
}

/** The e-mail a stand-in access token stands for, or null for any other text. */
export function emailOfStandInFacebookToken(token: unknown): string | null {
  if (typeof token !== 'string' || !token.startsWith(STAND_IN_FACEBOOK_TOKEN_PREFIX)) return null;
  const email = token.slice(STAND_IN_FACEBOOK_TOKEN_PREFIX.length);
  return email === '' ? null : email;
}

/** The account the stand-in logs in with (the preview's Facebook user, phone verified). */
export const STAND_IN_FACEBOOK_EMAIL = 'diego.paz@velanto.example';
