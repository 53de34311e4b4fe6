import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { BusyOverlay } from '../../../ui';
import { BAD_REPLY_TEXT } from '../../../ui/texts';
import { NO_REPLY_TEXT } from '../replies/replies';
import { BAD_REPLY, ok, refused, type FakeAnswers } from '../testing/fakeActions';
import { harness, press, show } from '../testing/screenHarness';
import { MomentEditorPopups } from './MomentEditorPopups';
import { useMomentEditor, type MomentEditorHost } from './useMomentEditor';
import type { PickOutcome, PickedImage } from '../../../app/device/imagePicker.types';

jest.mock('../../../api/useActions', () => ({
  useActions: () => require('../testing/screenHarness').harness.fake.actions,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => require('../testing/screenHarness').mockNavigation(),
}));
const mockMaster = [
  { special_moment_id: 1, special_moment_name: 'Birthday' },
  { special_moment_id: 2, special_moment_name: 'Anniversary' },
  { special_moment_id: 3, special_moment_name: 'Graduation' },
];
jest.mock('./masterMoments', () => ({ readMasterMoments: async () => mockMaster }));
const mockPicks: PickOutcome<PickedImage>[] = [];
jest.mock('../../../app/device/imagePicker', () => ({
  imagePicker: {
    pickCropped: async () => mockPicks.shift() ?? { kind: 'cancelled' },
  },
}));

const hostCalls: string[] = [];

/** A host as small as the editor needs: the own moments as tiles, the add tile, the popups. */
function Host({ name = 'CalendarScreen' as MomentEditorHost['name'] }) {
  const [busy, setBusy] = useState(false);
  const editor = useMomentEditor({
    name,
    setBusy,
    userName: 'Ava',
    reset: () => {
      hostCalls.push('reset');
      editor.resetEditor(['select', 'add', 'view', 'edit', 'addDate', 'editDate']);
    },
    fullReset: () => {
      hostCalls.push('fullReset');
      editor.resetEditor(['select', 'add', 'view', 'edit', 'addDate', 'editDate', 'congrats']);
    },
    checkMemoryLane: () => hostCalls.push('checkMemoryLane'),
    refreshProfileLimits: async () => {
      hostCalls.push('refreshProfileLimits');
    },
    refreshProfileCounters: async () => {
      hostCalls.push('refreshProfileCounters');
    },
  });
  return (
    <>
      <Text testID="openSelect" onPress={editor.openSelectMoment}>
        Add
      </Text>
      <Text testID="filter" onPress={() => void editor.getFilterSepCatgories(OWN)}>
        filter
      </Text>
      {OWN.map(moment => (
        <Text
          key={String(moment.user_special_moment_id)}
          testID={`own.${moment.user_special_moment_id}`}
          onPress={() => editor.openMoment(moment)}
        >
          {String(moment.special_moment_name)}
        </Text>
      ))}
      <MomentEditorPopups editor={editor} />
      {busy ? <BusyOverlay /> : null}
    </>
  );
}
import { Text } from 'react-native';

const OWN = [
  {
    user_special_moment_id: '41',
    special_moment_id: '1',
    special_moment_name: 'Birthday',
    user_special_moment_title: 'My day',
    user_special_moment_date: '05-14-1992',
    special_moment_link: '',
    special_moment_other_info: 'Cake',
    image: '',
  },
];

const visible = (id: string) => screen.queryByTestId(id) !== null;

// The first render of a cold run compiles much of React Native.
jest.setTimeout(20000);

beforeEach(() => {
  hostCalls.length = 0;
  mockPicks.length = 0;
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Select Moment', () => {
  test('offers the server list first, where the empty first entry draws no tile', async () => {
    await show(<Host />, { specialMoment: [{}] });
    await press('openSelect');
    expect(visible('moment.select')).toBe(true);
    expect(screen.queryAllByTestId(/^moment\.kind\./)).toHaveLength(0);
  });

  test('after filtering, leaves out the kinds the user has, the same id as text or number', async () => {
    await show(<Host />);
    await press('filter');
    await press('openSelect');
    expect(visible('moment.kind.Birthday')).toBe(false);
    expect(visible('moment.kind.Anniversary')).toBe(true);
    expect(visible('moment.kind.Graduation')).toBe(true);
  });
});

