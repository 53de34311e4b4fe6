import type { ImagePicker, PickedImage, PickOutcome } from './imagePicker.types';
import { localFiles } from './localFiles';

/** The browser scales every picked photo to fit this box, at this JPEG quality. */
export const WEB_PICK_BOX = { maxWidth: 1500, maxHeight: 1500, quality: 0.8 } as const;

/**
 * Opens the browser's file chooser for images and resolves with the chosen files, or with
 * nothing when the user closed it without a choice.
 */
function chooseFiles(multiple: boolean): Promise<File[] | undefined> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => settle(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits (width, height) inside the box without enlarging. */
export function fittedSize(
  width: number,
  height: number,
  box: { maxWidth: number; maxHeight: number } = WEB_PICK_BOX,
): { width: number; height: number } {
  const scale = Math.min(1, box.maxWidth / width, box.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Draws the picture into a canvas that fits the box and encodes it in the file's own type. */
async function scaledPicture(file: File): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures.');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>(done =>
      canvas.toBlob(done, file.type || 'image/jpeg', WEB_PICK_BOX.quality),
    );
    if (!blob) throw new Error('The picture could not be encoded.');
    const path = URL.createObjectURL(blob);
    localFiles.remember(path, blob);
    return {
      path,
      // A type the canvas cannot write (GIF, HEIC) comes out as PNG: name what it holds.
      mime: blob.type || file.type,
      filename: file.name,
      width: size.width,
      height: size.height,
      size: blob.size,
      blob,
    };
  } finally {
    bitmap.close();
  }
}

async function pickFiles(multiple: boolean): Promise<PickOutcome<PickedImage[]>> {
  const files = await chooseFiles(multiple);
  if (!files) return { kind: 'cancelled' };
  const picked: PickedImage[] = [];
  for (const file of files) {
    try {
      picked.push(await scaledPicture(file));
    } catch {
      release(picked);
      return { kind: 'failed', message: `"${file.name}" could not be read as a picture.` };
    }
  }
  return { kind: 'picked', value: picked };
}

function release(images: readonly PickedImage[]): void {
  for (const image of images) if (image.path.startsWith('blob:')) URL.revokeObjectURL(image.path);
}

const notYet = async (): Promise<PickOutcome<never>> => ({
  kind: 'failed',
  message: 'Picking pictures is not available yet.',
});

export const imagePicker: ImagePicker = {
  pickCropped: notYet,

  pickCompressed: notYet,

  async pickSingle() {
    const outcome = await pickFiles(false);
    return outcome.kind === 'picked' ? { kind: 'picked', value: outcome.value[0] } : outcome;
  },

  // A file input cannot cap the number of files; every chosen picture comes back.
  pickMultiple: () => pickFiles(true),

  release,
};
