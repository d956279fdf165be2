/** The user that a confirmed SMS code signs in with the authentication service. */
export interface PhoneUser {
  uid: string;
}

export type { PhoneAuthError, PhoneAuthErrorCode } from '@/model/phoneAuthError';

/** What a code request returns: confirms the code that the SMS carried. */
export interface PhoneConfirmation {
  /**
   * Resolves the signed-in phone user; rejects with a `PhoneAuthError`:
   * `invalid-code` or `expired-code` for a wrong or expired code, another
   * code for trouble on the way.
   */
  confirm(code: string): Promise<PhoneUser>;
}

/** Phone-number sign-in of the cloud authentication service. */
export interface PhoneAuthAdapter {
  /**
   * Asks the service to send an SMS code to a full international number
   * ("+54…"); resolves the confirmation handle, rejects when the request
   * fails (with a `PhoneAuthError` where the service said why).
   */
  requestCode(phoneNumber: string): Promise<PhoneConfirmation>;
  /** Whether the service has reported the device's sign-in state at least once since the app started. */
  isReady(): boolean;
  signOut(): Promise<void>;
}
