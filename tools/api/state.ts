/*
 * Holds a gift-and-special-day service's data in the memory of one process, with the rules for who
 * may change or see it. The constructor fills the maps from seed data through the same methods
 * that later calls use, so seeded records obey the same limits. Records refer to one another by
 * string ids, and the delete methods remove dependent records and stored pictures along with their
 * owner. Broken rules are mostly thrown as Refusal, whereas plain lookups return undefined. Dates,
 * timestamps and code expiry read one supplied clock.
 */
import type { CategoryQuestionRow, CategoryRow, Seed, SpecialMomentRow } from '../seed/seed';
import {
  dayNumber,
  iso,
  lastOccurrence,
  nextOccurrence,
  parseDate,
  toYmd,
  type Ymd,
} from './dates';
import { randomBytes } from 'node:crypto';
import { Refusal } from './envelope';
import { hashPassword, newToken } from './passwords';
import type { NotificationType } from '../../src/api/records';

export interface ApiStateOptions {
  otpCode: string;
  /**
   * The one provider credential that social sign-in accepts: the development credential of the
   * web and test sign-in adapters. Empty: social sign-in is refused.
   */
  socialCredential: string;
  /**
   * The single clock behind created times, code expiry and today's date; a fixed function here
   * makes them all repeatable.
   */
  now: () => Date;
  log: (line: string) => void;
}

export interface User {
  user_id: string;
  email: string;
  password_hash: string;
  user_fname: string;
  user_lname: string;
  /** "<folder>/<file>" of a stored picture; "" for none. */
  user_profile_image: string;
  /** A `special_moment_id`, or "". */
  default_special_moment: string;
  /** The verified number, digits without the dial code; "" until one is verified. */
  phone_number: string;
  phone_dial_code: string;
  is_private: boolean;
  notify_gifting: boolean;
  notify_special_moment: boolean;
  /**
   * Counts distinct categories with saved hints, not questions: saveHint compares it with
   * hintCategoriesOf.
   */
  category_question_limit: number;
  special_day_limit: number;
  push_id: string;
  voucher_type: string | null;
  created: Date;
}

export interface Moment {
  user_special_moment_id: string;
  user_id: string;
  special_moment_id: string;
  title: string;
  /** The date text as the user sent it. */
  date: string;
  /**
   * Parsed from date by addMoment. Upcoming and passed days are worked out from this field and not
   * from the text, so a change to one has to be made to both.
   */
  ymd: Ymd;
  link: string;
  info: string;
  /** "<folder>/<file>" or "". */
  image: string;
}

export interface GiftItem {
  gift_hint_id: string;
  user_id: string;
  user_special_moment_id: string;
  name: string;
  link: string;
  other_info: string;
  /** File name under giftlist/, or "". */
  image: string;
}

export interface HintAnswer {
  user_category_question_id: string;
  category_question_id: string;
  value: string;
}

export interface HintSlot {
  user_id: string;
  category_id: string;
  /**
   * Two possible ranks mean at most two slots per user and category, since saveHint refuses a rank
   * that is already taken.
   */
  rank_index: 0 | 1;
  image: string;
  answers: HintAnswer[];
}

export interface Follow {
  /**
   * A record id of its own. Lookups use the pair "follower>following" as the map key instead.
   */
  id: string;
  follower: string;
  following: string;
  status: 'accepted' | 'pending';
  created: Date;
}

export interface Memory {
  user_sp_mo_memory_id: string;
  user_id: string;
  user_special_moment_id: string;
  /** "YYYY-MM-DD": the day of the moment that the photos belong to. */
  event_date: string;
  /** File name under memories/. */
  photo: string;
  caption: string;
  created: Date;
}

export interface Comment {
  user_memory_comment_id: string;
  memory_id: string;
  comment_by: string;
  comment: string;
  /** "0" for a comment on the photo, else the comment it answers. */
  parent_id: string;
  created: Date;
}

export type { NotificationType };

export interface Notification {
  id: string;
  /**
   * The user in whose list the entry appears. It is separate from to_user_id, which is optional
   * detail and stays "" unless the caller supplies it.
   */
  to: string;
  type: NotificationType;
  status: number;
  by_user_id: string;
  to_user_id: string;
  resource_name: string;
  resource_id: string;
  sub_resource_id: string;
  resource_date: string;
  comment_memory_id: string;
  created: Date;
  read: boolean;
}