describe('adding', () => {
  const reload = (count: number) =>
    ok(
      Array.from({ length: count }, (_, i) => ({
        user_special_moment_id: String(90 + i),
        special_moment_id: i === count - 1 ? '2' : String(10 + i),
        special_moment_name: 'Anniversary',
      })),
    );

  async function addAnniversary(answers: FakeAnswers) {
    await show(<Host />, { answers });
    await press('filter');
    await press('openSelect');
    await press('moment.kind.Anniversary');
    fireEvent.changeText(screen.getByTestId('moment.add.title'), 'Ten years');
  }

  test('sends the typed form with an empty date when the date is left alone, and no picture', async () => {
    await addAnniversary({ getUserCategorySpecialMoment: reload(3) });
    await press('moment.add.save');
    expect(harness.fake.argsOf('addCategoryspecialDay')).toEqual([
      ['2', 'Ten years', '', '', '', '""', '0'],
    ]);
    expect(harness.fake.names()).toEqual(['addCategoryspecialDay', 'getUserCategorySpecialMoment']);
  });

  test('the date picker sets the date as soon as it opens and again on "Select"', async () => {
    await addAnniversary({ getUserCategorySpecialMoment: reload(1) });
    await press('moment.add.date');
    expect(visible('moment.addDate')).toBe(true);
    fireEvent.changeText(screen.getByTestId('moment.addDate.picker'), '2025-01-01');
    await press('moment.addDate.select');
    expect(screen.getByText('1-1-2025')).toBeTruthy();
    await press('moment.add.save');
    expect(harness.fake.argsOf('addCategoryspecialDay')[0][2]).toBe('1-1-2025');
  });

  test.each([
    [1, false],
    [2, true],
    [3, false],
  ])('a save that leaves %i moments congratulates: %s', async (count, shown) => {
    await addAnniversary({ getUserCategorySpecialMoment: reload(count) });
    await press('moment.add.save');
    expect(visible('question.second')).toBe(shown);
    expect(hostCalls).toContain('checkMemoryLane');
  });

  test('"Yes" opens the new moment\'s gift list', async () => {
    await addAnniversary({ getUserCategorySpecialMoment: reload(2) });
    await press('moment.add.save');
    await press('question.second');
    expect(harness.opened).toEqual([
      {
        how: 'navigate',
        name: 'ProfileViewGiftList',
        params: { userSpecialMomentId: '91', UserName: 'Ava', specialMomentName: 'Anniversary' },
      },
    ]);
  });

  test('the profile host refreshes its limits before it reads the outcome, and its counters after', async () => {
    await show(<Host name="MyProfile" />, {
      answers: { getUserCategorySpecialMoment: reload(1) },
    });
    await press('filter');
    await press('openSelect');
    await press('moment.kind.Anniversary');
    await press('moment.add.save');
    expect(hostCalls).toEqual([
      'refreshProfileLimits',
      'refreshProfileCounters',
      'checkMemoryLane',
    ]);
  });

  test.each([
    ['a refusal', refused('Title is too long.'), 'Title is too long.'],
    ['no reply', undefined, NO_REPLY_TEXT],
    ['a reply that cannot be read', BAD_REPLY, BAD_REPLY_TEXT],
  ])('after %s the message shows and the form comes back as typed', async (_case, answer, text) => {
    mockPicks.push({
      kind: 'picked',
      value: { path: 'file:///p.jpg', mime: 'image/jpeg', width: 300, height: 400, data: 'AAAA' },
    });
    await addAnniversary({ addCategoryspecialDay: answer });
    await press('moment.add.picture');
    await press('moment.add.save');
    expect(alertsShown.map(a => a.message)).toEqual([text]);
    expect(visible('moment.add')).toBe(true);
    expect(screen.getByTestId('moment.add.title').props.value).toBe('Ten years');
    expect(screen.getByTestId('moment.add.picture.image').props.source).toEqual({
      uri: 'file:///p.jpg',
    });
    expect(visible('busy')).toBe(false);
  });

  test('an expired sign-in shows nothing', async () => {
    await addAnniversary({ addCategoryspecialDay: 'expired' });
    await press('moment.add.save');
    expect(alertsShown).toEqual([]);
  });
});

describe('view and edit', () => {
  test('an edit that leaves date and picture alone sends the server date and `""`', async () => {
    await show(<Host />, { answers: { updateCategorySpecialMoment: ok(OWN) } });
    await press('own.41');
    expect(visible('moment.view')).toBe(true);
    await press('moment.view.edit');
    fireEvent.changeText(screen.getByTestId('moment.edit.title'), 'Still my day');
    await press('moment.edit.save');
    expect(harness.fake.argsOf('updateCategorySpecialMoment')).toEqual([
      ['41', 'Still my day', '05-14-1992', '', 'Cake', '""'],
    ]);
    expect(visible('moment.edit')).toBe(false);
  });

  test('a picked picture goes as the JSON text of the pick', async () => {
    const value = {
      path: 'file:///p.jpg',
      mime: 'image/jpeg',
      width: 300,
      height: 400,
      data: 'AAAA',
    };
    mockPicks.push({ kind: 'picked', value });
    await show(<Host />, { answers: { updateCategorySpecialMoment: ok(OWN) } });
    await press('own.41');
    await press('moment.view.edit');
    await press('moment.edit.picture');
    await press('moment.edit.save');
    expect(JSON.parse(harness.fake.argsOf('updateCategorySpecialMoment')[0][5] as string)).toEqual(
      value,
    );
  });

  test('a refused edit says why and keeps the edit popup with the typed text', async () => {
    await show(<Host />, { answers: { updateCategorySpecialMoment: refused('No such moment.') } });
    await press('own.41');
    await press('moment.view.edit');
    fireEvent.changeText(screen.getByTestId('moment.edit.title'), 'Typed');
    await press('moment.edit.save');
    expect(alertsShown.map(a => a.message)).toEqual(['No such moment.']);
    expect(screen.getByTestId('moment.edit.title').props.value).toBe('Typed');
  });

  test('a deleted kind can be chosen again', async () => {
    await show(<Host />, { answers: { deleteUserCategorySpecialDay: ok([]) } });
    await press('filter');
    await press('own.41');
    await press('moment.view.edit');
    await press('moment.edit.delete');
    await press('openSelect');
    expect(visible('moment.kind.Birthday')).toBe(true);
  });

  test('the gift-list book closes the view and opens the list', async () => {
    await show(<Host />);
    await press('own.41');
    await press('moment.view.giftList');
    expect(visible('moment.view')).toBe(false);
    expect(harness.opened[0]).toMatchObject({
      name: 'ProfileViewGiftList',
      params: { userSpecialMomentId: '41' },
    });
  });

  test.each([
    ['accepted', ok([]), []],
    ['refused', refused('Try later.'), ['Try later.']],
  ])('delete goes at once; %s', async (_case, answer, messages) => {
    await show(<Host />, { answers: { deleteUserCategorySpecialDay: answer } });
    await press('own.41');
    await press('moment.view.edit');
    await press('moment.edit.delete');
    expect(harness.fake.argsOf('deleteUserCategorySpecialDay')).toEqual([['41']]);
    expect(alertsShown.map(a => a.message)).toEqual(messages);
  });
});
