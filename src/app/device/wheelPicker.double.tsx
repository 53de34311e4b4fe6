import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { WheelPickerProps } from './wheelPicker.types';

/** For tests: one pressable row per entry (`<testID>.<entry>`); the chosen one is marked. */
export function WheelPicker({ items, selected, onChange, testID = 'wheel' }: WheelPickerProps) {
  return (
    <View testID={testID}>
      {items.map(item => (
        <TouchableOpacity
          key={item}
          testID={`${testID}.${item}`}
          accessibilityState={{ selected: item === selected }}
          onPress={() => onChange(item)}
        >
          <Text>{item}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
