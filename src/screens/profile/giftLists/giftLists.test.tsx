import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { compressedPicks } from '../../../app/device/imagePicker.double';
import { nextShareOutcomes, sharedTexts } from '../../../app/device/share.double';
import { getSettings } from '../../../app/settings';
import { ok, refused } from '../testing/fakeActions';
import { harness, press, settle, show } from '../testing/screenHarness';
import { ProfileViewGiftList, UserProfileViewGiftList } from './GiftListScreen';
import { giftListImagePart, giftListPictureUrl } from './giftListRules';

jest.mock('../../../api/useActions', () => ({
  useActions: () => require('../testing/screenHarness').harness.fake.actions,
}));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => require('../testing/screenHarness').mockNavigation(),
}));
jest.mock('../replies/useRouteParams', () => ({
  useRouteParams: () => require('../testing/screenHarness').harness.params,
}));

const PARAMS = { userSpecialMomentId: '7', UserName: 'Ava', specialMomentName: 'Birthday' };
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    gift_hint_id: String(100 + i),
    name: `Item ${i}`,
    link: i === 0 ? 'shop.example.com/mug' : '',
    other_info: '',
    image: i === 0 ? 'mug.jpg' : '',
  }));

const visible = (id: string) => screen.queryByTestId(id) !== null;

// The first render of a cold run compiles much of React Native.
jest.setTimeout(20000);

beforeEach(() => {
  clearAlerts();
  sharedTexts.length = 0;
  nextShareOutcomes.length = 0;
  compressedPicks.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the own gift list', () => {
  test('"Add Item" shows below 10 items only; an add reloads the list', async () => {
    let loads = 0;
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: { GetSpecialMomentGiftList: () => ok(items(++loads === 1 ? 9 : 10)) },
    });
    expect(harness.fake.argsOf('GetSpecialMomentGiftList')).toEqual([['7', '']]);
    expect(screen.getAllByTestId(/^giftList\.item\.\d+$/)).toHaveLength(9);
    await press('giftList.addItem');
    fireEvent.changeText(screen.getByTestId('giftList.add.title'), 'Socks');
    await press('giftList.add.save');
    expect(harness.fake.argsOf('AddSpecialMomentGiftList')).toEqual([['7', 'Socks', '', '', '']]);
    expect(screen.getAllByTestId(/^giftList\.item\.\d+$/)).toHaveLength(10);
    expect(visible('giftList.addItem')).toBe(false);
  });

  const SOCK = { path: 'blob:sock', mime: 'image/jpeg', filename: 'sock.png', width: 3, height: 4 };
  const SOCK_PART = { name: 'sock.png', type: 'image/jpeg', uri: 'blob:sock' };
  const picture = (id: string) => screen.getByTestId(`${id}.picture.image`).props.source;

  /** An add of "Socks" with a picture, which the server refuses. */
  async function refusedAdd() {
    await press('giftList.addItem');
    fireEvent.changeText(screen.getByTestId('giftList.add.title'), 'Socks');
    compressedPicks.push({ kind: 'picked', value: SOCK });
    await press('giftList.add.picture');
    await press('giftList.add.save');
  }

  test('a refused add says why; the next "Add Item" offers what was typed and picked', async () => {
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: {
        GetSpecialMomentGiftList: ok([]),
        AddSpecialMomentGiftList: refused('Too many items.'),
      },
    });
    await refusedAdd();
    expect(visible('giftList.add')).toBe(false);
    expect(alertsShown.map(a => a.message)).toEqual(['Too many items.']);
    await press('giftList.addItem');
    expect(screen.getByTestId('giftList.add.title').props.value).toBe('Socks');
    expect(picture('giftList.add')).toEqual({ uri: 'blob:sock' });
    await press('giftList.add.save');
    expect(harness.fake.argsOf('AddSpecialMomentGiftList')).toEqual([
      ['7', 'Socks', '', '', SOCK_PART],
      ['7', 'Socks', '', '', SOCK_PART],
    ]);
  });

  test.each([
    ['from its row', 'giftList.item.0', 'giftList.view.edit'],
    ['from its menu', 'giftList.item.0.dots', 'giftList.menu.first'],
  ])(
    'after a refused add with a picture, an item opened %s shows and saves its own',
    async (_case, open, toEdit) => {
      await show(<ProfileViewGiftList />, {
        params: PARAMS,
        answers: {
          GetSpecialMomentGiftList: ok(items(2)),
          AddSpecialMomentGiftList: refused(),
          UpdateSpecialMomentGiftList: refused(),
        },
      });
      await refusedAdd();
      await press(open);
      if (open === 'giftList.item.0') {
        expect(picture('giftList.view')).toEqual({ uri: giftListPictureUrl('mug.jpg') });
      }
      await press(toEdit);
      expect(picture('giftList.edit')).toEqual({ uri: giftListPictureUrl('mug.jpg') });
      await press('giftList.edit.save');
      expect(harness.fake.argsOf('UpdateSpecialMomentGiftList')).toEqual([
        ['100', 'Item 0', 'shop.example.com/mug', '', ''],
      ]);
    },
  );

  test('an edit without a new picture sends an empty picture; with one, its file part', async () => {
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: { GetSpecialMomentGiftList: ok(items(1)) },
    });
    await press('giftList.item.0');
    expect(screen.getByTestId('giftList.view.picture.image').props.source).toEqual({
      uri: giftListPictureUrl('mug.jpg'),
    });
    await press('giftList.view.edit');
    await press('giftList.edit.save');
    await press('giftList.item.0.dots');
    await press('giftList.menu.first');
    compressedPicks.push({
      kind: 'picked',
      value: { path: 'blob:x', mime: 'image/jpeg', filename: 'sock.png', width: 300, height: 400 },
    });
    await press('giftList.edit.picture');
    expect(screen.getByTestId('giftList.edit.picture.image').props.source).toEqual({
      uri: 'blob:x',
    });
    await press('giftList.edit.save');
    expect(harness.fake.argsOf('UpdateSpecialMomentGiftList')).toEqual([
      ['100', 'Item 0', 'shop.example.com/mug', '', ''],
      [
        '100',
        'Item 0',
        'shop.example.com/mug',
        '',
        { name: 'sock.png', type: 'image/jpeg', uri: 'blob:x' },
      ],
    ]);
  });

  test('deleting the last item shows the empty list without asking for the list again', async () => {
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: { GetSpecialMomentGiftList: ok(items(1)) },
    });
    await press('giftList.item.0.dots');
    await press('giftList.menu.second');
    expect(harness.fake.names()).toEqual([
      'GetSpecialMomentGiftList',
      'DeleteSpecialMomentGiftItem',
    ]);
    expect(screen.getByText('You can add up to 10 items on your gift list.')).toBeTruthy();
    expect(visible('toolbar.right')).toBe(true);
    fireEvent.press(screen.getByTestId('toolbar.right'));
    await settle();
    expect(sharedTexts).toEqual([]);
  });

  test('a refused delete keeps the menu open', async () => {
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: { GetSpecialMomentGiftList: ok(items(2)), DeleteSpecialMomentGiftItem: refused() },
    });
    await press('giftList.item.1.dots');
    await press('giftList.menu.second');
    expect(visible('giftList.menu')).toBe(true);
    expect(screen.getAllByTestId(/^giftList\.item\.\d+$/)).toHaveLength(2);
  });

  test.each([
    ['shared', { kind: 'shared' } as const, []],
    ['dismissed', { kind: 'dismissed' } as const, []],
    ['failed', { kind: 'failed', message: 'No sheet.' } as const, ['No sheet.']],
  ])('share, %s', async (_case, outcome, messages) => {
    nextShareOutcomes.push(outcome);
    await show(<ProfileViewGiftList />, {
      params: PARAMS,
      answers: { GetSpecialMomentGiftList: ok(items(1)) },
    });
    fireEvent.press(screen.getByTestId('toolbar.right'));
    await settle();
    expect(sharedTexts).toHaveLength(1);
    expect(sharedTexts[0].title).toBe('Velmar & Ostik');
    expect(sharedTexts[0].message).toMatch(/^Ava just shared a Birthday gift list with you\. /);
    expect(sharedTexts[0].message).toContain(
      `\n\r iPhone App: ${getSettings().iosStoreLink} \n\r Android App: `,
    );
    expect(alertsShown.map(a => a.message)).toEqual(messages);
  });
});

