// A page of a user's friends screen: the own list or another user's, with its cache entry.
import { succeeded, type FriendCalls } from './calls';
import {
  LIST_PAGES,
  listsOwn,
  newestWins,
  parseCachedList,
  rowUserId,
  rowsOf,
  type PageKind,
  type Row,
} from './friendLists';
import type { TextStore } from './loads';

export interface UserPageDeps {
  page: PageKind;
  calls: FriendCalls;
  store: TextStore;
  /** The page's user and whether the lists are the signed-in user's own. */
  userId: unknown;
  isMyProfile: unknown;
  viewerId(): unknown;
  /** The store's own list as it stands now, when it holds one. */
  storedList(): readonly Row[] | undefined;
  setShown(list: readonly Row[]): void;
  /** The Following page's busy flag; the Followers page has none. */
  setBusy(on: boolean): void;
}

async function readText(store: TextStore, key: string): Promise<string | undefined> {
  try {
    return await store.get(key);
  } catch {
    return undefined;
  }
}

export function userListPage(d: UserPageDeps) {
  const listPage = LIST_PAGES[d.page];
  const order = newestWins();
  const following = d.page === 'following';

  const load = async () => {
    if (following) d.setBusy(true);
    if (listsOwn(d.isMyProfile, d.viewerId(), d.userId)) {
      const stored = d.storedList();
      if (stored) order.show(order.ticket(), () => d.setShown(stored));
      const ticket = order.ticket();
      const reply = await d.calls[listPage.listCall]();
      const rows = succeeded(reply) ? rowsOf(reply.Result) : undefined;
      if (rows) order.show(ticket, () => d.setShown(rows));
      // Busy goes off on every answer, failures and missing replies too.
      if (following) d.setBusy(false);
      return;
    }
    const key = listPage.userCacheKey(d.userId as string);
    const cached = parseCachedList(await readText(d.store, key));
    if (cached) {
      if (following) d.setBusy(false);
      order.show(order.ticket(), () => d.setShown(cached));
    }
    const ticket = order.ticket();
    const reply = await d.calls[listPage.userListCall](d.userId as string);
    const rows = succeeded(reply) ? rowsOf(reply.Result) : undefined;
    if (rows) {
      order.show(ticket, () => d.setShown(rows));
      try {
        await d.store.set(key, JSON.stringify(rows));
      } catch {
        // The cache only speeds up the next visit.
      }
      if (following) d.setBusy(false);
    }
    // Without a cache, a failed load leaves the Following page busy: an empty list area without
    // the "not following anyone" texts, which nothing has shown to be true.
  };

  return {
    load,
    /** Remove or UnFollow; whatever the answer, the list loads again. */
    async drop(row: Row) {
      if (following) {
        d.setBusy(true);
        await d.calls.getUnfollowFriendList(rowUserId(d.page, row) as string);
      } else {
        await d.calls.RemoveFollowerFriend(rowUserId(d.page, row) as string);
      }
      await load();
    },
  };
}

export type UserListPage = ReturnType<typeof userListPage>;
