import { getAuth, onAuthStateChanged, signInWithPhoneNumber, signOut } from '@react-native-firebase/auth';
import { logger } from '../logger';
import type { PhoneAuthAdapter, PhoneConfirmation } from './types';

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
  const result = await signInWithPhoneNumber(getAuth(), phoneNumber);
  return {
    async confirm(code: string) {
      const credential = await result.confirm(code);
      const uid = credential?.user?.uid;
      if (!uid) throw new Error('the service confirmed the code without a user');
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
