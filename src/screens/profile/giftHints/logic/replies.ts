import { noReplyKindOf } from '../../../../api/failure';
import { messageOf, statusCodeOf, statusIs } from '../../../../api/statusCode';
import { resultNamesOf } from '../../../../api/operationResults';

/** Shown when a change got no reply at all. */
export const NO_REPLY_TEXT =
  'The server could not be reached. Your changes are kept: please try again.';
/** Shown when a reply to a change came but could not be read. */
export const BAD_REPLY_TEXT = 'The server had a problem. Your changes are kept: please try again.';
/** Shown when the server refused a change without saying why. */
export const REFUSED_TEXT = 'The change could not be saved. Please try again.';

export interface ReadReply {
  /** The reply said "1". */
  ok: boolean;
  result: unknown;
  /** What to tell the user when not ok; null after an expired sign-in (the sign-in screen opens). */
  failure: string | null;
  /**
   * No reply that can be read came (the sign-in had not expired): the server may have made the
   * change even so.
   */
  noReply: boolean;
}

/** Reads a result pair: its first member holds the HTTP reply, its second the failure. */
export function readPair(
  pair: unknown,
  [responseName, errorName]: readonly [string, string],
): ReadReply {
  const record = (pair ?? {}) as Record<string, unknown>;
  const response = record[responseName] as { data?: unknown } | undefined | null;
  const error = record[errorName];
  const data = response?.data;
  if (response && statusIs(statusCodeOf(data), '1')) {
    return {
      ok: true,
      result: (data as { Result?: unknown }).Result,
      failure: null,
      noReply: false,
    };
  }
  const why = noReplyKindOf(error);
  if (why === 'expired') return { ok: false, result: undefined, failure: null, noReply: false };
  if (!response) {
    // A reply that could not be read may have come from a change that was made all the same.
    const failure = why === 'unreadable' ? BAD_REPLY_TEXT : NO_REPLY_TEXT;
    return { ok: false, result: undefined, failure, noReply: true };
  }
  const message = messageOf(data).trim();
  return { ok: false, result: undefined, failure: message || REFUSED_TEXT, noReply: false };
}

export const PAIRS = resultNamesOf(
  'addCategoryQuestionV2',
  'updateCategoryQuestionV2',
  'deleteUserCategoryQuestionV2',
  'DeletedItemStatus',
  'GetUserCategoryQuestionV2',
  'getProfile',
  'getUserNotificationCount',
  'CheckUploadMemory',
);
