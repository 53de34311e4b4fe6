/*
 * Runs the master-data readers against small SQLite databases built in memory. Each reader test
 * hands bytes to the database double, or makes it unopenable, before it calls a reader, because
 * the reader takes its rows from there. The grouping tests skip the database and pass rows
 * straight in, which allows row orders that the query might not produce. The double is shared by
 * the tests and is reset after each one.
 */
import {
  makeDatabaseUnopenable,
  resetDatabaseDouble,
  sqlJs,
  useDatabaseBytes,
} from '../../../app/device/sqlite.double';
import type { SqlRow } from '../../../app/device/sqlite.types';
import { CategoryVelmarAndOstik, groupCategoryRows, SpecialMomentVelmarAndOstik } from './readers';

/**
 * Each tuple is bound to the placeholders by position, so its order must follow the columns of its
 * table. A list left out still leaves an empty table behind, so the queries run and find no rows.
 */
interface Tiny {
  masters?: [id: number, name: string][];
  categories?: [id: number, name: string, master: number, status: number][];
  questions?: [id: number, category: number, label: string, status: number][];
  moments?: [id: number, name: string][];
}

/** A small database with the four tables, rows inserted in the order given. */
async function tinyDatabase(t: Tiny): Promise<Uint8Array> {
  const SQL = await sqlJs();
  const db = new SQL.Database();
  db.exec(`
    CREATE TABLE master_categories (master_category_id INTEGER, master_category_name TEXT);
    CREATE TABLE categories (category_id INTEGER, category_name TEXT, master_category_id INTEGER, category_status INTEGER);
    CREATE TABLE category_questions (category_question_id INTEGER, category_id INTEGER, category_question TEXT, category_placeholder TEXT, category_question_status INTEGER);
    CREATE TABLE special_moment (special_moment_id INTEGER, special_moment_name TEXT);
  `);
  for (const row of t.masters ?? []) db.run('INSERT INTO master_categories VALUES (?, ?)', row);
  for (const row of t.categories ?? []) db.run('INSERT INTO categories VALUES (?, ?, ?, ?)', row);
  // The placeholder is derived from the id, so question 2 gets "hint 2" and a test can tell whose
  // placeholder it received.
  for (const [id, category, label, status] of t.questions ?? [])
    db.run('INSERT INTO category_questions VALUES (?, ?, ?, ?, ?)', [
      id,
      category,
      label,
      `hint ${id}`,
      status,
    ]);
  for (const row of t.moments ?? []) db.run('INSERT INTO special_moment VALUES (?, ?)', row);
  // The bytes must be taken before the close, since sql.js frees the database there.
  const bytes = db.export();
  db.close();
  return bytes;
}

/** Group names with their categories' names and question ids, for compact comparisons. */
const outline = (groups: Awaited<ReturnType<typeof CategoryVelmarAndOstik>>) =>
  groups.map(g => [
    g.master_category_name,
    g.categories.map(c => [c.category_name, c.questions.map(q => q.category_question_id)]),
  ]);

afterEach(() => resetDatabaseDouble());

