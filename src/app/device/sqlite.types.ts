/** A value as SQLite hands it back. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name (a later column of the same name wins). */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** How one read ended. */
export type ReadOutcome = { kind: 'rows'; rows: SqlRow[] } | { kind: 'failed'; message: string };

/**
 * The master-data database shipped with the app, opened read-only. Every call resolves; none
 * throws.
 */
export interface ShippedDatabase {
  /**
   * Makes the file ready without running a query (on a device the first open copies it out of
   * the app package). Later calls reuse what the first one did.
   */
  prepare(): Promise<ReadOutcome>;
  /** Opens a handle of its own, runs one statement in a transaction, closes, and gives the rows. */
  readAll(sql: string): Promise<ReadOutcome>;
}

/** The file's name in the app package and in the app's database storage. */
export const MASTER_DATABASE_NAME = 'VelmarAndOstik.db';

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
