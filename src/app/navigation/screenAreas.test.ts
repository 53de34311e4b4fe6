import type { ComponentType } from 'react';
import { RoutePlaceholder } from './RoutePlaceholder';
import { SCREEN_AREAS, screenFromArea } from './screenAreas';
import { SCREENS } from './screens';
import type { ScreenRouteName } from './routes';

test('the browser finds, for every route, the screen that the device table shows', () => {
  const disagree: string[] = [];
  for (const route of Object.keys(SCREENS) as ScreenRouteName[]) {
    const area = SCREEN_AREAS[route];
    const device = SCREENS[route];
    if (area === null) {
      if (device !== RoutePlaceholder) disagree.push(`${route}: no area, but a screen`);
      continue;
    }
    let web: ComponentType | undefined;
    try {
      web = screenFromArea(require(`../../screens/${area}`), route);
    } catch {
      disagree.push(`${route}: there is no screen area "${area}"`);
      continue;
    }
    if (web !== device)
      disagree.push(`${route}: the "${area}" screens hold another screen or none`);
  }
  expect(disagree).toEqual([]);
  expect(Object.keys(SCREEN_AREAS).sort()).toEqual(Object.keys(SCREENS).sort());
});

describe('screenFromArea', () => {
  const Home = () => null;
  const Other = () => null;
  test.each<[string, Record<string, unknown>, ComponentType | undefined]>([
    ['from the record of screens', { PROFILE_SCREENS: { HomeScreen: Home } }, Home],
    [
      'from whichever record holds it',
      { A_SCREENS: { MyProfile: Other }, B_SCREENS: { HomeScreen: Home } },
      Home,
    ],
    ['not from other exports', { HomeScreen: Home, ROUTES: { HomeScreen: Home } }, undefined],
    ['nothing when no record holds it', { PROFILE_SCREENS: { MyProfile: Other } }, undefined],
  ])('%s', (_name, module, expected) => {
    expect(screenFromArea(module, 'HomeScreen')).toBe(expected);
  });
});
