// Resolved per platform (datePicker.native.tsx, datePicker.web.tsx); tests get the double.
export { DatePicker } from './datePicker.double';
export type { DatePickerProps } from './datePicker.types';
