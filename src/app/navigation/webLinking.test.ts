import { webLinking } from './webLinking';

const pathOf = (state: object) =>
  webLinking.getPathFromState!(state as never, webLinking.config as never);

test('an address never carries parameters', () => {
  expect(
    pathOf({
      routes: [{ name: 'TutorialFirst', params: { token: 'secret', FirstName: 'Ann' } }],
    }),
  ).toBe('/TutorialFirst');
});

test('a screen inside the tab root gets the tab in its address', () => {
  expect(
    pathOf({
      routes: [
        {
          name: 'Navigation',
          state: {
            routes: [
              {
                name: 'Profile',
                state: { routes: [{ name: 'UserFriendProfile', params: { userID: '4' } }] },
              },
            ],
          },
        },
      ],
    }),
  ).toBe('/app/profile/UserFriendProfile');
});

test('an address opens nothing by itself', () => {
  expect(webLinking.getStateFromPath!('/app/profile/MyProfile', webLinking.config as never)).toBe(
    undefined,
  );
});
