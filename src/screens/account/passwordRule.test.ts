/*
 * Tries passwordRule at the edges of its length range and its ASCII alphabet.
 */
import { passwordRule } from './passwordRule';

describe('passwordRule', () => {
  // 'a1' repeated 16 times is exactly 32 characters, the longest accepted; the added 'b' makes 33.
  // The newline row fails because `$` matches only at the very end.
  it.each([
    ['letters and digits, 8 long', 'abcd1234', true],
    ['32 mixed', 'a1'.repeat(16), true],
    ['upper-case letters count as letters', 'ABCDEFG1', true],
    ['7 characters', 'abc1234', false],
    ['33 characters', `${'a1'.repeat(16)}b`, false],
    ['digits only', '12345678', false],
    ['letters only', 'abcdefgh', false],
    ['a blank inside', 'abcd 1234', false],
    ['an accented letter', 'contraseñ1', false],
    ['an accented vowel', 'cámara123', false],
    ['a symbol', 'abcd123!', false],
    ['empty', '', false],
    ['a trailing newline', 'abcd1234\n', false],
  ])('%s: %j → %s', (_label, password, accepted) => {
    expect(passwordRule(password)).toBe(accepted);
  });
});
