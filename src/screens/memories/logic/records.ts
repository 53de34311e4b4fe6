import { isRecord, recordsOf } from '../../../api/envelope';
import type { ServerRecord } from '../../../app/store/records';
import { AppString } from '../../../ui/texts';

/** The records of a list (see recordsOf), or undefined when it is no list. */
export function recordList(value: unknown): ServerRecord[] | undefined {
  return Array.isArray(value) ? recordsOf(value) : undefined;
}

/**
 * A cache entry's text as a list, when it holds at least one record. Unreadable text, an empty
 * list or anything that is not a list of records counts as no cached copy.
 */
export function cachedList(text: string | undefined): ServerRecord[] | undefined {
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    // The app writes its cache itself: an entry holding anything but records is not its own.
    return Array.isArray(list) && list.length > 0 && list.every(isRecord) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** A reply field as text; absent and null become the empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : typeof value === 'object' ? '' : String(value);
}

/** The photo's address: the file name goes as one path segment, never as a path of its own. */
export function memoryPhotoUrl(fileName: unknown): string {
  const name = textOf(fileName);
  return name ? `${AppString.MemoriesImageAPI}${encodeURIComponent(name)}` : '';
}

/** Photos that can be drawn: records with an id for likes, comments and edits. */
export function drawablePhotos(list: readonly ServerRecord[]): ServerRecord[] {
  return list.filter(m => textOf(m.user_sp_mo_memory_id) !== '');
}

/** The `special_moment_name` of the first entry, when it has one. */
export function firstName(list: readonly ServerRecord[]): string | undefined {
  const name = textOf(list[0]?.special_moment_name);
  return name ? name : undefined;
}

/** The `Memories` of a group as a list of photo records. */
export function groupPhotos(group: ServerRecord): ServerRecord[] {
  return recordList(group.Memories) ?? [];
}
