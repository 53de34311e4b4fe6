import { awaitsSignUp, voucherLabel } from './giftCards';
import {
  indexContacts,
  invitedNumbers,
  markedContacts,
  numbersText,
  offeredContacts,
  shownAppUsers,
} from './invitations';

const contact = (givenName: string, familyName: string, ...numbers: string[]) => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map(number => ({ number })),
  isSelect: false,
});

describe('the numbers text', () => {
  it.each([
    ['brackets, blanks and hyphens', [contact('A', 'B', '(555) 010-0002')], '5550100002'],
    ['a no-break space and a tab', [contact('A', 'B', '+1\u00a0555\t0100')], '+15550100'],
    ['an extension after ","', [contact('A', 'B', '555 0101,22')], '5550101'],
    ['a pause after ";"', [contact('A', 'B', '5550102;1')], '5550102'],
    ['the first of several numbers', [contact('A', 'B', '111', '222')], '111'],
    ['no number at all', [contact('A', 'B')], ''],
    [
      'several contacts in cache order',
      [contact('A', 'B', '1'), contact('C', 'D'), contact('E', 'F', '3')],
      '1,3',
    ],
  ])('%s', (_, list, expected) => {
    expect(numbersText(indexContacts(list))).toBe(expected);
  });

  it.each([[null], [{}], ['text'], [[null, 3, 'x']]])('a cache of %p holds no contacts', cached => {
    expect(indexContacts(cached)).toEqual([]);
  });
});

describe('the contacts offered', () => {
  const book = indexContacts([
    contact('Ben', 'Carter', '+1 (555) 010-0002'),
    contact('Nora', 'Quinn', '555-0199'),
    contact('Otto', 'Nobody'),
    contact('Ina', 'Vited', '+1 555 0100 003'),
  ]);
  const invited = invitedNumbers([{ invite_to_number: '+15550100003' }, {}]);

  it.each([
    ['', ['Ben', 'Nora']],
    ['NO', ['Nora']],
    ['car', ['Ben']],
    ['vited', []],
    ['555', []],
  ])('search %p offers %p, never an invited number nor a contact without one', (search, names) => {
    expect(offeredContacts(book, invited, search).map(c => c.contact.givenName)).toEqual(names);
  });

  it('without invited numbers (the onboarding twin) the invited contact is offered too', () => {
    expect(offeredContacts(book, new Set(), 'ina')).toHaveLength(1);
  });

  it('sends exactly the marked contacts, in cache order, with their first number', () => {
    expect(markedContacts(book, new Set([3, 0]))).toEqual([
      { givenName: 'Ben', familyName: 'Carter', phoneNumbers: [{ number: '+1 (555) 010-0002' }] },
      { givenName: 'Ina', familyName: 'Vited', phoneNumbers: [{ number: '+1 555 0100 003' }] },
    ]);
  });

  it('app users match by first or last name and a followed one stays gone', () => {
    const users = [
      { user_id: 2, user_fname: 'Ben', user_lname: 'Carter' },
      { user_id: '3', user_fname: 'Chloe', user_lname: 'Bennet' },
    ];
    expect(shownAppUsers(users, new Set(), 'BEN').map(u => u.user_id)).toEqual([2, '3']);
    expect(shownAppUsers(users, new Set(['2']), '').map(u => u.user_id)).toEqual(['3']);
  });
});

describe('gift cards', () => {
  it.each([
    [2, 'Ulta'],
    ['2', 'Ulta'],
    ['4', 'Lyft'],
    [null, '---'],
    [undefined, '---'],
    ['5', ''],
    ['', ''],
  ])('voucher %p reads %p', (code, label) => {
    expect(voucherLabel(code)).toBe(label);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('signup_status %p awaits sign-up: %p', (status, awaits) => {
    expect(awaitsSignUp({ signup_status: status })).toBe(awaits);
  });
});
