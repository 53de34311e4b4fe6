// Reads with sql.js (SQLite compiled to WebAssembly): the browser build and the tests use it.
import type { SqlJsStatic } from 'sql.js';
import { failureText, type ReadOutcome, type SqlRow, type SqlValue } from './sqlite.types';

/**
 * Runs one statement on a fresh handle over the file's bytes, inside a transaction, and closes
 * the handle whatever happens. The bytes are copied in, so nothing a statement does reaches them.
 */
export function readWithSqlJs(sql: SqlJsStatic, bytes: Uint8Array, statement: string): ReadOutcome {
  let db: InstanceType<SqlJsStatic['Database']> | undefined;
  try {
    db = new sql.Database(bytes);
    db.exec('BEGIN');
    // One call for the whole result: columns once, then the values of each row.
    const [result] = db.exec(statement);
    db.exec('COMMIT');
    const rows: SqlRow[] = [];
    if (result) {
      const { columns, values } = result;
      for (const value of values) {
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < columns.length; i += 1) row[columns[i]] = value[i] as SqlValue;
        rows.push(row);
      }
    }
    return { kind: 'rows', rows };
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  } finally {
    db?.close();
  }
}
