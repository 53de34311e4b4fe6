import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { phoneValue, defaultCountry } from '../widgets/phoneValue';
import { fakeContext, ok, refused } from './fakeOperations';
import { signUpSubmit } from './signUp';

const MOMENTS = [{ special_moment_id: '1', special_moment_name: 'Birthday' }];
const FORM = {
  email: 'New@Example.com',
  password: 'secret',
  confirm: 'secret',
  phone: phoneValue('5551234567', defaultCountry()),
};
const created = (StatusCode: string) => ({
  StatusCode,
  Message: 'Created.',
  Result: { Token: 'signup-token', user_id: '42' },
});

beforeEach(clearAlerts);

test('the phone goes as its digits and the dial code', async () => {
  const run = fakeContext({ signUp: refused() });
  await signUpSubmit(run.context, FORM);
  expect(run.argsOf('signUp')).toEqual([
    ['New@Example.com', 'secret', 'secret', '5551234567', '+1'],
  ]);
});

test.each([
  [
    '"1" opens the tutorial',
    '1',
    'TutorialFirst',
    { listGetSpecialDay: MOMENTS, token: 'signup-token' },
  ],
  [
    '"2" opens the code check',
    '2',
    'VerifyOTP',
    {
      listGetSpecialDay: MOMENTS,
      UserId: '42',
      token: 'signup-token',
      Email: 'New@Example.com',
      PhoneNumber: '+15551234567',
    },
  ],
])('%s', async (_, code, route, params) => {
  const run = fakeContext({ signUp: created(code), GetSpecialMoment: ok(MOMENTS) });
  await expect(signUpSubmit(run.context, FORM)).resolves.toEqual({ showErrorLine: false });
  expect(run.timeline).toEqual([
    'busy on',
    'signUp',
    'GetSpecialMoment',
    'updateNotification',
    'busy off',
    `navigate ${route}`,
    'busy off',
  ]);
  expect(run.argsOf('GetSpecialMoment')).toEqual([[{ token: 'signup-token' }]]);
  expect(run.argsOf('updateNotification')[0][0]).toEqual({ token: 'signup-token' });
  expect(run.opened).toEqual([{ how: 'navigate', name: route, params }]);
});

test('another answer shows the server message under "Error"', async () => {
  const run = fakeContext({ signUp: refused('An account with this e-mail already exists.') });
  await signUpSubmit(run.context, FORM);
  expect(alertsShown).toEqual([
    { title: 'Error', message: 'An account with this e-mail already exists.', buttons: undefined },
  ]);
  expect(run.names()).toEqual(['signUp']);
  expect(run.busy.at(-1)).toBe(false);
});

test('refused moment kinds leave the user on the form without a message', async () => {
  const run = fakeContext({ signUp: created('2'), GetSpecialMoment: refused() });
  await signUpSubmit(run.context, FORM);
  expect(run.opened).toEqual([]);
  expect(alertsShown).toEqual([]);
  expect(run.busy.at(-1)).toBe(false);
});

test.each([
  ['six blanks each', { password: '      ', confirm: '      ' }],
  ['two different passwords', { confirm: 'terces' }],
  ['a blank address', { email: '  ' }],
])('%s: the error line, nothing sent', async (_, change) => {
  const run = fakeContext();
  await expect(signUpSubmit(run.context, { ...FORM, ...change })).resolves.toEqual({
    showErrorLine: true,
  });
  expect(run.calls).toEqual([]);
  expect(run.busy).toEqual([]);
});

test('no reply: overlay off and an alert', async () => {
  const run = fakeContext({ signUp: undefined });
  await signUpSubmit(run.context, FORM);
  expect(run.busy.at(-1)).toBe(false);
  expect(alertsShown).toHaveLength(1);
});
