import type { AppRouteName } from '../../../app/navigation/routes';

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
 * has the route, else in the Friend tab (the searched user's profile sits in the root stack over
 * the tabs, whose stacks hold the rest). There it opens over the Friends screen and, when
 * `beneath` is given, over that screen too, so that back returns to it.
 */
export function ownStackOrFriendTab(
  ownRouteNames: readonly string[],
  name: AppRouteName,
  params?: Params,
  beneath?: StackEntry,
): RouteTarget {
  if (ownRouteNames.includes(name)) return { name, params };
  if (name === 'NavFriendScreen')
    return { name: 'Navigation', params: { screen: 'Friend', params: { screen: name, params } } };
  if (beneath) {
    const routes = [{ name: 'NavFriendScreen' }, beneath, { name, params }];
    return {
      name: 'Navigation',
      params: { screen: 'Friend', params: { state: { index: routes.length - 1, routes } } },
    };
  }
  return {
    name: 'Navigation',
    params: { screen: 'Friend', params: { screen: name, params, initial: false } },
  };
}
