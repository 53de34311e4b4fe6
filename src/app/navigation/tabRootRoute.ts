// On the device the tab root is part of the bundle from the start.
export { MainTabNavigator as MainTabNavigatorRoute } from './MainTabNavigator';
