import ImageCropPicker from 'react-native-image-crop-picker';
import { pickedFromDevice, pickFailure } from './imagePickerOutcome';
import type { ImagePicker, PickOutcome } from './imagePicker.types';

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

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

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
