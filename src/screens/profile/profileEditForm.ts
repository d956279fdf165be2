import type { User } from '@/model/records/auth';

/** The fields of the profile form, as edited. */
export interface ProfileForm {
  id: number;
  name: string;
  lastname: string;
  gender: string;
  birthdate: string;
  adults: number;
  kids: number;
  postalCode: string;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A copy of the user for the form. */
export function formOf(user: User): ProfileForm {
  return {
    id: user.id,
    name: text(user.name),
    lastname: text(user.lastname),
    gender: text(user.gender),
    birthdate: readableBirthdate(user.birthdate) ? text(user.birthdate) : '',
    adults: count(user.adults),
    kids: count(user.kids),
    postalCode: user.postalCode === null || user.postalCode === undefined ? '' : String(user.postalCode),
  };
}

/** A birth date the form can show: "YYYY-MM-DD" (a time part after it is tolerated). */
export function readableBirthdate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && Number.isFinite(Date.parse(value.slice(0, 10)));
}

/** The postal code typed, read as a whole number the way `parseInt` reads base 10; null when no digit leads. */
export function postalCodeOf(typed: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(typed);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The picked date's local year, month and day as "YYYY-MM-DD". */
export function birthdateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day, month and year boxes: "DD", "MM", "AAAA" without a date. */
export function birthdateBoxes(birthdate: string): [string, string, string] {
  if (!readableBirthdate(birthdate)) return ['DD', 'MM', 'AAAA'];
  return [birthdate.slice(8, 10), birthdate.slice(5, 7), birthdate.slice(0, 4)];
}

const WHEEL_OFFSET_MS = 24_000_000;

/** Where the wheel starts: the birth date (midnight UTC) or now, plus 24,000,000 ms, never after `max`. */
export function wheelStart(birthdate: string, now: number, max: number): Date {
  const base = readableBirthdate(birthdate) ? Date.parse(birthdate.slice(0, 10)) : now;
  return new Date(Math.min(base + WHEEL_OFFSET_MS, max));
}

/** The counters: "add" without a limit, "remove" never below 0. */
export function stepCount(value: number, step: 'add' | 'remove'): number {
  return step === 'add' ? value + 1 : Math.max(0, value - 1);
}
