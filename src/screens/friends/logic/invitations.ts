// Contact invitations: the two screens' differences, the lists they offer and the numbers sent.
import { recordsOf } from '../../../api/envelope';
import type { NoReplyKind } from '../../../api/failure';
import { normalizePhoneNumber } from '../../../api/forms';
import type { AppRouteName } from '../../../app/navigation/routes';
import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../../ui/texts';

/** A contact of the contacts cache, as the screens read it. */
export interface CachedContact {
  givenName?: unknown;
  familyName?: unknown;
  phoneNumbers?: unknown;
  [member: string]: unknown;
}

/** A contact with its place in the cache, which keeps its mark across searches. */
export interface IndexedContact {
  index: number;
  contact: CachedContact;
  /** The first number as typed in the address book; empty when there is none. */
  number: string;
  /** That number cleaned. */
  normalised: string;
}

export interface InviteVariant {
  route: 'InviteContent' | 'ContactDetails';
  title: string;
  /** The header's right text: Skip, or nothing. */
  skip: boolean;
  /** The screen report when it opens, or none. */
  label: string | null;
  /** The invited numbers are loaded and left out of the offer. */
  leavesOutInvited: boolean;
  /** How long the overlay stays after the app-user check answered. */
  checkHoldMs: number;
  /** A refused app-user check alerts the server's message. */
  alertsCheckRefusal: boolean;
  barSuffix: string;
  /** The bar floats over the lists, or stands below them in black. */
  barFloats: boolean;
  /** Where an accepted invitation leads; the onboarding twin passes its token. */
  next: AppRouteName;
  /** After an accepted invitation: marks cleared and the lists loaded again. */
  reloadsAfterInvite: boolean;
  /** The invitation answers taken as accepted. */
  acceptedCodes: readonly string[];
  /** A refused invitation alerts (the invite screen), or only drops the overlay. */
  alertsInviteRefusal: boolean;
}

export const INVITE_VARIANTS: Record<InviteVariant['route'], InviteVariant> = {
  InviteContent: {
    route: 'InviteContent',
    title: 'Invite Contacts',
    skip: false,
    label: null,
    leavesOutInvited: true,
    checkHoldMs: 3000,
    alertsCheckRefusal: false,
    barSuffix: ' Contacts Selected',
    barFloats: true,
    next: 'GiftCardOffer',
    reloadsAfterInvite: true,
    acceptedCodes: ['1'],
    alertsInviteRefusal: true,
  },
  ContactDetails: {
    route: 'ContactDetails',
    title: 'Invite Friends',
    skip: true,
    label: 'ContactDetails',
    leavesOutInvited: false,
    checkHoldMs: 0,
    alertsCheckRefusal: true,
    barSuffix: ' Contact Selected',
    barFloats: false,
    next: 'GiftCardChoice',
    reloadsAfterInvite: false,
    acceptedCodes: ['1', '0'],
    alertsInviteRefusal: false,
  },
};

/** Whether the screen takes an invitation reply as accepted; codes compare loosely. */
export function invitationAccepted(
  variant: Pick<InviteVariant, 'acceptedCodes'>,
  reply: { StatusCode?: unknown } | undefined,
): boolean {
  const code = reply?.StatusCode;
  return (
    (typeof code === 'string' || typeof code === 'number') &&
    variant.acceptedCodes.includes(String(code))
  );
}

export const REFUSED_INVITATION = 'Selected number are invalid';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function firstNumber(contact: CachedContact): string {
  const numbers = contact.phoneNumbers;
  if (!Array.isArray(numbers) || numbers.length === 0) return '';
  const first = numbers[0] as { number?: unknown } | null;
  return text(first?.number);
}

/** The cached list as indexed contacts; anything that is not a list of records counts as empty. */
export function indexContacts(cached: unknown): IndexedContact[] {
  if (!Array.isArray(cached)) return [];
  const out: IndexedContact[] = [];
  cached.forEach((c, index) => {
    if (typeof c !== 'object' || c === null || Array.isArray(c)) return;
    const contact = c as CachedContact;
    const number = firstNumber(contact);
    out.push({ index, contact, number, normalised: normalizePhoneNumber(number) });
  });
  return out;
}

/**
 * The numbers of the app-user check: each contact's cleaned number, in cache order, joined with
 * ",". A number ends at its first "," or ";" (an extension or a pause), so that one number never
 * reads as two.
 */
export function numbersText(contacts: readonly IndexedContact[]): string {
  return contacts
    .filter(c => c.number !== '')
    .map(c => c.normalised.split(/[,;]/)[0])
    .join(',');
}

const contains = (value: unknown, search: string) =>
  text(value).toLowerCase().includes(search.toLowerCase());

/** The contacts offered for invitation: with a number, not invited (where left out), matching. */
export function offeredContacts(
  contacts: readonly IndexedContact[],
  invited: ReadonlySet<string>,
  search: string,
): IndexedContact[] {
  return contacts.filter(
    c =>
      c.number !== '' &&
      !invited.has(c.normalised) &&
      (search === '' ||
        contains(c.contact.givenName, search) ||
        contains(c.contact.familyName, search)),
  );
}

export type AppUser = Record<string, unknown>;

/** The app users of a number check's reply: its records with a user id. */
export const appUsersOf = (result: unknown): AppUser[] => recordsOf(result, 'user_id');

/** The app users shown: not followed on this visit, matching the search by first or last name. */
export function shownAppUsers(
  users: readonly AppUser[],
  followed: ReadonlySet<string>,
  search: string,
): AppUser[] {
  return users.filter(
    u =>
      !followed.has(text(u.user_id)) &&
      (search === '' || contains(u.user_fname, search) || contains(u.user_lname, search)),
  );
}

/** The invited numbers of a reply's `Result`. */
export function invitedNumbers(result: unknown): Set<string> {
  return new Set(
    recordsOf(result)
      .map(r => text(r.invite_to_number))
      .filter(Boolean),
  );
}

/** The marked contacts in cache order, as the invitation sends them. */
export function markedContacts(
  contacts: readonly IndexedContact[],
  marks: ReadonlySet<number>,
): { givenName: string; familyName: string; phoneNumbers: { number: string }[] }[] {
  return contacts
    .filter(c => marks.has(c.index) && c.number !== '')
    .map(c => ({
      givenName: text(c.contact.givenName),
      familyName: text(c.contact.familyName),
      phoneNumbers: [{ number: c.number }],
    }));
}

export const contactName = (c: CachedContact) => `${text(c.givenName)} ${text(c.familyName)}`;

/**
 * The message of a failed call: the server's, or a fixed text when no reply came, telling a
 * reply that could not be read (`why`) from none at all.
 */
export const messageOf = (reply: { Message?: unknown } | undefined, why: NoReplyKind = 'lost') => {
  if (reply !== undefined) return text(reply.Message);
  return why === 'unreadable' ? BAD_REPLY_TEXT : NO_REPLY_TEXT;
};
