import React, { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { push } from '../device/push';
import { useStore } from 'react-redux';
import { actions } from '../store/actions';
import type { RootState } from '../store/store';
import { navigate } from './navigationRef';
import { createNotificationOpenRouter } from './notificationOpenRouter';
import { SCREENS } from './screens';
import { TABS, type TabParamList, type TabStackParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

function makeTabStack(tab: (typeof TABS)[number]) {
  const Stack = createStackNavigator<TabStackParamList>();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {tab.stack.map(row => (
          <Stack.Screen
            key={row.route}
            name={row.route}
            component={SCREENS[row.route]}
            options={row.animated ? TransitionPresets.DefaultTransition : { animation: 'none' }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab.name}StackNavigator`;
  return TabStack;
}

const TAB_STACKS = TABS.map(tab => ({ name: tab.name, component: makeTabStack(tab) }));

/** The tab root: five tabs, each a stack of its own, created when first shown and then kept. */
export function MainTabNavigator() {
  const appStore = useStore<RootState>();
  useEffect(() => {
    push.setNotificationOpenedHandler(
      createNotificationOpenRouter({
        getSession: () => appStore.getState().session,
        setGiftTab: isGiftTab => appStore.dispatch(actions.NOTIFICATION_TAB_EVENT({ isGiftTab })),
        navigate,
        setTimer: (run, ms) => setTimeout(run, ms),
      }),
    );
  }, [appStore]);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, lazy: true }}>
      {TAB_STACKS.map(tab => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
