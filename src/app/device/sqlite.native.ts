import { moveAssetsDatabase, open, type DB } from '@op-engineering/op-sqlite';
import {
  failureText,
  MASTER_DATABASE_NAME,
  type ReadOutcome,
  type ShippedDatabase,
  type SqlRow,
} from './sqlite.types';

let copied: Promise<void> | undefined;

/** The first call copies the file out of the app package; an existing copy is kept. */
function copyOnce(): Promise<void> {
  copied ??= moveAssetsDatabase({ filename: MASTER_DATABASE_NAME }).then(
    () => undefined,
    error => {
      copied = undefined; // a later open tries again
      throw error;
    },
  );
  return copied;
}

export const masterDatabase: ShippedDatabase = {
  async prepare(): Promise<ReadOutcome> {
    try {
      await copyOnce();
      open({ name: MASTER_DATABASE_NAME }).close();
      return { kind: 'rows', rows: [] };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
  async readAll(statement: string): Promise<ReadOutcome> {
    let db: DB | undefined;
    try {
      await copyOnce();
      db = open({ name: MASTER_DATABASE_NAME });
      let rows: SqlRow[] = [];
      await db.transaction(async tx => {
        rows = (await tx.execute(statement)).rows as SqlRow[];
      });
      return { kind: 'rows', rows };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    } finally {
      try {
        db?.close();
      } catch {
        // already closed
      }
    }
  },
};
