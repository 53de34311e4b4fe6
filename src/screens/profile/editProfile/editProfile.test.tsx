import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { systemCalls } from '../../../app/device/system.double';
import { actions as storeActions } from '../../../app/store/actions';
import type { PickOutcome, PickedImage } from '../../../app/device/imagePicker.types';
import { ok, refused } from '../testing/fakeActions';
import { harness, press, show } from '../testing/screenHarness';
import { EditProfileScreen } from './EditProfileScreen';
import { deriveFavourite, nameInput } from './editProfileRules';

jest.mock('../../../api/useActions', () => ({
  useActions: () => require('../testing/screenHarness').harness.fake.actions,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => require('../testing/screenHarness').mockNavigation(),
}));
// The Calendar tab's stack, whose own profile shows its back arrow.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    getState: () => ({
      routes: [
        { name: 'CalendarScreen' },
        { name: 'MyProfile', params: { BackBtn: 1 } },
        { name: 'EditProfile' },
      ],
    }),
  }),
}));
const mockPicks: PickOutcome<PickedImage>[] = [];
jest.mock('../../../app/device/imagePicker', () => ({
  imagePicker: { pickCropped: async () => mockPicks.shift() ?? { kind: 'cancelled' } },
}));

const MOMENTS = [
  {
    user_special_moment_id: '1',
    special_moment_id: '4',
    special_moment_name: 'Birthday',
    default_moment: '0',
  },
  {
    user_special_moment_id: '2',
    special_moment_id: '9',
    special_moment_name: 'Christmas',
    default_moment: '1',
  },
];
const SESSION = { userId: '5', userFname: 'Ava', userLname: 'Stone', defaultSpecialMoment: '9' };

// The first render of a cold run compiles much of React Native.
jest.setTimeout(20000);

beforeEach(() => {
  clearAlerts();
  mockPicks.length = 0;
  systemCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('favourite derivation', () => {
  test.each([
    [
      'no stored favourite: the first moment',
      { defaultSpecialMoment: '0' },
      MOMENTS,
      { name: 'Birthday', id: '4' },
    ],
    [
      'stored as the number 0',
      { defaultSpecialMoment: 0 as unknown as string },
      MOMENTS,
      { name: 'Birthday', id: '4' },
    ],
    [
      'stored as empty text, first moment without a name',
      { defaultSpecialMoment: '' },
      [{}],
      { name: '', id: 'kept' },
    ],
    [
      'a stored favourite: the flagged moment',
      { defaultSpecialMoment: '9' },
      MOMENTS,
      { name: 'Christmas', id: '9' },
    ],
    [
      'a flag given as a number',
      { defaultSpecialMoment: '9' },
      [{ ...MOMENTS[0], default_moment: 1 }],
      { name: 'Birthday', id: '4' },
    ],
    [
      'no moment flagged',
      { defaultSpecialMoment: '9' },
      [MOMENTS[0]],
      { name: 'Select Favorite moment', id: 'kept' },
    ],
  ])('%s', (_case, session, moments, expected) => {
    expect(deriveFavourite(session, moments, 'kept')).toEqual(expected);
  });
});

test.each([
  [' Ava', ''],
  [' ', ''],
  ['Ava ', 'Ava '],
  ['Mary Ann', 'Mary Ann'],
])('the name field takes %p as %p', (typed, kept) => {
  expect(nameInput(typed)).toBe(kept);
});

describe('EditProfile', () => {
  test('saves the names, no picture and the flagged favourite, then returns to the profile as it was', async () => {
    await show(<EditProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: MOMENTS,
      answers: { updateProfile: ok([]) },
    });
    expect(screen.getByText('Christmas')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editProfile.firstName'), 'Avery');
    await press('editProfile.update');
    expect(harness.fake.argsOf('updateProfile')).toEqual([['Avery', 'Stone', '', '9']]);
    expect(harness.opened).toEqual([
      { how: 'navigate', name: 'MyProfile', params: { BackBtn: 1 } },
    ]);
  });

  test('a chosen favourite and a picked picture go with the update', async () => {
    const value = {
      path: 'file:///me.jpg',
      mime: 'image/jpeg',
      width: 300,
      height: 400,
      data: 'QUJD',
    };
    mockPicks.push({ kind: 'picked', value });
    await show(<EditProfileScreen />, { session: SESSION, UserSpecialMoment: MOMENTS });
    await press('editProfile.pick');
    expect(screen.getByTestId('editProfile.picture').props.source).toEqual({
      uri: 'file:///me.jpg',
    });
    await press('editProfile.favourite');
    await press('editProfile.choice.0');
    await press('editProfile.update');
    const [args] = harness.fake.argsOf('updateProfile');
    expect(JSON.parse(args[2] as string)).toEqual(value);
    expect(args[3]).toBe('4');
  });

  test('a change of the moments derives the favourite anew, over a choice not yet saved', async () => {
    const { store } = await show(<EditProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: MOMENTS,
    });
    await press('editProfile.favourite');
    await press('editProfile.choice.0');
    expect(screen.getByText('Birthday')).toBeTruthy();
    await act(async () => {
      store.dispatch(storeActions.USERSPECIALMOMENT([...MOMENTS]));
    });
    expect(screen.getAllByText('Christmas').length).toBeGreaterThan(0);
  });

  test.each([
    ['first', ' ', 'Enter First name'],
    ['last', '', 'Enter Last name'],
  ])('an empty %s name is refused before any request', async (which, typed, title) => {
    await show(<EditProfileScreen />, { session: SESSION, UserSpecialMoment: MOMENTS });
    fireEvent.changeText(
      screen.getByTestId(which === 'first' ? 'editProfile.firstName' : 'editProfile.lastName'),
      typed,
    );
    await press('editProfile.update');
    expect(alertsShown).toEqual([{ title, message: undefined, buttons: undefined }]);
    expect(harness.fake.names()).toEqual([]);
  });

  test('a refused update stays on the screen without a word', async () => {
    await show(<EditProfileScreen />, {
      session: SESSION,
      UserSpecialMoment: MOMENTS,
      answers: { updateProfile: refused() },
    });
    await press('editProfile.update');
    expect(harness.opened).toEqual([]);
    expect(alertsShown).toEqual([]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  test('without moments the favourite cannot be chosen; a session favourite of 0 is sent as it is', async () => {
    await show(<EditProfileScreen />, { session: { ...SESSION, defaultSpecialMoment: '0' } });
    expect(screen.getByText('Please add moment first')).toBeTruthy();
    await press('editProfile.update');
    expect(harness.fake.argsOf('updateProfile')[0][3]).toBe('0');
  });

  test('refused photo access asks for the settings; the popup stays open after "Open Settings"', async () => {
    mockPicks.push({ kind: 'permissionRefused' });
    await show(<EditProfileScreen />, { session: SESSION, UserSpecialMoment: MOMENTS });
    await press('editProfile.pick');
    expect(screen.getByText('Allow access to your photos')).toBeTruthy();
    await press('photoPermission.openSettings');
    expect(systemCalls).toEqual(['openAppSettings']);
    expect(screen.queryByTestId('photoPermission')).not.toBeNull();
    await press('photoPermission.notNow');
    expect(screen.queryByTestId('photoPermission')).toBeNull();
  });
});
