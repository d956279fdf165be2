import { getAuth, onAuthStateChanged, signInWithPhoneNumber, signOut } from '@react-native-firebase/auth';
import { logger } from '../logger';
import { PhoneAuthError, type PhoneAuthErrorCode } from '@/model/phoneAuthError';
import type { PhoneAuthAdapter, PhoneConfirmation } from './types';

// The service's error codes, by what they say of the code the user typed.
const REASONS: Record<string, PhoneAuthErrorCode> = {
  'auth/invalid-verification-code': 'invalid-code',
  'auth/missing-verification-code': 'invalid-code',
  'auth/code-expired': 'expired-code',
  'auth/session-expired': 'expired-code',
  'auth/network-request-failed': 'network',
  'auth/too-many-requests': 'quota',
  'auth/quota-exceeded': 'quota',
};

/** The service's failure as a `PhoneAuthError`; an unknown one is internal trouble. */
function phoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const code = typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
  return new PhoneAuthError(REASONS[code] ?? 'internal', code || 'phone sign-in failed');
}

// The service reports the sign-in state once soon after a listener is added
// (and again at every change). The first report marks it ready.
let ready = false;
let listening = false;

function listen(): void {
  if (listening) return;
  try {
    onAuthStateChanged(getAuth(), () => {
      ready = true;
    });
    listening = true;
  } catch {
    // The default app does not exist yet; the next call tries again.
    logger.debug('Phone sign-in: the authentication service is not available yet', { op: 'phoneAuth.listen' });
  }
}

listen();

async function requestCode(phoneNumber: string): Promise<PhoneConfirmation> {
  listen();
  let result;
  try {
    result = await signInWithPhoneNumber(getAuth(), phoneNumber);
  } catch (error) {
    throw phoneAuthError(error);
  }
  return {
    async confirm(code: string) {
      let credential;
      try {
        credential = await result.confirm(code);
      } catch (error) {
        throw phoneAuthError(error);
      }
      const uid = credential?.user?.uid;
      // A confirmation that signs nobody in is a refusal of the code.
      if (!uid) throw new PhoneAuthError('invalid-code', 'the service confirmed the code without a user');
      return { uid };
    },
  };
}

export const phoneAuth = {
  requestCode,
  isReady: () => {
    listen();
    return ready;
  },
  signOut: () => signOut(getAuth()),
} satisfies PhoneAuthAdapter;
