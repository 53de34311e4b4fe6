// Resolved per platform (push.native.ts, push.web.ts); this file is what TypeScript and tests see.
export { push, deliverNotificationOpen } from './push.double';
