import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { defaultCountry, phoneValue } from '../widgets/phoneValue';
import { fakeContext, ok, refused } from './fakeOperations';
import { changePassword, checkResetCode, requestResetCode, resetSentence } from './passwordReset';

const codeSent = { StatusCode: '1', Message: 'We sent you a code.', Result: [], user_id: '7' };
const SET_PASSWORD = {
  how: 'navigate',
  name: 'SetPassword',
  params: { UserID: '7', TxtMsg: 'phone number' },
};

beforeEach(clearAlerts);

describe('asking for a reset code', () => {
  test('by e-mail: the address as typed, then SetPassword with the envelope’s user id', async () => {
    const run = fakeContext({ EmailForgotPasswords: codeSent });
    await requestResetCode(run.context, { field: 'email', email: ' Ann@Example.com ' });
    expect(run.calls).toEqual([{ name: 'EmailForgotPasswords', args: [' Ann@Example.com '] }]);
    expect(run.opened).toEqual([SET_PASSWORD]);
  });

  test('by phone: digits and dial code, even three digits', async () => {
    const run = fakeContext({ PhoneForgotPasswords: codeSent });
    await requestResetCode(run.context, {
      field: 'phone',
      phone: phoneValue('555', defaultCountry()),
    });
    expect(run.calls).toEqual([{ name: 'PhoneForgotPasswords', args: ['555', '+1'] }]);
    expect(run.opened).toEqual([SET_PASSWORD]);
  });

  test.each([
    [{ field: 'email', email: '   ' }],
    [{ field: 'email', email: 'ann@example' }],
    [{ field: 'phone', phone: phoneValue('', defaultCountry()) }],
  ] as const)('%j: the error line, no call', async input => {
    const run = fakeContext();
    await expect(requestResetCode(run.context, input)).resolves.toEqual({ showErrorLine: true });
    expect(run.calls).toEqual([]);
  });

  test('a refusal shows the message as the alert title', async () => {
    const run = fakeContext({ EmailForgotPasswords: refused('No account was found.') });
    await requestResetCode(run.context, { field: 'email', email: 'who@example.com' });
    expect(alertsShown).toEqual([
      { title: 'No account was found.', message: undefined, buttons: undefined },
    ]);
    expect(run.opened).toEqual([]);
  });
});

describe('the reset code', () => {
  test.each(['12345', '1234567', ''])('%j makes no call', async code => {
    const run = fakeContext();
    await expect(checkResetCode(run.context, '7', code)).resolves.toBeUndefined();
    expect(run.calls).toEqual([]);
  });

  test('a correct code hands back the account the server names', async () => {
    const run = fakeContext({ ForgotPasswordOTPS: ok([{ user_id: '8' }]) });
    await expect(checkResetCode(run.context, '7', '123456')).resolves.toEqual({ userId: '8' });
    expect(run.calls).toEqual([{ name: 'ForgotPasswordOTPS', args: ['7', '123456'] }]);
  });

  test('a wrong code alerts under the app name', async () => {
    const run = fakeContext({ ForgotPasswordOTPS: refused('The code is not correct.') });
    await expect(checkResetCode(run.context, '7', '000000')).resolves.toBeUndefined();
    expect(alertsShown).toEqual([
      { title: 'Velmar And Ostik', message: 'The code is not correct.', buttons: undefined },
    ]);
  });

  test('the sentence ends with the parameter', () => {
    expect(resetSentence('phone number')).toBe(
      'We sent you a One Time Password (OTP) on your registered phone number. Please enter verification code to continue.',
    );
  });
});

describe('the new password', () => {
  const reset = { userId: '8', code: '123456', password: 'newpass', confirm: 'newpass' };

  test('goes with the checked account and its code, then back to SignIn', async () => {
    const run = fakeContext();
    await expect(changePassword(run.context, reset)).resolves.toEqual({ showErrorLine: false });
    expect(run.calls).toEqual([
      { name: 'ChangePassword', args: ['8', 'newpass', 'newpass', '123456'] },
    ]);
    expect(run.opened).toEqual([{ how: 'navigate', name: 'SignIn', params: undefined }]);
  });

  test.each([
    ['blanks only', '      ', '      '],
    ['two different passwords', 'newpass', 'newpasS'],
    ['one character', 'a', 'a'],
  ])('%s: the error line, no call', async (_, password, confirm) => {
    const run = fakeContext();
    await expect(changePassword(run.context, { ...reset, password, confirm })).resolves.toEqual({
      showErrorLine: true,
    });
    expect(run.calls).toEqual([]);
  });

  test('a refusal alerts under the app name and stays', async () => {
    const run = fakeContext({
      ChangePassword: refused('Please enter the code that we sent you first.'),
    });
    await changePassword(run.context, reset);
    expect(alertsShown[0].title).toBe('Velmar And Ostik');
    expect(run.opened).toEqual([]);
  });
});
