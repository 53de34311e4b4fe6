// Resolved per platform (permissions.native.ts, permissions.web.ts); tests get the double.
export { permissions } from './permissions.double';
