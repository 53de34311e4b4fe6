// The plain rules of the own profile.
import type { ServerRecord } from '../../../app/store/records';
import { getSettings } from '../../../app/settings';
import { sameId } from '../masterData/ids';

/** A count as shown: "--" for zero (number or text), else as the server sent it. */
export function counterText(count: unknown): string {
  return isZeroCount(count) ? '--' : String(count);
}

/** Zero, compared loosely: 0, "0" and an empty or missing count alike. */
export function isZeroCount(count: unknown): boolean {
  return (
    count === undefined || count === null || String(count).trim() === '' || Number(count) === 0
  );
}

/** A counter's first value: the stored count when above 0, else "0". */
export function firstCount(stored: unknown): unknown {
  return Number(stored) > 0 ? stored : '0';
}

/** Whether the back arrow shows: `BackBtn` 1, number or text. */
export const showsBackArrow = (backBtn: unknown): boolean => backBtn === 1 || backBtn === '1';

/** The own moments flagged as the favourite. */
export const flaggedFavourites = (moments: readonly ServerRecord[]): ServerRecord[] =>
  moments.filter(moment => moment.default_moment === '1' || moment.default_moment === 1);

/** The own moments of the profile's favourite kind. */
export const favouritesOfKind = (moments: readonly ServerRecord[], kind: unknown): ServerRecord[] =>
  moments.filter(moment => sameId(moment.special_moment_id, kind));

export const SHARE_APP_TITLE = 'Velmar + Ostik';

/** The app's download message with the store link of the platform (both in the browser). */
export function shareAppText(os: string): string {
  const { iosStoreLink, androidStoreLink } = getSettings();
  const link =
    os === 'ios'
      ? iosStoreLink
      : os === 'android'
        ? androidStoreLink
        : `${iosStoreLink} ${androidStoreLink}`;
  return (
    'Download Velmar + Ostik App! Create your own perfect gift profile and share it with your special people!  ' +
    link
  );
}
