// Which products a user may see: the age and gender limits of products.
import type { User } from './records/auth';
import type { Product } from './records/shops';

/**
 * Whole years from a birth date (its first 10 characters, "YYYY-MM-DD") to
 * `today`'s local date, counting a year only once its birthday has passed.
 * Null for a missing or unreadable date, or one after today.
 */
export function ageInYears(birthdate: unknown, today: Date): number | null {
  if (typeof birthdate !== 'string') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthdate.slice(0, 10));
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  let age = ty - year;
  if (tm < month || (tm === month && td < day)) age -= 1;
  return age < 0 ? null : age;
}

/** Of age: 18 whole years or more. A missing, unreadable or future birth date counts as a minor. */
export function isOfAge(birthdate: unknown, today: Date): boolean {
  const age = ageInYears(birthdate, today);
  return age !== null && age >= 18;
}

type Limited = Pick<Product, 'ageRestriction' | 'genderRestriction' | 'productGender'>;

/**
 * The products the user may see, in their order: a minor sees only products
 * without an age restriction; a gender-restricted product shows only to a user
 * of its `productGender`.
 */
export function forAudience<P extends Limited>(
  products: readonly P[],
  user: Pick<User, 'birthdate' | 'gender'> | null | undefined,
  today: Date,
): P[] {
  const ofAge = isOfAge(user?.birthdate, today);
  return products.filter(
    (product) =>
      (ofAge || product.ageRestriction === null || product.ageRestriction === undefined) &&
      (!product.genderRestriction || product.productGender === user?.gender),
  );
}

/** The products named exactly "Producto" (the promotion shop's generic items) first, each group in its order. */
export function genericFirst<P extends Pick<Product, 'name'>>(products: readonly P[]): P[] {
  return [...products.filter((p) => p.name === 'Producto'), ...products.filter((p) => p.name !== 'Producto')];
}
