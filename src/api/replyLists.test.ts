// Every list a screen or the store reads from a reply goes through one reader that keeps only
// records: for each hostile list below, each reader shows exactly what it shows for the same
// list cleaned (its records, and only those with the id the reader needs), and never throws.
import { recordsOf, resultList as envelopeList } from './envelope';
import { ApiFailure } from './failure';
import { storeList } from './storeEffects';
import type { ApiEnvelope } from './types';
import type { EffectContext } from './operationTypes';
import type { ServerRecord } from '../app/store/records';
import { rowsOf as giftCardRows } from '../screens/friends/hooks/useGiftCards';
import { rowsOf as friendRows } from '../screens/friends/logic/friendLists';
import { createChooserTimers, slotChoice } from '../screens/friends/logic/giftHints';
import { appUsersOf, invitedNumbers } from '../screens/friends/logic/invitations';
import { searchRows } from '../screens/friends/logic/search';
import { recordList as memoryRecords } from '../screens/memories/logic/records';
import { entriesOf } from '../screens/notifications/logic/notifications';
import { categoryTiles } from '../screens/onboarding/logic/tutorial';
import { calendarEntries, marksOf } from '../screens/profile/calendar/calendarRules';
import {
  chooserOf,
  giftHintCategories,
  mergeAddedGiftHint,
} from '../screens/profile/giftHints/logic/answerList';
import type { GiftHintAnswer, GiftHintCategory } from '../screens/profile/giftHints/logic/records';
import { giftListItems } from '../screens/profile/giftLists/giftListRules';
import { resultList, type Outcome } from '../screens/profile/replies/replies';

interface Reader {
  name: string;
  /** What the screen (or the store) ends up with for a list in the reader's place. */
  read(list: unknown): unknown;
  /** A record the reader shows. */
  record: ServerRecord;
  /** The id member a record needs to be shown, when the reader needs one. */
  idKey?: string;
  /** Reads anything but a list as undefined: no list came, the screen keeps what it shows. */
  keepsOnNoList?: boolean;
}

const answered = (list: unknown): Outcome => ({
  kind: 'reply',
  ok: true,
  reply: { StatusCode: '1', Result: list },
});

const ANSWER = { user_category_question_id: 3, category_question_id: 1, question_value: 'red' };

const storeEffect = storeList('FOLLOWERSLIST');

function chooserPresses(slots: unknown) {
  const runs: (() => void)[] = [];
  const timers = createChooserTimers({
    setTimeout: run => runs.push(run),
    clearTimeout: () => {},
  });
  const filled: unknown[] = [];
  timers.press(
    slots,
    (rank, choice) => filled.push([rank, choice.picture]),
    () => {},
  );
  runs.forEach(run => run());
  return filled;
}

