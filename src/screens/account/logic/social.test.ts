import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { pushDouble } from '../../../app/device/push.double';
import { socialSignInDouble } from '../../../app/device/socialSignIn.double';
import { toastsShown } from '../../../app/device/toast.double';
import { fakeContext, ok, refused } from './fakeOperations';
import {
  facebookFrontHalf,
  googleFrontHalf,
  socialLogin,
  SOCIAL_VARIANTS,
  type SocialScreen,
} from './social';

const ACCOUNT = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  provider: 'G' as const,
  credential: 'id-token',
};
const MOMENTS = [{ special_moment_id: '2', special_moment_name: 'Anniversary' }];
const social = (fields: Record<string, unknown>) => ok({ Token: 'social-token', ...fields });
const SCREENS: SocialScreen[] = ['SignIn', 'MainScreen', 'Signup'];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  clearAlerts();
  pushDouble.reset();
  socialSignInDouble.reset();
  toastsShown.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/** Lets the sign-in that a front half starts without waiting run to its end. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('socialLogin, screen by screen', () => {
  test.each([
    ['SignIn', ['CategoryList 100', 'CategoryList2 '], 'navigate', false],
    ['MainScreen', ['CategoryList 30'], 'push', true],
    ['Signup', ['CategoryList 30'], 'navigate', false],
  ] as const)(
    '%s: an existing account with a phone loads %j and opens the tab root by %s',
    async (screen, loads, how, showsBusy) => {
      const run = fakeContext({
        socialAuth: social({ IsRegistered: '1', user_phone_number: '5550100001' }),
      });
      await socialLogin(run.context, SOCIAL_VARIANTS[screen], ACCOUNT);
      expect(run.argsOf('socialAuth')).toEqual([
        ['Ann', 'Lee', 'ann@example.com', 'G', 'id-token'],
      ]);
      expect(run.argsOf('updateNotification')).toEqual([
        [{ token: 'social-token' }, 'test-device-push-id'],
      ]);
      const loaded = run.calls
        .filter(c => c.name.startsWith('CategoryList'))
        .map(c => `${c.name} ${c.args[0]}`);
      expect(loaded).toEqual(loads);
      expect(run.calls.filter(c => c.name.startsWith('CategoryList')).map(c => c.args[1])).toEqual(
        loads.map(() => ({ token: 'social-token' })),
      );
      expect(run.opened).toEqual([{ how, name: 'AndroidNavigation', params: undefined }]);
      expect(run.busy).toEqual(showsBusy ? [true, false] : []);
      expect(pushDouble.calls).toContainEqual({
        method: 'setExternalUserId',
        args: ['ann@example.com'],
      });
    },
  );

  test.each(SCREENS)('%s: an existing account without a phone verifies it first', async screen => {
    const run = fakeContext({ socialAuth: social({ IsRegistered: '1', user_phone_number: null }) });
    await socialLogin(run.context, SOCIAL_VARIANTS[screen], ACCOUNT);
    expect(run.opened).toEqual([
      {
        how: 'navigate',
        name: 'VerifyPhoneNumber',
        params: { listGetSpecialDay: [], token: 'social-token', Email: 'ann@example.com' },
      },
    ]);
  });

  test.each(SCREENS)('%s: a new account verifies its phone with the moment kinds', async screen => {
    const run = fakeContext({
      socialAuth: social({ IsRegistered: '0' }),
      GetSpecialMoment: ok(MOMENTS),
    });
    await socialLogin(run.context, SOCIAL_VARIANTS[screen], ACCOUNT);
    expect(run.names()).toEqual(['socialAuth', 'updateNotification', 'GetSpecialMoment']);
    expect(run.argsOf('GetSpecialMoment')).toEqual([[{ token: 'social-token' }]]);
    expect(run.opened).toEqual([
      {
        how: 'navigate',
        name: 'SocialVerifyPhoneNumber',
        params: {
          token: 'social-token',
          Email: 'ann@example.com',
          listGetSpecialDay: MOMENTS,
          FirstName: 'Ann',
          LastName: 'Lee',
        },
      },
    ]);
  });

  test.each([
    ['a refused sign-in', { socialAuth: refused() }],
    ['an unknown IsRegistered', { socialAuth: social({ IsRegistered: '2' }) }],
    [
      'a new account whose moment kinds are refused',
      { socialAuth: social({ IsRegistered: '0' }), GetSpecialMoment: refused() },
    ],
  ])('the landing screen stays usable after %s', async (_, answers) => {
    const run = fakeContext(answers);
    await socialLogin(run.context, SOCIAL_VARIANTS.MainScreen, ACCOUNT);
    expect(run.busy).toEqual([true, false]);
    expect(run.opened).toEqual([]);
    expect(alertsShown).toEqual([]);
  });

  test('no reply: overlay off and an alert', async () => {
    const run = fakeContext({ socialAuth: undefined });
    await socialLogin(run.context, SOCIAL_VARIANTS.MainScreen, ACCOUNT);
    expect(run.busy).toEqual([true, false]);
    expect(alertsShown).toHaveLength(1);
  });
});

describe('Google button', () => {
  test.each(SCREENS)('%s sends the given name and the ID token', async screen => {
    const run = fakeContext({ socialAuth: refused() });
    await googleFrontHalf(run.context, SOCIAL_VARIANTS[screen]);
    await settle();
    expect(socialSignInDouble.calls.map(c => c.method)).toEqual([
      'configureGoogle',
      'signInWithGoogle',
    ]);
    expect(run.argsOf('socialAuth')).toEqual([
      ['Ann', 'Lee', 'ann@example.com', 'G', 'google-id-token'],
    ]);
  });

  test.each([
    [{ kind: 'cancelled' }, 'User Cancelled the Login Flow'],
    [{ kind: 'inProgress' }, 'Signing In'],
    [{ kind: 'playServicesUnavailable' }, 'Play Services Not Available or Outdated'],
  ] as const)('%j leaves only the line %j', async (outcome, line) => {
    socialSignInDouble.setGoogle(outcome);
    const run = fakeContext();
    await googleFrontHalf(run.context, SOCIAL_VARIANTS.SignIn);
    expect(logSpy).toHaveBeenCalledWith(line);
    expect(alertsShown).toEqual([]);
    expect(run.calls).toEqual([]);
  });

  test('another failure shows its message as the alert title', async () => {
    socialSignInDouble.setGoogle({ kind: 'failed', message: 'DEVELOPER_ERROR' });
    const run = fakeContext();
    await googleFrontHalf(run.context, SOCIAL_VARIANTS.MainScreen);
    expect(alertsShown).toEqual([
      { title: 'DEVELOPER_ERROR', message: undefined, buttons: undefined },
    ]);
    expect(run.calls).toEqual([]);
  });
});

describe('Facebook button', () => {
  const withoutEmail = (email: unknown) => ({
    kind: 'success' as const,
    profile: { first_name: 'Bo', last_name: 'Park', email: email as string | null },
    credential: 'fb-token',
  });

  test('sends the Graph names, the e-mail and the access token', async () => {
    const run = fakeContext({ socialAuth: refused() });
    await facebookFrontHalf(run.context, SOCIAL_VARIANTS.SignIn);
    await settle();
    expect(run.argsOf('socialAuth')).toEqual([
      ['Bo', 'Park', 'bo@example.com', 'F', 'facebook-access-token'],
    ]);
  });

  test.each([[''], [null], [undefined]])(
    'the landing screen opens Signup for a profile with e-mail %j, calling nothing',
    async email => {
      socialSignInDouble.setFacebook(withoutEmail(email));
      const run = fakeContext();
      await facebookFrontHalf(run.context, SOCIAL_VARIANTS.MainScreen);
      await settle();
      expect(run.opened).toEqual([{ how: 'navigate', name: 'Signup', params: undefined }]);
      expect(run.calls).toEqual([]);
    },
  );

  test.each(['SignIn', 'Signup'] as const)(
    '%s goes on with a profile without e-mail',
    async screen => {
      socialSignInDouble.setFacebook(withoutEmail(null));
      const run = fakeContext({ socialAuth: refused() });
      await facebookFrontHalf(run.context, SOCIAL_VARIANTS[screen]);
      await settle();
      expect(run.argsOf('socialAuth')).toEqual([['Bo', 'Park', '', 'F', 'fb-token']]);
      expect(run.opened).toEqual([]);
    },
  );

  test.each([
    [{ kind: 'tokenFailed' }, ['Something went wrong!']],
    [{ kind: 'profileFailed' }, ['Something went wrong!']],
    [{ kind: 'loginFailed', message: 'x' }, []],
    [{ kind: 'cancelled' }, []],
  ] as const)('%j shows the toasts %j and calls nothing', async (outcome, toasts) => {
    socialSignInDouble.setFacebook(outcome);
    const run = fakeContext();
    await facebookFrontHalf(run.context, SOCIAL_VARIANTS.MainScreen);
    expect(toastsShown).toEqual(toasts);
    expect(run.calls).toEqual([]);
    expect(alertsShown).toEqual([]);
  });

  test('a platform without Facebook login says so in an alert, as Google does, and calls nothing', async () => {
    socialSignInDouble.setFacebook({
      kind: 'unavailable',
      message: 'Facebook login is not available here.',
    });
    const run = fakeContext();
    await facebookFrontHalf(run.context, SOCIAL_VARIANTS.MainScreen);
    expect(alertsShown).toEqual([
      { title: 'Facebook login is not available here.', message: undefined, buttons: undefined },
    ]);
    expect([toastsShown, run.calls, run.opened]).toEqual([[], [], []]);
  });
});
