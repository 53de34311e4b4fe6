import { Platform } from 'react-native';
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage, PickOutcome } from './imagePicker.types';

/** A picker library record as ours. */
function pickedOf(image: Image): PickedImage {
  return {
    path: image.path,
    mime: image.mime,
    filename: image.filename ?? undefined,
    width: image.width,
    height: image.height,
    size: image.size,
  };
}

/** How a rejected pick ended: the user backing out is no failure. */
function outcomeOfRejection(error: unknown): PickOutcome<never> {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_PICKER_CANCELLED') return { kind: 'cancelled' };
  if (code === 'E_NO_LIBRARY_PERMISSION') return { kind: 'permissionRefused' };
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'failed', message: message || 'The photo could not be picked.' };
}

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: notYet,

  pickCompressed: notYet,

  async pickSingle() {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        ...(Platform.OS === 'ios'
          ? { compressImageQuality: 0.8, compressImageMaxWidth: 414, compressImageMaxHeight: 880 }
          : {
              compressImageQuality: 0.1,
              compressImageMaxWidth: 1500,
              compressImageMaxHeight: 1500,
            }),
      });
      return { kind: 'picked', value: pickedOf(image) };
    } catch (error) {
      return outcomeOfRejection(error);
    }
  },

  async pickMultiple({ maxFiles, maxWidth, maxHeight, quality }) {
    try {
      const images = await ImageCropPicker.openPicker({
        multiple: true,
        mediaType: 'photo',
        maxFiles,
        compressImageQuality: quality,
        compressImageMaxWidth: maxWidth,
        compressImageMaxHeight: maxHeight,
      });
      return { kind: 'picked', value: images.map(pickedOf) };
    } catch (error) {
      return outcomeOfRejection(error);
    }
  },

  // The library's own copies stay until the app cleans its temporary files.
  release() {},
};
