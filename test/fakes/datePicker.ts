import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { DatePickerAdapter, DateWheelProps } from '@/platform/datePicker/types';

/**
 * A date wheel the test turns: while the wheel is drawn, `pick(date)` reports
 * that date to its owner as the device's wheel would; `shown` holds what the
 * owner drew it with last (start date, latest date), or null when it is not drawn.
 */
export class FakeDatePicker implements DatePickerAdapter {
  shown: DateWheelProps | null = null;

  readonly DateWheel: (props: DateWheelProps) => ReturnType<typeof createElement>;

  constructor() {
    const fake = this;
    this.DateWheel = function FakeDateWheel(props: DateWheelProps) {
      fake.shown = props;
      useEffect(
        () => () => {
          fake.shown = null;
        },
        [],
      );
      return createElement(View, { testID: 'account.datePicker.wheel' });
    };
  }

  /** Turns the wheel to `date`; throws when no wheel is drawn. */
  pick(date: Date): void {
    if (!this.shown) throw new Error('fake date picker: no date wheel is drawn');
    this.shown.onChange(date);
  }
}
