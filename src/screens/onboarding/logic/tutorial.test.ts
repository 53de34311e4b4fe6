import { formatMomentDate } from '../../profile/shared';
import { ONBOARDING_TEXTS } from '../texts';
import {
  BAD_REPLY,
  EXPIRED,
  fakeOperations,
  NO_REPLY,
  ok,
  refused,
  type FakeAnswers,
} from './fakeOperations';
import { REFUSED_WITHOUT_MESSAGE } from './operations';
import {
  categoryTiles,
  NO_HINT,
  runNextStep,
  submitNamesStep,
  tutorialHintTiles,
  tutorialMomentTiles,
  type ChosenDay,
  type SavedHint,
  type SentRecord,
} from './tutorial';

const TOKEN = { token: 'new-token' };
const SEVENTH_OF_MARCH = new Date(2026, 2, 7, 15, 30);
const PICKER_DAY = new Date(2026, 11, 25);
const BIRTHDAY: ChosenDay = { id: '1', date: SEVENTH_OF_MARCH };
const FLOWERS: SavedHint = {
  categoryId: '4',
  answers: [{ category_id: '4', category_question_id: '9', value: 'Tulips', key: 0 }],
  picture: { path: 'blob:x', mime: 'image/jpeg', width: 300, height: 400, data: 'AAAA' },
};
const LOADS = ['CategoryList', 'CategoryList2', 'GetUserCategoryQuestionV2'];

describe('the names step', () => {
  const run = async (
    firstName: string | undefined,
    lastName: string | undefined,
    answers: FakeAnswers = {},
  ) => {
    const fake = fakeOperations(answers);
    const seen: unknown[] = [];
    await submitNamesStep({
      ask: fake.ask,
      token: 'new-token',
      firstName,
      lastName,
      pictureJson: '',
      setBusy: on => seen.push(on ? 'busy' : 'idle'),
      alert: title => seen.push(`alert ${title}`),
      tell: message => seen.push(`tell ${message}`),
      next: list => seen.push(list),
    });
    return { fake, seen };
  };

  test.each([
    [undefined, 'Lee', 'alert Enter First name'],
    ['Dan', undefined, 'alert Enter Last name'],
  ])('an absent name (%s %s) stops with an alert and calls nothing', async (first, last, alert) => {
    const { fake, seen } = await run(first, last);
    expect(seen).toEqual([alert]);
    expect(fake.calls).toEqual([]);
  });

  test('an erased last name is sent empty; the categories become tiles in reply order', async () => {
    const categories = [
      { category_id: '7', category_name: 'Tech', questions: [{ category_question_id: 1 }] },
      { category_id: 3, category_name: 'Flowers' },
    ];
    const { fake, seen } = await run('Dan', '', { CategoryList: ok(categories) });
    expect(fake.argsOf('updateProfile')).toEqual([['Dan', '', '', '', TOKEN]]);
    expect(fake.argsOf('CategoryList')).toEqual([[100, TOKEN]]);
    expect(seen).toEqual([
      'busy',
      'idle',
      [
        { id: '7', Name: 'Tech', questions: [{ category_question_id: 1 }] },
        { id: 3, Name: 'Flowers', questions: [] },
      ],
    ]);
  });

  test.each([
    [
      'the profile update refused: its message',
      { updateProfile: refused('The first name is required.'), CategoryList: refused('No.') },
      ['tell The first name is required.'],
    ],
    [
      'the categories unanswered: the no-reply text',
      { CategoryList: NO_REPLY },
      [`tell ${ONBOARDING_TEXTS.NoReply}`],
    ],
    [
      'a reply that cannot be read: the server-problem text',
      { updateProfile: BAD_REPLY },
      [`tell ${ONBOARDING_TEXTS.BadReply}`],
    ],
    [
      'a refusal without a message: a text of its own',
      { updateProfile: refused('') },
      [`tell ${REFUSED_WITHOUT_MESSAGE}`],
    ],
    ['an expired sign-in: nothing (SignIn opens)', { updateProfile: EXPIRED }, []],
  ])('%s; both calls made, the user stays', async (_c, answers, told) => {
    const { fake, seen } = await run('Dan', 'Lee', answers as FakeAnswers);
    expect(fake.names()).toEqual(['updateProfile', 'CategoryList']);
    expect(seen).toEqual(['busy', 'idle', ...told]);
  });
});

describe('the tiles of the day-and-hint step', () => {
  test('only the categories named exactly Flowers, Tech and Coffee, in list order', () => {
    const list = categoryTiles(
      ['Coffee', 'Tea', 'flowers', 'Tech ', 'Flowers', 'Tech'].map((name, i) => ({
        category_id: i,
        category_name: name,
      })),
    );
    expect(tutorialHintTiles(list).map(t => t.Name)).toEqual(['Coffee', 'Flowers', 'Tech']);
    expect(tutorialHintTiles([])).toEqual([]);
  });

  test('the first three moments, fewer when the list is shorter', () => {
    const kinds = [1, 2, 3, 4].map(n => ({ special_moment_id: n, special_moment_name: `M${n}` }));
    expect(tutorialMomentTiles(kinds).map(k => k.special_moment_id)).toEqual([1, 2, 3]);
    expect(tutorialMomentTiles(kinds.slice(0, 2))).toHaveLength(2);
    expect(tutorialMomentTiles(undefined)).toEqual([]);
  });
});

