import type { PhoneConfirmation } from '@/platform/phoneAuth/types';

// The handle of an SMS code request lives here, in memory, and only its key
// travels in the route: navigation state stays plain data.
const pending = new Map<string, PhoneConfirmation>();
let last = 0;

/** Keeps a code request's handle; answers the key the code screen gets. */
export function keepCodeRequest(confirmation: PhoneConfirmation): string {
  last += 1;
  const key = `code-${last}`;
  pending.set(key, confirmation);
  return key;
}

/** The handle kept under `key`, if any. */
export function codeRequest(key: string | undefined): PhoneConfirmation | undefined {
  return key === undefined ? undefined : pending.get(key);
}
