import { loadedDatabase } from './sqlite.loaded';

test('a failed engine load fails the call, and the next call loads it again', async () => {
  let fail = true;
  const load = jest.fn(async () => {
    if (fail) throw new Error('offline');
    return { table: [{ id: 1 }] };
  });
  const db = loadedDatabase(load, (loaded, statement) => ({
    kind: 'rows',
    rows: statement === 'SELECT' ? loaded.table : [],
  }));
  await expect(db.readAll('SELECT')).resolves.toEqual({ kind: 'failed', message: 'offline' });
  await expect(db.prepare()).resolves.toEqual({ kind: 'failed', message: 'offline' });
  fail = false;
  await expect(db.readAll('SELECT')).resolves.toEqual({ kind: 'rows', rows: [{ id: 1 }] });
  await expect(db.prepare()).resolves.toEqual({ kind: 'rows', rows: [] });
  // Once in, the engine is kept: the failed loads and the one that worked, no more.
  expect(load).toHaveBeenCalledTimes(3);
});

test('a read that throws gives a failed outcome', async () => {
  const db = loadedDatabase(
    async () => ({}),
    () => {
      throw new Error('no such table');
    },
  );
  await expect(db.readAll('SELECT')).resolves.toEqual({
    kind: 'failed',
    message: 'no such table',
  });
});
