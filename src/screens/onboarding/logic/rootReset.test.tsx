import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { resetRootTo } from './rootReset';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

test('the root stack is left with the one route, whatever lay under it', async () => {
  jest.useFakeTimers();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ animation: 'none' }}>
        {['MainScreen', 'SignIn', 'TutorialFirst', 'TutorialFive', 'Navigation'].map(name => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const go = (fn: () => void) =>
    act(() => {
      fn();
      jest.runOnlyPendingTimers();
    });
  for (const name of ['SignIn', 'TutorialFirst', 'TutorialFive'])
    go(() => navigationRef.dispatch({ type: 'PUSH', payload: { name } }));
  expect(navigationRef.getRootState()!.routes).toHaveLength(4);
  go(() => resetRootTo('Navigation'));
  expect(navigationRef.getRootState()!.routes.map(r => r.name)).toEqual(['Navigation']);
  expect(navigationRef.canGoBack()).toBe(false);
  // Already alone there: the screen is kept, not drawn anew.
  const key = navigationRef.getRootState()!.routes[0].key;
  go(() => resetRootTo('Navigation'));
  expect(navigationRef.getRootState()!.routes[0].key).toBe(key);
  jest.useRealTimers();
});
