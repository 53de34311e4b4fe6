import type { ImagePicker, PickOutcome } from './imagePicker.types';

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: notYet,

  pickCompressed: notYet,

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
