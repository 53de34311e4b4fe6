// The Friends tab's own follower and following pages: their loads and row actions.
import type { ShareSheet } from '../../../app/device/share.types';
import { succeeded, type Envelope, type FriendCalls } from './calls';
import {
  LIST_PAGES,
  newestWins,
  rowsOf,
  withoutUser,
  type PageKind,
  type Row,
} from './friendLists';
import type { TextStore } from './loads';
import { shareApp } from './shareProfile';

export interface OwnPageDeps {
  page: PageKind;
  calls: FriendCalls;
  store: TextStore;
  /** The store's list as it stands now. */
  storedList(): readonly Row[];
  /** Replaces the store's list. */
  dispatchList(list: Row[]): void;
  setShown(list: readonly Row[]): void;
  setLoading(on: boolean): void;
  setRefreshing(on: boolean): void;
  closeMenu(): void;
  alert(message: string): void;
  sheet: ShareSheet;
}

async function readMarker(store: TextStore, key: string): Promise<string | undefined> {
  try {
    return await store.get(key);
  } catch {
    return undefined;
  }
}

/** The chains of one own list page. Replies are shown newest first-started last. */
export function ownListPage(d: OwnPageDeps) {
  const listPage = LIST_PAGES[d.page];
  const order = newestWins();

  /** Calls the page's list and shows a good reply unless newer work has shown its own. */
  const fetchList = async (): Promise<{ reply?: Envelope; ticket: number }> => {
    const ticket = order.ticket();
    const reply = await d.calls[listPage.listCall]();
    return { reply, ticket };
  };

  const showAndMark = async (reply: Envelope | undefined, ticket: number) => {
    const rows = succeeded(reply) ? rowsOf(reply.Result) : undefined;
    if (!rows) return;
    order.show(ticket, () => d.setShown(rows));
    try {
      await d.store.set(listPage.marker, JSON.stringify(rows));
    } catch {
      // The marker only spares a skeleton next time.
    }
  };

  return {
    async load() {
      const marker = await readMarker(d.store, listPage.marker);
      if (marker === undefined || marker === '') {
        order.show(order.ticket(), () => d.setShown([]));
        d.setLoading(true);
        const { reply, ticket } = await fetchList();
        await showAndMark(reply, ticket);
        d.setLoading(false);
        return;
      }
      d.setLoading(false);
      const { reply, ticket } = await fetchList();
      await showAndMark(reply, ticket);
    },

    async refresh() {
      d.setRefreshing(true);
      const { reply, ticket } = await fetchList();
      await showAndMark(reply, ticket);
      d.setRefreshing(false);
    },

    async accept(row: Row) {
      d.setLoading(true);
      const accepted = await d.calls.AcceptUserFriendRequest(row.follower_user_id as string);
      const { reply, ticket } = await fetchList();
      const rows = succeeded(reply) ? rowsOf(reply.Result) : undefined;
      if (succeeded(accepted) && rows) order.show(ticket, () => d.setShown(rows));
      d.setLoading(false);
    },

    /** Remove (followers) or UnFollow (following): the row leaves page and store, no reload. */
    async drop(row: Row) {
      d.setLoading(true);
      const id = row[listPage.ownIdField];
      const reply =
        d.page === 'followers'
          ? await d.calls.RemoveFollowerFriend(id as string)
          : await d.calls.getUnfollowFriendList(id as string);
      if (succeeded(reply)) {
        const list = withoutUser(d.storedList(), listPage.ownIdField, id);
        d.dispatchList(list);
        order.show(order.ticket(), () => d.setShown(list));
      }
      d.setLoading(false);
    },

    async block(userId: unknown) {
      d.setLoading(true);
      const blocked = await d.calls.blockFriend(userId as string, 1);
      const { reply, ticket } = await fetchList();
      const rows = succeeded(reply) ? rowsOf(reply.Result) : undefined;
      if (succeeded(blocked) && rows) order.show(ticket, () => d.setShown(rows));
      d.closeMenu();
      d.setLoading(false);
    },

    async share() {
      const outcome = await shareApp(d.sheet);
      d.closeMenu();
      if (outcome.kind === 'failed') d.alert(outcome.message);
    },
  };
}

export type OwnListPage = ReturnType<typeof ownListPage>;
