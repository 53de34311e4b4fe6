import type { ImagePicker, PickOutcome } from './imagePicker.types';
import { pickCroppedInBrowser } from './imagePickerCrop.web';

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: pickCroppedInBrowser,

  pickCompressed: notYet,

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
