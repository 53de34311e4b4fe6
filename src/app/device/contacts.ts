// Resolved per platform (contacts.native.ts, contacts.web.ts); tests get the double.
export { contacts } from './contacts.double';
