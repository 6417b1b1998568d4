// One photo from the device camera, returned as Base64 PNG. Whatever the camera produces is
// redrawn on a canvas, because uploads are labelled "image/png".
import { Capacitor } from '@capacitor/core';

/** The file chosen as a photo is no picture (a document, a broken file). */
export class NotAPictureError extends Error {
  constructor() {
    super('the chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}

export interface PhotoOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0-100; applies to the camera's own capture, the PNG re-encode is lossless. */
  quality: number;
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  await img.decode();
  return img;
}

/** Scales the picture down to fit the box (never up) and gives its PNG bytes in Base64. */
export async function reencodeAsPng(src: string, maxWidth: number, maxHeight: number): Promise<string> {
  const img = await loadImage(src);
  const scale = Math.min(1, maxWidth / img.naturalWidth, maxHeight / img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/png');
  return url.slice(url.indexOf(',') + 1);
}

/** Resolves with the chosen file, or null when the chooser was dismissed. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function nativePhoto(options: PhotoOptions): Promise<string> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.DataUrl,
      width: options.maxWidth,
      height: options.maxHeight,
      quality: options.quality,
      correctOrientation: true,
    });
    return photo.dataUrl ? reencodeAsPng(photo.dataUrl, options.maxWidth, options.maxHeight) : '';
  } catch (e) {
    // The plugin rejects a cancelled capture; that is no error to the caller.
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return '';
    throw e;
  }
}

async function webPhoto(options: PhotoOptions): Promise<string> {
  const file = await chooseFile();
  if (!file) return '';
  // The chooser offers pictures, yet lets the user pick any file.
  if (file.type !== '' && !file.type.startsWith('image/')) throw new NotAPictureError();
  const url = URL.createObjectURL(file);
  try {
    return await reencodeAsPng(url, options.maxWidth, options.maxHeight).catch(() => {
      throw new NotAPictureError();
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Base64 PNG of one photo, or '' when the user cancelled; a `NotAPictureError` for a file that is none. */
export function takePhoto(options: PhotoOptions): Promise<string> {
  return Capacitor.isNativePlatform() ? nativePhoto(options) : webPhoto(options);
}
