import type { Analytics } from './analytics.types';

/** The browser build sends no analytics. */
export const analytics: Analytics = {
  trackScreen() {},
};
