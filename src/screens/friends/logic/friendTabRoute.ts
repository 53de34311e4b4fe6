import type { AppRouteName } from '../../../app/navigation/routes';

type Params = Record<string, unknown> | undefined;

export interface RouteTarget {
  name: AppRouteName;
  params: Params;
}

/**
 * Where a route opens from a screen whose own stack holds `ownRouteNames`: in that stack when it
 * has the route, else in the Friend tab (the searched user's profile sits in the root stack
 * over the tabs, whose stacks hold the rest). A screen other than the Friends screen opens there
 * over the Friends screen.
 */
export function ownStackOrFriendTab(
  ownRouteNames: readonly string[],
  name: AppRouteName,
  params?: Params,
): RouteTarget {
  if (ownRouteNames.includes(name)) return { name, params };
  const inner =
    name === 'NavFriendScreen'
      ? { screen: name, params }
      : { screen: name, params, initial: false };
  return { name: 'Navigation', params: { screen: 'Friend', params: inner } };
}
