import type { CategoryQuestion, GiftHintCategory } from '../../../../api/records';
import {
  buildAnswerList,
  chooserOf,
  mergeAddedGiftHint,
  mergeTemplates,
  showsAddTile,
  typedAnswer,
  withoutOwnCategories,
} from './answerList';

const q = (id: number): CategoryQuestion => ({
  category_question_id: id,
  category_id: 7,
  category_question: `Q${id}`,
  category_placeholder: `hint ${id}`,
});
const QUESTIONS = [q(1), q(2), q(3), q(4)];

describe('buildAnswerList', () => {
  const typed = (entries: [position: number, value: string][]) => {
    const list: ReturnType<typeof typedAnswer>[] = [];
    for (const [p, value] of entries) list[p] = typedAnswer(QUESTIONS[p], p, value);
    return list;
  };
  /** What the form sends per answer: question id and text. */
  const sent = (list: ReturnType<typeof buildAnswerList>) =>
    list.map(a => [a.category_question_id, 'value' in a ? a.value : undefined]);

  test.each([
    [
      'nothing typed: every question, untyped',
      [],
      [
        [1, undefined],
        [2, undefined],
        [3, undefined],
        [4, undefined],
      ],
    ],
    [
      'only the third typed: it first, then the others in order',
      [[2, 'Dark']],
      [
        [3, 'Dark'],
        [1, undefined],
        [2, undefined],
        [4, undefined],
      ],
    ],
    [
      'typed out of order: by position',
      [
        [3, 'D'],
        [0, 'A'],
      ],
      [
        [1, 'A'],
        [4, 'D'],
        [2, undefined],
        [3, undefined],
      ],
    ],
    [
      'typed and cleared again: sent as the empty text',
      [[1, '']],
      [
        [2, ''],
        [1, undefined],
        [3, undefined],
        [4, undefined],
      ],
    ],
  ] as [string, [number, string][], unknown[]][])('%s', (_name, entries, expected) => {
    expect(sent(buildAnswerList(typed(entries), QUESTIONS))).toEqual(expected);
  });

  test('every question goes exactly once', () => {
    const list = buildAnswerList(
      typed([
        [0, 'a'],
        [2, 'c'],
      ]),
      QUESTIONS,
    );
    expect(list.map(a => a.category_question_id).sort()).toEqual([1, 2, 3, 4]);
  });
});

describe('mergeAddedGiftHint', () => {
  const held: GiftHintCategory[] = Object.freeze([
    Object.freeze({ category_id: '3', category_name: 'Tea', data: [] }),
  ]) as unknown as GiftHintCategory[];
  const templates = mergeTemplates([q(1), q(2)]);

  test.each([
    [
      'each template takes its row (ids compared loosely)',
      {
        data: [
          { CategoryQuestionID: '2', InsertedId: 92, question_value: 'B' },
          { CategoryQuestionID: 1, InsertedId: 91, question_value: 'A' },
        ],
        image: 'https://x/p.jpg',
      },
      [
        [1, 91, 'A'],
        [2, 92, 'B'],
      ],
    ],
    [
      'a result without matching rows merges nothing',
      { data: [{ CategoryQuestionID: 9, InsertedId: 1, question_value: 'x' }], image: '' },
      null,
    ],
    ['an empty reply merges nothing', null, null],
  ])('%s', (_name, result, expected) => {
    const merged = mergeAddedGiftHint(result as never, templates, 'Coffee', held);
    if (expected === null) {
      expect(merged).toEqual(held);
      return;
    }
    expect(merged).toHaveLength(2);
    const added = merged[1];
    expect(added).toMatchObject({ category_id: 7, category_name: 'Coffee' });
    expect(added.data[0]).toMatchObject({ image: 'https://x/p.jpg', category_rank_index: 0 });
    expect(
      added.data[0].question.map(a => [
        a.category_question_id,
        a.user_category_question_id,
        a.question_value,
      ]),
    ).toEqual(expected);
  });
});

describe('chooserOf', () => {
  const answer = (rank: number, id: unknown, value = 'v') => ({
    user_category_question_id: id as string,
    category_question_id: 1,
    category_id: 7,
    category_question: 'Brand',
    category_placeholder: '',
    question_value: value,
    category_rank_index: rank,
  });
  const category = (
    ...slots: { image: string; rank: number; ids: unknown[] }[]
  ): GiftHintCategory => ({
    category_id: 7,
    category_name: 'Coffee',
    data: slots.map(s => ({
      image: s.image,
      category_rank_index: s.rank,
      question: s.ids.map(id => answer(s.rank, id)),
    })),
  });

  test.each([
    [
      'one slot with a picture: first item shows it; its answers template the other slot',
      category({ image: 'https://p', rank: 0, ids: [11] }),
      ['https://p', ''],
      [11],
    ],
    [
      'one slot without a picture: the category name',
      category({ image: '', rank: 0, ids: [11] }),
      ['Coffee', ''],
      [11],
    ],
    ['a second choice only', category({ image: '', rank: 1, ids: [12] }), ['', 'Coffee'], [12]],
    [
      'both slots',
      category({ image: 'a', rank: 0, ids: [11] }, { image: '', rank: 1, ids: [12] }),
      ['a', 'Coffee'],
      undefined,
    ],
    [
      'a slot whose answers have no id fills nothing',
      category({ image: '', rank: 0, ids: [null] }),
      ['', ''],
      [null],
    ],
    [
      'answer ids absent: nothing either',
      category({ image: '', rank: 0, ids: [undefined] }),
      ['', ''],
      [undefined],
    ],
  ])('%s', (_name, c, displays, formIds) => {
    const { items, slotFormQuestions } = chooserOf(c);
    expect(items.map(i => i.display)).toEqual(displays);
    expect(slotFormQuestions?.map(a => a.user_category_question_id)).toEqual(formIds);
  });
});

describe('withoutOwnCategories', () => {
  const groups = [
    {
      master_category_id: 1,
      master_category_name: 'Food',
      categories: [
        { category_id: 1, category_name: 'Coffee', questions: [] },
        { category_id: 5, category_name: 'Tea', questions: [] },
      ],
    },
    {
      master_category_id: 2,
      master_category_name: 'Fashion',
      categories: [{ category_id: 9, category_name: 'Shoes', questions: [] }],
    },
  ];
  test('removes the own categories, ids compared loosely; emptied groups stay', () => {
    const left = withoutOwnCategories(groups, [{ category_id: '5' }, { category_id: 9 }]);
    expect(left.map(g => [g.master_category_name, g.categories.map(c => c.category_name)])).toEqual(
      [
        ['Food', ['Coffee']],
        ['Fashion', []],
      ],
    );
    expect(groups[0].categories).toHaveLength(2);
  });
});

describe('showsAddTile', () => {
  test.each([
    [4, 5, true],
    [5, 5, false],
    [6, 5, true],
    [5, '5', false],
    [3, 3, false],
  ])('%s categories with the limit %s: %s', (count, limit, shown) => {
    expect(showsAddTile(count, limit)).toBe(shown);
  });
});
