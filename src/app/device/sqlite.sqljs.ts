// Reads with sql.js (SQLite compiled to WebAssembly): the browser build and the tests use it.
import type { SqlJsStatic } from 'sql.js';
import { failureText, type ReadOutcome, type SqlRow } from './sqlite.types';

/**
 * Runs one statement on a fresh handle over the file's bytes, inside a transaction, and closes
 * the handle whatever happens. The bytes are copied in, so nothing a statement does reaches them.
 */
export function readWithSqlJs(sql: SqlJsStatic, bytes: Uint8Array, statement: string): ReadOutcome {
  let db: InstanceType<SqlJsStatic['Database']> | undefined;
  try {
    db = new sql.Database(bytes);
    db.exec('BEGIN');
    const prepared = db.prepare(statement);
    const rows: SqlRow[] = [];
    try {
      while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
    } finally {
      prepared.free();
    }
    db.exec('COMMIT');
    return { kind: 'rows', rows };
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  } finally {
    db?.close();
  }
}
