// Resolved per platform (alert.native.ts, alert.web.ts); tests get the double.
export { showAlert } from './alert.double';
export type { AlertButton, ShowAlert } from './alert.types';
