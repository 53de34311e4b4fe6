import type {
  CroppedPickOptions,
  ImagePicker,
  MultiplePickOptions,
  PickedImage,
  PickOutcome,
} from './imagePicker.types';

/** A 1 x 1 JPEG in base64: small enough for any form. */
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** The picture a cropped pick gives unless a test queues another outcome. */
export const CROPPED_PICTURE: PickedImage = {
  path: 'file:///tmp/picked-300x400.jpg',
  mime: 'image/jpeg',
  filename: 'picked-300x400.jpg',
  width: 300,
  height: 400,
  data: TINY_JPEG,
};

/** The options of every cropped pick, oldest first. */
export const croppedPicks: CroppedPickOptions[] = [];

/** What the next cropped picks answer, in order; the default picture when empty. */
export const nextCroppedOutcomes: PickOutcome<PickedImage>[] = [];

export function resetCroppedPicks(): void {
  croppedPicks.length = 0;
  nextCroppedOutcomes.length = 0;
}

/** What the next compressed picks answer, oldest first; cancelled when empty. */
export const compressedPicks: PickOutcome<PickedImage>[] = [];

/** The test's script of the single and multiple picks, and what they were asked. */
export const pickerScript = {
  /** What the next pickSingle calls answer, oldest first; cancelled when empty. */
  single: [] as PickOutcome<PickedImage>[],
  /** What the next pickMultiple calls answer, oldest first; cancelled when empty. */
  multiple: [] as PickOutcome<PickedImage[]>[],
  /** The options of every pickMultiple call. */
  multipleAsked: [] as MultiplePickOptions[],
  singleAsked: 0,
  released: [] as PickedImage[],
  reset() {
    this.single = [];
    this.multiple = [];
    this.multipleAsked = [];
    this.singleAsked = 0;
    this.released = [];
  },
};

/** A small picked photo for tests. */
export function fakePicture(name: string, mime = 'image/jpeg'): PickedImage {
  return { path: `file:///pictures/${name}`, filename: name, mime, width: 40, height: 30 };
}

export const imagePicker: ImagePicker = {
  async pickCropped(options) {
    croppedPicks.push(options);
    return nextCroppedOutcomes.shift() ?? { kind: 'picked', value: { ...CROPPED_PICTURE } };
  },

  async pickCompressed() {
    return compressedPicks.shift() ?? { kind: 'cancelled' };
  },

  async pickSingle() {
    pickerScript.singleAsked += 1;
    return pickerScript.single.shift() ?? { kind: 'cancelled' };
  },

  async pickMultiple(options) {
    pickerScript.multipleAsked.push(options);
    return pickerScript.multiple.shift() ?? { kind: 'cancelled' };
  },

  release(images) {
    pickerScript.released.push(...images);
  },
};
