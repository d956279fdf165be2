/*
 * Checks which typed numbers pass with the prefix, and which answers mean free.
 */
import { isFreeNumber, validatePhoneNumber } from './phoneRule';

describe('validatePhoneNumber', () => {
  // '112345678' passes as 5, then 4 as the free character, then nine digits; '11234567' leaves
  // eight and fails.
  it.each([
    ['1123456789', true],
    ['112345678', true],
    ['11234567', false],
    ['+112345678', true],
    [' 112345678', true],
    ['a112345678', true],
    ['1a23456789', false],
    ['11 2345678', false],
    ['11 2345 6789', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (typed, valid) => {
    expect(validatePhoneNumber(typed)).toBe(valid);
  });
});

describe('isFreeNumber', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    [null, false],
    ['', false],
  ])('%j → %s', (data, free) => {
    expect(isFreeNumber(data)).toBe(free);
  });
});
