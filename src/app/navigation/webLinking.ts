import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { ROOT_ROUTES, TABS, type AppParamList } from './routes';

// Path configs nest freely; the library checks them when it builds addresses.
type Screens = Record<string, string | { path: string; screens: Screens }>;

function tabRootPaths(prefix: string) {
  const screens: Screens = {};
  for (const tab of TABS) {
    const stack: Screens = {};
    for (const row of tab.stack) stack[row.route] = row.route;
    screens[tab.name] = { path: tab.name.toLowerCase(), screens: stack };
  }
  return { path: prefix, screens };
}

function rootPaths(): Screens {
  const screens: Screens = {};
  for (const { name } of ROOT_ROUTES) {
    if (name === 'Navigation') screens[name] = tabRootPaths('app');
    else if (name === 'AndroidNavigation') screens[name] = tabRootPaths('android');
    else screens[name] = name;
  }
  return screens;
}

/**
 * Browser addresses for the web build: the address follows the screen in view and the
 * browser's back and forward buttons move through what was shown. Parameters (tokens among
 * them) never go into the address, and an address typed or reloaded opens nothing by itself:
 * every start goes through the stored sign-in like on the phone.
 */
export const webLinking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: { screens: rootPaths() as never },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