export interface PlannedGift {
  user_gift_id: string;
  by: string;
  gift_to: string;
  category_id: string;
  notified: boolean;
}

export interface Notice {
  user_id: string;
  user_special_moment_id: string;
  /**
   * Can only widen the viewer's window in upcomingFor: 45 extends it to 45 days, while 10 leaves
   * it at UPCOMING_DAYS.
   */
  days_before: number;
}

export interface Invitation {
  id: string;
  by: string;
  name: string;
  number: string;
  created: Date;
  reminders: number;
}

export type CodePurpose = 'signup' | 'phone' | 'reset';

interface PendingCode {
  code: string;
  /**
   * Milliseconds since the epoch; the code still counts at exactly this instant.
   */
  expires: number;
  /**
   * The number that waits for confirmation. It travels with the code, so resendCode has to copy it
   * into the new entry or it would be lost.
   */
  phone_number?: string;
  phone_dial_code?: string;
  /** Reset codes: set once the code was entered correctly. */
  verified?: boolean;
}

export interface StoredFile {
  type: string;
  data: Buffer;
}

/** Removes hyphens, parentheses and every white-space character; keeps everything else. */
export function normalizePhone(text: string): string {
  return text.replace(/[-()\s\u00a0\u2000-\u200b\u2028\u2029\u202f\u205f\u3000\ufeff]/g, '');
}

/**
 * Uploaded pictures, by folder and a file name that the server makes: 128 random bits, so that
 * nobody can guess the address of a picture they were not shown.
 */
export class Uploads {
  /**
   * Keyed by "<folder>/<name>", the same text that put returns and delete expects.
   */
  private files = new Map<string, StoredFile>();

  get(folder: string, name: string): StoredFile | undefined {
    return this.files.get(`${folder}/${name}`);
  }

  /** Stores a picture of a known type under a new name; returns "<folder>/<name>". */
  put(folder: string, type: string, data: Buffer): string {
    // The type must match a table entry exactly apart from case, so one with parameters after a
    // semicolon is rejected. This throws a plain Error rather than a Refusal, so callers should
    // check the type beforehand.
    const ext = EXTENSIONS[type.toLowerCase()];
    if (!ext) throw new Error(`Not a picture type the server keeps: ${type}`);
    let name: string;
    // Draws again in the unlikely case that the name is taken, so an existing picture is not
    // overwritten.
    do name = `${randomBytes(16).toString('hex')}.${ext}`;
    while (this.files.has(`${folder}/${name}`));
    // The buffer is kept by reference; a caller that changes it afterwards changes the stored
    // picture.
    this.files.set(`${folder}/${name}`, { type: type.toLowerCase(), data });
    return `${folder}/${name}`;
  }

  delete(key: string): void {
    // Records use "" for no picture, so callers can pass their field without testing it. An
    // unknown key has no effect.
    if (key) this.files.delete(key);
  }
}

/**
 * Doubles as the list of accepted types: a type without an entry is refused by put. Both JPEG
 * spellings share one extension.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * 10,485,760 bytes. Uploads.put does not measure its data, so the size has to be checked before
 * calling it.
 */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const GIFT_LIST_LIMIT = 10;
