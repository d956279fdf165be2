/*
 * Pins what the sign-up form's pure helpers return: the alert of the first check that fails, and a
 * birth date as stored text, as three boxes and as the wheel's start. The table cases change one
 * field of a complete form, so an alert can only come from that change. The user id passed is 7,
 * which makes "Velanto7" the own code.
 */
import { checkProfileForm, dateBoxes, emptyProfileForm, localDay, wheelStart, type ProfileForm } from './signUpForm';

const complete: ProfileForm = {
  ...emptyProfileForm(),
  name: 'Ana',
  lastname: 'Pérez',
  gender: 'female',
  birthdate: '2001-03-05',
  postalCode: '1425',
  acceptTermsAndConditions: true,
};

const INCOMPLETE = { title: 'Ups!', message: 'Debes completar todos los datos para continuar.' };
const BAD_CODE = { title: 'El código de invitación no es valido' };

describe('checkProfileForm', () => {
  it('the terms come first, whatever else is missing', () => {
    expect(checkProfileForm(emptyProfileForm(), 7)).toEqual({
      title: 'Ups!',
      message: 'Debes aceptar los términos y condiciones para continuar.',
    });
  });

  // The postal code turns on truthiness: the untouched number 0 and the erased '' count as
  // missing, while the typed text '0' is truthy and converts to a number, so it passes.
  it.each<[string, Partial<ProfileForm>, object | undefined]>([
    ['a complete form', {}, undefined],
    ['no name', { name: '' }, INCOMPLETE],
    ['no gender', { gender: '' }, INCOMPLETE],
    ['no birth date', { birthdate: '' }, INCOMPLETE],
    ['a postal code never typed', { postalCode: 0 }, INCOMPLETE],
    ['a postal code typed and erased', { postalCode: '' }, INCOMPLETE],
    ['a postal code 14a5', { postalCode: '14a5' }, { title: 'Ups!', message: 'Debes ingresar un código postal válido' }],
    ['a postal code typed as 0', { postalCode: '0' }, undefined],
    ['no invitation code', { friend: '' }, undefined],
    ['Velanto12', { friend: 'Velanto12' }, undefined],
    ['Velanto alone', { friend: 'Velanto' }, BAD_CODE],
    ['Velanto0', { friend: 'Velanto0' }, BAD_CODE],
    ['Velanto000', { friend: 'Velanto000' }, BAD_CODE],
    ['Velanto12a', { friend: 'Velanto12a' }, BAD_CODE],
    ['Velanto1.5', { friend: 'Velanto1.5' }, BAD_CODE],
    ['Velanto-3', { friend: 'Velanto-3' }, BAD_CODE],
    ['velanto12', { friend: 'velanto12' }, BAD_CODE],
    ['the own code', { friend: 'Velanto7' }, { title: 'No puedes ingresar tu propio código!' }],
    ['the own code with leading zeros', { friend: 'Velanto007' }, { title: 'No puedes ingresar tu propio código!' }],
  ])('%s', (_case, change, expected) => {
    expect(checkProfileForm({ ...complete, ...change }, 7)).toEqual(expected);
  });
});

describe('the birth date', () => {
  // Months count from 0 here, so 2 is March. The date is built and read in local time, so 23:59
  // stays on the 5th in whatever zone the tests run.
  it('is the local calendar day of the wheel, shown in three boxes', () => {
    expect(localDay(new Date(2001, 2, 5, 23, 59))).toBe('2001-03-05');
    expect(dateBoxes('2001-03-05')).toEqual(['05', '03', '2001']);
    expect(dateBoxes('')).toEqual(['DD', 'MM', 'AAAA']);
  });

  // 24,000,000 ms is 6 h 40 min. At UTC-3 the start reads 03:40 on the same day, where plain
  // midnight UTC would read 21:00 on the day before.
  it('the wheel starts 24,000,000 ms after midnight UTC of the birth date, or after now', () => {
    expect(wheelStart('2001-03-05', 0).toISOString()).toBe('2001-03-05T06:40:00.000Z');
    expect(wheelStart('', Date.UTC(2024, 0, 1)).toISOString()).toBe('2024-01-01T06:40:00.000Z');
  });
});
