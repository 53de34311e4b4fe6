import React from 'react';
import { Picker } from '@react-native-picker/picker';
import type { WheelPickerProps } from './wheelPicker.types';

/** The system wheel on iOS; on Android the system's drop-down list. */
export function WheelPicker({ items, selected, onChange, testID }: WheelPickerProps) {
  return (
    <Picker
      testID={testID}
      selectedValue={selected}
      onValueChange={value => onChange(String(value))}
      itemStyle={{ fontSize: 20 }}
    >
      {items.map(item => (
        <Picker.Item key={item} label={item} value={item} />
      ))}
    </Picker>
  );
}
