import type { ComponentType } from 'react';

export interface DateWheelProps {
  /** The date the wheel starts at. */
  value: Date;
  /** No later date can be picked. */
  maximumDate: Date;
  /** Every change of the wheel, taken at once (there is no confirm button). */
  onChange(date: Date): void;
  /**
   * The platform's picker closed by itself (Android draws its wheel as a
   * dialog that closes after a pick or a dismissal); the owner closes its box.
   */
  onClose?(): void;
}

/** A date wheel in Spanish, dates only, in the device's time zone. */
export interface DatePickerAdapter {
  DateWheel: ComponentType<DateWheelProps>;
}
