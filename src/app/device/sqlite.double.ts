// Test double: sql.js in Node over the shipped file, or over bytes that a test puts in its place.
import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { readWithSqlJs } from './sqlite.sqljs';
import {
  failureText,
  MASTER_DATABASE_NAME,
  type ReadOutcome,
  type ShippedDatabase,
} from './sqlite.types';

const SHIPPED_FILE = path.join(__dirname, '..', '..', '..', 'www', MASTER_DATABASE_NAME);

type Source = { kind: 'shipped' } | { kind: 'bytes'; bytes: Uint8Array } | { kind: 'unopenable' };

let source: Source = { kind: 'shipped' };
let engine: Promise<SqlJsStatic> | undefined;

/** Every statement run since the last reset, oldest first. */
export const statementsRun: string[] = [];
let prepares = 0;

/** The next reads use these bytes as the database file. */
export function useDatabaseBytes(bytes: Uint8Array): void {
  source = { kind: 'bytes', bytes };
}

/** The next opens fail, as a missing or damaged file would. */
export function makeDatabaseUnopenable(): void {
  source = { kind: 'unopenable' };
}

/** Back to the shipped file, with the records cleared. */
export function resetDatabaseDouble(): void {
  source = { kind: 'shipped' };
  statementsRun.length = 0;
  prepares = 0;
}

export function preparesSoFar(): number {
  return prepares;
}

/** sql.js for Node, shared by the tests that build small databases. */
export function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

function bytesOf(current: Source): Uint8Array {
  if (current.kind === 'unopenable') throw new Error('unable to open database file');
  if (current.kind === 'bytes') return current.bytes;
  return new Uint8Array(fs.readFileSync(SHIPPED_FILE));
}

export const masterDatabase: ShippedDatabase = {
  async prepare(): Promise<ReadOutcome> {
    prepares += 1;
    try {
      bytesOf(source);
      await sqlJs();
      return { kind: 'rows', rows: [] };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
  async readAll(statement: string): Promise<ReadOutcome> {
    statementsRun.push(statement);
    try {
      const bytes = bytesOf(source);
      return readWithSqlJs(await sqlJs(), bytes, statement);
    } catch (error) {
      return { kind: 'failed', message: failureText(error) };
    }
  },
};
