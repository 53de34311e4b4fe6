// Resolved per platform: openUrl.native.ts on the device, openUrl.web.ts in the browser.
// This file is what TypeScript and tests see; tests get the recording double.
export { openUrl } from './openUrl.double';
