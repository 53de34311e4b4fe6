import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { alertsShown, clearAlerts } from '../../../app/device/alert.double';
import { CacheKeys } from '../../../app/storage/cacheKeys';
import { store } from '../../../app/store';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../../ui/texts';
import { FRIENDS_SCREENS } from '../index';

import { fakeCalls, ok, refused, resultPairsOver, UNREADABLE } from '../logic/fakeCalls';

const mockState = {
  fake: fakeCalls(),
  params: {} as Record<string, unknown>,
  opened: [] as { name: string; params?: unknown }[],
};
function mockActions() {
  return resultPairsOver(() => mockState.fake.api);
}
jest.mock('../../../api/useActions', () => ({ useActions: () => mockActions() }));
jest.mock('../../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({
    navigate: (name: string, params?: unknown) => mockState.opened.push({ name, params }),
    push: (name: string, params?: unknown) => mockState.opened.push({ name, params }),
    goBack: () => undefined,
    canGoBack: () => true,
  }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockState.params }),
}));

const BOOK = [
  { givenName: 'Ben', familyName: 'Carter', phoneNumbers: [{ number: '+1 555 0100 002' }] },
  { givenName: 'Nora', familyName: 'Quinn', phoneNumbers: [{ number: '555-0199' }] },
  { givenName: 'Ina', familyName: 'Vited', phoneNumbers: [{ number: '(555) 0177' }] },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CacheKeys.ContactList, JSON.stringify(BOOK));
  clearAlerts();
  mockState.opened = [];
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function show(
  name: 'InviteContent' | 'ContactDetails',
  answers: Parameters<typeof fakeCalls>[0],
  params = {},
) {
  mockState.fake = fakeCalls(answers);
  mockState.params = params;
  const Screen = FRIENDS_SCREENS[name];
  const view = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  await settle();
  await settle();
  await wait(3000);
  return view;
}

const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
  await settle();
};
const mark = async (index: number) => {
  fireEvent.press(screen.getByTestId(`invite.contact.${index}.action`));
  await wait(1000);
};

