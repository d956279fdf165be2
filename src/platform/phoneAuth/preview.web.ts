import { config } from '@/config';
import { Unsupported } from '../unsupported';
import { PhoneAuthError } from '@/model/phoneAuthError';
import type { PhoneAuthAdapter, PhoneConfirmation } from './types';

/**
 * The browser build has no SMS sign-in. This stand-in behaves as the service
 * does for a test line: it "sends" the code configured in the settings
 * (`phoneTestCode`), accepts exactly that code and refuses any other. Without
 * a configured code there is nothing to send, and the request fails.
 */
async function requestCode(phoneNumber: string): Promise<PhoneConfirmation> {
  const expected = config.phoneTestCode;
  if (!expected) throw new Unsupported('SMS sign-in');
  const digits = phoneNumber.replace(/[^0-9]/g, '');
  return {
    async confirm(code: string) {
      if (code !== expected) throw new PhoneAuthError('invalid-code', 'wrong code');
      return { uid: `web-phone-${digits}` };
    },
  };
}

export const phoneAuth = {
  requestCode,
  // Nothing to wait for: the stand-in knows its state from the start.
  isReady: () => true,
  signOut: async () => {},
} satisfies PhoneAuthAdapter;
