import type { ServerRecord } from '../app/store/records';

/** A server reply as the account screens read it. */
export interface Envelope {
  StatusCode?: unknown;
  Message?: unknown;
  Result?: unknown;
  /** The password-reset code request names its account here, beside the usual members. */
  user_id?: unknown;
}

/** Whether the reply's `StatusCode` is this code, text or number alike ("01" is not "1"). */
export function answered(reply: Envelope | undefined, code: '1' | '2'): boolean {
  const status = reply?.StatusCode;
  return (typeof status === 'string' || typeof status === 'number') && String(status) === code;
}

/** The server's `Message` as text, for an alert. */
export function messageOf(reply: Envelope | undefined): string {
  const message = reply?.Message;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

/** Whether a value read from a reply is a record (not null, not a list). */
export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a record holds a usable id in `key`: present, not null and not blank text. */
export function hasId(record: ServerRecord, key: string): boolean {
  const id = record[key];
  return (
    (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
  );
}

/**
 * The records of a list read from a reply, the one reader for every list a screen or the store
 * takes from the server: anything but a list is the empty list, and entries that are not
 * records (null, numbers, texts, nested lists) are left out. With `idKey`, records without a
 * usable id in that member are left out too (the screens act on the rows by that id). The
 * element type is what the screen expects of each record; the members stay unchecked. Callers
 * build new lists from the result and never change it in place.
 */
export function recordsOf<T extends object = ServerRecord>(list: unknown, idKey?: string): T[] {
  if (!Array.isArray(list)) return [];
  const keeps = (entry: unknown): entry is T =>
    isRecord(entry) && (idKey === undefined || hasId(entry, idKey));
  // A list that is whole comes back as it is, so that a list read on every render keeps its
  // identity (and a stored list its freeze); only a list with odd entries is copied.
  return list.every(keeps) ? (list as T[]) : list.filter(keeps);
}

/** `Result` when it is one record (sign-up and social sign-in replies). */
export function resultRecord(reply: Envelope | undefined): ServerRecord {
  return isRecord(reply?.Result) ? reply.Result : {};
}

/** The first element of `Result` when it is a list of records (the e-mail sign-in reply). */
export function firstResult(reply: Envelope | undefined): ServerRecord {
  const list = reply?.Result;
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
}

/** The records of `Result` when it is a list (the special-moment kinds), else the empty list. */
export function resultList(reply: Envelope | undefined): ServerRecord[] {
  return recordsOf(reply?.Result);
}

/** A reply field as text: absent and null become the empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
