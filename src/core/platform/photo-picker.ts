import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { MediaResult } from '@capacitor/camera';
import { CameraSeam } from './camera';
import { DevicePlatform } from './device-platform';

/** A picture the user chose, as a data address ("data:image/jpeg;base64,…"). */
export interface PickedPhoto {
  dataUrl: string;
  name?: string;
}

/** Files larger than this are refused before they are read into memory. */
export const MAX_PICKED_BYTES = 15 * 1024 * 1024;

/**
 * The phone's photo library, and its camera through the camera seam. In the native shell the camera
 * plugin chooses the picture; in a browser a file chooser does (mobile browsers offer their camera
 * in it). An empty answer means the user cancelled.
 *
 * The browser only opens a file chooser while it still counts the user's tap, so `choose` opens it
 * before it waits for anything.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickerSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);
  private readonly cameraApp = inject(CameraSeam);

  /** Whether the user can choose between the camera and the library (only the native shell offers both). */
  offersCamera(): boolean {
    return this.platform.isNative();
  }

  async takePhoto(): Promise<PickedPhoto[]> {
    const dataUrl = await this.cameraApp.takePhoto();
    return dataUrl ? [{ dataUrl }] : [];
  }

  choose(multiple: boolean): Promise<PickedPhoto[]> {
    if (this.platform.isNative()) {
      return import('@capacitor/camera')
        .then(({ Camera }) => Camera.chooseFromGallery({ allowMultipleSelection: multiple }))
        .then((r) => Promise.all((r.results ?? []).map(fromMedia)))
        .then((photos) => photos.filter((p): p is PickedPhoto => !!p));
    }
    return this.chooseFile(multiple);
  }

  private chooseFile(multiple: boolean): Promise<PickedPhoto[]> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    this.document.body.appendChild(input);
    const done = new Promise<PickedPhoto[]>((resolve, reject) => {
      const finish = () => input.remove();
      input.addEventListener('cancel', () => (finish(), resolve([])), { once: true });
      input.addEventListener(
        'change',
        () => {
          const files = Array.from(input.files ?? []);
          finish();
          Promise.all(files.map(readImageFile)).then(resolve, reject);
        },
        { once: true },
      );
    });
    input.click();
    return done;
  }
}

export class PickedFileError extends Error {
  constructor(readonly reason: 'not-an-image' | 'too-large' | 'unreadable') {
    super(reason);
    this.name = 'PickedFileError';
  }
}

export function readImageFile(file: Blob & { name?: string }): Promise<PickedPhoto> {
  if (!/^image\//.test(file.type)) return Promise.reject(new PickedFileError('not-an-image'));
  if (file.size > MAX_PICKED_BYTES) return Promise.reject(new PickedFileError('too-large'));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve({ dataUrl: String(reader.result), name: file.name });
    reader.onerror = () => reject(new PickedFileError('unreadable'));
    reader.readAsDataURL(file);
  });
}

async function fromMedia(media: MediaResult): Promise<PickedPhoto | null> {
  if (!media.webPath) return null;
  const blob = await (await fetch(media.webPath)).blob();
  return readImageFile(blob);
}
