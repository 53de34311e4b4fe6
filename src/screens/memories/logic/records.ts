import type { ServerRecord } from '../../../app/store/records';
import { AppString } from '../../../ui/texts';

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as a list of records, or undefined when it is no list of records. */
export function recordList(value: unknown): ServerRecord[] | undefined {
  return Array.isArray(value) && value.every(isRecord) ? value : undefined;
}

/**
 * A cache entry's text as a list, when it holds at least one record. Unreadable text, an empty
 * list or anything that is not a list of records counts as no cached copy.
 */
export function cachedList(text: string | undefined): ServerRecord[] | undefined {
  if (!text) return undefined;
  try {
    const list = recordList(JSON.parse(text));
    return list && list.length > 0 ? list : undefined;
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
