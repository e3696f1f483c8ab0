import { Injectable } from '@angular/core';

/** The longest side, in pixels, of an image that is shrunk before it is sent. */
export const RESIZED_MAX_SIDE = 1280;
export const RESIZED_QUALITY = 0.85;

/** Width and height that fit `maxSide` and keep the aspect ratio; small images stay as they are. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The Base64 text of a data address, without the "data:…;base64," head. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

export function contentTypeOf(dataUrl: string): string {
  return /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? '';
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = src;
  });
}

/**
 * Draws the picture again at most `maxSide` pixels wide and high, as JPEG. Pictures already small
 * enough come back unchanged, so nothing is lost by re-encoding them.
 */
export async function resizeImage(
  dataUrl: string,
  maxSide = RESIZED_MAX_SIDE,
  quality = RESIZED_QUALITY,
): Promise<string> {
  const image = await loadImage(dataUrl);
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
  if (!size.width) throw new Error('The picture has no size.');
  if (size.width === image.naturalWidth && size.height === image.naturalHeight) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return dataUrl;
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', quality);
}

/** Shrinks pictures before they are sent; a seam of its own so tests need no drawing surface. */
@Injectable({ providedIn: 'root' })
export class ImageResizer {
  resize(dataUrl: string): Promise<string> {
    return resizeImage(dataUrl);
  }
}
