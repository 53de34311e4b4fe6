// The shipped master-data database, written from the seed: the four tables the app reads.
import initSqlJs from 'sql.js';
import type { Seed } from './seed';

/** Table name -> its columns in order, with their SQL declarations. */
export const MASTER_TABLES = {
  master_categories: [
    ['master_category_id', 'INTEGER PRIMARY KEY'],
    ['master_category_name', 'TEXT NOT NULL'],
  ],
  categories: [
    ['category_id', 'INTEGER PRIMARY KEY'],
    ['category_name', 'TEXT NOT NULL'],
    ['master_category_id', 'INTEGER NOT NULL REFERENCES master_categories'],
    ['category_status', 'INTEGER NOT NULL'],
  ],
  category_questions: [
    ['category_question_id', 'INTEGER PRIMARY KEY'],
    ['category_id', 'INTEGER NOT NULL REFERENCES categories'],
    ['category_question', 'TEXT NOT NULL'],
    ['category_placeholder', 'TEXT NOT NULL'],
    ['category_question_status', 'INTEGER NOT NULL'],
  ],
  special_moment: [
    ['special_moment_id', 'INTEGER PRIMARY KEY'],
    ['special_moment_name', 'TEXT NOT NULL'],
  ],
} as const;

export type MasterTableName = keyof typeof MASTER_TABLES;

export const MASTER_TABLE_NAMES = Object.keys(MASTER_TABLES) as MasterTableName[];

/** The database file's bytes for the seed's master rows, in the seed's order. */
export async function buildMasterDatabase(seed: Seed): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec('BEGIN');
    for (const table of MASTER_TABLE_NAMES) {
      const columns = MASTER_TABLES[table];
      db.exec(
        `CREATE TABLE ${table} (${columns.map(([name, type]) => `${name} ${type}`).join(', ')})`,
      );
      const insert = db.prepare(
        `INSERT INTO ${table} (${columns.map(([name]) => name).join(', ')}) VALUES (${columns
          .map(() => '?')
          .join(', ')})`,
      );
      for (const row of seed[table] as unknown as Record<string, string | number>[]) {
        insert.run(columns.map(([name]) => row[name]));
      }
      insert.free();
    }
    // The question lookup of the category query goes by category.
    db.exec('CREATE INDEX category_questions_by_category ON category_questions (category_id)');
    db.exec('COMMIT');
    return db.export();
  } finally {
    db.close();
  }
}

/** Every row of a table of a database file, in rowid order. */
export async function readMasterTable(
  bytes: Uint8Array,
  table: MasterTableName,
): Promise<Record<string, unknown>[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(bytes);
  try {
    const statement = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`);
    const rows: Record<string, unknown>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    statement.free();
    return rows;
  } finally {
    db.close();
  }
}
