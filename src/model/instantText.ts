// The day and the time of day of one instant, written the way Argentina
// writes them ("05/03/2021", "23:30:00"), whatever the device's language.

export interface InstantTexts {
  /** dd/mm/yyyy */
  day: string;
  /** HH:mm:ss, 24 hours */
  time: string;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

function fromParts(at: Date, timeZone: string | undefined): InstantTexts | null {
  try {
    const format = new Intl.DateTimeFormat('es-AR', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    const part = (type: Intl.DateTimeFormatPartTypes) => format.formatToParts(at).find((p) => p.type === type)?.value;
    const [day, month, year, hour, minute, second] = (['day', 'month', 'year', 'hour', 'minute', 'second'] as const).map(part);
    if (!day || !month || !year || !hour || !minute || !second) return null;
    // Some engines write midnight as 24 even in a 24-hour cycle.
    return { day: `${day}/${month}/${year}`, time: `${hour === '24' ? '00' : hour}:${minute}:${second}` };
  } catch {
    return null;
  }
}

/** The device's own zone through the date's local fields, where the engine has no formatter by parts. */
function fromLocalFields(at: Date): InstantTexts {
  return {
    day: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
  };
}

/**
 * The day and the time of one instant (an ISO 8601 text), both taken from
 * that instant in one time zone (the device's unless one is named), so they
 * always name the same day. A text with a date only is a day without a time;
 * anything unreadable gives empty texts.
 */
export function instantTexts(date: unknown, timeZone?: string): InstantTexts {
  if (typeof date !== 'string') return { day: '', time: '' };
  const dateOnly = DATE_ONLY.exec(date);
  if (dateOnly) return { day: `${dateOnly[3]}/${dateOnly[2]}/${dateOnly[1]}`, time: '' };
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return { day: '', time: '' };
  return fromParts(at, timeZone) ?? (timeZone === undefined ? fromLocalFields(at) : { day: '', time: '' });
}
