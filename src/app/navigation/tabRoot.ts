// The two root-stack routes that show the tabs: "AndroidNavigation" after a Google or Facebook
// sign-in of a registered account, "Navigation" after every other way in. A screen that opens a
// tab names the one it lies over, so that the stack never holds a second set of tabs.

export type TabRoot = 'Navigation' | 'AndroidNavigation';

export const isTabRoot = (name: string): name is TabRoot =>
  name === 'Navigation' || name === 'AndroidNavigation';

/** The tab root that a root-stack screen lies over: the topmost one of the stack. */
export function tabRootBeneath(routeNames: readonly string[]): TabRoot {
  const roots = routeNames.filter(isTabRoot);
  return roots[roots.length - 1] ?? 'Navigation';
}

/** A screen's navigation handle, as far as the root stack's entries are read from it. */
export interface NavigationUpward {
  getParent?(): NavigationUpward | undefined;
  getState?(): { index?: number; routes?: readonly { name: string }[] } | undefined;
}

/**
 * The names of the root stack's entries from the bottom up to the one in view, read from the
 * handle of any screen, whichever navigator holds it.
 */
export function rootRouteNamesOf(navigation: NavigationUpward): string[] {
  let root = navigation;
  for (let up = root.getParent?.(); up; up = up.getParent?.()) root = up;
  const state = root.getState?.();
  const routes = state?.routes ?? [];
  const top = typeof state?.index === 'number' ? state.index : routes.length - 1;
  return routes.slice(0, top + 1).map(r => r.name);
}

/** The tab root that the screen of this handle lies over or inside. */
export const tabRootOf = (navigation: NavigationUpward): TabRoot =>
  tabRootBeneath(rootRouteNamesOf(navigation));
