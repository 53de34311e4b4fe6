import { moveAssetsDatabase, open, type DB } from '@op-engineering/op-sqlite';
import {
  failureText,
  MASTER_DATABASE_NAME,
  type ReadOutcome,
  type ShippedDatabase,
  type SqlRow,
} from './sqlite.types';

/**
 * Where the file lies in the app package: on Android under the assets' "custom" folder (the
 * library's default), on iOS among the bundle's resources. The copy lands where `open` looks.
 */
const ASSET_FOLDER = 'custom';

/** Opens the copy as it is: never creates a file, never writes. */
const openCopy = (): DB => open({ name: MASTER_DATABASE_NAME, failOnCreate: true, readOnly: true });

/** Whether the copy holds the shipped tables (a copy cut short or an empty file does not). */
function holdsTables(): boolean {
  let db: DB | undefined;
  try {
    db = openCopy();
    const { rows } = db.executeSync("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    return Number(rows[0]?.n) > 0;
  } catch {
    return false;
  } finally {
    try {
      db?.close();
    } catch {
      // already closed
    }
  }
}

/** Copies the file out of the app package; the library answers false when it did not. */
async function copy(overwrite: boolean): Promise<boolean> {
  try {
    return (
      (await moveAssetsDatabase({
        filename: MASTER_DATABASE_NAME,
        path: ASSET_FOLDER,
        overwrite,
      })) === true
    );
  } catch {
    return false;
  }
}

/**
 * Copies the file out of the app package unless a copy is there. A failed copy may leave a
 * piece of the file behind, and an earlier start may have left an empty one: a copy that does
 * not hold the shipped tables is replaced by a fresh one. When that fails too, the open fails
 * and a later one tries again.
 */
async function copyAndCheck(): Promise<void> {
  if ((await copy(false)) && holdsTables()) return;
  if ((await copy(true)) && holdsTables()) return;
  throw new Error(`${MASTER_DATABASE_NAME} could not be copied from the app package`);
}

let ready: Promise<void> | undefined;

function readyOnce(): Promise<void> {
  ready ??= copyAndCheck().catch(error => {
    ready = undefined; // a later open tries again
    throw error;
  });
  return ready;
}

export const masterDatabase: ShippedDatabase = {
  async prepare(): Promise<ReadOutcome> {
    try {
      await readyOnce();
      return { kind: 'rows', rows: [] };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
  async readAll(statement: string): Promise<ReadOutcome> {
    let db: DB | undefined;
    try {
      await readyOnce();
      db = openCopy();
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
