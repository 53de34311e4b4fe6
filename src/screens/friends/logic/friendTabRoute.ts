import type { AppRouteName } from '../../../app/navigation/routes';
import type { TabRoot } from '../../../app/navigation/tabRoot';

type Params = Record<string, unknown> | undefined;

export interface RouteTarget {
  name: AppRouteName;
  params: Params;
}

/** A stack entry: a route and its parameters. */
export interface StackEntry {
  name: AppRouteName;
  params?: Params;
}

/**
 * Where a route opens from a screen whose own stack holds `ownRouteNames`: in that stack when it
 * has the route, else in the Friend tab of `tabRoot`, the tab root that the screen lies over or
 * inside (the searched user's profile sits in the root stack over the tabs, whose stacks hold the
 * rest). There it opens over the Friends screen and, when `beneath` is given, over that screen
 * too, so that back returns to it.
 */
export function ownStackOrFriendTab(
  ownRouteNames: readonly string[],
  name: AppRouteName,
  params?: Params,
  beneath?: StackEntry,
  tabRoot: TabRoot = 'Navigation',
): RouteTarget {
  if (ownRouteNames.includes(name)) return { name, params };
  if (name === 'NavFriendScreen')
    return { name: tabRoot, params: { screen: 'Friend', params: { screen: name, params } } };
  if (beneath) {
    const routes = [{ name: 'NavFriendScreen' }, beneath, { name, params }];
    return {
      name: tabRoot,
      params: { screen: 'Friend', params: { state: { index: routes.length - 1, routes } } },
    };
  }
  return {
    name: tabRoot,
    params: { screen: 'Friend', params: { screen: name, params, initial: false } },
  };
}
