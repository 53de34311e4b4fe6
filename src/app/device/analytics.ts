// Resolved per platform (analytics.native.ts, analytics.web.ts); tests get the double.
export { analytics } from './analytics.double';
