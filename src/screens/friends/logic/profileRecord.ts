import { codeText, type Envelope } from './calls';
import { layoutOf, privateFlag, type Layout } from './relation';

/** What the profile part of the screen shows. */
export interface ProfileView {
  fullName: string;
  firstName: string;
  profileUserId: string;
  picture: string;
  momentText: string;
  momentName: string;
  code: string;
  blocked: boolean;
  isPrivate: boolean;
  memoryCount: number;
  followerCount: number;
  followingCount: number;
}

/** Before any profile is applied: the placeholder picture, no name, "--" counts, "Follow". */
export const EMPTY_PROFILE: ProfileView = Object.freeze({
  fullName: '',
  firstName: '',
  profileUserId: '',
  picture: '',
  momentText: '',
  momentName: '',
  code: '',
  blocked: false,
  isPrivate: false,
  memoryCount: 0,
  followerCount: 0,
  followingCount: 0,
});

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A profile record with the user's details in its first `user_details` entry. */
export function isProfileRecord(value: unknown): value is Row {
  return isRow(value) && Array.isArray(value.user_details) && isRow(value.user_details[0]);
}

/** A list whose entries are all records. */
export function isRecordList(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every(isRow);
}

/** The profile record of a `getProfile` reply (`Result[0]`), when it has one. */
export function profileOfReply(reply: Envelope | undefined): Row | undefined {
  const result = reply?.Result;
  const first = Array.isArray(result) ? result[0] : undefined;
  return isProfileRecord(first) ? first : undefined;
}

/** Copies a profile record into what the screen shows. */
export function applyFriendProfile(record: Row): ProfileView {
  const details = (record.user_details as Row[])[0];
  const firstName = text(details.user_fname);
  const code = codeText(details.friend_status);
  const blocked = codeText(details.friend_is_block) === '1';
  return {
    fullName: `${firstName} ${text(details.user_lname)}`,
    firstName,
    profileUserId: text(details.user_id),
    picture: text(details.user_profile_image),
    momentText: text(record.friend_default_special_moment_text),
    momentName: text(record.friend_default_special_moment_name),
    code,
    blocked,
    isPrivate: privateFlag(details.user_profile_private_status, details.friend_status),
    memoryCount: count(record.memory_count),
    followerCount: count(record.follower_count),
    followingCount: count(record.following_count),
  };
}

export function layoutOfView(view: ProfileView): Layout {
  return layoutOf(view.blocked, view.isPrivate);
}

/** A counter's text: "--" for 0. */
export const counterText = (n: number): string => (n === 0 ? '--' : String(n));
