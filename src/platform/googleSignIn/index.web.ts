import { Unsupported } from '../unsupported';
import type { GoogleSignInAdapter } from './types';

/** A browser build pointed at real back ends: there is no Google sign-in on the web. */
const unavailable = {
  configure(_webClientId: string) {},
  async hasPlayServices() {
    return false;
  },
  async signIn(): Promise<never> {
    throw new Unsupported('Google sign-in');
  },
  async freshIdToken() {
    return null;
  },
  async revokeAccess() {},
  async signOut() {},
} satisfies GoogleSignInAdapter;

/**
 * The preview build (over the fake back ends; `EXPO_PUBLIC_VELANTO_PREVIEW=1`,
 * set by scripts/build-web.sh and inlined at build time) carries the
 * stand-in; any other browser build compiles it out and has no Google sign-in.
 */
export const googleSignIn: GoogleSignInAdapter =
  process.env.EXPO_PUBLIC_VELANTO_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./preview.web') as typeof import('./preview.web')).googleSignIn
    : unavailable;
