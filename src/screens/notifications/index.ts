// The notification screens, by route name.
import type { ComponentType } from 'react';
import { NavNotificationScreen } from './screens/NavNotificationScreen';

export const NOTIFICATIONS_SCREENS = {
  NavNotificationScreen,
} as const satisfies Record<string, ComponentType>;
