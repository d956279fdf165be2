/**
 * Why the phone sign-in service did not confirm a code (or send one):
 * `invalid-code` and `expired-code` are its refusal of the code the user
 * typed; `network`, `quota` (too many requests, or the project's SMS quota)
 * and `internal` are trouble that says nothing of the code.
 */
export type PhoneAuthErrorCode = 'invalid-code' | 'expired-code' | 'network' | 'quota' | 'internal';

/** The failure of a phone sign-in call, with the service's reason. */
export class PhoneAuthError extends Error {
  readonly code: PhoneAuthErrorCode;

  constructor(code: PhoneAuthErrorCode, message: string = code) {
    super(message);
    this.name = 'PhoneAuthError';
    this.code = code;
  }
}

/**
 * Whether a failed confirmation is the service's refusal of the typed code
 * (wrong or expired). Read by name and code, so an error made by another
 * copy of this module counts too.
 */
export function isCodeRefusal(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== 'PhoneAuthError') return false;
  const { code } = error as PhoneAuthError;
  return code === 'invalid-code' || code === 'expired-code';
}
