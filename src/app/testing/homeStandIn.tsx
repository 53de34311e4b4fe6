import React from 'react';
import { Text } from 'react-native';

/**
 * The home area as tests that only pass through the home screen see it: a screen that loads
 * nothing. For `jest.mock('…/profile/home', () => require('…/homeStandIn').homeStandIn())`.
 */
export function homeStandIn() {
  return { HOME_SCREENS: { HomeScreen: () => <Text testID="screen.HomeScreen">home</Text> } };
}