describe('InviteContent', () => {
  it('keeps marks across searches, counts them all and sends exactly those', async () => {
    await show('InviteContent', {
      InvitedUserListRemind: ok([{ invite_to_number: '5550177' }]),
      InviteUserNumber: ok(),
    });
    expect(screen.queryByTestId('invite.contact.2')).toBeNull(); // invited already
    await mark(0);
    await search('nor');
    expect(screen.queryByTestId('invite.contact.0')).toBeNull();
    await mark(1);
    await search('');
    expect(screen.getByTestId('invite.contact.0.done')).toBeTruthy();
    expect(screen.getByTestId('invite.contact.1.done')).toBeTruthy();
    expect(screen.getByText('2 Contacts Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    const sent = mockState.fake.calls.find(c => c.name === 'InviteUserNumber')!;
    expect(sent.args[0]).toBe('');
    expect((sent.args[1] as { givenName: string }[]).map(c => c.givenName)).toEqual([
      'Ben',
      'Nora',
    ]);
    expect(mockState.opened).toEqual([{ name: 'GiftCardOffer', params: undefined }]);
    expect(screen.queryByTestId('invite.bar')).toBeNull();
  });

  it('marking and unmarking the same contact hides the bar and sends nothing of it', async () => {
    await show('InviteContent', { InviteUserNumber: ok() });
    await mark(0);
    await mark(0);
    expect(screen.queryByTestId('invite.bar')).toBeNull();
    await mark(1);
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    const sent = mockState.fake.calls.find(c => c.name === 'InviteUserNumber')!;
    expect((sent.args[1] as { givenName: string }[]).map(c => c.givenName)).toEqual(['Nora']);
  });

  it('a refused invitation clears the marks, loads the lists again and alerts', async () => {
    await show('InviteContent', { InviteUserNumber: refused() });
    await mark(0);
    await mark(1);
    const loadsBefore = mockState.fake.names().filter(n => n === 'InvitedUserListRemind').length;
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    expect(alertsShown.map(a => a.title)).toEqual(['Selected number are invalid']);
    expect(screen.queryByTestId('invite.bar')).toBeNull();
    expect(screen.queryByTestId('invite.contact.0.done')).toBeNull();
    expect(screen.queryByTestId('invite.contact.1.done')).toBeNull();
    expect(mockState.fake.names().filter(n => n === 'InvitedUserListRemind')).toHaveLength(
      loadsBefore + 1,
    );
    expect(mockState.opened).toEqual([]);
    // The reload's own overlay goes off once its app-user check has answered.
    await settle();
    await wait(3000);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it.each([
    ['no reply', undefined, NO_REPLY_TEXT],
    ['a reply that cannot be read', UNREADABLE, BAD_REPLY_TEXT],
  ])(
    'an invitation with %s keeps the marks, loads nothing and says why',
    async (_, answer, text) => {
      await show('InviteContent', { InviteUserNumber: answer });
      await mark(1);
      const callsBefore = mockState.fake.calls.length;
      fireEvent.press(screen.getByTestId('invite.send'));
      await settle();
      expect(alertsShown.map(a => a.title)).toEqual([text]);
      expect(screen.getByTestId('invite.contact.1.done')).toBeTruthy();
      expect(screen.getByText('1 Contacts Selected')).toBeTruthy();
      expect(mockState.fake.names().slice(callsBefore)).toEqual(['InviteUserNumber']);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it('a followed app user is gone for the visit, also after a search', async () => {
    await show('InviteContent', {
      CheckUserAccountNumber: ok([{ user_id: '2', user_fname: 'Ben', user_lname: 'Carter' }]),
      followUser: ok(),
    });
    fireEvent.press(screen.getByTestId('invite.user.2.action'));
    await settle();
    await search('be');
    await search('');
    expect(screen.queryByTestId('invite.user.2')).toBeNull();
    expect(mockState.fake.calls.find(c => c.name === 'followUser')!.args).toEqual(['2']);
  });

  it('a refused follow alerts the server message, one without a readable reply a fixed text', async () => {
    const user = { user_id: '2', user_fname: 'Ben', user_lname: 'Carter' };
    await show('InviteContent', { CheckUserAccountNumber: ok([user]), followUser: refused() });
    fireEvent.press(screen.getByTestId('invite.user.2.action'));
    await settle();
    mockState.fake = fakeCalls({ followUser: undefined });
    fireEvent.press(screen.getByTestId('invite.user.2.action'));
    await settle();
    mockState.fake = fakeCalls({ followUser: UNREADABLE });
    fireEvent.press(screen.getByTestId('invite.user.2.action'));
    await settle();
    expect(alertsShown.map(a => a.title)).toEqual(['Refused.', NO_REPLY_TEXT, BAD_REPLY_TEXT]);
    expect(screen.getByTestId('invite.user.2')).toBeTruthy();
  });
});

describe('a missing contacts cache', () => {
  it.each(['InviteContent', 'ContactDetails'] as const)(
    '%s offers no contacts and checks an empty numbers text, without reading the book',
    async name => {
      await AsyncStorage.removeItem(CacheKeys.ContactList);
      await show(name, { InvitedUserListRemind: ok([]) }, { token: 't-1' });
      const check = mockState.fake.calls.find(c => c.name === 'CheckUserAccountNumber')!;
      expect(check.args[0]).toBe('');
      expect(screen.queryByText('Invite to Velmar + Ostik')).toBeNull();
      expect(await AsyncStorage.getItem(CacheKeys.ContactList)).toBeNull();
    },
  );
});

describe('ContactDetails', () => {
  it('offers invited numbers, passes the token, and takes a "0" answer as done', async () => {
    await show('ContactDetails', { InviteUserNumber: refused() }, { token: 't-1' });
    expect(mockState.fake.names()).toEqual(['CheckUserAccountNumber']);
    expect(mockState.fake.calls[0].args).toEqual([
      '+15550100002,5550199,5550177',
      { token: 't-1' },
    ]);
    await mark(2);
    expect(screen.getByText('1 Contact Selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    expect(mockState.opened).toEqual([{ name: 'GiftCardChoice', params: { token: 't-1' } }]);
    expect(alertsShown).toEqual([]);
  });

  it.each([
    ['another answer', { StatusCode: '2', Message: 'Refused.' }],
    ['no reply', undefined],
  ])('a refused invitation (%s) drops the overlay and keeps the selection', async (_, answer) => {
    await show('ContactDetails', { InviteUserNumber: answer }, { token: 't-1' });
    await mark(1);
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    expect(mockState.opened).toEqual([]);
    expect(alertsShown).toEqual([]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('invite.contact.1.done')).toBeTruthy();
    expect(screen.getByText('1 Contact Selected')).toBeTruthy();
  });

  it('an accepted invitation opens the gift-card choice with the token; Skip enters the app', async () => {
    await show('ContactDetails', { InviteUserNumber: ok(), CategoryList: ok() }, { token: 't-1' });
    await mark(0);
    fireEvent.press(screen.getByTestId('invite.send'));
    await settle();
    fireEvent.press(screen.getByTestId('toolbar.right'));
    await settle();
    expect(mockState.opened).toEqual([
      { name: 'GiftCardChoice', params: { token: 't-1' } },
      { name: 'Navigation', params: undefined },
    ]);
    expect(mockState.fake.calls.find(c => c.name === 'CategoryList')!.args).toEqual([
      30,
      { token: 't-1' },
    ]);
  });

  it('a refused app-user check alerts its message', async () => {
    await show('ContactDetails', { CheckUserAccountNumber: refused() }, { token: 't-1' });
    expect(alertsShown.map(a => a.title)).toEqual(['Refused.']);
  });
});
