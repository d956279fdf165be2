/** The country prefix the phone rule tests and the SMS request receives. */
export const COUNTRY_PREFIX = '+54';

// A plus sign, an optional digit, one digit, any one character, then 9 to 17 digits.
const FULL_NUMBER = /^\+\d?\d.\d{9,17}$/;

/**
 * Whether a typed local number makes a valid full number with the country
 * prefix: 9 to 18 digits, or one other character followed by 9 to 17 digits.
 * Nothing typed (undefined) fails.
 */
export function validatePhoneNumber(typed: string | undefined): boolean {
  return typed !== undefined && FULL_NUMBER.test(COUNTRY_PREFIX + typed);
}

/** The back office's phone check answer: 1 (or "1", true) is a valid, free number. */
export function isFreeNumber(data: unknown): boolean {
  return data === 1 || data === '1' || data === true;
}
