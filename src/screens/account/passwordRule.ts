/**
 * The rule for a new password (sign-up and recovery, never a sign-in):
 * 8 to 32 ASCII letters and digits, with at least one letter and one digit.
 * Blanks, accented letters and symbols are refused.
 */
/** What the forms say to a new password that breaks the rule. */
export const PASSWORD_RULE_TEXT = 'Debes definir una contraseña alfanumérica de 8 caracteres mínimo';

export function passwordRule(password: string): boolean {
  return /^[A-Za-z0-9]{8,32}$/.test(password) && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}
