import {
  noReplyKindOf,
  OPERATIONS,
  type ActionsRecord,
  type InviteContact,
  type NoReplyKind,
} from '../../../api';

/** A server reply as these screens read it. */
export interface Envelope {
  StatusCode?: unknown;
  Message?: unknown;
  Result?: unknown;
}

export type Id = string | number;

/**
 * The server operations of the friends screens, each handing back the reply envelope, or nothing
 * when no reply came (a failed request, an expired sign-in).
 */
export interface FriendCalls {
  getProfile(userId: Id): Promise<Envelope | undefined>;
  followUser(userId: Id, override?: Override): Promise<Envelope | undefined>;
  getUnfollowFriendList(userId: Id): Promise<Envelope | undefined>;
  AcceptUserFriendRequest(userId: Id): Promise<Envelope | undefined>;
  SendUserFriendRequest(userId: Id): Promise<Envelope | undefined>;
  blockFriend(userId: Id, status: 0 | 1): Promise<Envelope | undefined>;
  getUserFriendFollowerList(userId: Id): Promise<Envelope | undefined>;
  getUserFollowingFriendList(userId: Id): Promise<Envelope | undefined>;
  GetAllMomentMemories(userId: Id): Promise<Envelope | undefined>;
  GetFriendSpecialMoment(userId: Id): Promise<Envelope | undefined>;
  GetFriendCategoryQuestion(userId: Id): Promise<Envelope | undefined>;
  AddGiftNotication(giftTo: Id, categoryId: Id): Promise<Envelope | undefined>;
  NotifyFriend(giftTo: Id, giftId: Id, notifyStatus: 0 | 1): Promise<Envelope | undefined>;
  SearchUser(searchKey: string): Promise<Envelope | undefined>;
  getUserFollowerListV2(): Promise<Envelope | undefined>;
  getUserFollowingListV2(): Promise<Envelope | undefined>;
  RemoveFollowerFriend(userId: Id): Promise<Envelope | undefined>;
  InvitedUserListRemind(override: Override): Promise<Envelope | undefined>;
  CheckUserAccountNumber(numbers: string, override?: Override): Promise<Envelope | undefined>;
  InviteUserNumber(override: Override, contacts: InviteContact[]): Promise<Envelope | undefined>;
  CategoryList(limit: Id, override?: Override): Promise<Envelope | undefined>;
  InvitedSelectVoucherType(override: Override): Promise<Envelope | undefined>;
  SetVoucherInvited(code: string, override: Override): Promise<Envelope | undefined>;
  ReceivedGiftList(override: Override): Promise<Envelope | undefined>;
  SendReminderUserNumber(
    override: Override,
    number: string,
    name: string,
  ): Promise<Envelope | undefined>;
}

/** The session a call uses: the empty text for the stored one, or the token of a new account. */
export type Override = '' | { token: string };

export type FriendCallName = keyof FriendCalls;

export const FRIEND_CALL_NAMES = [
  'getProfile',
  'followUser',
  'getUnfollowFriendList',
  'AcceptUserFriendRequest',
  'SendUserFriendRequest',
  'blockFriend',
  'getUserFriendFollowerList',
  'getUserFollowingFriendList',
  'GetAllMomentMemories',
  'GetFriendSpecialMoment',
  'GetFriendCategoryQuestion',
  'AddGiftNotication',
  'NotifyFriend',
  'SearchUser',
  'getUserFollowerListV2',
  'getUserFollowingListV2',
  'RemoveFollowerFriend',
  'InvitedUserListRemind',
  'CheckUserAccountNumber',
  'InviteUserNumber',
  'CategoryList',
  'InvitedSelectVoucherType',
  'SetVoucherInvited',
  'ReceivedGiftList',
  'SendReminderUserNumber',
] as const satisfies readonly FriendCallName[];

const envelopeOf = (data: unknown): Envelope | undefined =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Envelope)
    : undefined;

/**
 * The friends screens' calls over the app's operations record. `noted` hears why a call brought
 * back no envelope: no reply at all, one that could not be read, or an expired sign-in.
 */
export function friendCalls(
  actions: ActionsRecord,
  noted: (why: NoReplyKind) => void = () => undefined,
): FriendCalls {
  const entries = FRIEND_CALL_NAMES.map(name => {
    const [responseName, errorName] = OPERATIONS[name].result;
    const run = actions[name] as unknown as (
      ...args: unknown[]
    ) => Promise<Record<string, unknown> | undefined>;
    const call = async (...args: unknown[]) => {
      try {
        const pair = await run(...args);
        const response = pair?.[responseName] as { data?: unknown } | null | undefined;
        const envelope = envelopeOf(response?.data);
        if (!envelope) noted(noReplyKindOf(pair?.[errorName]));
        return envelope;
      } catch {
        // Operations hand failures back as values; a throw counts as no reply all the same.
        noted('lost');
        return undefined;
      }
    };
    return [name, call] as const;
  });
  return Object.fromEntries(entries) as unknown as FriendCalls;
}

const noReplyReasons = new WeakMap<FriendCalls, () => NoReplyKind>();

/** Notes where `calls` tell why their latest call without an envelope had none. */
export function tellsNoReplyReason(calls: FriendCalls, latest: () => NoReplyKind): FriendCalls {
  noReplyReasons.set(calls, latest);
  return calls;
}

/** Why the latest call of `calls` without an envelope had none; 'lost' when they do not tell. */
export function noReplyReasonOf(calls: FriendCalls): NoReplyKind {
  return noReplyReasons.get(calls)?.() ?? 'lost';
}

/** Whether a reply succeeded: its `StatusCode` is "1", as text or as number. */
export function succeeded(reply: Envelope | undefined): reply is Envelope {
  const code = reply?.StatusCode;
  return code === '1' || code === 1;
}

/** Ids and codes compare loosely: a number and its decimal text are equal. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) =>
    typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined;
  const x = text(a);
  const y = text(b);
  return x !== undefined && x !== '' && x === y;
}

/** A loosely typed code as text ("1" and 1 alike); anything else is the empty code. */
export function codeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}