const READERS: Reader[] = [
  { name: 'recordsOf', read: recordsOf, record: { id: 1 } },
  { name: 'the account replies', read: l => envelopeList({ Result: l }), record: { id: 1 } },
  {
    name: 'a stored list (payload and result)',
    read: l => {
      try {
        const { action, result } = storeEffect.success!(
          { StatusCode: '1', Result: l } as ApiEnvelope,
          {} as EffectContext,
        );
        return [(action as unknown as { payload: unknown }).payload, result];
      } catch (e) {
        // A `Result` that is no list refuses the reply: the store keeps what it held.
        if (e instanceof ApiFailure) return [[], []];
        throw e;
      }
    },
    record: { follower_user_id: 4 },
  },
  { name: 'the profile replies', read: l => resultList(answered(l)), record: { id: 1 } },
  {
    name: 'the gift lists (own and another user’s)',
    read: l => giftListItems(answered(l)),
    record: { gift_hint_id: 8, image: 'a.png', gift_hint_name: 'Pen' },
    idKey: 'gift_hint_id',
  },
  {
    name: "the calendar's moments and marks",
    read: l => {
      const entries = calendarEntries(answered(l));
      return [entries, marksOf(entries)];
    },
    record: { user_special_moment_id: 5, user_special_moment_current_year_value: '2024-03-07' },
    idKey: 'user_special_moment_id',
  },
  {
    name: 'the gift-hint categories',
    read: giftHintCategories,
    record: { category_id: 2, category_name: 'Colours', data: [] },
    idKey: 'category_id',
  },
  {
    name: "a gift-hint category's slots (`data`)",
    read: l => chooserOf({ category_id: 2, category_name: 'C', data: l } as GiftHintCategory),
    record: { category_rank_index: 1, image: 'b.png', question: [ANSWER] },
  },
  {
    name: "a gift-hint slot's answers (`question`)",
    read: l =>
      chooserOf({
        category_id: 2,
        category_name: 'C',
        data: [{ category_rank_index: 0, image: '', question: l }],
      } as unknown as GiftHintCategory),
    record: ANSWER,
  },
  {
    name: 'the rows of a saved gift hint',
    read: l =>
      mergeAddedGiftHint({ data: l, image: '' } as never, [ANSWER as GiftHintAnswer], 'C', []),
    record: { CategoryQuestionID: 1, InsertedId: 9, question_value: 'blue' },
  },
  {
    name: "a friend's gift-hint slots on a tap",
    read: chooserPresses,
    record: { category_rank_index: 0, image: 'c.png', question: [ANSWER] },
  },
  {
    name: "a friend's gift-hint answers",
    read: l => slotChoice({ category_rank_index: 0, question: l }),
    record: ANSWER,
  },
  {
    name: 'the voucher, invitee and gift-card lists (GiftCardOffer, InvitesContactOffer)',
    read: giftCardRows,
    record: { invite_to_name: 'Ann', signup_status: 0 },
  },
  {
    name: 'the friend lists',
    read: friendRows,
    record: { follower_user_id: 4 },
    keepsOnNoList: true,
  },
  {
    name: 'the user search',
    read: searchRows,
    record: { user_id: 6, user_fname: 'Ben' },
    idKey: 'user_id',
  },
  {
    name: 'the app users among the contacts',
    read: appUsersOf,
    record: { user_id: 6, phone_number: '555' },
    idKey: 'user_id',
  },
  {
    name: 'the invited numbers',
    read: l => [...invitedNumbers(l)],
    record: { invite_to_number: '555' },
  },
  { name: 'the notifications', read: entriesOf, record: { id: 3, type: 'x' }, keepsOnNoList: true },
  {
    name: 'the memories and comments',
    read: memoryRecords,
    record: { id: 3 },
    keepsOnNoList: true,
  },
  {
    name: 'the tutorial categories and their questions',
    read: l => [categoryTiles(l), categoryTiles([{ category_id: 1, questions: l }])],
    record: { category_id: 1, category_name: 'Colours', questions: [] },
  },
];

/** The hostile lists, each with the list it must read as. */
function hostileLists(
  record: ServerRecord,
  idKey?: string,
): [string, unknown, unknown[] | undefined][] {
  const withoutId: ServerRecord = { ...record };
  if (idKey) delete withoutId[idKey];
  else withoutId.probe = 'another';
  return [
    ['null', null, []],
    ['a number', 7, []],
    ['a text', 'rows', []],
    ['a record in place of a list', record, []],
    ['a null row', [null, record, null], [record]],
    ['numbers and texts', [1, 'x', record, 2.5, true], [record]],
    ['nested lists', [[record], record, []], [record]],
    ['a record without its id', [withoutId, record], idKey ? [record] : [withoutId, record]],
  ];
}

describe.each(READERS)('$name', ({ read, record, idKey, keepsOnNoList }) => {
  test('the fixture record is shown', () => {
    expect(read([record])).not.toEqual(read([]));
  });

  test.each(hostileLists(record, idKey))('%s reads as its records', (_kind, hostile, clean) => {
    expect(() => read(hostile)).not.toThrow();
    if (!Array.isArray(hostile) && keepsOnNoList) expect(read(hostile)).toBeUndefined();
    else expect(read(hostile)).toEqual(read(clean));
  });
});

test('a list without odd entries comes back as it is (a store list keeps its identity)', () => {
  const list = Object.freeze([{ id: 1 }, { id: 2 }]);
  expect(recordsOf(list)).toBe(list);
  expect(recordsOf(list, 'id')).toBe(list);
  expect(recordsOf([{ id: '' }, { id: ' ' }, { id: null }, { id: NaN }, { id: 0 }], 'id')).toEqual([
    { id: 0 },
  ]);
});
