import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { COLORS } from '../../ui/theme';
import { ToolbarMain } from '../../ui/widgets/Toolbars';
import { useAppSelector } from '../store/hooks';
import { push } from '../device/push';
import { useStore } from 'react-redux';
import { actions } from '../store/actions';
import type { RootState } from '../store/store';
import { navigate } from './navigationRef';
import { CARD_FILLS_WINDOW } from './cardStyle';
import { screenFollowingParams } from './followParams';
import { createNotificationOpenRouter } from './notificationOpenRouter';
import { guardedScreen } from './ScreenBoundary';
import { SCREENS } from './screens';
import { badgeCount, HEADER_SCREENS, TAB_NAMES } from './tabBar';
import { TabBarIcon } from './TabBarIcon';
import { useAppNavigation } from './useAppNavigation';
import { TABS, type TabParamList, type TabStackParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The header of the Home and Calendar first screens: the logo and the settings button. */
function appHeader(background: keyof typeof COLORS): StackNavigationOptions {
  return { headerShown: true, header: () => <AppHeader background={background} /> };
}

/** A full-width bar with rounded lower corners, drawn on the screen's background colour. */
function AppHeader({ background }: { background: keyof typeof COLORS }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.headerBehind}>
      <View
        style={[
          styles.header,
          { backgroundColor: COLORS[background], paddingTop: insets.top, height: 100 + insets.top },
        ]}
      >
        <ToolbarMain onPress={() => navigation.navigate('SettingScreen')} />
      </View>
    </View>
  );
}

function screenOptions(row: (typeof TABS)[number]['stack'][number]): StackNavigationOptions {
  const transition = row.animated
    ? TransitionPresets.DefaultTransition
    : { animation: 'none' as const };
  const header = (HEADER_SCREENS as Record<string, keyof typeof COLORS | undefined>)[row.route];
  return header ? { ...transition, ...appHeader(header) } : transition;
}

function makeTabStack(tab: (typeof TABS)[number]) {
  const Stack = createStackNavigator<TabStackParamList>();
  function TabStack() {
    const insets = useSafeAreaInsets();
    return (
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          // Screens keep clear of the tab bar that lies over their bottom edge.
          cardStyle: [CARD_FILLS_WINDOW, { paddingBottom: TAB_BAR_HEIGHT + insets.bottom }],
        }}
      >
        {tab.stack.map(row => (
          <Stack.Screen
            key={row.route}
            name={row.route}
            component={screenFollowingParams(
              row.route,
              guardedScreen(SCREENS[row.route], row.route),
            )}
            options={screenOptions(row)}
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
  const badge = badgeCount(useAppSelector(state => state.NotificationEvenBar).TotalCount);
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarShowLabel: false,
        tabBarStyle: [
          styles.tabBar,
          { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        ],
        tabBarButtonTestID: `tabbar.${route.name}`,
        tabBarAccessibilityLabel: TAB_NAMES[route.name],
        tabBarIcon: ({ focused }) => (
          <TabBarIcon
            tab={route.name}
            focused={focused}
            badge={route.name === 'Notification' ? badge : undefined}
          />
        ),
      })}
    >
      {TAB_STACKS.map(tab => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

const TAB_BAR_HEIGHT = 64;

const styles = StyleSheet.create({
  headerBehind: { backgroundColor: COLORS.Secondary },
  header: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  tabBar: {
    position: 'absolute',
    backgroundColor: COLORS.BottomBarBG,
    borderColor: COLORS.BottomBarBG,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    paddingTop: 12,
  },
});
