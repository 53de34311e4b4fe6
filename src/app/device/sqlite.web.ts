// The browser reads the shipped file with sql.js. Both the library and its WebAssembly load only
// when the master data is first needed, so neither weighs on the app's first chunk.
import type { SqlJsStatic } from 'sql.js';
import databaseUrl from '../../../www/VelmarAndOstik.db?url';
import { readWithSqlJs } from './sqlite.sqljs';
import { failureText, type ReadOutcome, type ShippedDatabase } from './sqlite.types';

interface Loaded {
  sql: SqlJsStatic;
  bytes: Uint8Array;
}

let loading: Promise<Loaded> | undefined;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`could not load the master data (HTTP ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Loads the engine and the file once; a failed load is tried again by the next call. */
function load(): Promise<Loaded> {
  loading ??= (async () => {
    const [{ startSqlJs }, bytes] = await Promise.all([
      import('./sqlite.engine.web'),
      fetchBytes(databaseUrl),
    ]);
    const sql = await startSqlJs();
    return { sql, bytes };
  })().catch(error => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const masterDatabase: ShippedDatabase = {
  async prepare(): Promise<ReadOutcome> {
    try {
      await load();
      return { kind: 'rows', rows: [] };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
  async readAll(statement: string): Promise<ReadOutcome> {
    try {
      const { sql, bytes } = await load();
      return readWithSqlJs(sql, bytes, statement);
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
};
