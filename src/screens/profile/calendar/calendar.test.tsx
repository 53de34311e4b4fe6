import React from 'react';
import { screen } from '@testing-library/react-native';
import type { Envelope } from '../replies/replies';
import { ok, refused } from '../testing/fakeActions';
import { harness, press as pressElement, settle, show } from '../testing/screenHarness';
import { CalendarScreen } from './CalendarScreen';
import {
  confirmationText,
  dayTitle,
  localDayText,
  marksOf,
  monthOf,
  NOTIFY_DAY_OPTIONS,
} from './calendarRules';

jest.mock('../../../api/useActions', () => ({
  useActions: () => require('../testing/screenHarness').harness.fake.actions,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => require('../testing/screenHarness').mockNavigation(),
}));
// The first focus comes with the mount; later ones when a test calls the listeners.
jest.mock('../replies/useOnFocus', () => ({
  useScreenFocused: () => true,
  useOnFocus: (run: () => void) => {
    const { useEffect, useRef } = require('react');
    const latest = useRef(run);
    latest.current = run;
    useEffect(() => {
      const listener = () => latest.current();
      require('../testing/screenHarness').harness.focusListeners.push(listener);
      listener();
    }, []);
  },
}));
jest.mock('../moments/masterMoments', () => ({ readMasterMoments: async () => [] }));

jest.setTimeout(20000);

const THIS_MONTH = monthOf(localDayText(new Date()));
const day = (n: number) => `${THIS_MONTH}-${String(n).padStart(2, '0')}`;
const entry = (user: string, name: string, d: number, value = `3-${d}-1990`) => ({
  user_id: user,
  user_fname: `First${user}`,
  user_lname: `Last${user}`,
  user_profile_image: '',
  user_special_moment_id: `${user}${d}`,
  special_moment_name: name,
  user_special_moment_value: value,
  user_special_moment_current_year_value: day(d),
});
const MONTH = [
  entry('5', 'Birthday', 14, '3-1-1990'),
  entry('8', 'Anniversary', 14),
  entry('8', 'Graduation', 20),
];
const OWN_PROFILE = ok([{ user_details: [{ user_id: '5', user_fname: 'Ava' }] }]);

