import type { AppStringKey } from '../../../ui/texts';
import { codeText } from './calls';

/** What a profile shows under the name row. */
export type Layout = 'blocked' | 'private' | 'normal';

/** The server call behind a relation button; `none` does nothing when pressed. */
export type RelationAction = 'follow' | 'unfollow' | 'accept' | 'request' | 'none';

/** The size presets of the relation and unblock buttons. */
export type ButtonSize = 'Mediumbtn' | 'UnFollowMediumbtn' | 'UnFollowMediumbtnw120';

export interface RelationButtonSpec {
  label: AppStringKey;
  action: RelationAction;
  size: ButtonSize;
}

const button = (label: AppStringKey, action: RelationAction): RelationButtonSpec => ({
  label,
  action,
  // "Follow" is the narrower pill; every other label takes the wider one.
  size: label === 'Follow' ? 'Mediumbtn' : 'UnFollowMediumbtn',
});

const FOLLOW = button('Follow', 'follow');
const UNFOLLOW = button('UnFollow', 'unfollow');
const ACCEPT = button('Accept', 'accept');
const PENDING = button('Pending', 'none');
const REQUEST = button('Request', 'request');
const REQUEST_SENT: RelationButtonSpec = {
  label: 'RequestSent',
  action: 'none',
  size: 'UnFollowMediumbtnw120',
};

/** One code's button per layout (null: no button); `liftsPrivate` codes never reach private. */
export interface CodeRow {
  normal: RelationButtonSpec | null;
  private: RelationButtonSpec | null;
  liftsPrivate: boolean;
}

export type CodeTable = { readonly [code: string]: CodeRow } & { readonly other: CodeRow };

/** The relation codes of another user's profile reached from a list, a push or the calendar. */
export const FRIEND_PROFILE_CODES: CodeTable = {
  '1': { normal: UNFOLLOW, private: UNFOLLOW, liftsPrivate: true },
  '2': { normal: FOLLOW, private: FOLLOW, liftsPrivate: false },
  '3': { normal: UNFOLLOW, private: UNFOLLOW, liftsPrivate: true },
  '4': { normal: ACCEPT, private: ACCEPT, liftsPrivate: false },
  '5': { normal: PENDING, private: PENDING, liftsPrivate: false },
  '6': { normal: REQUEST, private: REQUEST, liftsPrivate: false },
  '7': { normal: ACCEPT, private: ACCEPT, liftsPrivate: true },
  other: { normal: FOLLOW, private: REQUEST, liftsPrivate: false },
};

/** The relation codes of a profile opened from the user search. */
export const SEARCHED_PROFILE_CODES: CodeTable = {
  '1': { normal: UNFOLLOW, private: UNFOLLOW, liftsPrivate: true },
  '2': { normal: FOLLOW, private: FOLLOW, liftsPrivate: false },
  '3': { normal: UNFOLLOW, private: UNFOLLOW, liftsPrivate: true },
  '4': { normal: ACCEPT, private: ACCEPT, liftsPrivate: false },
  '5': { normal: REQUEST_SENT, private: PENDING, liftsPrivate: false },
  '6': { normal: REQUEST, private: REQUEST, liftsPrivate: false },
  '7': { normal: FOLLOW, private: FOLLOW, liftsPrivate: true },
  other: { normal: FOLLOW, private: null, liftsPrivate: false },
};

function rowOf(table: CodeTable, code: unknown): CodeRow {
  const key = codeText(code);
  return key !== 'other' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : table.other;
}

/** The button right of the name for a relation code, outside the blocked layout. */
export function relationButton(
  table: CodeTable,
  code: unknown,
  layout: Exclude<Layout, 'blocked'>,
): RelationButtonSpec | null {
  return rowOf(table, code)[layout];
}

/**
 * The private flag: the profile is set to private and the relation does not lift it (the
 * viewer follows, is followed back, or was accepted). Both tables lift the same codes.
 */
export function privateFlag(privateStatus: unknown, code: unknown): boolean {
  return codeText(privateStatus) === '1' && !rowOf(FRIEND_PROFILE_CODES, code).liftsPrivate;
}

export function layoutOf(blocked: boolean, isPrivate: boolean): Layout {
  if (blocked) return 'blocked';
  return isPrivate ? 'private' : 'normal';
}
