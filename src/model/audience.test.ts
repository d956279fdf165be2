/*
 * Pins the age and gender rules for products at a fixed `today`, so the expected ages do not drift
 * with the clock. The same product list is filtered for different users, and the surviving ids
 * show which limit removed what.
 */
import { ageInYears, forAudience, genericFirst, isOfAge } from './audience';

/**
 * `ageInYears` reads the local date; 10:00 UTC is still 15 June at offsets from -10 up to almost
 * +14 hours.
 */
const today = new Date('2026-06-15T10:00:00.000Z');

describe('age', () => {
  // Born 2008-06-15, the user turns 18 on this very day; one day later in the month gives 2026 -
  // 2008 - 1 = 17. A birth date in 2027 would give -1, which becomes null.
  it.each([
    ['2008-06-15', 18, true],
    ['2008-06-16', 17, false],
    ['2008-07-15T00:00:00.000Z', 17, false],
    ['1990-01-01', 36, true],
    ['2026-06-01', 0, false],
    ['2027-01-01', null, false],
    ['garbage', null, false],
    [null, null, false],
  ])('born %p is %p whole years (of age: %p)', (birthdate, age, ofAge) => {
    expect(ageInYears(birthdate, today)).toBe(age);
    expect(isOfAge(birthdate, today)).toBe(ofAge);
  });
});

describe('forAudience', () => {
  // Product 3 counts as age-restricted although its value is `false`: only null or a missing value
  // lets a minor see it.
  const products = [
    { id: 1, ageRestriction: null },
    { id: 2, ageRestriction: true },
    { id: 3, ageRestriction: false },
    { id: 4, genderRestriction: true, productGender: 'Femenino' },
    { id: 5, genderRestriction: true, productGender: 'Masculino' },
  ];
  const ids = (user: Parameters<typeof forAudience>[1]) => forAudience(products, user, today).map((p) => p.id);

  it('shows a minor (or a user of unknown age) only unrestricted products', () => {
    expect(ids({ birthdate: '2010-01-01', gender: 'Femenino' })).toEqual([1, 4]);
    expect(ids({ birthdate: null, gender: 'Femenino' })).toEqual([1, 4]);
    expect(ids({ birthdate: '1990-01-01', gender: 'Femenino' })).toEqual([1, 2, 3, 4]);
  });

  it('shows a gender-restricted product only to its gender', () => {
    expect(ids({ birthdate: '1990-01-01', gender: 'Masculino' })).toEqual([1, 2, 3, 5]);
    expect(ids({ birthdate: '1990-01-01', gender: null })).toEqual([1, 2, 3]);
  });

  it('puts the generic items first, keeping each group in order', () => {
    const list = [{ name: 'A' }, { name: 'Producto' }, { name: 'B' }, { name: 'Producto' }];
    expect(genericFirst(list).map((p) => p.name)).toEqual(['Producto', 'Producto', 'A', 'B']);
  });
});
