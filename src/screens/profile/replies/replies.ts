// How the profile screens read the result pair of an operation.
import { recordsOf } from '../../../api/envelope';
import { noReplyKindOf, type NoReplyKind } from '../../../api/failure';
import { OPERATIONS, type OperationName } from '../../../api/operations';
import { showAlert } from '../../../app/device/alert';
import { AppString, NO_REPLY_TEXT, noReplyText } from '../../../ui/texts';

/** A reply envelope as these screens read it; every member may be missing or odd. */
export interface Envelope {
  StatusCode?: unknown;
  Message?: unknown;
  Result?: unknown;
}

/** How a call ended: a reply (success or not), or no reply that can be read. */
export type Outcome =
  | { kind: 'reply'; ok: boolean; reply: Envelope }
  /**
   * `expired`: the sign-in was no longer valid; the sign-in screen opens by itself. `why` tells a
   * reply that came but could not be read from none at all (absent: none came).
   */
  | { kind: 'noReply'; expired: boolean; why?: NoReplyKind };

/** Shown for a refusal that carries no message of its own. */
export const NOT_SAVED_TEXT = 'The change could not be saved.';

/** Shown when a change could not be sent because no reply came. */
export { NO_REPLY_TEXT };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a `StatusCode` is "1", text or number alike. */
export function isSuccess(code: unknown): boolean {
  return (typeof code === 'string' || typeof code === 'number') && String(code) === '1';
}

/** Reads an operation's result pair by the operation's own member names. */
export function outcomeOf(name: OperationName, pair: unknown): Outcome {
  const [responseName, errorName] = OPERATIONS[name].result;
  const record = isRecord(pair) ? pair : {};
  const response = record[responseName];
  const data = isRecord(response) ? response.data : undefined;
  if (isRecord(data)) return { kind: 'reply', ok: isSuccess(data.StatusCode), reply: data };
  const why = noReplyKindOf(record[errorName]);
  return { kind: 'noReply', expired: why === 'expired', why };
}

/** Calls an operation and reads how it ended; a throw counts as no reply. */
export async function call<N extends OperationName>(
  name: N,
  run: () => Promise<unknown>,
): Promise<Outcome> {
  try {
    return outcomeOf(name, await run());
  } catch {
    return { kind: 'noReply', expired: false };
  }
}

export const succeeded = (outcome: Outcome): outcome is Outcome & { kind: 'reply'; ok: true } =>
  outcome.kind === 'reply' && outcome.ok;

/**
 * The records of a successful reply's `Result` list (see recordsOf), else the empty list; with
 * `idKey`, only the records that hold that id.
 */
export function resultList<T extends object = Record<string, unknown>>(
  outcome: Outcome,
  idKey?: string,
): T[] {
  return succeeded(outcome) ? recordsOf<T>(outcome.reply.Result, idKey) : [];
}

/** `Result` of a successful reply when it is a record, else an empty record. */
export function resultRecord(outcome: Outcome): Record<string, unknown> {
  if (!succeeded(outcome)) return {};
  return isRecord(outcome.reply.Result) ? outcome.reply.Result : {};
}

/** The first element of a successful reply's `Result` list, when it is a record. */
export function firstResult(outcome: Outcome): Record<string, unknown> {
  if (!succeeded(outcome)) return {};
  const list = outcome.reply.Result;
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
}

/** `user_details[0]` of a profile record. */
export function userDetails(profile: Record<string, unknown>): Record<string, unknown> {
  const list = profile.user_details;
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
}

/**
 * Tells the user that a change did not go through: the server's `Message` for a refusal (or
 * `withoutMessage` when it gives none), a plain text when no reply came or one that could not be
 * read, nothing after an expired sign-in (the sign-in screen opens).
 */
export function alertFailedChange(outcome: Outcome, withoutMessage = NOT_SAVED_TEXT): void {
  if (outcome.kind === 'noReply') {
    const text = outcome.expired ? undefined : noReplyText(outcome.why ?? 'lost');
    if (text) showAlert(AppString.AppName, text);
    return;
  }
  if (outcome.ok) return;
  const message = textOf(outcome.reply.Message);
  showAlert(AppString.AppName, message !== '' ? message : withoutMessage);
}

/** A field as text: absent and null become the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