const visible = (id: string) => screen.queryByTestId(id) !== null;
// The calendar's arrows are hidden from accessibility queries.
const press = (id: string) => pressElement(id, { hidden: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('calendar rules', () => {
  test.each([
    ['3-1-1990', 'Mar 01th'],
    ['03-02-1990', 'Mar 02th'],
    ['1990-12-23', 'Dec 23th'],
    ['2024-02-29', 'Feb 29th'],
    ['14/05/1992', ''],
    ['13-1-1990', ''],
    [undefined, ''],
  ])('the day %p is titled %p', (value, title) => {
    expect(dayTitle(value)).toBe(title);
  });

  test('one mark per day, whatever the number of moments on it', () => {
    expect(Object.keys(marksOf(MONTH))).toEqual([day(14), day(20)]);
  });

  test('local day texts do not pass through UTC', () => {
    expect(localDayText(new Date(2025, 0, 1, 0, 5))).toBe('2025-01-01');
    expect(localDayText(new Date(2025, 11, 31, 23, 55))).toBe('2025-12-31');
  });

  test.each([
    [1, 'You will be notified 1 day before the special moment.'],
    [2, 'You will be notified 2 days before the special moment.'],
    [90, 'You will be notified 90 days before the special moment.'],
  ])('confirmation after %i', (days, text) => expect(confirmationText(days)).toBe(text));

  test('the wheel runs from "1" to "90"', () => {
    expect([NOTIFY_DAY_OPTIONS[0], NOTIFY_DAY_OPTIONS.at(-1), NOTIFY_DAY_OPTIONS.length]).toEqual([
      '1',
      '90',
      90,
    ]);
  });
});

describe('CalendarScreen', () => {
  const answers = { getFriendCategorySpecialMoment: ok(MONTH), getProfile: OWN_PROFILE };

  test('a day with moments lists them, titled from the first; a day without opens nothing', async () => {
    await show(<CalendarScreen />, { answers });
    await press(`calendar.month.day_${day(3)}`);
    expect(visible('calendar.day')).toBe(false);
    await press(`calendar.month.day_${day(14)}`);
    expect(screen.getByText('Mar 01th')).toBeTruthy();
    expect(screen.getAllByTestId(/^calendar\.day\.row\./)).toHaveLength(2);
  });

  test.each([
    ['own', 0, { name: 'MyProfile', params: { BackBtn: 1 } }],
    ["a friend's", 1, { name: 'UserFriendProfile', params: { userID: '8' } }],
  ])('the %s row opens that profile', async (_case, row, opened) => {
    await show(<CalendarScreen />, { answers });
    await press(`calendar.month.day_${day(14)}`);
    await press(`calendar.day.row.${row}`);
    expect(visible('calendar.day')).toBe(false);
    expect(harness.opened).toEqual([{ how: 'navigate', ...opened }]);
  });

  test('without own moments the mount asks for no profile; the first focus does', async () => {
    await show(<CalendarScreen />, { answers });
    expect(harness.fake.names().filter(n => n === 'getProfile')).toHaveLength(1);
    await show(<CalendarScreen />, {
      answers,
      UserSpecialMoment: [{ special_moment_id: '1', special_moment_name: 'Birthday' }],
    });
    expect(harness.fake.names().filter(n => n === 'getProfile')).toHaveLength(2);
  });

  test('a reply for a month no longer shown is dropped', async () => {
    const held: (() => void)[] = [];
    const next = new Date();
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const nextDay = `${monthOf(localDayText(next))}-10`;
    // A late reply that would mark a day of the month shown next, were it not dropped.
    const late = ok([
      { ...entry('8', 'Graduation', 20), user_special_moment_current_year_value: nextDay },
    ]);
    await show(<CalendarScreen />, {
      answers: {
        getProfile: OWN_PROFILE,
        getFriendCategorySpecialMoment: (date: unknown) =>
          monthOf(String(date)) === THIS_MONTH
            ? new Promise<Envelope>(resolve => held.push(() => resolve(late)))
            : ok([]),
      },
    });
    await press('calendar.month.header.rightArrow');
    held.forEach(release => release());
    await settle();
    await press(`calendar.month.day_${nextDay}`);
    expect(visible('calendar.day')).toBe(false);
  });

  test('a refused month keeps the marks of the month before', async () => {
    let replies = 0;
    await show(<CalendarScreen />, {
      answers: {
        getProfile: OWN_PROFILE,
        getFriendCategorySpecialMoment: () => (++replies <= 2 ? ok(MONTH) : refused()),
      },
    });
    harness.focusListeners.forEach(listener => listener());
    await settle();
    await press(`calendar.month.day_${day(20)}`);
    expect(visible('calendar.day')).toBe(true);
  });

  test('Notify: nothing to send before a count; the wheel sets it; the notice is confirmed', async () => {
    await show(<CalendarScreen />, {
      answers: { ...answers, AddCustomNotificationMoment: ok([]) },
    });
    await press(`calendar.month.day_${day(14)}`);
    await press('calendar.day.notify');
    expect(screen.getByText('Select your day')).toBeTruthy();
    await press('calendar.notify.ok');
    expect(harness.fake.names()).not.toContain('AddCustomNotificationMoment');
    await press('calendar.notify.days');
    expect(screen.getByTestId('calendar.wheel.picker.1').props.accessibilityState).toEqual({
      selected: true,
    });
    await press('calendar.wheel.picker.7');
    await press('calendar.wheel.ok');
    expect(screen.getByTestId('calendar.notify.days')).toHaveTextContent('7');
    await press('calendar.notify.ok');
    const [[moments, days]] = harness.fake.argsOf('AddCustomNotificationMoment');
    expect([(moments as unknown[]).length, days]).toEqual([2, 7]);
    expect(screen.getByText('You will be notified 7 days before the special moment.')).toBeTruthy();
    // The choice stays for the next notice, and the wheel opens on it.
    await press('calendar.confirmation.ok');
    await press(`calendar.month.day_${day(20)}`);
    await press('calendar.day.notify');
    await press('calendar.notify.days');
    expect(screen.getByTestId('calendar.wheel.picker.7').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
