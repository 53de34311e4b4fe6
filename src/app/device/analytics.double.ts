import type { Analytics } from './analytics.types';

export const analyticsEvents: { token: string; label: string }[] = [];

export const analytics: Analytics = {
  trackScreen(token, label) {
    analyticsEvents.push({ token, label });
  },
};
