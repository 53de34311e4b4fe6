// The home screen's loads: the prefetch that fills the other tabs' lists, the profile limits,
// and the 30 s poll of the unread counts behind the Notification tab's badge.
import type { ActionsRecord } from '../../../../api/useActions';
import { PAIRS, readPair } from '../../giftHints/logic/replies';

export type HomeOperations = Pick<
  ActionsRecord,
  | 'GetUserCategoryQuestionV2'
  | 'getNotifyList'
  | 'getUpcomingMoments'
  | 'getUserFollowerListV2'
  | 'getUserFollowingListV2'
  | 'GetSpecialMoment'
  | 'getUserCategorySpecialMoment'
  | 'GetAllMomentMemories'
  | 'getProfile'
  | 'getUserNotificationCount'
  | 'CheckUploadMemory'
  | 'NotificationEvenBar'
>;

export const POLL_PERIOD_MS = 30_000;
export const DEFAULT_CATEGORY_LIMIT = 5;

/**
 * Fills the store with what the other tabs show, one call after the other; each call stores its
 * own answer, so none is read here.
 */
export async function prefetchHomeData(ops: HomeOperations): Promise<void> {
  await ops.GetUserCategoryQuestionV2();
  await ops.getNotifyList();
  await ops.getUpcomingMoments();
  await ops.getUserFollowerListV2();
  await ops.getUserFollowingListV2();
  await ops.GetSpecialMoment();
  await ops.getUserCategorySpecialMoment();
  await ops.GetAllMomentMemories('');
}

/**
 * A count read with an integer parse: "2.5" reads 2, and a count that is not a number (missing
 * included) reads NaN, so a sum with it is not a number and the badge hides.
 */
export function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

interface Counts {
  gifting_notification_count?: unknown;
  upcoming_notification_count?: unknown;
}

/** Hands two unread counts, as received, and their sum to the Notification tab's badge. */
export function showCounts(ops: Pick<HomeOperations, 'NotificationEvenBar'>, counts: Counts): void {
  const gifting = counts.gifting_notification_count;
  const upcoming = counts.upcoming_notification_count;
  ops.NotificationEvenBar(gifting, upcoming, wholeNumber(gifting) + wholeNumber(upcoming));
}

/** The own profile's details of a "1" answer of `getProfile`. */
export function profileDetails(
  result: unknown,
): (Counts & { category_question_limit?: unknown }) | undefined {
  const first = Array.isArray(result) ? result[0] : undefined;
  const details = first?.user_details;
  return Array.isArray(details) && details[0] && typeof details[0] === 'object'
    ? details[0]
    : undefined;
}

/** The category limit of a profile reply; an unreadable one keeps the limit held. */
export function limitFrom(
  details: { category_question_limit?: unknown } | undefined,
  held: number,
): number {
  const raw = details?.category_question_limit;
  const n =
    typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : held;
}

/** Reads the own profile: the limit and the details on "1", undefined otherwise. */
export async function readOwnProfile(ops: Pick<HomeOperations, 'getProfile'>) {
  const reply = readPair(await ops.getProfile(), PAIRS.getProfile);
  return reply.ok ? { details: profileDetails(reply.result) } : undefined;
}

/**
 * Starts the poll of the unread counts: every 30 s, while the session held since the mount has
 * any member, one request with that mount's operations; a tick does not wait for the one before.
 * Returns the stop.
 */
export function startCountPoll(deps: {
  ops: Pick<HomeOperations, 'getUserNotificationCount' | 'NotificationEvenBar'>;
  mountSession: object | null | undefined;
  setBusy(on: boolean): void;
}): () => void {
  const timer = setInterval(() => {
    if (!deps.mountSession || Object.keys(deps.mountSession).length === 0) return;
    void deps.ops.getUserNotificationCount().then(pair => {
      const reply = readPair(pair, PAIRS.getUserNotificationCount);
      if (reply.ok && reply.result && typeof reply.result === 'object') {
        showCounts(deps.ops, reply.result as Counts);
      } else {
        deps.setBusy(false);
      }
    });
  }, POLL_PERIOD_MS);
  return () => clearInterval(timer);
}
