import { navigationRef } from '../../../app/navigation/navigationRef';
import type { RootRouteName } from '../../../app/navigation/routes';

/**
 * Makes a route the only screen of the root stack, so that back cannot return to what lay
 * under it. It goes through the app's navigation reference, not a screen's handle, so it also
 * works after the calling screen has unmounted. Before the container is ready it does nothing.
 */
export function resetRootTo(name: Extract<RootRouteName, 'MainScreen' | 'Navigation'>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name }] });
}
