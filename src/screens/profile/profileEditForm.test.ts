/*
 * Checks the profile form's conversions and counter steps as plain functions, mostly with tables
 * of inputs and expected results, without rendering anything.
 */
import { birthdateBoxes, birthdateText, postalCodeOf, stepCount, wheelStart } from './profileEditForm';

describe('profile form rules', () => {
  it.each([
    ['1425', 1425],
    ['1425 B', 1425],
    ['  0042', 42],
    ['+7', 7],
    ['-3', -3],
    ['C1425ABC', null],
    ['', null],
    [' ', null],
  ])('the postal code %p is sent as %p', (typed, sent) => {
    // Reading stops at the first character that is not a digit, so "1425 B" gives 1425, while a
    // leading letter gives null.
    expect(postalCodeOf(typed)).toBe(sent);
  });

  it.each([
    ['2001-03-05', ['05', '03', '2001']],
    ['', ['DD', 'MM', 'AAAA']],
    ['05/03/2001', ['DD', 'MM', 'AAAA']],
    ['2001-03-05T00:00:00.000Z', ['05', '03', '2001']],
  ])('the birth date %p shows the boxes %p', (birthdate, boxes) => {
    expect(birthdateBoxes(birthdate)).toEqual(boxes);
  });

  it('writes the picked local day with two-digit month and day', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(birthdateText(new Date(2001, 2, 5))).toBe('2001-03-05');
  });

  it('starts the wheel after the birth date, or near now, never after the latest date', () => {
    const now = Date.parse('2026-12-28T10:00:00.000Z');
    // 24,000,000 ms is 6 h 40 min after midnight UTC. The next two cases would pass the limit, so
    // they stop at it.
    expect(wheelStart('2001-03-05', now, now).toISOString()).toBe('2001-03-05T06:40:00.000Z');
    expect(wheelStart('', now, now).getTime()).toBe(now);
    expect(wheelStart('sin fecha', now, now).getTime()).toBe(now);
  });

  it.each([
    [0, 'remove', 0],
    [0, 'add', 1],
    [3, 'remove', 2],
  ] as const)('%p, %p gives %p', (value, step, result) => {
    expect(stepCount(value, step)).toBe(result);
  });
});
