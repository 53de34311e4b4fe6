import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { pushDouble } from '../../../app/device/push.double';
import { fakeContext, ok, refused } from './fakeOperations';
import { emailSignIn, routeAfterLogin } from './signIn';

const FORM = { email: ' Ann@Example.com', password: 'secret', width: 390, height: 844 };
const user = (fields: Record<string, unknown>) => ({ Token: 'new-token', ...fields });
const MOMENTS = [{ special_moment_id: '1', special_moment_name: 'Birthday' }];

beforeEach(() => {
  clearAlerts();
  pushDouble.reset();
});

describe('routing after an e-mail sign-in', () => {
  test.each([
    ['no names, phone present', { user_phone_number: '5550100001' }, 'TutorialFirst'],
    ['empty names, no phone', { user_fname: '', user_lname: null }, 'TutorialFirst'],
    ['first name, phone absent', { user_fname: 'Ann' }, 'VerifyPhoneNumber'],
    ['last name, phone null', { user_lname: 'Lee', user_phone_number: null }, 'VerifyPhoneNumber'],
    ['first name, phone empty', { user_fname: 'Ann', user_phone_number: '' }, 'VerifyPhoneNumber'],
    ['names and phone', { user_fname: 'Ann', user_phone_number: '5550100001' }, 'Navigation'],
  ])('%s %j → %s', (_, record, route) => {
    expect(routeAfterLogin(record)).toBe(route);
  });
});

describe('emailSignIn', () => {
  test('a refused sign-in still reports the window, without a token, then shows the error line', async () => {
    const run = fakeContext({ Login: refused('Wrong password.') });
    await expect(emailSignIn(run.context, FORM)).resolves.toEqual({ showErrorLine: true });
    expect(run.names()).toEqual(['Login', 'CheckAddedProduct']);
    expect(run.argsOf('Login')).toEqual([[' Ann@Example.com', 'secret']]);
    expect(run.argsOf('CheckAddedProduct')).toEqual([['', 390, 844, { token: '' }]]);
    expect(run.busy).toEqual([true, false]);
    expect(run.opened).toEqual([]);
    expect(alertsShown).toEqual([]);
  });

  test('a success binds the push identity and loads with the new token before routing', async () => {
    const run = fakeContext({
      Login: ok([user({ user_fname: 'Ann', user_phone_number: '5550100001' })]),
    });
    await emailSignIn(run.context, FORM);
    expect(run.timeline).toEqual([
      'busy on',
      'Login',
      'CheckAddedProduct',
      'updateNotification',
      'CategoryList',
      'CategoryList2',
      'GetUserCategoryQuestionV2',
      'busy off',
      'navigate Navigation',
    ]);
    const override = { token: 'new-token' };
    expect(run.argsOf('CheckAddedProduct')[0][3]).toEqual(override);
    expect(run.argsOf('updateNotification')).toEqual([[override, 'test-device-push-id']]);
    expect(run.argsOf('CategoryList')).toEqual([[30, override]]);
    expect(run.argsOf('CategoryList2')).toEqual([['', override]]);
    expect(run.argsOf('GetUserCategoryQuestionV2')).toEqual([[override]]);
    expect(pushDouble.calls).toContainEqual({
      method: 'setExternalUserId',
      args: [' Ann@Example.com'],
    });
    expect(run.opened).toEqual([{ how: 'navigate', name: 'Navigation', params: undefined }]);
  });

  test('an account without names asks for the moment kinds after the overlay and opens the tutorial', async () => {
    const run = fakeContext({
      Login: ok([user({ user_phone_number: '5550100001' })]),
      GetSpecialMoment: ok(MOMENTS),
    });
    await emailSignIn(run.context, FORM);
    expect(run.timeline.slice(-3)).toEqual([
      'busy off',
      'GetSpecialMoment',
      'navigate TutorialFirst',
    ]);
    expect(run.argsOf('GetSpecialMoment')).toEqual([[{ token: 'new-token' }]]);
    expect(run.opened[0].params).toEqual({
      listGetSpecialDay: MOMENTS,
      token: 'new-token',
      Email: ' Ann@Example.com',
    });
  });

  test('the tutorial path stays put when the moment kinds are refused', async () => {
    const run = fakeContext({ Login: ok([user({})]), GetSpecialMoment: refused() });
    await expect(emailSignIn(run.context, FORM)).resolves.toEqual({ showErrorLine: false });
    expect(run.opened).toEqual([]);
    expect(alertsShown).toEqual([]);
  });

  test('a named account without a phone goes to phone verification with an empty list', async () => {
    const run = fakeContext({ Login: ok([user({ user_lname: 'Lee', user_phone_number: '' })]) });
    await emailSignIn(run.context, FORM);
    expect(run.opened).toEqual([
      {
        how: 'navigate',
        name: 'VerifyPhoneNumber',
        params: { listGetSpecialDay: [], token: 'new-token', Email: ' Ann@Example.com' },
      },
    ]);
  });

  test('no reply at all is no success: overlay off, an alert, no error line, no route', async () => {
    const run = fakeContext({ Login: undefined });
    await expect(emailSignIn(run.context, FORM)).resolves.toEqual({ showErrorLine: false });
    expect(run.busy).toEqual([true, false]);
    expect(run.names()).toEqual(['Login', 'CheckAddedProduct']);
    expect(alertsShown).toHaveLength(1);
    expect(run.opened).toEqual([]);
  });

  test('failed side calls after a success do not stop the routing', async () => {
    const run = fakeContext({
      Login: ok([user({ user_fname: 'Ann', user_phone_number: '1' })]),
      CheckAddedProduct: undefined,
      updateNotification: undefined,
      CategoryList: undefined,
      CategoryList2: refused(),
      GetUserCategoryQuestionV2: undefined,
    });
    await emailSignIn(run.context, FORM);
    expect(run.opened.map(o => o.name)).toEqual(['Navigation']);
    expect(alertsShown).toEqual([]);
  });

  test('a numeric StatusCode 1 counts as success', async () => {
    const run = fakeContext({
      Login: { StatusCode: 1, Result: [user({ user_fname: 'Ann', user_phone_number: '1' })] },
    });
    await emailSignIn(run.context, FORM);
    expect(run.opened.map(o => o.name)).toEqual(['Navigation']);
  });
});