export const MEMORY_GROUP_LIMIT = 9;
/** Days ahead that the upcoming-moments list looks without a notice of the user's own. */
export const UPCOMING_DAYS = 30;
/** Days after a moment during which it is offered for memories. */
export const PASSED_DAYS = 7;
/**
 * 15 minutes, or 900,000 ms, counted afresh each time sendCode runs.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;

/** The stand-in's whole data, in memory. */
export class ApiState {
  readonly users = new Map<string, User>();
  readonly moments = new Map<string, Moment>();
  readonly giftItems = new Map<string, GiftItem>();
  /**
   * Deletions replace this array with a filtered one, as they do for notifications, notices and
   * invitations. Read it from the state each time, because a reference kept across a deletion goes
   * stale.
   */
  hints: HintSlot[] = [];
  /**
   * Keyed "follower>following", so the two directions between a pair are separate records with
   * their own status.
   */
  readonly follows = new Map<string, Follow>();
  /**
   * Entries are "blocker>blocked"; blockedEither tests both directions.
   */
  readonly blocks = new Set<string>();
  readonly memories = new Map<string, Memory>();
  /**
   * Entries are "memory id>user id": deleteMemory matches the start and deleteUser the end, so the
   * order of the two parts must stay as it is.
   */
  readonly likes = new Set<string>();
  readonly comments = new Map<string, Comment>();
  notifications: Notification[] = [];
  readonly plannedGifts = new Map<string, PlannedGift>();
  notices: Notice[] = [];
  invitations: Invitation[] = [];
  /**
   * The outer key is a user id, which is how deleteUser finds the entry.
   */
  readonly seenUpcoming = new Map<string, Set<string>>();
  readonly uploads = new Uploads();
  readonly categories = new Map<string, CategoryRow>();
  readonly questions = new Map<string, CategoryQuestionRow>();
  readonly momentKinds = new Map<string, SpecialMomentRow>();
  /**
   * From session token to user id. One user may hold several tokens at once, and signOut ends just
   * the one it is given.
   */
  private readonly tokens = new Map<string, string>();
  /**
   * Keyed "purpose:user id", so a user has at most one code per purpose and a new one replaces the
   * old.
   */
  private readonly codes = new Map<string, PendingCode>();
  /**
   * One counter shared by the records that newId numbers; the first id handed out is "101". Users
   * are numbered separately by nextUserId.
   */
  private ids = 100;
  private nextUserId = 1;

  constructor(
    readonly seed: Seed,
    readonly options: ApiStateOptions,
  ) {
    // Ids are turned into strings because Map keys are compared without conversion: 5 and "5"
    // would be different keys. These three maps must be filled before loadSeedUsers, as saveHint
    // looks up categories and questions.
    for (const c of seed.categories) this.categories.set(String(c.category_id), c);
    for (const q of seed.category_questions) this.questions.set(String(q.category_question_id), q);
    for (const k of seed.special_moment) this.momentKinds.set(String(k.special_moment_id), k);
    this.loadSeedUsers(seed);
  }

  /**
   * Adds the users first, then what belongs to them, then the follows. The ordinary methods do the
   * checking, so an unreadable date, an eleventh gift in one list or a repeated hint slot throws
   * and stops the constructor.
   */
  private loadSeedUsers(seed: Seed): void {
    for (const u of seed.users) {
      const user = this.addUser({
        user_id: String(u.user_id),
        email: u.email,
        password_hash: hashPassword(u.password),
        user_fname: u.user_fname,
        user_lname: u.user_lname,
        phone_number: u.phone_number ?? '',
        phone_dial_code: u.phone_dial_code ?? '',
        is_private: u.is_private ?? false,
        default_special_moment: u.default_special_moment ? String(u.default_special_moment) : '',
        category_question_limit: u.category_question_limit,
        special_day_limit: u.special_day_limit,
        voucher_type: u.voucher_type ?? null,
      });
      // Moves the counter past every seeded id: with users 3 and 7 the next new user gets 8.
      // Otherwise a later sign-up could be given a seeded id and replace that user in the map. It
      // relies on seeded ids being numeric.
      this.nextUserId = Math.max(this.nextUserId, Number(user.user_id) + 1);
    }
    for (const u of seed.users) {
      const id = String(u.user_id);
      for (const m of u.moments ?? []) {
        const moment = this.addMoment(id, {
          special_moment_id: String(m.special_moment_id),
          title: m.title,
          date: m.date,
          link: m.link ?? '',
          info: m.info ?? '',
          image: '',
        });
        for (const g of m.gift_list ?? [])
          this.addGiftItem(id, moment.user_special_moment_id, {
            name: g.name,
            link: g.link ?? '',
            other_info: g.other_info ?? '',
            image: '',
          });
      }
      for (const h of u.hints ?? [])
        this.saveHint(
          id,
          String(h.category_id),
          h.rank_index,
          h.answers.map(a => ({
            category_question_id: String(a.category_question_id),
            value: a.value,
          })),
          '',
        );
      for (const inv of u.invitations ?? []) this.invite(id, inv.name, inv.number);
    }
    // Follows without a status count as accepted. setFollow does not check that either user
    // exists, so the ids in the seed have to be right.
    for (const f of seed.follows ?? []) {
      this.setFollow(String(f.follower), String(f.following), f.status ?? 'accepted');
    }
  }

  newId(): string {
    this.ids += 1;
    return String(this.ids);
  }

  now(): Date {
    return this.options.now();
  }

  today(): Ymd {
    return toYmd(this.now());
  }

