// The friends' activity and the upcoming moments: sentences, counts, the first tab and the loads.
import { recordsOf } from '../../../api/envelope';
import { sameId, succeeded, type NotificationCalls } from './calls';

export type Entry = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const nameOf = (first: unknown, last: unknown) => `${text(first)} ${text(last)}`;

/** Where a tap on a piece of a sentence leads. */
export type Target =
  | { route: 'UserFriendProfile'; params: { userID: unknown } }
  | {
      route: 'MemoriesPicDetail';
      params: {
        UserSpecialMomentID: unknown;
        CurrentEventDate: unknown;
        FetchMemoriesPic: 'Fetch';
        BackMemoriesDetail: true;
      };
    }
  | {
      route: 'FriendMemoriesPicDetail';
      params: {
        MemoriesUserID: unknown;
        UserSpecialMomentID: unknown;
        CurrentEventDate: unknown;
        FetchMemoriesPic: 'Fetch';
        NotificationStatus: true;
      };
    }
  | { route: 'CommentMemories'; params: { userSpMemoryId: unknown; CheckStatusNotification: 1 } };

/** A piece of a sentence: plain words, or a link (names and marked words). */
export interface Piece {
  text: string;
  to?: Target;
}

export interface GiftingRow {
  pieces: Piece[];
  /** Where a tap on the rest of the row leads. */
  row: Target;
  /** A friend request still open: the Accept button. */
  accept: boolean;
}

const profile = (userID: unknown): Target => ({ route: 'UserFriendProfile', params: { userID } });
const comments = (e: Entry): Target => ({
  route: 'CommentMemories',
  params: { userSpMemoryId: e.comment_memory_id, CheckStatusNotification: 1 },
});

/** The sentence of each entry type; a type missing here draws no row. */
const SENTENCES: Record<string, (e: Entry, by: Piece) => Piece[] | null> = {
  Gift: (e, by) => [
    by,
    { text: ` plans to get ${text(e.resource_name)} to ` },
    { text: nameOf(e.to_fname, e.to_lname), to: profile(e.to_user_id) },
  ],
  Moment: (e, by) => [
    by,
    { text: ' just added a ' },
    { text: 'new moment', to: profile(e.by_user_id) },
    { text: ' to their profile.' },
  ],
  Hint: (_e, by) => [by, { text: ' just added a new gift hint to their profile.' }],
  Request: (e, by) => (sameId(e.status, 1) ? [by, { text: ' sent you a friend request.' }] : null),
  Follow: (_e, by) => [by, { text: ' started following you.' }],
  MemoryLike: (e, by) => [
    by,
    { text: ' liked your ' },
    {
      text: 'memory.',
      to: {
        route: 'MemoriesPicDetail',
        params: {
          UserSpecialMomentID: e.sub_resource_id,
          CurrentEventDate: e.resource_date,
          FetchMemoriesPic: 'Fetch',
          BackMemoriesDetail: true,
        },
      },
    },
  ],
  AddMemory: (e, by) => [
    by,
    { text: ' just added a ' },
    {
      text: 'new memory',
      to: {
        route: 'FriendMemoriesPicDetail',
        params: {
          MemoriesUserID: e.by_user_id,
          UserSpecialMomentID: e.resource_id,
          CurrentEventDate: e.resource_date,
          FetchMemoriesPic: 'Fetch',
          NotificationStatus: true,
        },
      },
    },
    { text: ' to their moment.' },
  ],
  ReplyComment: (_e, by) => [by, { text: ' reply to your comment.' }],
  // "memory." opens the commented memory's comments, as the row itself does.
  AddComment: (e, by) => [
    by,
    { text: ' commented on your ' },
    { text: 'memory.', to: comments(e) },
  ],
};

/** The row of an entry, or none for a closed request and an unknown type. */
export function giftingRow(e: Entry): GiftingRow | null {
  const sentence = SENTENCES[text(e.type)];
  if (!sentence || !Object.prototype.hasOwnProperty.call(SENTENCES, text(e.type))) return null;
  const by: Piece = { text: nameOf(e.by_fname, e.by_lname), to: profile(e.by_user_id) };
  const pieces = sentence(e, by);
  if (!pieces) return null;
  return {
    pieces,
    row: text(e.type) === 'AddComment' ? comments(e) : profile(e.by_user_id),
    accept: text(e.type) === 'Request',
  };
}

