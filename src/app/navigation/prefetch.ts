/**
 * Fetches ahead the code the user is likely to need next. On the device all code is in the
 * bundle already; the browser's version is prefetch.web.ts.
 */
export function prefetchLikelyScreens(_signedIn: boolean): void {}
