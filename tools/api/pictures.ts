import { Refusal } from './envelope';
import type { UploadedFile } from './http/form';
import { MAX_PICTURE_BYTES, type ApiState } from './state';

/** The picture kinds that the server keeps, told by their first bytes. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/heic';

/** Brands of the ISO media file header that mark a HEIC or HEIF picture. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const NOT_A_PICTURE = 'Only PNG, JPEG, GIF, WebP and HEIC pictures can be uploaded.';

/**
 * The kind of picture the bytes hold, by their first bytes; undefined for anything else. The
 * client's own type is never trusted: an SVG or an HTML page sent as "image/png" is no picture.
 */
export function pictureTypeOf(data: Buffer): PictureType | undefined {
  const at = (offset: number, bytes: number[]) =>
    data.length >= offset + bytes.length && bytes.every((b, i) => data[offset + i] === b);
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (at(0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (data.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (data.length >= 12 && ascii(4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(8, 12)))
    return 'image/heic';
  return undefined;
}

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
  const type = pictureTypeOf(bytes);
  if (!type) throw new Refusal(NOT_A_PICTURE);
  return { type, data: bytes };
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

/**
 * Checks an uploaded file part; returns it with the type its bytes show, or undefined when the
 * part carries no file.
 */
export function checkUpload(file: UploadedFile | undefined): UploadedFile | undefined {
  if (!file || file.data.length === 0) return undefined;
  if (file.data.length > MAX_PICTURE_BYTES) throw new Refusal('The picture is too large.');
  const type = pictureTypeOf(file.data);
  if (!type) throw new Refusal(NOT_A_PICTURE);
  return { ...file, type };
}

/** Stores a checked file part under folder; returns the bare file name. */
export function storeUpload(state: ApiState, file: UploadedFile, folder: string): string {
  const type = pictureTypeOf(file.data);
  if (!type) throw new Refusal(NOT_A_PICTURE);
  return state.uploads.put(folder, type, file.data).slice(folder.length + 1);
}