/**
 * A count as received, read with an integer parse: "2.5" reads 2, and a count that is not a
 * number (missing included) reads NaN, so the total is not a number and the badge hides.
 */
export function countOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** The unread counts of the own profile reply: both as received and their total. */
export function unreadCounts(profileResult: unknown): [unknown, unknown, number] {
  const first = Array.isArray(profileResult) ? (profileResult[0] as Entry | undefined) : undefined;
  const details = Array.isArray(first?.user_details) ? (first.user_details[0] as Entry) : undefined;
  const gifting = details?.gifting_notification_count;
  const upcoming = details?.upcoming_notification_count;
  return [gifting, upcoming, countOf(gifting) + countOf(upcoming)];
}

/** Gifting first unless the stored tab request says false. */
export const giftingFirst = (event: { isGiftTab?: unknown } | undefined) =>
  event?.isGiftTab !== false;

/** An upcoming moment is the viewer's own when its user is the signed-in one. */
export const isOwnMoment = (e: Entry, viewerId: unknown) => sameId(e.by_user_id, viewerId);

export interface UpcomingPiece {
  text: string;
  tone: 'primary' | 'light' | 'black';
}

export function upcomingSentence(e: Entry, viewerId: unknown): UpcomingPiece[] {
  const moment = { text: `${text(e.resource_name)} is on `, tone: 'light' as const };
  if (isOwnMoment(e, viewerId)) {
    return [
      { text: 'Your ', tone: 'primary' },
      moment,
      { text: text(e.special_moment_value), tone: 'primary' },
    ];
  }
  return [
    { text: `${nameOf(e.by_fname, e.by_lname)}'s `, tone: 'primary' },
    moment,
    { text: text(e.special_moment_value), tone: 'black' },
  ];
}

/** Tickets in start order: a reply shows only when nothing started later has shown its own. */
export function newestWins() {
  let issued = 0;
  let shown = 0;
  return {
    ticket: () => ++issued,
    show(ticket: number, show: () => void) {
      if (ticket <= shown) return;
      shown = ticket;
      show();
    },
  };
}

export interface ListLoadDeps {
  calls: NotificationCalls;
  stored(): readonly Entry[];
  flag(): number;
  raiseFlag(): void;
  setShown(list: readonly Entry[]): void;
  setSkeleton(on: boolean): void;
}

/** The entries of a gifting or upcoming list reply, or undefined when it is no list. */
export const entriesOf = (result: unknown): Entry[] | undefined =>
  Array.isArray(result) ? recordsOf<Entry>(result) : undefined;

/** The stored list at once, a skeleton only on the first empty load since sign-in. */
function startLoad(d: ListLoadDeps) {
  d.setSkeleton(false);
  const stored = d.stored();
  if (stored.length > 0) d.setShown(stored);
  else if (d.flag() === 0) {
    d.raiseFlag();
    d.setSkeleton(true);
  }
}

/** Loads of the friends' activity; the counts go to the tab badge. */
export function giftingLoads(
  d: ListLoadDeps & { setCounts(g: unknown, u: unknown, total: number): void },
) {
  const order = newestWins();
  return {
    async load() {
      const ticket = order.ticket();
      startLoad(d);
      const list = await d.calls.getNotifyList();
      const own = await d.calls.getProfile();
      d.setSkeleton(false);
      const entries = succeeded(list) ? entriesOf(list.Result) : undefined;
      if (!entries || !succeeded(own)) return;
      order.show(ticket, () => {
        d.setShown(entries);
        d.setCounts(...unreadCounts(own.Result));
      });
    },
    /** Accept of a request; resolves whether the requester's profile should open. */
    async accept(e: Entry): Promise<boolean> {
      d.setSkeleton(true);
      const reply = await d.calls.AcceptUserFriendRequest(text(e.by_user_id));
      d.setSkeleton(false);
      return succeeded(reply);
    },
  };
}

export function upcomingLoads(d: ListLoadDeps) {
  const order = newestWins();
  return {
    async load() {
      const ticket = order.ticket();
      startLoad(d);
      const reply = await d.calls.getUpcomingMoments();
      d.setSkeleton(false);
      const entries = succeeded(reply) ? entriesOf(reply.Result) : undefined;
      if (entries) order.show(ticket, () => d.setShown(entries));
    },
  };
}
