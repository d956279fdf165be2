import { Unsupported } from '../unsupported';
import type { FacebookLoginAdapter } from './types';

/** A browser build pointed at real back ends: there is no Facebook login on the web. */
const unavailable = {
  async logIn(_permissions: readonly string[]): Promise<never> {
    throw new Unsupported('Facebook login');
  },
  async currentAccessToken() {
    return null;
  },
} satisfies FacebookLoginAdapter;

/**
 * The preview build (`EXPO_PUBLIC_VELANTO_PREVIEW=1`, inlined at build time)
 * carries the stand-in; any other browser build compiles it out.
 */
export const facebookLogin: FacebookLoginAdapter =
  process.env.EXPO_PUBLIC_VELANTO_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./preview.web') as typeof import('./preview.web')).facebookLogin
    : unavailable;
