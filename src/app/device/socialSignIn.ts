// Resolved per platform (socialSignIn.native.ts, socialSignIn.web.ts); tests get the double.
export { socialSignIn } from './socialSignIn.double';
export type * from './socialSignIn.types';
