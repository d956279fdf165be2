/*
 * Runs the code checker and the inviter lookup over tables of codes, with one fixed user id for
 * the checker. The first table covers the three verdicts and the order of the checks; the second
 * covers which codes yield an id.
 */
import { checkInvitationCode, inviterIdOf } from '@/model/invitationCode';

const USER = 42;

describe('invitation codes', () => {
  // For 'xxxxxxx42' the tail after seven characters is 42, so 'own' is decided before form and
  // prefix count; 'Vel42' leaves an empty tail and ends as 'wrong'.
  it.each([
    ['8 characters', 'Velanto7', 'valid'],
    ['32 characters', `Velanto${'1'.repeat(25)}`, 'valid'],
    ['7 characters (the prefix alone)', 'Velanto', 'wrong'],
    ['33 characters', `Velanto${'1'.repeat(26)}`, 'wrong'],
    ['all digits', '123456789', 'wrong'],
    ['all letters', 'VelantoAmigo', 'wrong'],
    ['non-ASCII letters', 'Velañto15', 'wrong'],
    ['accented digits tail', 'Velanto1é', 'wrong'],
    ['letters after the prefix', 'VelantoA1', 'wrong'],
    ['an exponent after the prefix', 'Velanto1e3', 'wrong'],
    ['a sign after the prefix', 'Velanto-5', 'wrong'],
    ['the prefix in other letter case', 'velanto15', 'wrong'],
    ['a blank (nothing is trimmed)', 'Velanto15 ', 'wrong'],
    ['own code', 'Velanto42', 'own'],
    ['own code with leading zeros', 'Velanto00042', 'own'],
    ['any seven characters and the own id, tested before the form', 'xxxxxxx42', 'own'],
    ['shorter than the prefix', 'Vel42', 'wrong'],
    ['another user with leading zeros', 'Velanto0015', 'valid'],
  ])('%s: %p is %s', (_name, code, expected) => {
    expect(checkInvitationCode(code, USER)).toBe(expected);
  });

  // 'Velanto0' has a digit tail, yet yields nothing because an id must be above 0.
  it.each([
    ['Velanto15', 15],
    ['Velanto0015', 15],
    ['Velanto0', undefined],
    ['VelantoA1', undefined],
    ['', undefined],
    [null, undefined],
  ])('the inviter of %p is %p', (code, id) => {
    expect(inviterIdOf(code)).toBe(id);
  });
});
