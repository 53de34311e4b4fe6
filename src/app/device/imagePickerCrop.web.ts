// The browser's picture choice: a file input for images, then a centred crop on a canvas.
import type { CroppedPickOptions, PickedImage, PickOutcome } from './imagePicker.types';

const failed = (error: unknown): PickOutcome<never> => ({
  kind: 'failed',
  message: error instanceof Error ? error.message : String(error),
});

/**
 * Lets the user choose one image file. Resolves null when the chooser is closed without one
 * (the input's cancel event; browsers without it report the window's focus coming back).
 */
export function chooseImageFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // The focus comes back before the change event fires: wait a moment before calling it a cancel.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new Error('The chosen file is not a picture this browser can read.'));
    image.src = url;
  });
}

/** The largest part of the picture with the wanted proportions, centred. */
export function centredCrop(
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(sourceWidth / width, sourceHeight / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (sourceWidth - w) / 2, y: (sourceHeight - h) / 2, width: w, height: h };
}

function canvasBlob(canvas: HTMLCanvasElement, mime: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped.'))),
      mime,
      0.9,
    ),
  );
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

/** One picture cropped to the given size, as JPEG with base64 data and a blob: address. */
export async function pickCroppedInBrowser({
  width,
  height,
}: CroppedPickOptions): Promise<PickOutcome<PickedImage>> {
  let file: File | null;
  try {
    file = await chooseImageFile();
  } catch (error) {
    return failed(error);
  }
  if (!file) return { kind: 'cancelled' };
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return failed(new Error('This browser cannot crop pictures.'));
    const crop = centredCrop(image.naturalWidth, image.naturalHeight, width, height);
    context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    const mime = 'image/jpeg';
    const blob = await canvasBlob(canvas, mime);
    const data = await base64Of(blob);
    const name = file.name.replace(/\.[^.]*$/, '') || 'picture';
    return {
      kind: 'picked',
      value: {
        path: URL.createObjectURL(blob),
        mime,
        filename: `${name}.jpg`,
        width,
        height,
        size: blob.size,
        data,
        blob,
      },
    };
  } catch (error) {
    return failed(error);
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}
