// The browser reads the shipped file with sql.js. Both the library and its WebAssembly load only
// when the master data is first needed, so neither weighs on the app's first chunk.
import type { SqlJsStatic } from 'sql.js';
import databaseUrl from '../../../www/VelmarAndOstik.db?url';
import { loadedDatabase } from './sqlite.loaded';
import { readWithSqlJs } from './sqlite.sqljs';

interface Loaded {
  sql: SqlJsStatic;
  bytes: Uint8Array;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`could not load the master data (HTTP ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The engine and the file, fetched together. */
async function loadEngine(): Promise<Loaded> {
  const [{ startSqlJs }, bytes] = await Promise.all([
    import('./sqlite.engine.web'),
    fetchBytes(databaseUrl),
  ]);
  return { sql: await startSqlJs(), bytes };
}

export const masterDatabase = loadedDatabase(loadEngine, ({ sql, bytes }, statement) =>
  readWithSqlJs(sql, bytes, statement),
);
