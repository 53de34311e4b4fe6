import React from 'react';
import { Platform } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { COLORS } from '../../ui/theme';
import { APP_NAME } from '../appName';
import { useSession, isSignedIn } from '../store';
import { CARD_FILLS_WINDOW } from './cardStyle';
import { screenFollowingParams } from './followParams';
import { navigationRef } from './navigationRef';
import { prefetchLikelyScreens } from './prefetch';
import { ROOT_ROUTES, type RootRouteName, type RootStackParamList } from './routes';
import { guardedScreen } from './ScreenBoundary';
import { SCREENS } from './screens';
import { isTabRoot } from './tabRoot';
import { MainTabNavigatorRoute } from './tabRootRoute';
import { webLinking } from './webLinking';

const Stack = createStackNavigator<RootStackParamList>();

// Screens are drawn on white, also under the rounded corners of the tab bar.
const APP_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.white } };

/** The browser tab keeps the app's name whatever screen is in view. */
export const DOCUMENT_TITLE = { formatter: () => APP_NAME.displayName };

type StackRouterLike = {
  getStateForRouteNamesChange: (
    state: StackNavigationState<ParamListBase>,
    options: {
      routeNames: string[];
      routeParamList: Record<string, object | undefined>;
      routeKeyChanges: string[];
    },
  ) => StackNavigationState<ParamListBase>;
};

// The route a stack starts afresh on when a change of the route set leaves it with no entry.
const restartRoute = { current: 'MainScreen' as RootRouteName };
let restarts = 0;

/**
 * When signing out removes the last entries, the stack starts on its current initial route
 * (the library would take the first registered route instead).
 */
const restartOnInitialRoute = (original: StackRouterLike): Partial<StackRouterLike> => ({
  getStateForRouteNamesChange(state, options) {
    const next = original.getStateForRouteNamesChange(state, options);
    const kept = state.routes.some(
      r => options.routeNames.includes(r.name) && !options.routeKeyChanges.includes(r.name),
    );
    if (kept) return next;
    const name = restartRoute.current;
    restarts += 1;
    return {
      ...next,
      index: 0,
      routes: [{ key: `${name}-restart-${restarts}`, name, params: options.routeParamList[name] }],
    };
  },
});

/** The root stack: "Navigation" exists only while signed in; every other route always. */
export function RootStackNavigator() {
  const signedIn = isSignedIn(useSession());
  restartRoute.current = signedIn ? 'Navigation' : 'MainScreen';
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      linking={Platform.OS === 'web' ? webLinking : undefined}
      theme={APP_THEME}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => prefetchLikelyScreens(signedIn)}
    >
      <Stack.Navigator
        initialRouteName={signedIn ? 'Navigation' : 'MainScreen'}
        screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: CARD_FILLS_WINDOW }}
        UNSTABLE_router={restartOnInitialRoute as never}
      >
        {ROOT_ROUTES.map(({ name }) => {
          if (isTabRoot(name)) {
            if (name === 'Navigation' && !signedIn) return null;
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={guardedScreen(MainTabNavigatorRoute, name)}
              />
            );
          }
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screenFollowingParams(name, guardedScreen(SCREENS[name], name))}
            />
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
