import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { editorStyles } from './editorStyles';

/** The photo editors' "Done" pill: dimmed and taking no taps while its call runs. */
export function DonePill({
  testID,
  label,
  busy,
  onPress,
}: {
  testID: string;
  label: string;
  busy: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[editorStyles.done, busy && editorStyles.doneOff]}
    >
      <Text style={editorStyles.doneText}>{label}</Text>
    </TouchableOpacity>
  );
}
