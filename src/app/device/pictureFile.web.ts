// The browser's side of the photo library: the file chooser for images, and drawing a chosen
// picture into a canvas (cropped to a size, or scaled to fit a box) to encode it again.
import type { PickedImage } from './imagePicker.types';

/** The browser scales every photo of a single or multiple pick to fit this box, at this quality. */
export const WEB_PICK_BOX = { maxWidth: 1500, maxHeight: 1500, quality: 0.8 } as const;

/**
 * Opens the browser's file chooser for images and resolves with the chosen files, or with
 * undefined when the user closed it without a choice.
 */
export function chooseImageFiles(multiple: boolean): Promise<File[] | undefined> {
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

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The file is not a picture this browser can read.'));
    };
    image.src = address;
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

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  return { canvas, context };
}

function encoded(canvas: HTMLCanvasElement, mime: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
      mime,
      quality,
    ),
  );
}

/** The middle of the picture with the given proportions, drawn at that size, as a JPEG. */
export async function croppedJpeg(
  file: Blob,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const image = await loadImage(file);
  const { canvas, context } = canvasOf(width, height);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  const crop = centredCrop(image.naturalWidth, image.naturalHeight, width, height);
  context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
  return encoded(canvas, 'image/jpeg', quality);
}

/** The picture drawn to fit the pick box and encoded in the file's own type where it can be. */
export async function scaledPicture(file: File): Promise<PickedImage> {
  const image = await loadImage(file);
  const size = fittedSize(image.naturalWidth, image.naturalHeight);
  const { canvas, context } = canvasOf(size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await encoded(canvas, file.type || 'image/jpeg', WEB_PICK_BOX.quality);
  return {
    path: URL.createObjectURL(blob),
    // A type the canvas cannot write (GIF, HEIC) comes out as PNG: name what it holds.
    mime: blob.type || file.type,
    filename: file.name,
    width: size.width,
    height: size.height,
    size: blob.size,
    blob,
  };
}

/** The blob's content in base64, without the data: prefix. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}
