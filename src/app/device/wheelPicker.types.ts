import type { ComponentType } from 'react';

/** A wheel of texts of which one is chosen. */
export interface WheelPickerProps {
  /** The entries, top to bottom. */
  items: readonly string[];
  /** The entry at the wheel's position. */
  selected: string;
  /** Called with the entry the wheel moved to. */
  onChange(item: string): void;
  testID?: string;
}

export type WheelPickerComponent = ComponentType<WheelPickerProps>;
