import { PhoneAuthError } from '@/model/phoneAuthError';
import type { PhoneAuthAdapter, PhoneConfirmation, PhoneUser } from '@/platform/phoneAuth/types';
import { phoneUidFor, SMS_TEST_CODE } from '../../backends/phoneCodes';

/**
 * Phone sign-in as the service behaves for the fakes' test line: a code
 * request "sends" `SMS_TEST_CODE` and resolves a handle that accepts exactly
 * that code (any other is refused), signing in the number's test `uid`.
 * Scriptable through `ready`, `failRequests` and `failConfirms`; every call
 * is recorded.
 */
export class FakePhoneAuth implements PhoneAuthAdapter {
  /** Whether the service has reported its sign-in state (true from the start unless a test says otherwise). */
  ready = true;
  /** When set, code requests reject with it. */
  failRequests: Error | null = null;
  /** When set, confirmations reject with it whatever the code (the service's trouble). */
  failConfirms: PhoneAuthError | null = null;
  readonly requests: string[] = [];
  readonly confirms: { phoneNumber: string; code: string }[] = [];
  signOuts = 0;

  async requestCode(phoneNumber: string): Promise<PhoneConfirmation> {
    this.requests.push(phoneNumber);
    if (this.failRequests) throw this.failRequests;
    return {
      confirm: async (code: string): Promise<PhoneUser> => {
        this.confirms.push({ phoneNumber, code });
        if (this.failConfirms) throw this.failConfirms;
        if (code !== SMS_TEST_CODE) throw new PhoneAuthError('invalid-code');
        return { uid: phoneUidFor(phoneNumber) };
      },
    };
  }

  isReady(): boolean {
    return this.ready;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
