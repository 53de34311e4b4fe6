// Resolved per platform (toast.native.ts, toast.web.ts); tests get the double.
export { toast } from './toast.double';
