import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { addressBook } from '../../../app/device/contacts.double';
import {
  CROPPED_PICTURE,
  nextCroppedOutcomes,
  resetCroppedPicks,
} from '../../../app/device/imagePicker.double';
import { systemCalls } from '../../../app/device/system.double';
import { store } from '../../../app/store';
import { fakeOperations, refused, type FakeAnswers } from '../logic/fakeOperations';
import { TutorialFiveScreen } from './TutorialFiveScreen';
import { TutorialSecondScreen } from './TutorialSecondScreen';

const mockState = {
  fake: fakeOperations(),
  params: {} as Record<string, unknown>,
  opened: [] as unknown[],
  resets: [] as string[],
};
jest.mock('../../../api/useActions', () => ({
  useActions: () => mockState.fake.operations,
}));
jest.mock('../logic/rootReset', () => ({
  resetRootTo: (name: string) => mockState.resets.push(name),
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) => mockState.opened.push([name, params]),
    push: (name: string, params?: unknown) => mockState.opened.push([name, params]),
    goBack: () => mockState.opened.push('back'),
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
}));

beforeEach(() => {
  mockState.opened = [];
  mockState.resets = [];
  systemCalls.length = 0;
  addressBook.authorization = undefined;
  resetCroppedPicks();
  clearAlerts();
});

function show(
  Screen: React.ComponentType,
  params: Record<string, unknown>,
  answers: FakeAnswers = {},
) {
  mockState.fake = fakeOperations(answers);
  mockState.params = params;
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the photo-and-name step', () => {
  test('refused library access shows the popup; its settings button keeps it open', async () => {
    show(TutorialSecondScreen, { token: 't' });
    nextCroppedOutcomes.push({ kind: 'permissionRefused' });
    await press('tutorial.addPhoto');
    expect(screen.getByTestId('photoPermission').props.visible).toBe(true);
    await press('photoPermission.openSettings');
    expect(systemCalls).toEqual(['openAppSettings']);
    expect(screen.getByTestId('photoPermission').props.visible).toBe(true);
  });

  test("a social sign-up's names go at once, with the picked picture as its JSON text", async () => {
    show(TutorialSecondScreen, {
      token: 't',
      FirstName: 'Dan',
      LastName: 'Lee',
      listGetSpecialDay: [],
    });
    await press('tutorial.addPhoto');
    expect(screen.getByTestId('tutorial.photo').props.source).toEqual({
      uri: CROPPED_PICTURE.path,
    });
    await press('tutorial.next');
    const [first, last, picture, favourite, override] = mockState.fake.argsOf('updateProfile')[0];
    expect([first, last, favourite, override]).toEqual(['Dan', 'Lee', '', { token: 't' }]);
    expect(JSON.parse(picture as string)).toEqual(CROPPED_PICTURE);
    expect(mockState.opened).toEqual([
      ['TutorialThird', { listGetSpecialDay: [], categoryList: [], token: 't' }],
    ]);
  });

  test("a refused profile update keeps the names and says the server's message", async () => {
    show(
      TutorialSecondScreen,
      { token: 't', FirstName: 'Dan', LastName: 'Lee' },
      { updateProfile: refused('The first name is too long: at most 50 characters.') },
    );
    await press('tutorial.next');
    expect(mockState.opened).toEqual([]);
    expect(alertsShown).toEqual([
      expect.objectContaining({
        title: 'Velmar And Ostik',
        message: 'The first name is too long: at most 50 characters.',
      }),
    ]);
    expect(screen.getByDisplayValue('Dan')).toBeTruthy();
  });
});

describe('the invite step', () => {
  test('Skip enters the app once all three loads succeeded', async () => {
    show(TutorialFiveScreen, { token: 't' });
    await press('toolbar.right');
    expect(mockState.fake.names()).toEqual([
      'CategoryList',
      'CategoryList2',
      'GetUserCategoryQuestionV2',
    ]);
    expect(mockState.resets).toEqual(['Navigation']);
  });

  test.each([
    ['authorized', [['ContactDetails', { token: 't' }]], []],
    ['denied', [], ['openAppSettings']],
  ] as const)('Invite with contacts %s', async (status, opened, system) => {
    addressBook.authorization = status;
    show(TutorialFiveScreen, { token: 't' });
    await press('tutorial.invite');
    expect(mockState.opened).toEqual(opened);
    expect(systemCalls).toEqual(system);
  });
});
