import fs from 'node:fs';
import path from 'node:path';
import {
  CategoryVelmarAndOstik,
  SpecialMomentVelmarAndOstik,
} from '../../src/screens/profile/masterData/readers';
import { MASTER_TABLE_NAMES, readMasterTable } from './masterDb';
import { loadSeed } from './seed';

const SHIPPED = path.join(__dirname, '..', '..', 'www', 'VelmarAndOstik.db');

describe('the shipped master-data file', () => {
  const seed = loadSeed();
  const bytes = new Uint8Array(fs.readFileSync(SHIPPED));

  test.each(MASTER_TABLE_NAMES)(
    'table %s holds the seed rows (npm run seed:db rewrites it)',
    async table => {
      expect(await readMasterTable(bytes, table)).toEqual(seed[table]);
    },
  );

  test('lists every offered category once, with all its offered questions', async () => {
    const groups = await CategoryVelmarAndOstik();
    const listed = groups.flatMap(g => g.categories.map(c => String(c.category_id)));
    expect(new Set(listed).size).toBe(listed.length);
    const offered = seed.categories.filter(
      c =>
        c.category_status === 1 &&
        seed.category_questions.some(
          q => q.category_id === c.category_id && q.category_question_status === 1,
        ),
    );
    expect(listed.sort()).toEqual(offered.map(c => String(c.category_id)).sort());
    const questionCount = groups
      .flatMap(g => g.categories)
      .reduce((n, c) => n + c.questions.length, 0);
    expect(questionCount).toBe(
      seed.category_questions.filter(
        q => q.category_question_status === 1 && offered.some(c => c.category_id === q.category_id),
      ).length,
    );
  });

  test('offers every kind of special moment', async () => {
    expect(await SpecialMomentVelmarAndOstik()).toEqual(seed.special_moment);
  });
});
