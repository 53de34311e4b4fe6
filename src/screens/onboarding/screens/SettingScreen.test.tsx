import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { openedUrls, resetOpenedUrls } from '../../../app/device/openUrl.double';
import { pushDouble } from '../../../app/device/push.double';
import { system } from '../../../app/device/system';
import { actions, store } from '../../../app/store';
import { ONBOARDING_TEXTS } from '../texts';
import { BAD_REPLY, fakeOperations, NO_REPLY, ok, type FakeAnswers } from '../logic/fakeOperations';
import { SettingScreen } from './SettingScreen';

const mockState = {
  fake: fakeOperations(),
  opened: [] as string[],
  resets: [] as string[],
  tokens: [] as unknown[],
};
jest.mock('../logic/rootReset', () => ({
  resetRootTo: (name: string) => mockState.resets.push(name),
}));
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockState.fake.operations,
  createActions: (ctx: { session: { token?: string } }) => {
    mockState.tokens.push(ctx.session.token);
    return mockState.fake.operations;
  },
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string) => mockState.opened.push(name),
    push: (name: string) => mockState.opened.push(name),
    goBack: () => mockState.opened.push('back'),
    canGoBack: () => true,
  }),
}));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  clearAlerts();
  resetOpenedUrls();
  mockState.opened = [];
  mockState.resets = [];
  mockState.tokens = [];
  pushDouble.reset();
});
afterEach(() => log.mockRestore());

async function show(answers: FakeAnswers) {
  mockState.fake = fakeOperations(answers);
  render(
    <Provider store={store}>
      <SettingScreen />
    </Provider>,
  );
  await act(async () => {});
}

const switchOf = (id: string) => screen.getByTestId(id).props;

test.each([
  ['no reply', NO_REPLY, 'The server could not be reached. Please try again.'],
  ['a reply that cannot be read', BAD_REPLY, 'The server had a problem. Please try again.'],
])(
  'the switches stay unchangeable after a load with %s, which says so',
  async (_c, reply, text) => {
    await show({ getSetting: reply });
    for (const id of ['settings.gifting', 'settings.moments', 'settings.private']) {
      expect(switchOf(id).disabled).toBe(true);
      expect(switchOf(id).value).toBe(false);
    }
    expect(alertsShown.map(a => a.message)).toEqual([text]);
  },
);

test('loaded switches; Notifications hides and shows them with their values', async () => {
  await show({
    getSetting: ok({ isNotifyGifting: '0', isNotifySpecialMoment: '1', isPrivateProfile: '1' }),
  });
  expect(switchOf('settings.moments')).toMatchObject({ value: true, disabled: false });
  expect(switchOf('settings.gifting').value).toBe(false);
  fireEvent.press(screen.getByTestId('settings.notifications'));
  expect(screen.queryByTestId('settings.moments')).toBeNull();
  expect(screen.queryByTestId('settings.gifting')).toBeNull();
  fireEvent.press(screen.getByTestId('settings.notifications'));
  expect(switchOf('settings.moments').value).toBe(true);
  expect(switchOf('settings.private').value).toBe(true);
});

test('help mails the support address; About opens both legal pages; the version shows', async () => {
  await show({});
  expect(screen.queryByTestId('settings.email')).toBeNull();
  fireEvent.press(screen.getByTestId('settings.help'));
  expect(screen.getByTestId('settings.email')).toHaveTextContent(' support@example.com ');
  fireEvent.press(screen.getByTestId('settings.email'));
  expect(openedUrls).toEqual(['mailto:support@example.com']);
  fireEvent.press(screen.getByTestId('settings.about'));
  fireEvent.press(screen.getByTestId('settings.privacy'));
  fireEvent.press(screen.getByTestId('settings.terms'));
  expect(mockState.opened).toEqual(['StaticPrivacyPolicyScreen', 'StaticTermsConditionScreen']);
  expect(screen.getByText('1.0.0-test')).toBeTruthy();
});

test('Confirm takes no second tap while the deletion runs; a refusal keeps the popup', async () => {
  let answer!: (reply: unknown) => void;
  await show({});
  const operations = mockState.fake.operations;
  const deletions: number[] = [];
  operations.DelectAccount = () =>
    new Promise(resolve => {
      deletions.push(1);
      answer = reply => resolve({ DelectAccountResponse: { data: reply } } as never);
    });
  fireEvent.press(screen.getByTestId('settings.delete'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings.deleteConfirm'));
  });
  expect(screen.getByTestId('settings.deleteConfirmBox').props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByTestId('settings.deleteConfirm'));
  expect(deletions).toHaveLength(1);
  await act(async () => answer({ StatusCode: '0', Message: 'No.' }));
  expect(screen.getByTestId('settings.deletePopup').props.visible).toBe(true);
  expect(screen.getByTestId('settings.deleteConfirmBox').props.pointerEvents).toBe('auto');
});

test('sign-out goes on after the screen is gone, with the token held when it was tapped', async () => {
  store.dispatch(
    actions.LOGIN({ token: 'held', userId: '2', userFname: 'Ben', isAutoLogin: true }),
  );
  await show({});
  let answer!: () => void;
  mockState.fake.operations.FinalLogOut = () =>
    new Promise(resolve => {
      answer = () => resolve({ FinalLogOutResponse: { data: { StatusCode: '1' } } } as never);
    });
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings.logout'));
  });
  expect(store.getState().session).toEqual({});
  screen.unmount();
  await act(async () => answer());
  expect(mockState.tokens).toEqual(['held']);
  expect(pushDouble.calls.filter(c => c.method === 'removeExternalUserId')).toHaveLength(2);
  expect(mockState.resets).toEqual(['MainScreen']);
});

describe('gifting when notifications are refused', () => {
  const loaded = { getSetting: ok({ isNotifyGifting: '0', isNotifySpecialMoment: '0' }) };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the browser, which cannot open its settings, says how to allow them', 'web', false, 1],
    ['the device opens its settings and says nothing', 'ios', true, 0],
  ] as const)('%s', async (_, os, opens, alerts) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(pushDouble.service, 'promptForPermission').mockResolvedValue(false);
    const settings = jest.spyOn(system, 'openAppSettings').mockResolvedValue(opens);
    await show(loaded);
    await act(async () => {
      fireEvent(screen.getByTestId('settings.gifting'), 'valueChange', true);
    });
    expect(settings).toHaveBeenCalledTimes(1);
    expect(switchOf('settings.gifting').value).toBe(false);
    expect(mockState.fake.names()).not.toContain('updateSetting');
    expect(alertsShown.map(a => a.title)).toEqual(
      alerts ? [ONBOARDING_TEXTS.NotificationsBlockedTitle] : [],
    );
  });
});
