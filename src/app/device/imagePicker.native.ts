import { Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { pickedFromDevice, pickFailure } from './imagePickerOutcome';
import type { ImagePicker } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  async pickCropped({ width, height }) {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        width,
        height,
        cropping: true,
        includeBase64: true,
      });
      return { kind: 'picked', value: pickedFromDevice(image) };
    } catch (error) {
      return pickFailure(error);
    }
  },

  async pickCompressed() {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        width: 300,
        height: 400,
        cropping: true,
        compressImageQuality: 0.8,
        includeBase64: false,
      });
      return { kind: 'picked', value: pickedFromDevice(image) };
    } catch (error) {
      return pickFailure(error);
    }
  },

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
      return { kind: 'picked', value: pickedFromDevice(image) };
    } catch (error) {
      return pickFailure(error);
    }
  },

  async pickMultiple({ maxFiles, maxWidth, maxHeight, quality }) {
    // Photos only: a video would go to the server as a picture, which refuses it.
    const options = {
      mediaType: 'photo' as const,
      compressImageQuality: quality,
      compressImageMaxWidth: maxWidth,
      compressImageMaxHeight: maxHeight,
    };
    try {
      // The library caps a multiple pick only above one file (a cap of 0 is no cap on iOS):
      // with one place left, or none, the picker opens for one photo.
      if (maxFiles <= 1) {
        const image = await ImageCropPicker.openPicker(options);
        return { kind: 'picked', value: [pickedFromDevice(image)] };
      }
      const images = await ImageCropPicker.openPicker({ ...options, multiple: true, maxFiles });
      return { kind: 'picked', value: images.map(pickedFromDevice) };
    } catch (error) {
      return pickFailure(error);
    }
  },

  /** Deletes the library's copies of the pictures (they would stay until the system clears them). */
  release(images) {
    for (const image of images) {
      // A copy that is gone already is no fault.
      ImageCropPicker.cleanSingle(image.path).catch(() => undefined);
    }
  },
};
