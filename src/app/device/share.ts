// Resolved per platform (share.native.ts, share.web.ts); tests get the double.
export { share } from './share.double';
