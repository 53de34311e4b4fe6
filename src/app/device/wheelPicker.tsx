// Resolved per platform (wheelPicker.native.tsx, wheelPicker.web.tsx); tests get the double.
export { WheelPicker } from './wheelPicker.double';
export type { WheelPickerProps } from './wheelPicker.types';
