// The plain rules of the profile editor.
import type { ServerRecord, SessionRecord } from '../../../app/store/records';
import { textOf } from '../replies/replies';

export const NAME_MAX_LENGTH = 12;
export const SELECT_FAVOURITE = 'Select Favorite moment';
export const ADD_MOMENT_FIRST = 'Please add moment first';

/** A name field takes the text as typed, except that a text starting with a blank empties it. */
export const nameInput = (text: string): string => (text.startsWith(' ') ? '' : text);

const isZero = (value: unknown) => value === 0 || value === '0' || value === '';
const isOneFlag = (value: unknown) => value === 1 || value === '1';

export interface Favourite {
  name: string;
  id: string;
}

/**
 * The favourite the editor shows: without a stored favourite, the first moment; with one, the
 * moment flagged as the favourite, or the invitation to choose when none is flagged. An id that
 * the rule does not set stays as it was.
 */
export function deriveFavourite(
  session: SessionRecord,
  moments: readonly ServerRecord[],
  currentId: string,
): Favourite {
  if (isZero(session.defaultSpecialMoment)) {
    const first = moments[0];
    const name = first?.special_moment_name;
    return typeof name === 'string' && name !== ''
      ? { name, id: textOf(first.special_moment_id) }
      : { name: '', id: currentId };
  }
  const flagged = moments.find(moment => isOneFlag(moment.default_moment));
  return flagged
    ? { name: textOf(flagged.special_moment_name), id: textOf(flagged.special_moment_id) }
    : { name: SELECT_FAVOURITE, id: currentId };
}

/** What "Update profile" sends as the favourite: the chosen or derived kind, else the stored one. */
export const favouriteToSend = (id: string, session: SessionRecord): string =>
  id !== '' ? id : textOf(session.defaultSpecialMoment);

/** The first check that stops "Update profile": the alert's title, or nothing. */
export function nameProblem(first: string, last: string): string | undefined {
  if (first === '') return 'Enter First name';
  if (last === '') return 'Enter Last name';
  return undefined;
}

/**
 * The parameters of the own profile under the editor, so that returning to it after a save
 * keeps it as it was (its back arrow, when the Calendar opened it, among them).
 */
export function paramsOfProfileBeneath(
  routes: readonly { name: string; params?: object }[] | undefined,
): Record<string, unknown> | undefined {
  const beneath = [...(routes ?? [])].reverse().find(route => route.name === 'MyProfile');
  return beneath?.params as Record<string, unknown> | undefined;
}
