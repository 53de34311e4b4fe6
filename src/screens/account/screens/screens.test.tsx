import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clearAlerts } from '../../../app/device/alert.double';
import { store } from '../../../app/store';
import { fakeTimersAndQuietLog } from '../../../app/testing/timers';
import { ACCOUNT_SCREENS } from '../index';
import { fakeOperations, ok, refused, type FakeAnswers } from '../logic/fakeOperations';

// The screens get fake operations, a recording navigation and scripted route parameters.
const mockState = {
  fake: fakeOperations(),
  params: {} as Record<string, unknown>,
  opened: [] as { name: string; params?: unknown }[],
  /** The sessions that the window report after a sign-in attempt was sent with. */
  reportSessions: [] as unknown[],
};
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockState.fake.operations,
  createActions: (ctx: { session: unknown }) => {
    mockState.reportSessions.push(ctx.session);
    return mockState.fake.operations;
  },
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) => mockState.opened.push({ name, params }),
    push: (name: string, params?: unknown) => mockState.opened.push({ name, params }),
    goBack: () => mockState.opened.push({ name: 'back' }),
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
}));

fakeTimersAndQuietLog();
beforeEach(() => {
  clearAlerts();
  mockState.opened = [];
  mockState.params = {};
  mockState.reportSessions = [];
});

function show(name: keyof typeof ACCOUNT_SCREENS, answers: FakeAnswers = {}, params = {}) {
  mockState.fake = fakeOperations(answers);
  mockState.params = params;
  const Screen = ACCOUNT_SCREENS[name];
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

/** Presses and lets the flow's awaited calls complete. */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('SignIn', () => {
  test('the button waits for a valid form; a failed attempt leaves the error line for good', async () => {
    let attempts = 0;
    const signedIn = ok([{ Token: 't', user_fname: 'Ann', user_phone_number: '1' }]);
    show('SignIn', { Login: () => (++attempts === 1 ? refused() : signedIn) });
    type('signin.email', 'ann@example.com');
    type('signin.password', '12345');
    expect(disabled('signin.submit')).toBe(true);
    type('signin.password', '123456');
    expect(disabled('signin.submit')).toBe(false);
    await press('signin.submit');
    expect(screen.getByText('Please enter valid Email/Password')).toBeTruthy();

    type('signin.password', 'another');
    await press('signin.submit');
    expect(mockState.opened.map(o => o.name)).toEqual(['Navigation']);
    expect(screen.getByText('Please enter valid Email/Password')).toBeTruthy();
    // The window report goes without a token after the failure, with the new one after success.
    expect(mockState.reportSessions).toEqual([{ token: '' }, { token: 't' }]);
    expect(mockState.fake.argsOf('CheckAddedProduct')).toEqual([
      ['', 750, 1334],
      ['', 750, 1334],
    ]);
  });
});

describe('Signup', () => {
  test('nine digits keep the button off; two different passwords show the error line', async () => {
    show('Signup');
    type('signup.email', 'new@example.com');
    type('signup.phone.number', '555123456');
    type('signup.password', 'secret');
    type('signup.confirm', 'terces');
    expect(disabled('signup.submit')).toBe(true);
    type('signup.phone.number', '5551234567');
    expect(disabled('signup.submit')).toBe(false);
    await press('signup.submit');
    expect(screen.getByText('Please enter valid Email/Password')).toBeTruthy();
    expect(mockState.fake.calls).toEqual([]);
  });
});

describe('code checks', () => {
  test('VerifyOTP shows the number, sends the code and restarts the countdown after a resend', async () => {
    show(
      'VerifyOTP',
      {},
      { Email: 'new@example.com', UserId: '42', PhoneNumber: '+15551234567', token: 't' },
    );
    expect(screen.getByTestId('otp.sentence').props.children).toContain('+15551234567');
    act(() => jest.advanceTimersByTime(60_000));
    await press('otp.resend');
    expect(mockState.fake.argsOf('ResendOTPs')).toEqual([['42']]);
    expect(screen.getByText('Resend OTP in 00:60')).toBeTruthy();
  });

  test.each([
    ['UpdateVerifyOtp', 'ann@example.com'],
    ['SocialVerifyOTP', 'ann@example.com'],
  ] as const)('%s resends with the e-mail as user id', async (name, userId) => {
    show(name, { ResendOTPs: refused('No code.') }, { Email: 'ann@example.com', token: 't' });
    act(() => jest.advanceTimersByTime(60_000));
    await press('otp.resend');
    expect(mockState.fake.argsOf('ResendOTPs')).toEqual([[userId]]);
    expect(screen.getByTestId('otp.resend')).toBeTruthy();
  });

  test('on iOS the boxes send nothing until all six are filled', async () => {
    show('UpdateVerifyOtp', {}, { Email: 'ann@example.com', token: 't' });
    type('otp.0', '1');
    type('otp.1', '2');
    await press('otp.verify');
    expect(mockState.fake.argsOf('VerifyPhoneNumber')).toEqual([[{ token: 't' }, '']]);
  });
});

describe('phone entry', () => {
  test('VerifyPhoneNumber: back opens SignIn; a refused number shows the line', async () => {
    show('VerifyPhoneNumber', { updatePhoneNumber: ok() }, { token: 't', Email: 'a@b.co' });
    type('verify.phone.number', '5551234567');
    await press('verify.submit');
    expect(screen.getByText('Please enter valid Phone Number')).toBeTruthy();
    await press('toolbar.left');
    expect(mockState.opened).toEqual([{ name: 'SignIn', params: undefined }]);
  });

  test('SocialVerifyPhoneNumber: back goes one screen back', async () => {
    show('SocialVerifyPhoneNumber', {}, { token: 't' });
    await press('toolbar.left');
    expect(mockState.opened).toEqual([{ name: 'back' }]);
  });
});

describe('SetPassword', () => {
  test('a short code does nothing; a checked code opens the password step for good', async () => {
    show(
      'SetPassword',
      { ForgotPasswordOTPS: ok([{ user_id: '9' }]) },
      { UserID: '7', TxtMsg: 'phone number' },
    );
    fireEvent.changeText(screen.getByTestId('otp.0'), '12345');
    await press('reset.button');
    expect(mockState.fake.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp.5'), '6');
    await press('reset.button');
    expect(mockState.fake.argsOf('ForgotPasswordOTPS')).toEqual([['7', '123456']]);
    expect(screen.getByText('RESET PASSWORD')).toBeTruthy();

    type('reset.password', 'newpass');
    type('reset.confirm', 'newpas');
    await press('reset.button');
    expect(
      screen.getByText('Please enter the same password of at least 6 characters in both fields'),
    ).toBeTruthy();
    type('reset.confirm', 'newpass');
    await press('reset.button');
    expect(mockState.fake.argsOf('ChangePassword')).toEqual([
      ['9', 'newpass', 'newpass', '123456'],
    ]);
    expect(mockState.opened).toEqual([{ name: 'SignIn', params: undefined }]);
  });
});

describe('reset requests', () => {
  test('"Use Phone Number" and "Use Email-ID" switch between the two ways', async () => {
    show('EmailForgotPassword');
    await press('reset.switch');
    show('PhoneForgotPassword');
    await press('reset.switch');
    expect(mockState.opened.map(o => o.name)).toEqual([
      'PhoneForgotPassword',
      'EmailForgotPassword',
    ]);
  });
});
