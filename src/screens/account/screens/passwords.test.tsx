import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppImages } from '../../../ui/images';
import { actions } from '../../../app/store/actions';
import type { AppStore } from '../../../app/store/store';
import { withEmptyAnswers } from '../../../api/testing/fakeOperations';
import { renderRootStack } from '../../../app/testing/rootStack';
import { fakeTimersAndQuietLog, runPendingTimers as settle } from '../../../app/testing/timers';
import { fakeOperations, ok, type FakeAnswers } from '../logic/fakeOperations';

// The real root stack and account screens, over fake operations that store what a sign-in,
// sign-up or reset stores.
const mockState = { fake: fakeOperations() };
// The screens after a sign-in get an empty answer to whatever else they ask.
const mockOperations = () => withEmptyAnswers(mockState.fake.operations);
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockOperations(),
  createActions: () => mockOperations(),
}));

// The home screen that a sign-in reaches loads with operations of its own: a stand-in here.
jest.mock('../../profile/home', () => require('../../../app/testing/homeStandIn').homeStandIn());

const { navigationRef } = require('../../../app/navigation/navigationRef');

const USER = { Token: 't', user_id: '5', user_fname: 'Ann', user_phone_number: '5550100001' };

fakeTimersAndQuietLog();

function renderApp(answers: (store: AppStore) => FakeAnswers) {
  const store = renderRootStack(undefined, made => {
    mockState.fake = fakeOperations(answers(made));
  });
  settle();
  return store;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  settle();
}

const current = () => navigationRef.getCurrentRoute()?.name;
const eyeOf = (testID: string) =>
  screen.getByTestId(`${testID}.eye`).findByType(Image).props.source === AppImages.imgEye
    ? 'hidden'
    : 'shown';

/** Types a password and reveals it with the eye, as a user checking what they typed. */
function typeAndReveal(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent.press(screen.getByTestId(`${testID}.eye`));
  expect(screen.getByTestId(testID).props.secureTextEntry).toBe(false);
}

/** The field as a user would find it on coming back: drawn anew, empty and hidden. */
function expectForgotten(testID: string, before: unknown) {
  const field = screen.getByTestId(testID);
  expect(field).not.toBe(before);
  expect(field.props.value ?? field.props.defaultValue ?? '').toBe('');
  expect(field.props.secureTextEntry).toBe(true);
  expect(eyeOf(testID)).toBe('hidden');
}

test('after a sign-in, going back shows the sign-in form without the password', async () => {
  renderApp(store => ({
    Login: () => {
      store.dispatch(
        actions.LOGIN({ token: 't', userId: '5', userFname: 'Ann', isAutoLogin: true }),
      );
      return ok([USER]);
    },
  }));
  await press('landing.signin');
  fireEvent.changeText(screen.getByTestId('signin.email'), 'ann@example.com');
  typeAndReveal('signin.password', 'secret-1');
  const typed = screen.getByTestId('signin.password');
  await press('signin.submit');
  expect(current()).toBe('HomeScreen');

  // The browser's or Android's back button: the stack itself is as it was.
  act(() => navigationRef.goBack());
  settle();
  expect(current()).toBe('SignIn');
  expect(navigationRef.getRootState().routes.map((r: { name: string }) => r.name)).toEqual([
    'MainScreen',
    'SignIn',
  ]);
  expectForgotten('signin.password', typed);
  // Nothing typed stays behind the form either: its button waits for a new password.
  expect(screen.getByTestId('signin.submit').props.accessibilityState?.disabled).toBe(true);
});

test('a refused sign-in keeps the password for another try', async () => {
  renderApp(() => ({ Login: { StatusCode: '0', Message: 'No.', Result: [] } }));
  await press('landing.signin');
  fireEvent.changeText(screen.getByTestId('signin.email'), 'ann@example.com');
  typeAndReveal('signin.password', 'secret-1');
  const typed = screen.getByTestId('signin.password');
  await press('signin.submit');
  expect(screen.getByTestId('signin.password')).toBe(typed);
  expect(typed.props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('signin.submit').props.accessibilityState?.disabled).toBe(false);
});

test('after a sign-up that sends a code, going back shows the form without either password', async () => {
  renderApp(store => ({
    signUp: () => {
      store.dispatch(actions.LOGIN({ token: 't', userId: '5', isAutoLogin: false }));
      return { StatusCode: '2', Message: 'Code sent.', Result: USER };
    },
  }));
  await press('landing.signup');
  fireEvent.changeText(screen.getByTestId('signup.email'), 'new@example.com');
  fireEvent.changeText(screen.getByTestId('signup.phone.number'), '5551234567');
  typeAndReveal('signup.password', 'secret-1');
  typeAndReveal('signup.confirm', 'secret-1');
  const typed = [screen.getByTestId('signup.password'), screen.getByTestId('signup.confirm')];
  await press('signup.submit');
  expect(current()).toBe('VerifyOTP');

  await press('toolbar.left');
  expect(current()).toBe('Signup');
  expectForgotten('signup.password', typed[0]);
  expectForgotten('signup.confirm', typed[1]);
  // The address and the number stay as they were typed.
  expect(screen.getByTestId('signup.phone.number').props.value).toBe('5551234567');
});
