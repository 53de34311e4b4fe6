// The device master-data adapter over a mocked library that keeps one file, as the phone would.
type FileState = 'none' | 'empty' | 'cut short' | 'whole';

const mockDevice = {
  file: 'none' as FileState,
  /** Whether the app package holds the file. */
  shipped: true,
  copies: [] as { filename: string; path?: string; overwrite?: boolean }[],
  opens: [] as Record<string, unknown>[],
};

jest.mock('@op-engineering/op-sqlite', () => {
  const tablesOf = () => {
    if (mockDevice.file === 'cut short') throw new Error('file is not a database');
    return mockDevice.file === 'whole' ? 3 : 0;
  };
  return {
    // As the library does: an existing copy is kept unless overwritten; a failure answers false.
    moveAssetsDatabase: async (args: { filename: string; path?: string; overwrite?: boolean }) => {
      mockDevice.copies.push(args);
      if (mockDevice.file !== 'none' && !args.overwrite) return true;
      if (args.overwrite) mockDevice.file = 'none';
      if (!mockDevice.shipped) return false;
      mockDevice.file = 'whole';
      return true;
    },
    open: (options: { name: string; failOnCreate?: boolean; readOnly?: boolean }) => {
      mockDevice.opens.push(options);
      if (mockDevice.file === 'none') {
        if (options.readOnly || options.failOnCreate)
          throw new Error('unable to open database file');
        mockDevice.file = 'empty';
      }
      return {
        executeSync: () => ({ rows: [{ n: tablesOf() }] }),
        transaction: async (
          work: (tx: { execute: (sql: string) => Promise<{ rows: unknown[] }> }) => Promise<void>,
        ) =>
          work({
            execute: async () => {
              if (tablesOf() === 0) throw new Error('no such table: special_moment');
              return { rows: [{ special_moment_id: 1, special_moment_name: 'Birthday' }] };
            },
          }),
        close: () => {},
      };
    },
  };
});

import type { ShippedDatabase } from './sqlite.types';

/** A fresh copy of the adapter, as in a new process. */
function freshDatabase(): ShippedDatabase {
  let db: ShippedDatabase | undefined;
  jest.isolateModules(() => {
    db = jest.requireActual<{ masterDatabase: ShippedDatabase }>('./sqlite.native').masterDatabase;
  });
  return db!;
}

const ROWS = { kind: 'rows', rows: [{ special_moment_id: 1, special_moment_name: 'Birthday' }] };
const SQL = 'SELECT * FROM  special_moment';

beforeEach(() => {
  mockDevice.file = 'none';
  mockDevice.shipped = true;
  mockDevice.copies = [];
  mockDevice.opens = [];
});

test('the first start copies the shipped file and opens it read-only, never creating one', async () => {
  const db = freshDatabase();
  await expect(db.prepare()).resolves.toEqual({ kind: 'rows', rows: [] });
  await expect(db.readAll(SQL)).resolves.toEqual(ROWS);
  expect(mockDevice.copies).toEqual([
    { filename: 'VelmarAndOstik.db', path: 'custom', overwrite: false },
  ]);
  expect(mockDevice.opens.length).toBeGreaterThan(0);
  for (const options of mockDevice.opens)
    expect(options).toEqual({ name: 'VelmarAndOstik.db', failOnCreate: true, readOnly: true });
});

test('a failed copy is a failed read that leaves no file; a later read tries again', async () => {
  mockDevice.shipped = false;
  const db = freshDatabase();
  const failed = await db.prepare();
  expect(failed.kind).toBe('failed');
  await expect(db.readAll(SQL)).resolves.toEqual(failed);
  expect(mockDevice.file).toBe('none');
  mockDevice.shipped = true;
  await expect(db.readAll(SQL)).resolves.toEqual(ROWS);
});

test.each<FileState>(['empty', 'cut short'])(
  'a copy left %s by an earlier start is copied anew',
  async left => {
    mockDevice.file = left;
    await expect(freshDatabase().readAll(SQL)).resolves.toEqual(ROWS);
    expect(mockDevice.copies.map(c => c.overwrite)).toEqual([false, true]);
    expect(mockDevice.file).toBe('whole');
  },
);
