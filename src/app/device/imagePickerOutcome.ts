import type { PickedImage, PickOutcome } from './imagePicker.types';

/** The message with which the photo library refuses when the user did not allow access. */
export const LIBRARY_PERMISSION_REFUSED = 'User did not grant library permission.';

const CANCEL_CODES = ['E_PICKER_CANCELLED'];

/** How a failed pick of the device's picker reads: cancelled, refused access, or a failure. */
export function pickFailure(error: unknown): PickOutcome<never> {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (typeof code === 'string' && CANCEL_CODES.includes(code)) return { kind: 'cancelled' };
  if (text === LIBRARY_PERMISSION_REFUSED || code === 'E_NO_LIBRARY_PERMISSION')
    return { kind: 'permissionRefused' };
  return { kind: 'failed', message: text };
}

/** The device picker's record of one picture, as the app keeps it. */
export function pickedFromDevice(image: {
  path: string;
  mime: string;
  filename?: string;
  width: number;
  height: number;
  size?: number;
  data?: string | null;
}): PickedImage {
  const picked: PickedImage = {
    path: image.path,
    mime: image.mime,
    width: image.width,
    height: image.height,
  };
  if (image.filename) picked.filename = image.filename;
  if (typeof image.size === 'number') picked.size = image.size;
  if (image.data) picked.data = image.data;
  return picked;
}
