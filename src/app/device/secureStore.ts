// Resolved per platform: secureStore.native.ts on the device, secureStore.web.ts in the browser.
// This file is what TypeScript and tests see; tests get the in-memory double.
export { secureStore } from './secureStore.double';
