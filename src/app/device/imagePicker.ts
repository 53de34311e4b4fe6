// Resolved per platform (imagePicker.native.ts, imagePicker.web.ts); tests get the double.
export { imagePicker } from './imagePicker.double';
