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

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `Result` when it is one record (sign-up and social sign-in replies). */
export function resultRecord(reply: Envelope | undefined): ServerRecord {
  return isRecord(reply?.Result) ? reply.Result : {};
}

/** The first element of `Result` when it is a list of records (the e-mail sign-in reply). */
export function firstResult(reply: Envelope | undefined): ServerRecord {
  const list = reply?.Result;
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
}

/** `Result` when it is a list (the special-moment kinds), else the empty list. */
export function resultList(reply: Envelope | undefined): ServerRecord[] {
  const list = reply?.Result;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A reply field as text: absent and null become the empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