interface NextCase {
  day?: ChosenDay;
  hint?: SavedHint;
  answers?: FakeAnswers;
  /** Run twice with the same record of what was sent, as after a return from the next step. */
  again?: FakeAnswers;
  calls: string[];
  goesOn: boolean;
  /** What the user is told when the step stays. */
  message?: string;
}

const DAY_CALL = 'addCategoryspecialDay';
const HINT_CALL = 'addCategoryQuestion';

describe('Next', () => {
  const cases: [string, NextCase][] = [
    [
      'a day and a hint, all answered "1"',
      { day: BIRTHDAY, hint: FLOWERS, calls: [DAY_CALL, HINT_CALL, ...LOADS], goesOn: true },
    ],
    [
      'no day saved: sent empty, its refusal not looked at',
      {
        hint: FLOWERS,
        answers: { addCategoryspecialDay: refused() },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: true,
      },
    ],
    [
      'a saved day refused: every call still runs, the user stays',
      {
        day: BIRTHDAY,
        hint: FLOWERS,
        answers: {
          addCategoryspecialDay: refused('The date is not a day.'),
          CategoryList: refused('Later.'),
        },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: false,
        message: 'The date is not a day.',
      },
    ],
    [
      'a saved day unanswered: the user stays, told so',
      {
        day: BIRTHDAY,
        hint: FLOWERS,
        answers: { addCategoryspecialDay: NO_REPLY },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: false,
        message: ONBOARDING_TEXTS.NoReply,
      },
    ],
    [
      'a saved day with an expired sign-in: the user stays, told nothing',
      {
        day: BIRTHDAY,
        hint: FLOWERS,
        answers: { addCategoryspecialDay: EXPIRED },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: false,
      },
    ],
    [
      'no hint saved and the server refuses the empty one: the user stays',
      {
        day: BIRTHDAY,
        answers: { addCategoryQuestion: refused('Pick a category.') },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: false,
        message: 'Pick a category.',
      },
    ],
    [
      'a load refused: the user stays',
      {
        day: BIRTHDAY,
        hint: FLOWERS,
        answers: { CategoryList2: refused('Busy.') },
        calls: [DAY_CALL, HINT_CALL, ...LOADS],
        goesOn: false,
        message: 'Busy.',
      },
    ],
    [
      'again after both were taken: only the loads',
      { day: BIRTHDAY, hint: FLOWERS, again: {}, calls: [...LOADS], goesOn: true },
    ],
    [
      'again after the hint was refused: the hint, not the day',
      {
        day: BIRTHDAY,
        hint: FLOWERS,
        answers: { addCategoryQuestion: refused() },
        again: {},
        calls: [HINT_CALL, ...LOADS],
        goesOn: true,
      },
    ],
  ];

  test.each(cases)('%s', async (_case, c) => {
    const sent: SentRecord = {};
    const run = (answers: FakeAnswers) => {
      const fake = fakeOperations(answers);
      const result = runNextStep({
        ask: fake.ask,
        token: 'new-token',
        day: c.day,
        pickerDate: PICKER_DAY,
        hint: c.hint ?? NO_HINT,
        sent,
        formatDate: formatMomentDate,
      });
      return { fake, result };
    };
    let { fake, result } = run(c.answers ?? {});
    if (c.again) {
      await result;
      ({ fake, result } = run(c.again));
    }
    expect(await result).toEqual(
      c.goesOn ? { goesOn: true } : { goesOn: false, message: c.message },
    );
    expect(fake.names()).toEqual(c.calls);
    for (const args of fake.argsOf(DAY_CALL)) {
      // The saved day goes with the date it was saved with; without one, empty with the picker's.
      expect(args).toEqual(
        c.day
          ? ['1', '', '3-7-2026', '', '', '', '1', TOKEN]
          : ['', '', '12-25-2026', '', '', '', '1', TOKEN],
      );
    }
    for (const args of fake.argsOf(HINT_CALL)) {
      const hint = c.hint ?? NO_HINT;
      expect(args).toEqual([TOKEN, 1, hint.answers, hint.picture, 0]);
    }
    for (const name of LOADS) expect(fake.argsOf(name as 'CategoryList')[0]).toContainEqual(TOKEN);
  });

  test('a day saved again with another date is a new day and is sent', async () => {
    const sent: SentRecord = {};
    const fake = fakeOperations({});
    const step = {
      ask: fake.ask,
      token: 'new-token',
      pickerDate: PICKER_DAY,
      hint: FLOWERS,
      sent,
      formatDate: formatMomentDate,
    };
    await runNextStep({ ...step, day: BIRTHDAY });
    await runNextStep({ ...step, day: { id: '1', date: new Date(2026, 2, 8) } });
    expect(fake.argsOf(DAY_CALL).map(a => a[2])).toEqual(['3-7-2026', '3-8-2026']);
  });
});
