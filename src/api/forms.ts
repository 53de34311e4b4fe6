import type {
  GiftHintAnswerEdit,
  GiftHintAnswerInput,
  InviteContact,
  MemoryImage,
  PickedImage,
} from './records';
import type { FilePart, FormValue } from './types';

/** A form value as text: numbers in decimal, absent values as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** Absent, the empty text, or 0: what the single-field forms send as "{}" instead. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * The phone number as the invitation calls send it: every hyphen, parenthesis and white-space
 * character (no-break spaces, tabs and line breaks included) removed; everything else kept.
 */
export function normalizePhoneNumber(number: string): string {
  return asText(number).replace(/[-()\s]/g, '');
}

/** An invitee's name: family name, one blank, given name. */
export function inviteeName(contact: InviteContact): string {
  return `${contact.familyName ?? ''} ${contact.givenName ?? ''}`;
}

export function firstPhoneNumber(contact: InviteContact): string {
  return asText(contact.phoneNumbers?.[0]?.number);
}

/** The JSON text of a picked picture; the empty text becomes two double quotes. */
export function pickedImageJson(image: PickedImage | '' | null | undefined): string {
  return JSON.stringify(image ? image : '');
}

/**
 * Reads a picked picture's JSON text for the signed-in record: "data:<mime>;base64,<data>", or
 * undefined for the empty text. A text that is no picture record fails.
 */
export function pictureDataUrl(imageJson: string): string | undefined {
  if (imageJson === '' || imageJson === undefined || imageJson === null) return undefined;
  const record = JSON.parse(imageJson) as Partial<PickedImage> | null;
  if (
    !record ||
    typeof record !== 'object' ||
    typeof record.mime !== 'string' ||
    typeof record.data !== 'string'
  )
    throw new Error('The picture is not a picked picture record.');
  return `data:${record.mime};base64,${record.data}`;
}

/** The file's own name: what follows the last "/" or "\". */
export function fileBaseName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return base || 'file';
}

/**
 * The file part of a memory photo. The source name is the picked file's own name when the
 * picker gives one (iOS, and the browser, whose blob: addresses carry no name), else the base
 * name of its path; it goes in lower case, with a PNG,
 * DNG or HEIC extension (exact case) turned into ".jpeg" (HEIC also turns its type into
 * "image/jpeg"). On iOS the location loses its first "file://".
 */
export function memoryImagePart(image: MemoryImage, os: string): FilePart {
  const path = asText(image.path);
  const ownName = os === 'ios' || os === 'web';
  const source = ownName && image.filename ? image.filename : fileBaseName(path);
  const dot = source.lastIndexOf('.');
  const extension = dot >= 0 ? source.slice(dot + 1) : source;
  let name = source.toLowerCase();
  let type = asText(image.mime);
  if (extension === 'PNG') name = name.replace('.png', '.jpeg');
  else if (extension === 'DNG') name = name.replace('.dng', '.jpeg');
  else if (extension === 'HEIC') {
    name = name.replace('.heic', '.jpeg');
    type = type.replace('image/heic', 'image/jpeg');
  }
  return { name, type, uri: os === 'ios' ? path.replace('file://', '') : path };
}

/** The `Image` value of a gift-list call: the picture's file part, or the empty text. */
export function optionalFilePart(part: FilePart | '' | null | undefined): FormValue {
  return part && typeof part === 'object' ? part : '';
}

export function answerValue(answer: GiftHintAnswerInput): string {
  return asText(answer.value ?? '');
}

/** The two values of an edited answer: as loaded (mode 1) or as an edit record. */
export function editedAnswer(record: unknown, mode: unknown): [id: string, value: string] {
  if (mode === 1 || mode === '1') {
    const r = record as { user_category_question_id?: unknown; question_value?: unknown };
    return [asText(r.user_category_question_id), asText(r.question_value)];
  }
  const r = record as Partial<GiftHintAnswerEdit>;
  return [asText(r.categoryQuestionId), asText(r.value)];
}
