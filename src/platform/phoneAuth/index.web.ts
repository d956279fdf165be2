import { Unsupported } from '../unsupported';
import type { PhoneAuthAdapter } from './types';

/** A browser build pointed at real back ends: there is no SMS sign-in on the web. */
const unavailable = {
  async requestCode(): Promise<never> {
    throw new Unsupported('SMS sign-in');
  },
  isReady: () => true,
  signOut: async () => {},
} satisfies PhoneAuthAdapter;

/**
 * The preview build (`EXPO_PUBLIC_VELANTO_PREVIEW=1`, inlined at build time)
 * carries the stand-in that accepts the fakes' test code; any other browser
 * build compiles it out.
 */
export const phoneAuth: PhoneAuthAdapter =
  process.env.EXPO_PUBLIC_VELANTO_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./preview.web') as typeof import('./preview.web')).phoneAuth
    : unavailable;
