import { Mixpanel } from 'mixpanel-react-native';
import type { Analytics } from './analytics.types';

export const analytics: Analytics = {
  trackScreen(token, label) {
    try {
      const client = new Mixpanel(token, false);
      client
        .init()
        .then(() => {
          client.setLoggingEnabled(false);
          client.track(label);
        })
        .catch(() => {});
    } catch {
      // The service's failures are not the app's concern.
    }
  },
};
