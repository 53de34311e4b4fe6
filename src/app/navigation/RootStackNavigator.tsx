import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSession, isSignedIn } from '../store';
import { MainTabNavigator } from './MainTabNavigator';
import { navigationRef } from './navigationRef';
import { ROOT_ROUTES, type RootStackParamList } from './routes';
import { SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: "Navigation" exists only while signed in; every other route always. */
export function RootStackNavigator() {
  const signedIn = isSignedIn(useSession());
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator
        initialRouteName={signedIn ? 'Navigation' : 'MainScreen'}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {ROOT_ROUTES.map(({ name }) => {
          if (name === 'Navigation' || name === 'AndroidNavigation') {
            if (name === 'Navigation' && !signedIn) return null;
            return <Stack.Screen key={name} name={name} component={MainTabNavigator} />;
          }
          return <Stack.Screen key={name} name={name} component={SCREENS[name]} />;
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
