// Test fixture: a screens table for the navigators in which every route shows one stand-in, for a
// test file's jest.mock of the navigation's screens.
import type React from 'react';
import { ROOT_ROUTES, TAB_SCREEN_PARAMS } from '../navigation/routes';

/** The screens table with `Probe` for every route, or the screen `own` names for it. */
export function probeScreens(
  Probe: React.ComponentType,
  own: Record<string, React.ComponentType> = {},
) {
  const names = [...ROOT_ROUTES.map(r => r.name), ...Object.keys(TAB_SCREEN_PARAMS)];
  return { SCREENS: Object.fromEntries(names.map(n => [n, own[n] ?? Probe])) };
}
