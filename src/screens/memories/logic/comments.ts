import type { ServerRecord } from '../../../app/store/records';
import { failureText, type Reply } from './operations';
import { recordList, textOf } from './records';

/** The input field: untouched (placeholder shown) or holding what was typed, "" included. */
export interface CommentInput {
  typed: boolean;
  text: string;
}

export const UNTOUCHED: CommentInput = { typed: false, text: '' };

/** The send control shows once something is typed; blanks alone count, nothing is trimmed. */
export const canSend = (input: CommentInput) => input.typed && input.text !== '';

/** "Reply" shows on comments of other users only (ids compared as text: 7 equals "7"). */
export const canReply = (ownUserId: unknown, commentBy: unknown) =>
  textOf(ownUserId) !== textOf(commentBy);

/** What a finished post changes on the screen. */
export interface PostOutcome {
  /** The comments to show, when the reload brought a list. */
  comments?: ServerRecord[];
  /** The sent text goes back into the field (the post was not taken). */
  restoreText: boolean;
  /** A text to show in an alert. */
  alert?: string;
}

/**
 * The end of a post. It counts only when the server took the comment; otherwise the text goes
 * back into the field, unless something new was typed meanwhile, and the reason is shown.
 */
export function postOutcome(
  added: Reply,
  reloaded: Reply,
  inputDuringCalls: CommentInput,
): PostOutcome {
  const comments = reloaded.kind === 'ok' ? recordList(reloaded.result) : undefined;
  if (added.kind === 'ok') return { comments, restoreText: false };
  return { comments, restoreText: !canSend(inputDuringCalls), alert: failureText(added) };
}

/** The author's name as the rows show it. */
export const authorName = (record: ServerRecord) =>
  `${textOf(record.user_fname)} ${textOf(record.user_lname)}`;
