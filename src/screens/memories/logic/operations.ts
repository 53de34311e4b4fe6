import { noReplyKindOf, type NoReplyKind } from '../../../api/failure';
import { messageOf, statusIs } from '../../../api/statusCode';
import type { ActionsRecord } from '../../../api/useActions';
import { resultNamesOf } from '../../../api/operationResults';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../../ui/texts';

/** The operations the memory screens call, with the names of their result members. */
export const RESULT_NAMES = resultNamesOf(
  'GetAllMomentMemories',
  'DeleteSingleMomentMemories',
  'GetMomentMemoriesCurrentDate',
  'GetMomentFriendMemoriesCurrentDate',
  'GetMemoriesLike',
  'GetMemoriesUnLike',
  'DeleteSingleMemory',
  'AddSpecialMomentMemory',
  'UpdateSpecialMomentMemory',
  'GetMemoryComment',
  'AddCommentMemory',
);

export type MemoryOperationName = keyof typeof RESULT_NAMES;

export type MemoryOperations = Pick<
  ActionsRecord,
  MemoryOperationName | 'ClearMemoriesPicDetails' | 'ClearFriendMemoriesPicDetails'
>;

/** How a call ended, as the screens read it. */
export type Reply =
  | { kind: 'ok'; result: unknown }
  | { kind: 'refused'; message: string }
  /**
   * No reply that can be read came; `expired` when the sign-in had run out (the sign-in screen
   * opens); `why` tells a reply that came but could not be read from none (absent: none came).
   */
  | { kind: 'noReply'; expired: boolean; why?: NoReplyKind };

/** Reads a result pair: success only on `StatusCode` "1". */
export function replyOf(name: MemoryOperationName, pair: unknown): Reply {
  const [responseName, errorName] = RESULT_NAMES[name];
  const members = (pair ?? {}) as Record<string, unknown>;
  const response = members[responseName] as { data?: unknown } | undefined;
  if (!response) {
    const why = noReplyKindOf(members[errorName]);
    return { kind: 'noReply', expired: why === 'expired', why };
  }
  const data = response.data as { StatusCode?: unknown; Result?: unknown } | undefined;
  if (statusIs(data?.StatusCode, '1')) return { kind: 'ok', result: data?.Result };
  return { kind: 'refused', message: messageOf(data) };
}

export const succeeded = (reply: Reply): reply is { kind: 'ok'; result: unknown } =>
  reply.kind === 'ok';

/** Calls one operation and reads its reply. */
export type Ask = <N extends MemoryOperationName>(
  name: N,
  ...args: Parameters<MemoryOperations[N]>
) => Promise<Reply>;

export function createAsk(operations: MemoryOperations): Ask {
  return async (name, ...args) => {
    const call = operations[name] as (...a: unknown[]) => Promise<unknown>;
    return replyOf(name, await call(...args));
  };
}

/**
 * The text to show for a failed write: the server's `Message`, a plain text when no reply came
 * or one that could not be read, nothing when the sign-in had expired (the sign-in screen is opening).
 */
export function failureText(reply: Reply): string | undefined {
  if (reply.kind === 'refused') return reply.message || 'Something went wrong. Please try again.';
  if (reply.kind === 'noReply') {
    if (reply.expired) return undefined;
    return reply.why === 'unreadable' ? BAD_REPLY_TEXT : NO_REPLY_TEXT;
  }
  return undefined;
}
