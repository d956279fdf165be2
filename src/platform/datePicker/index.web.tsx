import { createElement, useState, type ChangeEvent } from 'react';
import { colors } from '@/theme';
import type { DatePickerAdapter, DateWheelProps } from './types';

const two = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** How many years back the year list reaches. */
const YEARS_BACK = 120;

interface Day {
  year: number;
  /** 0 to 11 */
  month: number;
  day: number;
}

const dayOf = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });

/** The picked day kept inside its month and not after the last day allowed. */
function fit(picked: Day, last: Day): Day {
  const day = { ...picked, day: Math.min(picked.day, daysIn(picked.year, picked.month)) };
  const key = (d: Day) => d.year * 10000 + d.month * 100 + d.day;
  return key(day) > key(last) ? last : day;
}

const selectStyle = {
  fontSize: 18,
  padding: 6,
  margin: 4,
  border: `1px solid ${colors.rowLine}`,
  borderRadius: 8,
  backgroundColor: colors.white,
  color: colors.text,
};

/**
 * The browser's stand-in for the wheel: three lists in the order Argentina
 * writes a date (day, month, year), dates only, nothing after `maximumDate`,
 * every change reported at once (as local noon of the day picked, so that no
 * time-zone shift moves it to another day).
 */
function DateWheel({ value, maximumDate, onChange }: DateWheelProps) {
  const last = dayOf(maximumDate);
  const [shown, setShown] = useState<Day>(() => fit(dayOf(value), last));

  const pick = (part: keyof Day) => (event: ChangeEvent<HTMLSelectElement>) => {
    const next = fit({ ...shown, [part]: Number(event.target.value) }, last);
    setShown(next);
    onChange(new Date(next.year, next.month, next.day, 12));
  };

  const list = (part: keyof Day, label: string, options: { value: number; text: string }[]) =>
    createElement(
      'select',
      { 'aria-label': label, value: shown[part], onChange: pick(part), style: selectStyle, 'data-testid': `account.datePicker.${part}` },
      options.map((option) => createElement('option', { key: option.value, value: option.value }, option.text)),
    );

  return createElement(
    'div',
    { role: 'group', 'aria-label': 'Fecha', 'data-testid': 'account.datePicker.wheel', style: { display: 'flex', flexDirection: 'row' } },
    list('day', 'Día', range(1, daysIn(shown.year, shown.month)).map((d) => ({ value: d, text: two(d) }))),
    list('month', 'Mes', range(0, 11).map((m) => ({ value: m, text: two(m + 1) }))),
    list('year', 'Año', range(last.year - YEARS_BACK, last.year).reverse().map((y) => ({ value: y, text: String(y) }))),
  );
}

export const datePicker = { DateWheel } satisfies DatePickerAdapter;
