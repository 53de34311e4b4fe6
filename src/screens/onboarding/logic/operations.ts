import { noReplyKindOf } from '../../../api/failure';
import type { ActionsRecord } from '../../../api/useActions';
import { answered, messageOf, type Envelope } from '../../../api/envelope';
import { resultNamesOf } from '../../../api/operationResults';

/** The token of the session just made, used in place of the stored session. */
export interface SessionOverride {
  token: string;
}

/** The result member names of each operation these screens call: [response, error]. */
export const RESULT_NAMES = resultNamesOf(
  'updateProfile',
  'CategoryList',
  'CategoryList2',
  'GetUserCategoryQuestionV2',
  'addCategoryspecialDay',
  'addCategoryQuestion',
  'getSetting',
  'updateSetting',
  'DelectAccount',
  'FinalLogOut',
);

export type OnboardingOperationName = keyof typeof RESULT_NAMES;

export type OnboardingOperations = Pick<ActionsRecord, OnboardingOperationName>;

/** How a call ended: its reply envelope, or none, and whether the sign-in had expired. */
export interface Outcome {
  reply?: Envelope;
  /** No reply because the server said the sign-in is no longer valid (SignIn opens by itself). */
  expired: boolean;
  /** A reply came but could not be read: an error status (a 5xx), a web page, JSON cut short. */
  unreadable?: boolean;
}

/** Calls an operation and hands back how it ended. It never throws. */
export type Ask = <N extends OnboardingOperationName>(
  name: N,
  ...args: Parameters<OnboardingOperations[N]>
) => Promise<Outcome>;

const asEnvelope = (data: unknown): Envelope | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Envelope)
    : undefined;

export function createAsk(operations: OnboardingOperations): Ask {
  return async (name, ...args) => {
    const run = operations[name] as (...a: unknown[]) => Promise<Record<string, unknown>>;
    let pair: Record<string, unknown> | undefined;
    try {
      pair = await run(...args);
    } catch {
      // Operations hand failures back as values; a throw counts as no reply all the same.
      return { expired: false };
    }
    const [responseName, errorName] = RESULT_NAMES[name];
    const holder = pair?.[responseName] as { data?: unknown } | null | undefined;
    const why = noReplyKindOf(pair?.[errorName]);
    const reply = asEnvelope(holder?.data);
    return { reply, expired: why === 'expired', unreadable: !reply && why === 'unreadable' };
  };
}

/** Whether the call was answered with `StatusCode` "1". */
export const succeeded = (outcome: Outcome): boolean => answered(outcome.reply, '1');

/** Said when a refusal came without any `Message` of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'Something went wrong. Please try again.';

/**
 * What to tell a user whom a call keeps where they are: the server's `Message`, `noReplyText`
 * when no reply came, and nothing after an expired sign-in (SignIn opens by itself).
 */
export function refusalText(
  outcome: Outcome,
  noReplyText: string,
  badReplyText = noReplyText,
): string | undefined {
  if (outcome.expired) return undefined;
  if (!outcome.reply) return outcome.unreadable ? badReplyText : noReplyText;
  return messageOf(outcome.reply) || REFUSED_WITHOUT_MESSAGE;
}
