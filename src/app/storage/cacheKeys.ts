/**
 * Keys of the cache entries in key-value storage: a kind followed by ids.
 *
 * Ids are joined with a separator that cannot occur in them, so that different id tuples never
 * share a key (user "1" with moment "23" would otherwise be user "12" with moment "3").
 */
const SEPARATOR = '|';

type Id = string | number | null | undefined;

function keyOf(kind: string, ...ids: Id[]): string {
  return [kind, ...ids.map(id => encodeURIComponent(id == null ? '' : String(id)))].join(SEPARATOR);
}

/** The fixed keys. */
export const CacheKeys = {
  ContactList: '@ContantList',
  MyFollowersData: 'MyFollowersData',
  MyFollowingData: 'MyFollowingData',
} as const;

/** The per-user and per-occurrence keys, by kind. */
export const cacheKey = {
  UserProfile: (userId: Id) => keyOf('UserProfile', userId),
  FriendSpecialMoment: (userId: Id) => keyOf('FriendSpecialMoment', userId),
  FriendCategoryQuestion: (userId: Id) => keyOf('FriendCategoryQuestion', userId),
  UserFollowers: (userId: Id) => keyOf('UserFollowers', userId),
  UserFollowing: (userId: Id) => keyOf('UserFollowing', userId),
  UserMemories: (userId: Id) => keyOf('UserMemories', userId),
  MemoriesPicDetail: (momentId: Id, eventDate: Id) =>
    keyOf('MemoriesPicDetail', momentId, eventDate),
  FriendMemoriesPicDetail: (userId: Id, momentId: Id, eventDate: Id) =>
    keyOf('FriendMemoriesPicDetail', userId, momentId, eventDate),
};
