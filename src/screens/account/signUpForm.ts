import { INVITATION_PREFIX, isOwnInvitationCode } from '@/model/invitationCode';

/** What the profile step holds while the user fills it in. */
export interface ProfileForm {
  name: string;
  lastname: string;
  gender: string;
  /** "YYYY-MM-DD", or empty. */
  birthdate: string;
  adults: number;
  kids: number;
  /** The number 0 until the field is typed into, then the trimmed text. */
  postalCode: number | string;
  friend: string;
  acceptTermsAndConditions: boolean;
}

export const emptyProfileForm = (): ProfileForm => ({
  name: '',
  lastname: '',
  gender: '',
  birthdate: '',
  adults: 0,
  kids: 0,
  postalCode: 0,
  friend: '',
  acceptTermsAndConditions: false,
});

/** An alert of a check that failed: a title, and a message for some. */
export interface FormAlert {
  title: string;
  message?: string;
}

const DIGITS = /^[0-9]+$/;

/**
 * The checks of "Continuar", in order; the first that fails gives its alert,
 * undefined when all pass. An invitation code is "Velanto" (that case)
 * followed by decimal digits that are not all zeros, and never the user's
 * own code, which is tested first.
 */
export function checkProfileForm(form: ProfileForm, userId: number | undefined): FormAlert | undefined {
  if (!form.acceptTermsAndConditions) {
    return { title: 'Ups!', message: 'Debes aceptar los términos y condiciones para continuar.' };
  }
  const { name, lastname, gender, birthdate, postalCode, friend } = form;
  if (!name || !lastname || !gender || !birthdate || !postalCode) {
    return { title: 'Ups!', message: 'Debes completar todos los datos para continuar.' };
  }
  if (Number.isNaN(Number(postalCode))) {
    return { title: 'Ups!', message: 'Debes ingresar un código postal válido' };
  }
  if (friend !== '') {
    if (userId !== undefined && isOwnInvitationCode(friend, userId)) {
      return { title: 'No puedes ingresar tu propio código!' };
    }
    const digits = friend.startsWith(INVITATION_PREFIX) ? friend.slice(INVITATION_PREFIX.length) : '';
    if (!DIGITS.test(digits) || Number(digits) === 0) return { title: 'El código de invitación no es valido' };
  }
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Added to the wheel's start so that the day shown is the birth date in every zone of the Americas. */
const START_SHIFT_MS = 24_000_000;

/** Where the date wheel starts: the birth date (midnight UTC of that day), or now; both shifted. */
export function wheelStart(birthdate: string, now: number): Date {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(birthdate) ? Date.parse(`${birthdate}T00:00:00Z`) : NaN;
  return new Date((Number.isNaN(day) ? now : day) + START_SHIFT_MS);
}

/** The day, month and year boxes of a birth date, or their placeholders. */
export function dateBoxes(birthdate: string): [string, string, string] {
  if (!birthdate) return ['DD', 'MM', 'AAAA'];
  return [birthdate.slice(8, 10), birthdate.slice(5, 7), birthdate.slice(0, 4)];
}
