import type { ImagePicker, PickedImage, PickOutcome } from './imagePicker.types';

/** What the next compressed picks answer, oldest first; cancelled when empty. */
export const compressedPicks: PickOutcome<PickedImage>[] = [];

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: notYet,

  async pickCompressed() {
    return compressedPicks.shift() ?? { kind: 'cancelled' };
  },

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
