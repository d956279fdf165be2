/*
 * Shows the community date picker as a Spanish, date-only spinner and hands each picked date to
 * the owner.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DatePickerAdapter, DateWheelProps } from './types';

function DateWheel({ value, maximumDate, onChange, onClose }: DateWheelProps) {
  const onValueChange = (_event: DateTimePickerChangeEvent, date: Date) => {
    // Reported before `onClose`, so the owner has the date before it closes its box. On iOS a pick
    // leaves the wheel open.
    onChange(date);
    // The Android dialog is gone once a date was set.
    if (Platform.OS === 'android') onClose?.();
  };
  return (
    <DateTimePicker
      testID="account.datePicker.wheel"
      value={value}
      mode="date"
      display="spinner"
      locale="es"
      maximumDate={maximumDate}
      onValueChange={onValueChange}
      onDismiss={onClose}
    />
  );
}

export const datePicker = { DateWheel } satisfies DatePickerAdapter;
