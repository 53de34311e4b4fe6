import { Refusal } from './envelope';
import type { UploadedFile } from './http/form';
import { MAX_PICTURE_BYTES, type ApiState } from './state';

/**
 * Reads the `Image` text of a picked picture (JSON of the picker's record with `mime` and base64
 * `data`). The empty text and the JSON text of the empty text mean "no new picture" (undefined).
 */
export function readPickedImage(
  text: string | undefined,
): { type: string; data: Buffer } | undefined {
  const t = (text ?? '').trim();
  if (t === '' || t === '""' || t === 'null' || t === '{}') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(t);
  } catch {
    throw new Refusal('The picture cannot be read.');
  }
  if (record === '' || record === null) return undefined;
  if (!record || typeof record !== 'object') throw new Refusal('The picture cannot be read.');
  const { mime, data } = record as { mime?: unknown; data?: unknown };
  if (typeof mime !== 'string' || !/^image\/[\w.+-]+$/i.test(mime))
    throw new Refusal('The picture must be an image.');
  if (typeof data !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(data))
    throw new Refusal('The picture cannot be read.');
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length === 0) throw new Refusal('The picture is empty.');
  if (bytes.length > MAX_PICTURE_BYTES) throw new Refusal('The picture is too large.');
  return { type: mime.toLowerCase(), data: bytes };
}

/** Stores a picked picture; returns its key, or `keep` when no new picture came. */
export function storePickedImage(
  state: ApiState,
  text: string | undefined,
  folder: string,
  keep: string,
): string {
  const picture = readPickedImage(text);
  if (!picture) return keep;
  const key = state.uploads.put(folder, picture.type, picture.data);
  if (keep) state.uploads.delete(keep);
  return key;
}

/** Checks an uploaded file part; returns it, or undefined when the part carries no file. */
export function checkUpload(file: UploadedFile | undefined): UploadedFile | undefined {
  if (!file || file.data.length === 0) return undefined;
  if (!/^image\//i.test(file.type)) throw new Refusal('Only pictures can be uploaded.');
  if (file.data.length > MAX_PICTURE_BYTES) throw new Refusal('The picture is too large.');
  return file;
}

/** Stores an uploaded file part under folder; returns the bare file name. */
export function storeUpload(state: ApiState, file: UploadedFile, folder: string): string {
  return state.uploads.put(folder, file.type.toLowerCase(), file.data).slice(folder.length + 1);
}
