import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { dayFromIsoText, isoDayText } from './datePickerDays';
import type { DatePickerProps } from './datePicker.types';

/**
 * For tests: shows the day as "YYYY-MM-DD" in a text field; changing the text to another valid
 * day reports it (local midnight).
 */
export function DatePicker({ value, onChange, testID = 'datePicker' }: DatePickerProps) {
  return (
    <View>
      <Text testID={`${testID}.shown`}>{isoDayText(value)}</Text>
      <TextInput
        testID={testID}
        value={isoDayText(value)}
        onChangeText={text => {
          const day = dayFromIsoText(text);
          if (day) onChange(day);
        }}
      />
    </View>
  );
}