  log(line: string): void {
    this.options.log(line);
  }

  // ---- accounts and sessions ----

  addUser(fields: Partial<User> & { email: string; password_hash: string }): User {
    // The defaults apply only to undefined or null, so false, 0 and "" from the caller are kept.
    // The user counter advances only when no id is given. No search for duplicates happens here; a
    // caller that needs a unique email should ask userByEmail first. The phone number is stored as
    // given and must already be normalised, because userByPhone normalises only the number it
    // looks for.
    const user: User = {
      user_id: fields.user_id ?? String(this.nextUserId++),
      email: fields.email.trim(),
      password_hash: fields.password_hash,
      user_fname: fields.user_fname ?? '',
      user_lname: fields.user_lname ?? '',
      user_profile_image: fields.user_profile_image ?? '',
      default_special_moment: fields.default_special_moment ?? '',
      phone_number: fields.phone_number ?? '',
      phone_dial_code: fields.phone_dial_code ?? '',
      is_private: fields.is_private ?? false,
      notify_gifting: fields.notify_gifting ?? true,
      notify_special_moment: fields.notify_special_moment ?? true,
      category_question_limit: fields.category_question_limit ?? 10,
      special_day_limit: fields.special_day_limit ?? 10,
      push_id: fields.push_id ?? '',
      voucher_type: fields.voucher_type ?? null,
      created: this.now(),
    };
    this.users.set(user.user_id, user);
    return user;
  }

  /**
   * Ignores case and surrounding spaces. Blank input finds nobody, and if several users share an
   * address the earliest added one is returned.
   */
  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  userByPhone(number: string, dialCode: string): User | undefined {
    const n = normalizePhone(number);
    if (!n) return undefined;
    // An empty dial code matches any country; otherwise it must equal the stored text exactly,
    // including a plus sign.
    for (const u of this.users.values())
      if (u.phone_number === n && (!dialCode || u.phone_dial_code === dialCode)) return u;
    return undefined;
  }

  /** The user of an id, or a refusal naming the id as unknown. */
  requireUser(id: string | undefined, what = 'user'): User {
    const user = id ? this.users.get(id.trim()) : undefined;
    if (!user) throw new Refusal(`No such ${what}.`);
    return user;
  }

  signIn(user: User): string {
    const token = newToken();
    this.tokens.set(token, user.user_id);
    return token;
  }