describe("another user's gift list", () => {
  test("asks for that user's list and names them when it is empty", async () => {
    await show(<UserProfileViewGiftList />, {
      params: { ...PARAMS, UserName: 'Ben Stone', UserID: '2' },
      answers: { GetSpecialMomentGiftList: refused() },
    });
    expect(harness.fake.argsOf('GetSpecialMomentGiftList')).toEqual([['7', '2']]);
    expect(
      screen.getByText("Ben Stone doesn't have any gift list for their Birthday"),
    ).toBeTruthy();
    expect(visible('giftList.addItem')).toBe(false);
  });

  test('rows open a read-only view that the backdrop closes; no menu, no share', async () => {
    await show(<UserProfileViewGiftList />, {
      params: { ...PARAMS, UserID: '2' },
      answers: { GetSpecialMomentGiftList: ok(items(2)) },
    });
    expect(visible('giftList.item.0.dots')).toBe(false);
    await press('giftList.item.0');
    expect(screen.getByText('shop.example.com/mug')).toBeTruthy();
    await press('sheet.backdrop');
    expect(visible('giftList.view')).toBe(false);
  });
});

describe('picture parts and addresses', () => {
  const picked = {
    path: 'file:///tmp/IMG_1.HEIC',
    mime: 'image/heic',
    filename: 'IMG_1.HEIC',
    width: 1,
    height: 1,
  };
  test.each([
    ['ios', { name: 'IMG_1.jpeg', type: 'image/heic', uri: '/tmp/IMG_1.HEIC' }],
    [
      'android',
      { name: 'file:///tmp/IMG_1.HEIC', type: 'image/heic', uri: 'file:///tmp/IMG_1.HEIC' },
    ],
    ['web', { name: 'IMG_1.HEIC', type: 'image/heic', uri: 'file:///tmp/IMG_1.HEIC' }],
  ])('on %s', (os, part) => {
    expect(giftListImagePart(picked, os)).toEqual(part);
  });

  test('iOS names in other cases stay as they are', () => {
    expect(giftListImagePart({ ...picked, filename: 'a.heic' }, 'ios').name).toBe('a.heic');
  });

  test('a stored name is one path segment of the address', () => {
    expect(giftListPictureUrl('../../a b?.jpg')).toBe(
      `${getSettings().apiBaseUrl}/uploads/giftlist/..%2F..%2Fa%20b%3F.jpg`,
    );
    expect(giftListPictureUrl('..')).toBe(`${getSettings().apiBaseUrl}/uploads/giftlist/%2E%2E`);
  });
});
