import { createElement, type ChangeEvent } from 'react';
import { colors } from '@/theme';
import type { DatePickerAdapter, DateWheelProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as the input's "YYYY-MM-DD". */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The browser's own date field stands in for the wheel: dates only, nothing
 * after `maximumDate`, every change reported at once (as local noon of the
 * day picked, so that no time-zone shift moves it to another day).
 */
function DateWheel({ value, maximumDate, onChange }: DateWheelProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
    if (picked.getTime() > maximumDate.getTime() && dayText(picked) !== dayText(maximumDate)) return;
    onChange(picked);
  };
  return createElement('input', {
    type: 'date',
    lang: 'es',
    'data-testid': 'account.datePicker.wheel',
    'aria-label': 'Fecha',
    defaultValue: dayText(value),
    max: dayText(maximumDate),
    onChange: handle,
    style: { fontSize: 18, padding: 8, border: `1px solid ${colors.divider}`, borderRadius: 8 },
  });
}

export const datePicker = { DateWheel } satisfies DatePickerAdapter;
