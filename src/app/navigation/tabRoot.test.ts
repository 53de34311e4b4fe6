import { rootRouteNamesOf, tabRootBeneath, tabRootOf, type NavigationUpward } from './tabRoot';

test.each([
  [['Navigation', 'CommentMemories'], 'Navigation'],
  [['MainScreen', 'AndroidNavigation', 'CommentMemories'], 'AndroidNavigation'],
  [['MainScreen', 'AndroidNavigation', 'Search', 'UserProfile'], 'AndroidNavigation'],
  [['MainScreen', 'SignIn', 'Navigation', 'Search', 'UserProfile'], 'Navigation'],
  [['Navigation', 'AndroidNavigation', 'CommentMemories'], 'AndroidNavigation'],
  [['CommentMemories'], 'Navigation'],
])('over %j the tab root is %s', (names, root) => {
  expect(tabRootBeneath(names)).toBe(root);
});

/** A chain of handles, the root's first: each holds the routes named, the last one in view. */
function handles(...levels: { routes: string[]; index?: number }[]): NavigationUpward {
  let parent: NavigationUpward | undefined;
  for (const { routes, index } of levels) {
    const above = parent;
    parent = {
      getParent: () => above,
      getState: () => ({
        index: index ?? routes.length - 1,
        routes: routes.map(name => ({ name })),
      }),
    };
  }
  return parent!;
}

describe('the root entries seen from a screen', () => {
  test.each([
    [
      'a root-stack screen',
      handles({ routes: ['MainScreen', 'AndroidNavigation', 'Search', 'UserProfile'] }),
      ['MainScreen', 'AndroidNavigation', 'Search', 'UserProfile'],
      'AndroidNavigation',
    ],
    [
      // A tab stack's screen, two navigators below the root stack (the tabs, then the stack).
      'a screen in a tab',
      handles(
        { routes: ['MainScreen', 'SignIn', 'Navigation'] },
        { routes: ['Home', 'Calendar'], index: 1 },
        { routes: ['CalendarScreen', 'UserProfile'] },
      ),
      ['MainScreen', 'SignIn', 'Navigation'],
      'Navigation',
    ],
    [
      // Entries above the one in view (a screen still closing) are not beneath it.
      'a stack with entries above the one in view',
      handles({
        routes: ['MainScreen', 'AndroidNavigation', 'UserProfile', 'Navigation'],
        index: 2,
      }),
      ['MainScreen', 'AndroidNavigation', 'UserProfile'],
      'AndroidNavigation',
    ],
    ['a handle without a state', {}, [], 'Navigation'],
    ['a handle that cannot go up', { getState: () => ({ routes: [] }) }, [], 'Navigation'],
  ])('%s', (_, navigation, names, root) => {
    expect(rootRouteNamesOf(navigation)).toEqual(names);
    expect(tabRootOf(navigation)).toBe(root);
  });
});
