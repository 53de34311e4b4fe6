// Resolved per platform (system.native.ts, system.web.ts); tests get the double.
export { system } from './system.double';
