/**
 * Records kept in the store. List elements are kept exactly as the server sent them;
 * the API layer owns their detailed reply types and narrows these where it needs to.
 */
export type ServerRecord = Record<string, unknown>;

/** The signed-in user; every field may be absent (an empty session has none). */
export interface SessionRecord {
  token?: string;
  userId?: string;
  userFname?: string;
  userLname?: string;
  userProfileImage?: string;
  defaultSpecialMoment?: string;
  isAutoLogin?: boolean;
}

/** Field order in which LOGIN copies a session from its payload. */
export const SESSION_FIELDS = [
  'token',
  'userId',
  'userFname',
  'userLname',
  'userProfileImage',
  'defaultSpecialMoment',
  'isAutoLogin',
] as const satisfies readonly (keyof SessionRecord)[];

export interface ProfileRecord {
  FollowerCount?: unknown;
  FollowingCount?: unknown;
  MemoryCount?: unknown;
  SpecialDayLimit?: unknown;
  CategoryQuestionLimit?: unknown;
}

export const PROFILE_FIELDS = [
  'FollowerCount',
  'FollowingCount',
  'MemoryCount',
  'SpecialDayLimit',
  'CategoryQuestionLimit',
] as const satisfies readonly (keyof ProfileRecord)[];

export interface NotificationTabEventRecord {
  isGiftTab?: boolean;
}

export const NOTIFICATION_TAB_EVENT_FIELDS = ['isGiftTab'] as const;

export interface NotificationCountsRecord {
  GiftingCount?: unknown;
  UpcomingMomentCount?: unknown;
  TotalCount?: unknown;
}

export interface OptionFlagRecord {
  MyGifting: number;
  MyUpcomingMoments: number;
  [flag: string]: number;
}
