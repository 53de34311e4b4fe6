import type {
  ImagePicker,
  MultiplePickOptions,
  PickedImage,
  PickOutcome,
} from './imagePicker.types';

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

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: notYet,

  pickCompressed: notYet,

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
