import type { GoogleAccount } from './types';

/**
 * The stand-in Google service of the browser build and the tests: its ID
 * tokens name the account they were issued for, which is what the fake back
 * office checks ("valid and belongs to that e-mail").
 */
export const STAND_IN_GOOGLE_TOKEN_PREFIX = 'standin-google-id.';

export function standInGoogleIdToken(email: string): string {
  return STAND_IN_GOOGLE_TOKEN_PREFIX + email.trim().toLowerCase();
}

/** The e-mail a stand-in ID token was issued for, or null for any other text. */
export function emailOfStandInGoogleIdToken(token: unknown): string | null {
  if (typeof token !== 'string' || !token.startsWith(STAND_IN_GOOGLE_TOKEN_PREFIX)) return null;
  const email = token.slice(STAND_IN_GOOGLE_TOKEN_PREFIX.length);
  return email === '' ? null : email;
}

/** The account the stand-in signs in with (the preview's Google user, phone verified). */
export const STAND_IN_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '104857600000000000003',
  email: 'sofia.ruiz@velanto.example',
  name: 'Sofía Ruiz',
  givenName: 'Sofía',
  familyName: 'Ruiz',
  photo: null,
};
