/** A picture the user picked from the photo library. */
export interface PickedImage {
  /** Where to show it from: a file path on the device, a blob: address in the browser. */
  path: string;
  /** The picture's content type, e.g. "image/jpeg". */
  mime: string;
  /** The file's own name where the platform tells it (iOS and the browser do). */
  filename?: string;
  width: number;
  height: number;
  /** Size in bytes, where known. */
  size?: number;
  /** Base64 content, only for the kinds that ask for it. */
  data?: string;
  /** The file itself (browser only), so a form upload sends a real Blob. */
  blob?: Blob;
}

/** How one pick ended. A cancelled pick is not an error. */
export type PickOutcome<T> =
  | { kind: 'picked'; value: T }
  | { kind: 'cancelled' }
  | { kind: 'permissionRefused' }
  | { kind: 'failed'; message: string };

export interface CroppedPickOptions {
  width: number;
  height: number;
}

export interface MultiplePickOptions {
  /** At most this many pictures in one pick. */
  maxFiles: number;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality between 0 and 1. */
  quality: number;
}

/** The photo library. Every call resolves; none throws. */
export interface ImagePicker {
  /** One picture cropped to the given size, with base64 data. */
  pickCropped(options: CroppedPickOptions): Promise<PickOutcome<PickedImage>>;
  /** One picture, compressed (quality 0.8), no base64. */
  pickCompressed(): Promise<PickOutcome<PickedImage>>;
  /** One picture as it is, not cropped. */
  pickSingle(): Promise<PickOutcome<PickedImage>>;
  /** Several pictures at once, scaled to fit the given box. */
  pickMultiple(options: MultiplePickOptions): Promise<PickOutcome<PickedImage[]>>;
  /** Lets go of what picked pictures hold (the browser's blob: addresses). */
  release(images: readonly PickedImage[]): void;
}
