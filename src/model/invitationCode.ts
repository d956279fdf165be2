// Invitation codes: the seven letters "Velanto" followed by the inviting
// user's id in decimal digits.

export const INVITATION_PREFIX = 'Velanto';

/** What a typed code is, for the user who types it. */
export type InvitationCodeCheck = 'own' | 'wrong' | 'valid';

const DIGITS = /^[0-9]+$/;
const LETTERS = /^[A-Za-z]+$/;
const FORM = /^[A-Za-z0-9]{8,32}$/;

/** The characters after the prefix when they are decimal digits, else undefined. */
function idDigits(code: string): string | undefined {
  const tail = code.slice(INVITATION_PREFIX.length);
  return DIGITS.test(tail) ? tail : undefined;
}

/** Whether the code names the user itself: its tail, read as a decimal number (leading zeros allowed), is the id. */
export function isOwnInvitationCode(code: string, userId: number): boolean {
  const digits = idDigits(code);
  if (digits === undefined || !Number.isSafeInteger(userId)) return false;
  return BigInt(digits) === BigInt(userId);
}

/**
 * The checks of a typed code, in order: the user's own code first (any seven
 * characters followed by the user's id), then the form (8 to 32 ASCII letters
 * and digits, neither all digits nor all letters), then the exact prefix
 * "Velanto" followed by decimal digits only. Nothing is trimmed.
 */
export function checkInvitationCode(code: string, userId: number): InvitationCodeCheck {
  if (isOwnInvitationCode(code, userId)) return 'own';
  if (!FORM.test(code) || DIGITS.test(code) || LETTERS.test(code)) return 'wrong';
  if (!code.startsWith(INVITATION_PREFIX) || idDigits(code) === undefined) return 'wrong';
  return 'valid';
}

/**
 * The inviter's id named by a code ("Velanto" and decimal digits), or
 * undefined when the code names none.
 */
export function inviterIdOf(code: string | null | undefined): number | undefined {
  if (typeof code !== 'string' || !code.startsWith(INVITATION_PREFIX)) return undefined;
  const digits = idDigits(code);
  if (digits === undefined) return undefined;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
