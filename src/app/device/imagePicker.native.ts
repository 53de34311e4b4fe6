import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type {
  CroppedPickOptions,
  ImagePicker,
  PickedImage,
  PickOutcome,
} from './imagePicker.types';

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

/** How a refused or cancelled library pick reports itself. */
function failedPick(error: unknown): PickOutcome<never> {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_PICKER_CANCELLED') return { kind: 'cancelled' };
  if (code === 'E_NO_LIBRARY_PERMISSION' || code === 'E_PERMISSION_MISSING') {
    return { kind: 'permissionRefused' };
  }
  return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function pickedOf(image: Image): PickedImage {
  return {
    path: image.path,
    mime: image.mime,
    filename: image.filename ?? undefined,
    width: image.width,
    height: image.height,
    size: image.size,
    data: image.data ?? undefined,
  };
}

async function pickCropped({
  width,
  height,
}: CroppedPickOptions): Promise<PickOutcome<PickedImage>> {
  try {
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      width,
      height,
      cropping: true,
      includeBase64: true,
    });
    return { kind: 'picked', value: pickedOf(image) };
  } catch (error) {
    return failedPick(error);
  }
}

export const imagePicker: ImagePicker = {
  pickCropped,

  pickCompressed: notYet,

  pickSingle: notYet,

  pickMultiple: notYet,

  release() {},
};