  signOut(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Makes a one-time code for the user (the fixed development code) and logs it. */
  sendCode(user: User, purpose: CodePurpose, extra: Partial<PendingCode> = {}): void {
    const code = this.options.otpCode;
    this.codes.set(`${purpose}:${user.user_id}`, {
      code,
      expires: this.now().getTime() + CODE_LIFETIME_MS,
      ...extra,
    });
    this.log(`One-time code for user ${user.user_id} (${purpose}): ${code}`);
  }

  /** Sends the latest open code of the user again; false when none is open. */
  resendCode(user: User): boolean {
    // Purposes are tried in this order and the first unverified entry wins, so with signup and
    // reset both pending, signup is sent. Expiry is not tested: an expired entry gets a fresh 15
    // minutes.
    for (const purpose of ['signup', 'phone', 'reset'] as const) {
      const pending = this.codes.get(`${purpose}:${user.user_id}`);
      if (pending && !pending.verified) {
        this.sendCode(user, purpose, {
          phone_number: pending.phone_number,
          phone_dial_code: pending.phone_dial_code,
        });
        return true;
      }
    }
    return false;
  }

  /** The open code of that purpose when `code` matches it and it has not expired. */
  checkCode(user: User, purpose: CodePurpose, code: string | undefined): PendingCode | undefined {
    const pending = this.codes.get(`${purpose}:${user.user_id}`);
    if (!pending || !code || pending.expires < this.now().getTime()) return undefined;
    return pending.code === code.trim() ? pending : undefined;
  }

  dropCode(user: User, purpose: CodePurpose): void {
    this.codes.delete(`${purpose}:${user.user_id}`);
  }

  /**
   * Clears what refers to the user on either side: follows, blocks, notifications and planned
   * gifts go whichever role the user had. A new kind of record that holds user ids needs its own
   * step here.
   */
  deleteUser(user: User): void {
    const id = user.user_id;
    for (const [token, owner] of this.tokens) if (owner === id) this.tokens.delete(token);
    for (const purpose of ['signup', 'phone', 'reset']) this.codes.delete(`${purpose}:${id}`);
    for (const m of [...this.moments.values()]) if (m.user_id === id) this.deleteMoment(m);
    // Pictures must go first, since the next statement drops the slots that hold their keys.
    for (const s of this.hints.filter(h => h.user_id === id)) this.uploads.delete(s.image);
    this.hints = this.hints.filter(h => h.user_id !== id);
    for (const [key, f] of this.follows)
      if (f.follower === id || f.following === id) this.follows.delete(key);
    // Compares whole ids after splitting, so deleting user 1 leaves "12>3" alone.
    for (const key of [...this.blocks]) if (key.split('>').includes(id)) this.blocks.delete(key);
    // Replies by other people to this user's comments go too. Deleting from a Map during iteration
    // is well defined: removed entries not yet reached are skipped.
    for (const [key, c] of this.comments) if (c.comment_by === id) this.deleteComment(key);
    // The ">" in the suffix keeps user 2 from matching "105>12".
    for (const key of [...this.likes]) if (key.endsWith(`>${id}`)) this.likes.delete(key);
    this.notifications = this.notifications.filter(
      n => n.to !== id && n.by_user_id !== id && n.to_user_id !== id,
    );
    for (const [key, g] of this.plannedGifts)
      if (g.by === id || g.gift_to === id) this.plannedGifts.delete(key);
    this.notices = this.notices.filter(n => n.user_id !== id);
    this.invitations = this.invitations.filter(i => i.by !== id);
    this.seenUpcoming.delete(id);
    this.uploads.delete(user.user_profile_image);
    this.users.delete(id);
  }

  // ---- relations ----

  follow(follower: string, following: string): Follow | undefined {
    return this.follows.get(`${follower}>${following}`);
  }

  isFollowing(follower: string, following: string): boolean {
    return this.follow(follower, following)?.status === 'accepted';
  }

  /**
   * Accepting a request changes the existing record in place, so its id and created time stay the
   * same.
   */
  setFollow(follower: string, following: string, status: Follow['status']): Follow {
    const key = `${follower}>${following}`;
    const existing = this.follows.get(key);
    if (existing) {
      existing.status = status;
      return existing;
    }
    const f: Follow = { id: this.newId(), follower, following, status, created: this.now() };
    this.follows.set(key, f);
    return f;
  }

  dropFollow(follower: string, following: string): boolean {
    return this.follows.delete(`${follower}>${following}`);
  }

  hasBlocked(blocker: string, blocked: string): boolean {
    return this.blocks.has(`${blocker}>${blocked}`);
  }

  blockedEither(a: string, b: string): boolean {
    return this.hasBlocked(a, b) || this.hasBlocked(b, a);
  }

  /** May the viewer see the target's hints, moments, gift lists, memories and friends? */
  canView(viewer: string, target: User): boolean {
    if (viewer === target.user_id) return true;
    if (this.blockedEither(viewer, target.user_id)) return false;
    return !target.is_private || this.isFollowing(viewer, target.user_id);
  }

  requireView(viewer: User, target: User): void {
    // Tested before canView, which is also false for a block, so that a blocked viewer does not
    // get the message about a private account.
    if (this.blockedEither(viewer.user_id, target.user_id))
      throw new Refusal('This account is not available.');
    if (!this.canView(viewer.user_id, target)) throw new Refusal('This account is private.');
  }

  /**
   * The relation code of the target toward the viewer:
   * "7" the target asked to follow the viewer, whom the viewer follows; "4" the target asked to
   * follow the viewer; "5" the viewer's request to the target is pending; "3" both follow each
   * other; "1" the viewer follows the target; "2" the target follows the viewer only; "6" a
   * private profile that the viewer does not follow; "0" none of these. "" for the viewer.
   */
  relationCode(viewer: string, target: User): string {
    const t = target.user_id;
    if (viewer === t) return '';
    const mine = this.follow(viewer, t);
    const theirs = this.follow(t, viewer);
    // The order settles overlaps. A request from the target comes first, so two mutual pending
    // requests give "4" rather than "5", and a private target who has asked to follow gives "4"
    // rather than "6".
    if (theirs?.status === 'pending') return mine?.status === 'accepted' ? '7' : '4';
    if (mine?.status === 'pending') return '5';
    if (mine?.status === 'accepted') return theirs?.status === 'accepted' ? '3' : '1';
    if (theirs?.status === 'accepted') return '2';
    return target.is_private ? '6' : '0';
  }

  /** Accepted followers of a user. */
  followersOf(id: string): string[] {
    const out: string[] = [];
    for (const f of this.follows.values())
      if (f.following === id && f.status === 'accepted') out.push(f.follower);
    return out;
  }

  // ---- moments ----

  momentKind(id: string): SpecialMomentRow | undefined {
    return this.momentKinds.get(id);
  }

  momentsOf(userId: string): Moment[] {
    return [...this.moments.values()].filter(m => m.user_id === userId);
  }

  addMoment(
    userId: string,
    fields: Omit<Moment, 'user_special_moment_id' | 'user_id' | 'ymd'>,
  ): Moment {
    // Parsing comes before anything is stored, so a refused date leaves no partial moment and uses
    // no id.
    const ymd = parseDate(fields.date);
    if (!ymd) throw new Refusal('Please enter a valid date.');
    const m: Moment = { ...fields, ymd, user_special_moment_id: this.newId(), user_id: userId };
    this.moments.set(m.user_special_moment_id, m);
    return m;
  }

  /**
   * Takes the gift items and memories with it, including their pictures, likes and comments, and
   * the notices that any user set for this moment.
   */
  deleteMoment(m: Moment): void {
    for (const g of [...this.giftItems.values()])
      if (g.user_special_moment_id === m.user_special_moment_id) this.deleteGiftItem(g);
    for (const mem of [...this.memories.values()])
      if (mem.user_special_moment_id === m.user_special_moment_id) this.deleteMemory(mem);
    this.notices = this.notices.filter(n => n.user_special_moment_id !== m.user_special_moment_id);
    this.uploads.delete(m.image);
    this.moments.delete(m.user_special_moment_id);
  }

  /** The user's own moment of that id, or a refusal. */
  ownMoment(user: User, id: string | undefined): Moment {
    const m = id ? this.moments.get(id.trim()) : undefined;
    // An unknown id and another user's moment get the same refusal, so the answer does not reveal
    // that the moment exists.
    if (!m || m.user_id !== user.user_id) throw new Refusal('No such special moment of yours.');
    return m;
  }

  /** The moment a user has just had (today or in the last days), most recent first. */
  passedMoment(userId: string): { moment: Moment; day: Ymd } | undefined {
    const today = this.today();
    let best: { moment: Moment; day: Ymd } | undefined;
    for (const m of this.momentsOf(userId)) {
      const day = lastOccurrence(m.ymd, today);
      const age = dayNumber(today) - dayNumber(day);
      // The limit is inclusive: on 10 March, a moment on 3 March has age 7 and stays, while one on
      // 2 March has age 8 and is skipped. On equal days the moment added first wins.
      if (age > PASSED_DAYS) continue;
      if (!best || dayNumber(day) > dayNumber(best.day)) best = { moment: m, day };
    }
    return best;
  }

  /**
   * Collects moments of the viewer and of people the viewer follows with acceptance, leaving out
   * blocked pairs. The nearest day comes first, and equal days are ordered by numeric moment id.
   */
  upcomingFor(viewer: User): { moment: Moment; day: Ymd; key: string }[] {
    const today = this.today();
    const owners = new Set([viewer.user_id]);
    for (const f of this.follows.values())
      if (
        f.follower === viewer.user_id &&
        f.status === 'accepted' &&
        !this.blockedEither(viewer.user_id, f.following)
      )
        owners.add(f.following);
    const out: { moment: Moment; day: Ymd; key: string }[] = [];
    for (const m of this.moments.values()) {
      if (!owners.has(m.user_id)) continue;
      const notice = this.notices.find(
        n => n.user_id === viewer.user_id && n.user_special_moment_id === m.user_special_moment_id,
      );
      // The day at the edge is included: without a notice, a moment 30 days ahead is listed and
      // one 31 days ahead is not.
      const window = Math.max(UPCOMING_DAYS, notice?.days_before ?? 0);
      const day = nextOccurrence(m.ymd, today);
      if (dayNumber(day) - dayNumber(today) > window) continue;
      // The key includes the day, so next year's occurrence of the same moment gets a different
      // key.
      out.push({ moment: m, day, key: `${m.user_special_moment_id}:${iso(day)}` });
    }
    out.sort(
      (a, b) =>
        dayNumber(a.day) - dayNumber(b.day) ||
        Number(a.moment.user_special_moment_id) - Number(b.moment.user_special_moment_id),
    );
    return out;
  }

  // ---- gift lists ----

  giftItemsOf(momentId: string): GiftItem[] {
    return [...this.giftItems.values()].filter(g => g.user_special_moment_id === momentId);
  }

  addGiftItem(
    userId: string,
    momentId: string,
    fields: Omit<GiftItem, 'gift_hint_id' | 'user_id' | 'user_special_moment_id'>,
  ): GiftItem {
    // Counted before adding, so the tenth item is accepted and the eleventh refused. Whether the
    // moment exists and belongs to the user is not checked here; ownMoment does that.
    if (this.giftItemsOf(momentId).length >= GIFT_LIST_LIMIT)
      throw new Refusal(`A gift list holds at most ${GIFT_LIST_LIMIT} items.`);
    const g: GiftItem = {
      ...fields,
      gift_hint_id: this.newId(),
      user_id: userId,
      user_special_moment_id: momentId,
    };
    this.giftItems.set(g.gift_hint_id, g);
    return g;
  }

  deleteGiftItem(g: GiftItem): void {
    // The item stores a bare file name, so the folder must be put back to form the upload key.
    if (g.image) this.uploads.delete(`giftlist/${g.image}`);
    this.giftItems.delete(g.gift_hint_id);
  }

  // ---- gift hints ----

  hintsOf(userId: string): HintSlot[] {
    return this.hints.filter(h => h.user_id === userId);
  }

  hintCategoriesOf(userId: string): string[] {
    // Two ranks in one category yield a single entry, so both count once toward the category
    // limit.
    return [...new Set(this.hintsOf(userId).map(h => h.category_id))];
  }

  slot(userId: string, categoryId: string, rank: number): HintSlot | undefined {
    return this.hints.find(
      h => h.user_id === userId && h.category_id === categoryId && h.rank_index === rank,
    );
  }

  /** Saves a new slot; refuses a slot that exists, a category over the limit, a foreign question. */
  saveHint(
    userId: string,
    categoryId: string,
    rank: 0 | 1,
    answers: { category_question_id: string; value: string }[],
    image: string,
  ): HintSlot {
    const category = this.categories.get(categoryId);
    // Number() lets a status of 1 or "1" from the seed pass; other values are refused as if the
    // category did not exist.
    if (!category || Number(category.category_status) !== 1) throw new Refusal('No such category.');
    if (this.slot(userId, categoryId, rank))
      throw new Refusal('This choice is already saved; edit it instead.');
    const user = this.requireUser(userId);
    const categories = this.hintCategoriesOf(userId);
    // Only a new category can exceed the limit. With a limit of 10 and 10 categories in use, the
    // second rank of one of those is still accepted.
    if (!categories.includes(categoryId) && categories.length >= user.category_question_limit)
      throw new Refusal(
        `You can keep at most ${user.category_question_limit} gift hint categories.`,
      );
    // Every answer is checked before any id is drawn or the slot is stored, so a refusal changes
    // nothing here. A picture uploaded beforehand remains the caller's to delete.
    const seen = new Set<string>();
    for (const a of answers) {
      const q = this.questions.get(a.category_question_id);
      if (!q || String(q.category_id) !== categoryId)
        throw new Refusal('A question does not belong to this category.');
      if (seen.has(a.category_question_id)) throw new Refusal('A question is answered twice.');
      seen.add(a.category_question_id);
    }
    const slot: HintSlot = {
      user_id: userId,
      category_id: categoryId,
      rank_index: rank,
      image,
      answers: answers.map(a => ({ ...a, user_category_question_id: this.newId() })),
    };
    this.hints.push(slot);
    return slot;
  }

  deleteSlot(slot: HintSlot): void {
    this.uploads.delete(slot.image);
    // Compares by identity, so pass the object obtained from slot or hintsOf; a copy would lose
    // its picture but stay in the list.
    this.hints = this.hints.filter(h => h !== slot);
  }

  // ---- memories ----

  memoriesOf(userId: string): Memory[] {
    return [...this.memories.values()].filter(m => m.user_id === userId);
  }

  /**
   * The date is compared as text, so it must have exactly the "YYYY-MM-DD" form stored in
   * event_date.
   */
  group(momentId: string, eventDate: string): Memory[] {
    return [...this.memories.values()].filter(
      m => m.user_special_moment_id === momentId && m.event_date === eventDate,
    );
  }

  deleteMemory(m: Memory): void {
    for (const key of [...this.likes])
      if (key.startsWith(`${m.user_sp_mo_memory_id}>`)) this.likes.delete(key);
    // Replies carry the same memory_id as the comments they answer, so one pass removes both.
    for (const [key, c] of this.comments)
      if (c.memory_id === m.user_sp_mo_memory_id) this.comments.delete(key);
    this.uploads.delete(`memories/${m.photo}`);
    this.memories.delete(m.user_sp_mo_memory_id);
  }

  deleteComment(id: string): void {
    // Direct replies are removed with the comment, so none is left pointing at a missing parent.
    for (const [key, c] of this.comments) if (c.parent_id === id) this.comments.delete(key);
    this.comments.delete(id);
  }

  /** A memory that the viewer may see, or a refusal. */
  visibleMemory(viewer: User, id: string | undefined): Memory {
    const m = id ? this.memories.get(id.trim()) : undefined;
    if (!m) throw new Refusal('No such memory.');
    const owner = this.requireUser(m.user_id);
    this.requireView(viewer, owner);
    return m;
  }

  // ---- notifications ----

  notify(
    to: string,
    type: NotificationType,
    by: string,
    fields: Partial<
      Pick<
        Notification,
        | 'status'
        | 'to_user_id'
        | 'resource_name'
        | 'resource_id'
        | 'sub_resource_id'
        | 'resource_date'
        | 'comment_memory_id'
      >
    > = {},
  ): void {
    // Drops the notification silently when users act on their own things, the recipient is unknown
    // or either has blocked the other. Callers can therefore notify without testing these cases.
    if (to === by || !this.users.has(to) || this.blockedEither(to, by)) return;
    this.notifications.push({
      id: this.newId(),
      to,
      type,
      status: fields.status ?? 0,
      by_user_id: by,
      to_user_id: fields.to_user_id ?? '',
      resource_name: fields.resource_name ?? '',
      resource_id: fields.resource_id ?? '',
      sub_resource_id: fields.sub_resource_id ?? '',
      resource_date: fields.resource_date ?? '',
      comment_memory_id: fields.comment_memory_id ?? '',
      created: this.now(),
      read: false,
    });
  }

  notifyFollowers(
    by: string,
    type: NotificationType,
    fields: Parameters<ApiState['notify']>[3] = {},
  ): void {
    // Each follower passes through the checks in notify, so followers in a blocked pair are left
    // out.
    for (const f of this.followersOf(by)) this.notify(f, type, by, fields);
  }

  notificationsFor(userId: string): Notification[] {
    // Blocks are tested again on reading: one made after the notification hides it, and lifting
    // the block shows it again. filter returns a new array, so sorting leaves the stored order
    // alone; equal times fall back to the higher id.
    return this.notifications
      .filter(n => n.to === userId && !this.blockedEither(userId, n.by_user_id))
      .sort((a, b) => b.created.getTime() - a.created.getTime() || Number(b.id) - Number(a.id));
  }

  // ---- invitations ----

  invite(by: string, name: string, number: string): Invitation {
    const n = normalizePhone(number);
    // Compares normalised numbers per inviter. Inviting the same number again only updates the
    // name and keeps the id, created time and reminder count.
    const existing = this.invitations.find(i => i.by === by && i.number === n);
    if (existing) {
      existing.name = name;
      return existing;
    }
    const inv: Invitation = {
      id: this.newId(),
      by,
      name,
      number: n,
      created: this.now(),
      reminders: 0,
    };
    this.invitations.push(inv);
    return inv;
  }

  /** Has someone with this number (with or without its dial code) signed up? */
  phoneHasAccount(number: string): User | undefined {
    const n = normalizePhone(number);
    if (!n) return undefined;
    for (const u of this.users.values()) {
      // Without this test, a user with a dial code but no number would match a search for the dial
      // code alone.
      if (!u.phone_number) continue;
      const full = u.phone_dial_code + u.phone_number;
      // With dial code "+1" and number "5550100", the inputs "5550100", "+15550100" and "15550100"
      // all match, but "0015550100" does not.
      if (n === u.phone_number || n === full || n === full.replace(/^\+/, '')) return u;
    }
    return undefined;
  }
}
