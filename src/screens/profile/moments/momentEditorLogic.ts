// The plain rules of the moment editor.
import { pickedImageJson } from '../../../api/forms';
import type { PickedImage } from '../../../app/device/imagePicker.types';
import type { ServerRecord } from '../../../app/store/records';
import { idSet, inIdSet, sameId } from '../masterData/ids';

/** A kind of moment that can be added: an entry of the master list or of the server's list. */
export interface MomentKind {
  special_moment_id?: unknown;
  special_moment_name?: unknown;
}

/** The master kinds the user does not have yet, in the master list's order. */
export function kindsToOffer<K extends MomentKind>(
  master: readonly K[],
  own: readonly ServerRecord[],
): K[] {
  const owned = idSet(own.map(moment => moment.special_moment_id));
  return master.filter(kind => !inIdSet(owned, kind.special_moment_id));
}

/** The entries of the "Select Moment" list that draw a tile: those with a name. */
export function kindTiles<K extends MomentKind>(list: readonly K[]): K[] {
  return list.filter(
    kind => typeof kind.special_moment_name === 'string' && kind.special_moment_name !== '',
  );
}

/** What a save sends as the picture: the picked picture's JSON text, or `""` when none. */
export function pictureText(picked: PickedImage | ''): string {
  if (!picked) return pickedImageJson('');
  // The browser's file object does not belong in the text; everything else of the record does.
  const { blob: _blob, ...record } = picked;
  return pickedImageJson(record as unknown as Parameters<typeof pickedImageJson>[0]);
}

/** The moment just added: the last own moment of the chosen kind. */
export function addedMoment(
  list: readonly ServerRecord[],
  kindId: unknown,
): ServerRecord | undefined {
  for (let at = list.length - 1; at >= 0; at -= 1) {
    if (sameId(list[at].special_moment_id, kindId)) return list[at];
  }
  return undefined;
}

/** The congratulations come after a save that leaves exactly two moments. */
export const congratulates = (list: readonly unknown[]): boolean => list.length === 2;

/** The date field's text: the picked date, else the server's, else nothing (the grey "Date"). */
export function dateFieldText(dateText: string, serverDate: string): string {
  return dateText !== '' ? dateText : serverDate;
}
