// The browser's screens table: the route -> area table of screenAreas.ts turned into screens
// that fetch their area's code on first use (see screenAreas.ts for how a screen is registered).
// The landing screen comes with the first download; routes without an area show
// RoutePlaceholder.
import type { ComponentType } from 'react';
import { MainScreen } from '../../screens/account/screens/MainScreen';
import { lazyScreen } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ScreenRouteName } from './routes';
import { registerRouteScreens } from './routeScreens';
import { LANDING_ROUTE, SCREEN_AREAS, screenFromArea } from './screenAreas';
import { areaModule } from './screenChunks.web';

function screenOf(route: ScreenRouteName): ComponentType {
  if (route === LANDING_ROUTE) return MainScreen;
  const area = SCREEN_AREAS[route];
  if (!area) return RoutePlaceholder;
  return lazyScreen(
    areaModule(area),
    m => {
      const screen = screenFromArea(m, route);
      if (!screen) console.log(`The "${area}" screens hold no ${route} ==>> placeholder`);
      return screen ?? RoutePlaceholder;
    },
    route,
  );
}

export const SCREENS = Object.fromEntries(
  (Object.keys(SCREEN_AREAS) as ScreenRouteName[]).map(route => [route, screenOf(route)]),
) as Record<ScreenRouteName, ComponentType>;

registerRouteScreens(SCREENS);

/** Starts fetching the code of a route's screen, if it is not in yet. */
export function preloadScreen(route: ScreenRouteName): void {
  const area = SCREEN_AREAS[route];
  if (area && route !== LANDING_ROUTE)
    areaModule(area)
      .load()
      .catch(() => {});
}
