import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { RootRouteName } from '../../../app/navigation/routes';

/**
 * Makes a route the only screen of the root stack, so that back cannot return to what lay
 * under it. It goes through the app's navigation reference, not a screen's handle, so it also
 * works after the calling screen has unmounted. Before the container is ready it does nothing.
 * The root stack goes back to its first screen and replaces it: in the browser that steps the
 * history back over the removed screens instead of leaving them behind the new one.
 */
export function resetRootTo(name: Extract<RootRouteName, 'MainScreen' | 'Navigation'>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes.length === 1 && root.routes[0].name === name) return;
  const target = root?.key;
  navigationRef.dispatch({ ...StackActions.popToTop(), target });
  navigationRef.dispatch({ ...StackActions.replace(name), target });
}
