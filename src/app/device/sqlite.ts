// Resolved per platform (sqlite.native.ts, sqlite.web.ts); tests get the double.
export { masterDatabase } from './sqlite.double';
