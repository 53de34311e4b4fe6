import type { ImagePicker, PickedImage, PickOutcome } from './imagePicker.types';
import { localFiles } from './localFiles';
import { base64Of, chooseImageFiles, croppedJpeg, scaledPicture } from './pictureFile.web';

const failed = (error: unknown): PickOutcome<never> => ({
  kind: 'failed',
  message: error instanceof Error ? error.message : String(error),
});

const baseName = (file: File) => file.name.replace(/\.[^.]*$/, '') || 'picture';

/**
 * One chosen picture cut to width x height as a JPEG, or how the choice ended. With `withData`
 * it carries its base64 content and a ".jpg" name; without, the file's own name (uploads name
 * the part after it).
 */
async function pickCroppedJpeg(
  width: number,
  height: number,
  quality: number,
  withData: boolean,
): Promise<PickOutcome<PickedImage>> {
  try {
    const file = (await chooseImageFiles(false))?.[0];
    if (!file) return { kind: 'cancelled' };
    const blob = await croppedJpeg(file, width, height, quality);
    const path = URL.createObjectURL(blob);
    localFiles.remember(path, blob);
    const picked: PickedImage = {
      path,
      mime: 'image/jpeg',
      filename: withData ? `${baseName(file)}.jpg` : file.name,
      width,
      height,
      size: blob.size,
      blob,
    };
    if (withData) picked.data = await base64Of(blob);
    return { kind: 'picked', value: picked };
  } catch (error) {
    return failed(error);
  }
}

async function pickFiles(multiple: boolean): Promise<PickOutcome<PickedImage[]>> {
  const files = await chooseImageFiles(multiple);
  if (!files) return { kind: 'cancelled' };
  const picked: PickedImage[] = [];
  for (const file of files) {
    try {
      const image = await scaledPicture(file);
      if (image.blob) localFiles.remember(image.path, image.blob);
      picked.push(image);
    } catch {
      release(picked);
      return { kind: 'failed', message: `"${file.name}" could not be read as a picture.` };
    }
  }
  return { kind: 'picked', value: picked };
}

function release(images: readonly PickedImage[]): void {
  for (const image of images)
    if (image.path.startsWith('blob:')) {
      URL.revokeObjectURL(image.path);
      localFiles.forget(image.path);
    }
}

export const imagePicker: ImagePicker = {
  pickCropped: ({ width, height }) => pickCroppedJpeg(width, height, 0.9, true),

  pickCompressed: () => pickCroppedJpeg(300, 400, 0.8, false),

  async pickSingle() {
    const outcome = await pickFiles(false);
    return outcome.kind === 'picked' ? { kind: 'picked', value: outcome.value[0] } : outcome;
  },

  // A file input cannot cap the number of files; every chosen picture comes back.
  pickMultiple: () => pickFiles(true),

  release,
};
