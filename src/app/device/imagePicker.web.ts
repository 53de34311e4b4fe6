import { chooseImageFile, croppedJpeg } from './pictureFile.web';
import type { ImagePicker, PickOutcome } from './imagePicker.types';
import { pickCroppedInBrowser } from './imagePickerCrop.web';

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: pickCroppedInBrowser,

  async pickCompressed() {
    try {
      const file = await chooseImageFile();
      if (!file) return { kind: 'cancelled' };
      const blob = await croppedJpeg(file, 300, 400, 0.8);
      return {
        kind: 'picked',
        value: {
          path: URL.createObjectURL(blob),
          mime: 'image/jpeg',
          filename: file.name,
          width: 300,
          height: 400,
          size: blob.size,
          blob,
        },
      };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
