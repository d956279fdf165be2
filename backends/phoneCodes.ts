/**
 * The SMS test line of the fakes: the one code that the phone sign-in
 * stand-ins (tests, preview) "send" and accept, and the phone user's `uid`
 * they sign in for a number. Test values only; the app never imports this.
 */
export const SMS_TEST_CODE = '246810';

/** The `uid` the stand-in gives the user of a full number ("+54…"). */
export function phoneUidFor(phoneNumber: string): string {
  return `phone-uid-${phoneNumber.replace(/[^0-9]/g, '')}`;
}
