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
    try {
      const images = await ImageCropPicker.openPicker({
        multiple: true,
        mediaType: 'photo',
        maxFiles,
        compressImageQuality: quality,
        compressImageMaxWidth: maxWidth,
        compressImageMaxHeight: maxHeight,
      });
      return { kind: 'picked', value: images.map(pickedFromDevice) };
    } catch (error) {
      return pickFailure(error);
    }
  },

  // The library's own copies stay until the app cleans its temporary files.
  release() {},
};
