import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { countryByCode } from '../widgets/countries';
import { defaultCountry, phoneValue } from '../widgets/phoneValue';
import { fakeContext, ok, refused } from './fakeOperations';
import {
  CODE_CHECK_VARIANTS,
  PHONE_ENTRY_VARIANTS,
  resendCode,
  submitPhoneNumber,
  verifyCode,
} from './phoneVerification';

const MOMENTS = [{ special_moment_id: '1', special_moment_name: 'Birthday' }];
const PARAMS = {
  token: 'route-token',
  Email: 'ann@example.com',
  listGetSpecialDay: MOMENTS,
  FirstName: 'Ann',
  LastName: 'Lee',
};
const US_PHONE = phoneValue('5551234567', defaultCountry());

beforeEach(clearAlerts);

describe('phone entry', () => {
  test.each([
    [
      'VerifyPhoneNumber',
      'UpdateVerifyOtp',
      { token: 'route-token', Email: 'ann@example.com', PhoneNumber: '5551234567' },
    ],
    ['SocialVerifyPhoneNumber', 'SocialVerifyOTP', { ...PARAMS, PhoneNumber: '+15551234567' }],
  ] as const)('%s: answer "2" opens %s', async (screen, next, params) => {
    const run = fakeContext({ updatePhoneNumber: refused('Code sent.', '2') });
    await expect(
      submitPhoneNumber(run.context, PHONE_ENTRY_VARIANTS[screen], PARAMS, US_PHONE),
    ).resolves.toEqual({ showErrorLine: false });
    expect(run.argsOf('updatePhoneNumber')).toEqual([
      [{ token: 'route-token' }, '5551234567', '+1'],
    ]);
    expect(run.opened).toEqual([{ how: 'navigate', name: next, params }]);
    expect(run.busy).toEqual([true, false]);
  });

  test('the dial code is the picked country’s', async () => {
    const run = fakeContext({ updatePhoneNumber: refused('Sent.', '2') });
    const phone = phoneValue('7911123456', countryByCode('GB')!);
    await submitPhoneNumber(run.context, PHONE_ENTRY_VARIANTS.VerifyPhoneNumber, PARAMS, phone);
    expect(run.argsOf('updatePhoneNumber')[0].slice(1)).toEqual(['7911123456', '+44']);
  });

  test.each([
    ['"1"', ok([], { Message: 'Saved.' }), 'Saved.'],
    ['"0"', refused('Taken.'), 'Taken.'],
  ])('answer %s: the error line and the message as alert title', async (_, reply, title) => {
    const run = fakeContext({ updatePhoneNumber: reply });
    const result = await submitPhoneNumber(
      run.context,
      PHONE_ENTRY_VARIANTS.VerifyPhoneNumber,
      PARAMS,
      US_PHONE,
    );
    expect(result).toEqual({ showErrorLine: true });
    expect(alertsShown).toEqual([{ title, message: undefined, buttons: undefined }]);
    expect(run.opened).toEqual([]);
  });

  test('fewer than ten digits: the error line and no call', async () => {
    const run = fakeContext();
    const phone = phoneValue('555123', defaultCountry());
    await expect(
      submitPhoneNumber(run.context, PHONE_ENTRY_VARIANTS.SocialVerifyPhoneNumber, PARAMS, phone),
    ).resolves.toEqual({ showErrorLine: true });
    expect(run.calls).toEqual([]);
  });
});

describe('code check', () => {
  test.each([
    [
      'VerifyOTP',
      'EnterOTP',
      ['ann@example.com', '123'],
      'TutorialFirst',
      { listGetSpecialDay: MOMENTS, token: 'route-token' },
    ],
    [
      'UpdateVerifyOtp',
      'VerifyPhoneNumber',
      [{ token: 'route-token' }, '123'],
      'Navigation',
      undefined,
    ],
    [
      'SocialVerifyOTP',
      'VerifyPhoneNumber',
      [{ token: 'route-token' }, '123'],
      'TutorialFirst',
      { listGetSpecialDay: MOMENTS, token: 'route-token', FirstName: 'Ann', LastName: 'Lee' },
    ],
  ] as const)('%s checks by %s and then opens %s', async (screen, op, args, route, params) => {
    const run = fakeContext();
    await verifyCode(run.context, CODE_CHECK_VARIANTS[screen], PARAMS, '123');
    expect(run.calls).toEqual([{ name: op, args }]);
    expect(run.opened).toEqual([{ how: 'navigate', name: route, params }]);
    expect(run.busy).toEqual([true, false]);
  });

  test('a wrong code shows the message as the alert title and opens nothing', async () => {
    const run = fakeContext({ VerifyPhoneNumber: refused('The code is not correct.') });
    await verifyCode(run.context, CODE_CHECK_VARIANTS.UpdateVerifyOtp, PARAMS, '000000');
    expect(alertsShown).toEqual([
      { title: 'The code is not correct.', message: undefined, buttons: undefined },
    ]);
    expect(run.opened).toEqual([]);
  });

  test.each([
    [
      'VerifyOTP',
      '+15551234567',
      'We sent you an One Time Password (OTP) to your registered phone number +15551234567. Please enter verification code to continue.',
    ],
    [
      'UpdateVerifyOtp',
      '5551234567',
      'We sent you an One Time Password (OTP) on your phone number 5551234567. Please enter verification code to continue.',
    ],
    [
      'SocialVerifyOTP',
      '+15551234567',
      'We sent you an to your phone number +15551234567. Please enter verification code to continue.',
    ],
  ] as const)('%s sentence', (screen, phone, sentence) => {
    expect(CODE_CHECK_VARIANTS[screen].sentence(phone)).toBe(sentence);
  });
});

describe('resend', () => {
  test('"1" resolves true without a message', async () => {
    const run = fakeContext();
    await expect(resendCode(run.context, '42')).resolves.toBe(true);
    expect(run.calls).toEqual([{ name: 'ResendOTPs', args: ['42'] }]);
    expect(alertsShown).toEqual([]);
  });

  test('another answer alerts the message under the app name', async () => {
    const run = fakeContext({ ResendOTPs: refused('There is no code to send again.') });
    await expect(resendCode(run.context, '42')).resolves.toBe(false);
    expect(alertsShown).toEqual([
      { title: 'Velmar And Ostik', message: 'There is no code to send again.', buttons: undefined },
    ]);
    expect(run.busy).toEqual([true, false]);
  });
});
