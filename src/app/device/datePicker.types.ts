import type { ComponentType } from 'react';

/** An inline calendar for picking one day (date mode, locale "en"). */
export interface DatePickerProps {
  /** The day shown as picked. */
  value: Date;
  /** Called with the picked day (local midnight). */
  onChange(date: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
