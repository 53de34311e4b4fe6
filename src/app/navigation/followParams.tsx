import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { NavigationRouteContext, useRoute, type RouteProp } from '@react-navigation/native';
import { identityOf, ROUTE_IDENTITY } from './routeIdentity';

type AnyRoute = RouteProp<Record<string, object | undefined>, string>;

interface Shown {
  identity: string | undefined;
  params: object | undefined;
  /** Counts the things shown in this entry: a new one draws the screen anew. */
  generation: number;
}

const ShownGeneration = createContext<{ readonly current: number } | undefined>(undefined);

/**
 * Whether the screen still shows the thing it showed when this component mounted. A reply
 * that comes back after its entry turned to another thing must not act for it (navigate, alert).
 * Closing the screen is not a change of thing: what a closed screen's replies do stays theirs.
 */
export function useShowsSameThing(): () => boolean {
  const generation = useContext(ShownGeneration);
  const [mine] = useState(() => generation?.current ?? 0);
  return useCallback(() => (generation?.current ?? 0) === mine, [generation, mine]);
}

const LatestParams = createContext<{ params: object | undefined } | undefined>(undefined);

/**
 * The parameters of the latest opening of the screen's entry, also of a return that named the
 * same thing: for what a return may ask of a screen that stays as it is (the page to show).
 */
export function useLatestParams(): object | undefined {
  const route = useRoute();
  const latest = useContext(LatestParams);
  return latest ? latest.params : route.params;
}

const followed = new Map<ComponentType<object>, Map<string, ComponentType<object>>>();

/**
 * The screen of `route` as its navigators register it: it follows the thing that its entry's
 * parameters name (routeIdentity.ts). A route that names nothing gets its screen unchanged.
 */
export function screenFollowingParams(
  route: string,
  Screen: ComponentType<object>,
): ComponentType<object> {
  if (!(ROUTE_IDENTITY as Record<string, unknown>)[route]) return Screen;
  let byRoute = followed.get(Screen);
  if (!byRoute) followed.set(Screen, (byRoute = new Map()));
  const known = byRoute.get(route);
  if (known) return known;

  function FollowingParams(props: { route?: AnyRoute }) {
    const live = useContext(NavigationRouteContext) ?? props.route;
    const identity = useMemo(() => identityOf(route, live?.params), [live?.params]);
    const [shown, setShown] = useState<Shown>(() => ({
      identity,
      params: live?.params,
      generation: 0,
    }));
    let now = shown;
    if (identity !== undefined && identity !== shown.identity) {
      now = { identity, params: live?.params, generation: shown.generation + 1 };
      setShown(now);
    }
    const generation = useRef(now.generation);
    generation.current = now.generation;

    // The screen reads the parameters that named what it shows, not those of a later return.
    const held = useMemo(
      () => (live ? ({ ...live, params: now.params } as AnyRoute) : undefined),
      [live, now.params],
    );
    const latest = useMemo(() => ({ params: live?.params }), [live?.params]);
    const Drawn = Screen as ComponentType<{ route?: AnyRoute }>;
    const screen = <Drawn key={now.generation} {...props} route={held} />;
    return (
      <ShownGeneration.Provider value={generation}>
        <LatestParams.Provider value={latest}>
          {held ? (
            <NavigationRouteContext.Provider value={held}>{screen}</NavigationRouteContext.Provider>
          ) : (
            screen
          )}
        </LatestParams.Provider>
      </ShownGeneration.Provider>
    );
  }
  FollowingParams.displayName = `FollowingParams(${route})`;
  byRoute.set(route, FollowingParams);
  return FollowingParams;
}
