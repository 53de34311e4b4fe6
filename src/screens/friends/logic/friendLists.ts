// The follower and following lists: the Friends tab's own pages and any user's friends screen.
import { isRecord, recordsOf } from '../../../api/envelope';
import { CacheKeys, cacheKey } from '../../../app/storage/cacheKeys';
import type { FriendCalls, Id } from './calls';
import { codeText, sameId } from './calls';

export type Row = Record<string, unknown>;
export type PageKind = 'followers' | 'following';

/** What the two pages do differently; one record per page. */
export const LIST_PAGES = {
  followers: {
    title: 'Followers',
    ownLabel: 'Followers',
    userLabel: 'MyFollowers',
    listCall: 'getUserFollowerListV2',
    userListCall: 'getUserFriendFollowerList',
    marker: CacheKeys.MyFollowersData,
    userCacheKey: cacheKey.UserFollowers,
    slice: 'FollowersList',
    ownIdField: 'follower_user_id',
    userIdField: 'friend_follower_user_id',
    emptyText: 'Currently no one following you.',
  },
  following: {
    title: 'Following',
    ownLabel: 'Following',
    userLabel: 'MyFollowing',
    listCall: 'getUserFollowingListV2',
    userListCall: 'getUserFollowingFriendList',
    marker: CacheKeys.MyFollowingData,
    userCacheKey: cacheKey.UserFollowing,
    slice: 'FollowingList',
    ownIdField: 'following_user_id',
    userIdField: 'friend_following_user_id',
    emptyText: 'You’re currently not following anyone.',
  },
} as const satisfies Record<
  PageKind,
  {
    listCall: keyof FriendCalls;
    userListCall: keyof FriendCalls;
    slice: 'FollowersList' | 'FollowingList';
  } & Record<string, unknown>
>;

export const INVITE_FRIENDS_TEXT = 'Click “Invite” to add friends and loved ones.';

export type RowButton = 'Accept' | 'Remove' | 'Pending' | 'UnFollow';

/** A pending request: `friend_status` "2", loosely (the number 2 too). */
export const isPending = (row: Row) => sameId(row.friend_status, '2');

/** The button of a row on the Friends tab's own pages. */
export function ownPageButton(page: PageKind, row: Row): RowButton {
  if (page === 'followers') return isPending(row) ? 'Accept' : 'Remove';
  return isPending(row) ? 'Pending' : 'UnFollow';
}

/**
 * The button of a row on a user's friends screen, or none. `viewerOwnsList`: the signed-in user
 * is the page's user.
 */
export function userPageButton(
  page: PageKind,
  row: Row,
  viewerOwnsList: boolean,
): RowButton | null {
  if (page === 'followers') return viewerOwnsList ? 'Remove' : null;
  if (codeText(row.is_my_profile) === '1') return null;
  if (isPending(row)) return 'Pending';
  return viewerOwnsList ? 'UnFollow' : null;
}

/** The page lists the signed-in user's own list: asked for, or the page's user is the viewer. */
export const listsOwn = (isMyProfile: unknown, viewerId: unknown, pageUserId: unknown) =>
  isMyProfile === true || sameId(viewerId, pageUserId);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The user a row of a user's friends screen stands for: the own-list id, else the other one. */
export function rowUserId(page: PageKind, row: Row): unknown {
  const { ownIdField, userIdField } = LIST_PAGES[page];
  return present(row[ownIdField]) ? row[ownIdField] : row[userIdField];
}

export type RowTarget =
  | { how: 'navigate'; route: 'MyProfile'; params: { BackBtn: 1 } }
  | {
      how: 'push';
      route: 'UserFriendProfile';
      params: { userID: unknown; MyProfileData: unknown };
    };

/** Where a tap on a row of a user's friends screen leads. */
export function userRowTarget(page: PageKind, row: Row, viewerId: unknown): RowTarget {
  if (sameId(viewerId, row[LIST_PAGES[page].userIdField]))
    return { how: 'navigate', route: 'MyProfile', params: { BackBtn: 1 } };
  return {
    how: 'push',
    route: 'UserFriendProfile',
    params: { userID: rowUserId(page, row), MyProfileData: row.is_my_profile },
  };
}

/** The records of a reply's `Result` (see recordsOf), or none when it holds no list. */
export function rowsOf(result: unknown): Row[] | undefined {
  return Array.isArray(result) ? recordsOf<Row>(result) : undefined;
}

/**
 * A cached list as the pages read it: the text "null" is present and shows no rows; text that
 * does not parse, or parses to anything but a list of records, counts as no entry.
 */
export function parseCachedList(text: string | undefined): Row[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    return Array.isArray(value) && value.every(isRecord) ? (value as Row[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The list less every row of that user, compared as stored (both come from the same rows). */
export const withoutUser = (list: readonly Row[], field: string, id: unknown): Row[] =>
  list.filter(row => row[field] !== id);

/**
 * Hands out tickets in the order work starts; a result is shown only when no work started later
 * has already shown its own. So an older load's reply never replaces a newer one's.
 */
export function newestWins() {
  let issued = 0;
  let shown = 0;
  return {
    ticket: () => ++issued,
    /** Runs `show` when the ticket is newer than the last shown; reports whether it ran. */
    show(ticket: number, show: () => void): boolean {
      if (ticket <= shown) return false;
      shown = ticket;
      show();
      return true;
    },
  };
}

export type Ticketing = ReturnType<typeof newestWins>;

export type { Id };
