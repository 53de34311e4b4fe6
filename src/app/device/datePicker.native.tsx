import React from 'react';
import { Platform, Text, TouchableOpacity } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { startOfDay } from './datePickerDays';
import type { DatePickerProps } from './datePicker.types';

const LOCALE = 'en';

/**
 * iOS: the inline calendar. Android has no inline form: a press on the shown day opens the
 * system's calendar dialog.
 */
export function DatePicker({ value, onChange, minimumDate, maximumDate, testID }: DatePickerProps) {
  // The library's own listeners: a picked day, and a dismissal that leaves the day as it was.
  const onValueChange = (_event: unknown, date?: Date) => {
    if (date) onChange(startOfDay(date));
  };
  const onDismiss = () => {};
  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        display: 'calendar',
        minimumDate,
        maximumDate,
        onValueChange,
        onDismiss,
      });
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={open}>
        <Text style={{ fontSize: 18, textAlign: 'center', paddingVertical: 16 }}>
          {value.toLocaleDateString(LOCALE, { day: 'numeric', month: 'long', year: 'numeric' })}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="inline"
      locale={LOCALE}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
