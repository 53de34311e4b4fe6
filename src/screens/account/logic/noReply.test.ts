import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { pushDouble } from '../../../app/device/push.double';
import { defaultCountry, phoneValue } from '../widgets/phoneValue';
import type { FlowContext } from './context';
import { BAD_REPLY, EXPIRED, fakeContext, ok, type FakeAnswers } from './fakeOperations';
import { changePassword, checkResetCode, requestResetCode } from './passwordReset';
import {
  CODE_CHECK_VARIANTS,
  PHONE_ENTRY_VARIANTS,
  resendCode,
  submitPhoneNumber,
  verifyCode,
} from './phoneVerification';
import { emailSignIn } from './signIn';
import { signUpSubmit } from './signUp';
import { socialLogin, SOCIAL_VARIANTS } from './social';

const NO_REPLY = {
  title: 'Velmar And Ostik',
  message: 'The server could not be reached. Please try again.',
  buttons: undefined,
};
const PHONE = phoneValue('5551234567', defaultCountry());
const ROUTE = { token: 't', Email: 'ann@example.com', PhoneNumber: '5551234567' };
const signedIn = ok([{ Token: 't', user_fname: '', user_lname: '' }]);

beforeEach(() => {
  clearAlerts();
  pushDouble.reset();
});

type Flow = (ctx: FlowContext) => Promise<unknown>;

// Each flow with the call whose missing reply it meets, and what it answered before.
const FLOWS: [string, keyof FakeAnswers, Flow, FakeAnswers][] = [
  [
    'adding a phone number',
    'updatePhoneNumber',
    ctx => submitPhoneNumber(ctx, PHONE_ENTRY_VARIANTS.VerifyPhoneNumber, ROUTE, PHONE),
    {},
  ],
  [
    'checking the code of an added number',
    'VerifyPhoneNumber',
    ctx => verifyCode(ctx, CODE_CHECK_VARIANTS.UpdateVerifyOtp, ROUTE, '123456'),
    {},
  ],
  [
    'a social sign-in on the landing screen',
    'socialAuth',
    ctx =>
      socialLogin(ctx, SOCIAL_VARIANTS.MainScreen, {
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@example.com',
        provider: 'G',
        credential: 'id-token',
      }),
    {},
  ],
  [
    'the moment kinds after an e-mail sign-in of an account without names',
    'GetSpecialMoment',
    ctx => emailSignIn(ctx, { email: 'ann@example.com', password: 'secret', width: 1, height: 1 }),
    { Login: signedIn },
  ],
];

describe('a call that ends without a reply', () => {
  test.each(FLOWS)('%s: a lost connection shows the alert', async (_t, name, flow, before) => {
    const run = fakeContext({ ...before, [name]: undefined });
    await flow(run.context);
    expect(alertsShown).toEqual([NO_REPLY]);
    expect(run.busy.at(-1) ?? false).toBe(false);
  });

  test.each(FLOWS)(
    '%s: a reply that came but cannot be read says the server had a problem',
    async (_t, name, flow, before) => {
      const run = fakeContext({ ...before, [name]: BAD_REPLY });
      await flow(run.context);
      expect(alertsShown).toEqual([
        { ...NO_REPLY, message: 'The server had a problem. Please try again.' },
      ]);
      expect(run.busy.at(-1) ?? false).toBe(false);
    },
  );

  test.each(FLOWS)(
    '%s: an expired sign-in shows nothing, the sign-in screen being open',
    async (_t, name, flow, before) => {
      const run = fakeContext({ ...before, [name]: EXPIRED });
      await flow(run.context);
      expect(alertsShown).toEqual([]);
      expect(run.opened).toEqual([]);
      expect(run.busy.at(-1) ?? false).toBe(false);
    },
  );

  // Sent without a token, these sign nobody out, so nothing else tells the user.
  test.each<[string, keyof FakeAnswers, Flow]>([
    [
      'e-mail sign-in',
      'Login',
      ctx => emailSignIn(ctx, { email: 'a@b.co', password: 'secret', width: 1, height: 1 }),
    ],
    [
      'sign-up',
      'signUp',
      ctx =>
        signUpSubmit(ctx, { email: 'a@b.co', password: 'secret', confirm: 'secret', phone: PHONE }),
    ],
    ['a resend', 'ResendOTPs', ctx => resendCode(ctx, '7')],
    [
      'a reset request',
      'EmailForgotPasswords',
      ctx => requestResetCode(ctx, { field: 'email', email: 'a@b.co' }),
    ],
    ['a reset code', 'ForgotPasswordOTPS', ctx => checkResetCode(ctx, '7', '123456')],
    [
      'a new password',
      'ChangePassword',
      ctx => changePassword(ctx, { userId: '7', code: '1', password: 'secret', confirm: 'secret' }),
    ],
  ])('%s answered 401 still shows the alert', async (_t, name, flow) => {
    const run = fakeContext({ [name]: EXPIRED });
    await flow(run.context);
    expect(alertsShown).toEqual([NO_REPLY]);
  });
});
