import type { NotificationOpen } from '../device/push.types';
import type { SessionRecord } from '../store/records';
import { isSignedIn } from '../store/session';
import type { AppRouteName } from './routes';

type Payload = Record<string, unknown>;

interface PushRoute {
  /** What happens at once, before the delay. */
  now?: { focusTab: 'Profile' } | { giftTab: boolean };
  delayMs: 1000 | 2000;
  route: AppRouteName;
  params?: (data: Payload) => Record<string, unknown>;
}

/** An opened notification's `activity` (compared exactly) and where it leads. */
export const PUSH_ROUTES: Readonly<Record<string, PushRoute>> = {
  Followers: {
    now: { focusTab: 'Profile' },
    delayMs: 1000,
    route: 'UserFriendProfile',
    params: d => ({ userID: d.user_id }),
  },
  Gifting: { now: { giftTab: true }, delayMs: 1000, route: 'Notification' },
  'Upcoming Moments': { now: { giftTab: false }, delayMs: 1000, route: 'Notification' },
  memory_comment: {
    delayMs: 1000,
    route: 'CommentMemories',
    params: d => ({ userSpMemoryId: d.UserMemoryID, CheckStatusNotification: 1 }),
  },
  Memory_pic_detail: {
    delayMs: 2000,
    route: 'MemoriesPicDetail',
    params: d => ({
      MemoriesUserID: d.user_id,
      UserSpecialMomentID: d.user_special_moment_id,
      CurrentEventDate: d.current_event_date,
      FetchMemoriesPic: 'Fetch',
      BackMemoriesDetail: true,
    }),
  },
  Friend_memory_pic_detail: {
    delayMs: 1000,
    route: 'FriendMemoriesPicDetail',
    params: d => ({
      MemoriesUserID: d.user_id,
      UserSpecialMomentID: d.user_special_moment_id,
      CurrentEventDate: d.current_event_date,
      FetchMemoriesPic: 'Fetch',
      NotificationStatus: false,
    }),
  },
  Friend_profile: {
    delayMs: 1000,
    route: 'UserFriendProfile',
    params: d => ({ userID: d.user_id }),
  },
};

export interface RouterDeps {
  getSession(): SessionRecord | undefined;
  /** Chooses which notification tab opens next. */
  setGiftTab(isGiftTab: boolean): void;
  navigate(name: AppRouteName, params?: Record<string, unknown>): void;
  setTimer(run: () => void, ms: number): void;
}

/** Keeps the ids that the payload holds; an absent id stays absent. */
function definedOnly(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

/**
 * The handler of opened push notifications: acts only while signed in, both when the
 * notification is opened and again when its delayed navigation is due.
 */
export function createNotificationOpenRouter(deps: RouterDeps) {
  return function NotificationOpenRouter(open: NotificationOpen): void {
    if (!isSignedIn(deps.getSession())) return;
    const data = open?.notification?.additionalData;
    if (!data || typeof data !== 'object') return;
    const activity = data.activity;
    if (typeof activity !== 'string' || !Object.hasOwn(PUSH_ROUTES, activity)) return;
    const row = PUSH_ROUTES[activity];
    if (row.now && 'focusTab' in row.now) deps.navigate(row.now.focusTab);
    if (row.now && 'giftTab' in row.now) deps.setGiftTab(row.now.giftTab);
    const params = row.params ? definedOnly(row.params(data)) : undefined;
    deps.setTimer(() => {
      if (!isSignedIn(deps.getSession())) return;
      deps.navigate(row.route, params);
    }, row.delayMs);
  };
}
