import { cacheKey } from '../../../app/storage/cacheKeys';
import { MemoryTexts } from '../texts';
import type { Params } from './routing';

/** The two memory lists differ only in these points. */
export const LIST_VARIANTS = {
  own: {
    label: 'MyMemories',
    skeletons: 2,
    empty: MemoryTexts.MyMemoriesEmpty,
    dateField: 'current_event_date_display',
    /** The cache entry shown before the server answers; the own list shows the store instead. */
    cacheKey: undefined as ((params: Params) => string) | undefined,
    menu: true,
  },
  friend: {
    label: 'FriendMyMemories',
    skeletons: 3,
    empty: MemoryTexts.FriendMemoriesEmpty,
    dateField: 'current_event_date',
    cacheKey: (params: Params) => cacheKey.UserMemories(params.UserID as string),
    menu: false,
  },
} as const;

export type ListVariant = keyof typeof LIST_VARIANTS;

/** The two photo details differ only in these points. */
export const DETAIL_VARIANTS = {
  own: {
    label: 'MemoriesPicDetail',
    cacheKey: (p: Params) =>
      cacheKey.MemoriesPicDetail(p.UserSpecialMomentID as string, p.CurrentEventDate as string),
    refreshRenames: true,
    overlayWithSkeleton: false,
    menu: true,
  },
  friend: {
    label: 'FriendMemoriesPicDetail',
    cacheKey: (p: Params) =>
      cacheKey.FriendMemoriesPicDetail(
        p.MemoriesUserID as string,
        p.UserSpecialMomentID as string,
        p.CurrentEventDate as string,
      ),
    refreshRenames: false,
    overlayWithSkeleton: true,
    menu: false,
  },
} as const;

export type DetailVariant = keyof typeof DETAIL_VARIANTS;

/** The two comment screens differ only in these points. */
export const COMMENT_VARIANTS = {
  own: { label: 'CommentMemories', overlayOnFirstLoad: true, focusAtOnce: false },
  friend: { label: 'FriendCommentMemories', overlayOnFirstLoad: false, focusAtOnce: true },
} as const;

export type CommentVariant = keyof typeof COMMENT_VARIANTS;
