import type { ComponentType } from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';
import { guardedScreen } from './ScreenBoundary';
import type { ScreenRouteName } from './routes';

/**
 * The screen component of each route, for the screens that open a route inside a navigator of
 * their own. The build's screens table (screens.ts on the device, screens.web.ts in the
 * browser) fills it in when the root stack loads, so that no screen imports that table, which
 * imports every area. A route not filled in shows RoutePlaceholder. Each screen comes inside its
 * own error boundary, as in the app's navigators.
 */
let registered: Partial<Record<ScreenRouteName, ComponentType>> = {};

export function registerRouteScreens(screens: Partial<Record<ScreenRouteName, ComponentType>>) {
  registered = { ...registered, ...screens };
}

/** The component of a route's screen (for `getComponent`, so that it is looked up on use). */
export function routeScreen(route: ScreenRouteName): ComponentType {
  return guardedScreen(registered[route] ?? RoutePlaceholder, route);
}
