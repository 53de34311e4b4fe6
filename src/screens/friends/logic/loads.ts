import { recordsOf } from '../../../api/envelope';
import { cacheKey } from '../../../app/storage/cacheKeys';
import { succeeded, type FriendCalls, type Id } from './calls';
import { isProfileRecord, isRecordList, profileOfReply } from './profileRecord';

/** Key-value storage as these loads use it. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The stored value under a key when it parses and has the expected shape; anything else (no
 * entry, a failed read, unparsable text, "null", a wrong shape) counts as no entry.
 */
export async function readCached<T>(
  store: TextStore,
  key: string,
  isShape: (value: unknown) => value is T,
): Promise<T | undefined> {
  let stored: string | undefined;
  try {
    stored = await store.get(key);
  } catch {
    return undefined;
  }
  if (stored === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return isShape(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function write(store: TextStore, key: string, value: unknown): Promise<void> {
  try {
    await store.set(key, JSON.stringify(value));
  } catch {
    // A failed write is dropped; the storage helpers have logged it.
  }
}

type Row = Record<string, unknown>;

export interface ProfileSink {
  setBusy(on: boolean): void;
  apply(record: Row): void;
}

/**
 * The stored profile at once (no skeletons), then the server's copy, shown and stored; with
 * nothing stored the skeletons show until the reply.
 */
export async function loadFriendProfileCached(
  calls: FriendCalls,
  store: TextStore,
  id: Id,
  sink: ProfileSink,
): Promise<void> {
  const key = cacheKey.UserProfile(id);
  const stored = await readCached(store, key, isProfileRecord);
  if (stored) {
    sink.setBusy(false);
    sink.apply(stored);
  } else {
    sink.setBusy(true);
  }
  const reply = await calls.getProfile(id);
  const fresh = succeeded(reply) ? profileOfReply(reply) : undefined;
  if (fresh) {
    sink.apply(fresh);
    await write(store, key, fresh);
  }
  sink.setBusy(false);
}

/** Pull-to-refresh: the server's copy is shown, nothing is stored. */
export async function refreshFriendProfile(
  calls: FriendCalls,
  id: Id,
  sink: { setRefreshing(on: boolean): void; apply(record: Row): void },
): Promise<void> {
  sink.setRefreshing(true);
  const reply = await calls.getProfile(id);
  const fresh = succeeded(reply) ? profileOfReply(reply) : undefined;
  if (fresh) sink.apply(fresh);
  sink.setRefreshing(false);
}

export type SectionName = 'giftHints' | 'moments';

const SECTIONS = {
  giftHints: { key: cacheKey.FriendCategoryQuestion, call: 'GetFriendCategoryQuestion' },
  moments: { key: cacheKey.FriendSpecialMoment, call: 'GetFriendSpecialMoment' },
} as const;

export interface SectionSink {
  setBusy(on: boolean): void;
  show(list: Row[]): void;
}

/** The gift-hint or moment section: the stored list at once, then the server's, shown and stored. */
export async function loadSectionCached(
  section: SectionName,
  calls: FriendCalls,
  store: TextStore,
  id: Id,
  sink: SectionSink,
): Promise<void> {
  const { key: keyOf, call } = SECTIONS[section];
  const key = keyOf(id);
  const stored = await readCached(store, key, isRecordList);
  if (stored) {
    sink.setBusy(false);
    sink.show(stored);
  } else {
    sink.setBusy(true);
  }
  const reply = await calls[call](id);
  if (succeeded(reply) && Array.isArray(reply.Result)) {
    const rows = recordsOf(reply.Result);
    sink.show(rows);
    await write(store, key, rows);
  }
  sink.setBusy(false);
}

/**
 * The viewed user's follower, following and memory lists, for their friends and memory screens.
 * Each reply's `Result` is stored whatever its `StatusCode`; a `Result` that is no list of records
 * is stored as the empty list, so that those screens never read a wrong shape. A reply without
 * `Result`, or no reply, stores nothing under its key.
 */
export async function prefetchFriendLists(
  calls: FriendCalls,
  store: TextStore,
  id: Id,
): Promise<void> {
  const followers = await calls.getUserFriendFollowerList(id);
  const following = await calls.getUserFollowingFriendList(id);
  const memories = await calls.GetAllMomentMemories(id);
  const writes: [string, typeof followers][] = [
    [cacheKey.UserFollowers(id), followers],
    [cacheKey.UserFollowing(id), following],
    [cacheKey.UserMemories(id), memories],
  ];
  for (const [key, reply] of writes) {
    if (!reply || !('Result' in reply)) continue;
    await write(store, key, recordsOf(reply.Result));
  }
}