describe('CategoryVelmarAndOstik', () => {
  // Master 3 is inserted before 1, so the expected order can come only from sorting. Question ids
  // 10, 2 and 9 must come out as 2, 9, 10, which a comparison as text would get wrong. Questions 4
  // and 6 fall out by their own status, 0 and 2, and question 5 by the status of category 11.
  // Category 12 then has no question left, so the inner join drops it altogether.
  test('offers only offered questions of offered categories, grouped by master id, questions by id', async () => {
    useDatabaseBytes(
      await tinyDatabase({
        masters: [
          [3, 'Three'],
          [1, 'One'],
        ],
        categories: [
          [30, 'Tea', 3, 1],
          [10, 'Coffee', 1, 1],
          [11, 'Hidden', 1, 0],
          [12, 'Retired questions', 1, 1],
        ],
        questions: [
          [10, 10, 'Brand', 1],
          [2, 10, 'Size', 1],
          [9, 10, 'Link', 1],
          [4, 10, 'Withdrawn', 0],
          [5, 11, 'Of a hidden category', 1],
          [6, 12, 'Old', 2],
          [7, 30, 'Kind', 1],
        ],
      }),
    );
    const groups = await CategoryVelmarAndOstik();
    expect(outline(groups)).toEqual([
      ['One', [['Coffee', [2, 9, 10]]]],
      ['Three', [['Tea', [7]]]],
    ]);
    // The joined row holds more columns than these four, and toEqual fails if one of them, such as
    // the status, is carried into the question.
    expect(groups[0].categories[0].questions[0]).toEqual({
      category_question_id: 2,
      category_id: 10,
      category_question: 'Size',
      category_placeholder: 'hint 2',
    });
  });

  test('empty tables give an empty list', async () => {
    // A master category without categories yields no joined row, so it does not appear even as an
    // empty group.
    useDatabaseBytes(await tinyDatabase({ masters: [[1, 'One']] }));
    expect(await CategoryVelmarAndOstik()).toEqual([]);
  });

  test('every call gives a list of its own', async () => {
    useDatabaseBytes(
      await tinyDatabase({
        masters: [[1, 'One']],
        categories: [
          [1, 'Coffee', 1, 1],
          [2, 'Tea', 1, 1],
        ],
        questions: [
          [1, 1, 'Brand', 1],
          [2, 2, 'Kind', 1],
        ],
      }),
    );
    // Both reads are started before either list is changed, so a result shared between overlapping
    // calls would show up here as well.
    const [first, second] = await Promise.all([CategoryVelmarAndOstik(), CategoryVelmarAndOstik()]);
    first[0].categories.splice(0, 1);
    // After the splice, index 0 is Tea, so the first list has lost Coffee and Tea's question. The
    // second must still hold both, which checks the category list and the question lists.
    first[0].categories[0].questions.length = 0;
    expect(outline(second)).toEqual([
      [
        'One',
        [
          ['Coffee', [1]],
          ['Tea', [2]],
        ],
      ],
    ]);
  });

  test('a file that cannot be opened gives one empty list and a log line', async () => {
    makeDatabaseUnopenable();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await CategoryVelmarAndOstik()).toEqual([]);
      expect(await SpecialMomentVelmarAndOstik()).toEqual([]);
      // One line from each of the two readers.
      expect(log).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally, so that a failed expectation does not leave console.log silenced for
      // the tests that follow.
      log.mockRestore();
    }
  });

  test('a file without the tables counts as a failed query', async () => {
    // Unlike the test above, this file is a valid database; it is the SELECT that fails.
    const SQL = await sqlJs();
    const empty = new SQL.Database();
    useDatabaseBytes(empty.export());
    empty.close();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await CategoryVelmarAndOstik()).toEqual([]);
      // The reader logs its label and the message as separate arguments, so they are joined before
      // the match.
      expect(log.mock.calls[0].join(' ')).toMatch(/no such table/);
    } finally {
      log.mockRestore();
    }
  });
});

describe('groupCategoryRows', () => {
  // Names follow from the numbers: row(2, 5, 2) is question 2 of C5 under M2.
  const row = (master: number, category: number, question: number): SqlRow => ({
    master_category_id: master,
    master_category_name: `M${master}`,
    category_id: category,
    category_name: `C${category}`,
    category_question_id: question,
    category_question: 'Q',
    category_placeholder: '',
  });

  // In the split case the category ids run 1, 2, 1, and each differs from the row before, hence
  // three entries. In the last case the id stays 5, so only the change of master category starts a
  // new entry; without that check question 2 would land under M1.
  test.each([
    [
      'adjacent rows make one category',
      [row(1, 1, 1), row(1, 1, 2), row(1, 2, 3)],
      [
        [
          'M1',
          [
            ['C1', [1, 2]],
            ['C2', [3]],
          ],
        ],
      ],
    ],
    [
      'a category whose rows are split is listed once per run',
      [row(1, 1, 1), row(1, 2, 2), row(1, 1, 3)],
      [
        [
          'M1',
          [
            ['C1', [1]],
            ['C2', [2]],
            ['C1', [3]],
          ],
        ],
      ],
    ],
    [
      'a new master category starts a new category even with the same id',
      [row(1, 5, 1), row(2, 5, 2)],
      [
        ['M1', [['C5', [1]]]],
        ['M2', [['C5', [2]]]],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(outline(groupCategoryRows(rows))).toEqual(expected);
  });
});

describe('SpecialMomentVelmarAndOstik', () => {
  // The ids 1, 7, 3 are deliberately out of order: the statement has no ORDER BY, and sorting by
  // id would fail this test.
  test('offers every row in the order returned, the first one included', async () => {
    useDatabaseBytes(
      await tinyDatabase({
        moments: [
          [1, 'Birthday'],
          [7, 'Anniversary'],
          [3, "Mother's Day"],
        ],
      }),
    );
    expect(await SpecialMomentVelmarAndOstik()).toEqual([
      { special_moment_id: 1, special_moment_name: 'Birthday' },
      { special_moment_id: 7, special_moment_name: 'Anniversary' },
      { special_moment_id: 3, special_moment_name: "Mother's Day" },
    ]);
  });
});
