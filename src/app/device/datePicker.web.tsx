import React from 'react';
import { dayFromIsoText, isoDayText } from './datePickerDays';
import type { DatePickerProps } from './datePicker.types';

const inputStyle: React.CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  fontSize: 18,
  padding: '12px 8px',
  border: '1px solid #cccccc',
  borderRadius: 8,
  background: '#ffffff',
};

/** The browser's own date field; every change to a whole day reports it (local midnight). */
export function DatePicker({ value, onChange, minimumDate, maximumDate, testID }: DatePickerProps) {
  return (
    <input
      type="date"
      lang="en"
      data-testid={testID}
      aria-label="Date"
      style={inputStyle}
      value={isoDayText(value)}
      min={minimumDate ? isoDayText(minimumDate) : undefined}
      max={maximumDate ? isoDayText(maximumDate) : undefined}
      onChange={event => {
        const day = dayFromIsoText(event.target.value);
        if (day) onChange(day);
      }}
    />
  );
}
