import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

/** A running camera picture shown in a video element. */
export interface CameraPreview {
  /** The picture shown now, as a JPEG data address. */
  capture(): string;
  /** Turns the camera off. */
  stop(): void;
}

/** Why the camera could not be used. */
export type CameraFailure = 'denied' | 'unavailable';

export class CameraError extends Error {
  override readonly name = 'CameraError';
  constructor(readonly reason: CameraFailure) {
    super(reason === 'denied' ? 'The camera may not be used' : 'There is no camera to use');
  }
}

const JPEG_QUALITY = 0.85;

/**
 * The phone's camera. In the native shell the camera app takes the photo; in a browser the page
 * shows the camera's live picture itself and takes a frame of it.
 */
@Injectable({ providedIn: 'root' })
export class CameraSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);

  /** The live picture runs inside the page (a browser); otherwise `takePhoto` opens the camera app. */
  hasLivePreview(): boolean {
    return (
      !this.platform.isNative() &&
      !!this.document.defaultView?.navigator?.mediaDevices?.getUserMedia
    );
  }

  /** Shows the back camera's picture in `video`. */
  async startPreview(video: HTMLVideoElement): Promise<CameraPreview> {
    const media = this.document.defaultView?.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new CameraError('unavailable');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
        audio: false,
      });
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      throw new CameraError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
      );
    }
    const stop = () => stream.getTracks().forEach((track) => track.stop());
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch {
      stop();
      throw new CameraError('unavailable');
    }
    return {
      capture: () => {
        const canvas = this.document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || !canvas.width || !canvas.height) throw new CameraError('unavailable');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
      },
      stop: () => {
        stop();
        video.srcObject = null;
      },
    };
  }

  /** The camera app's photo as a data address, or nothing when the user cancels. */
  async takePhoto(): Promise<string | null> {
    const { Camera } = await import('@capacitor/camera');
    let result;
    try {
      result = await Camera.takePhoto({
        quality: Math.round(JPEG_QUALITY * 100),
        correctOrientation: true,
      });
    } catch (error) {
      if (/cancel/i.test(String((error as Error | null)?.message ?? ''))) return null;
      throw new CameraError(
        /permission|denied/i.test(String((error as Error | null)?.message ?? ''))
          ? 'denied'
          : 'unavailable',
      );
    }
    if (result.thumbnail)
      return result.thumbnail.startsWith('data:')
        ? result.thumbnail
        : `data:image/jpeg;base64,${result.thumbnail}`;
    if (!result.webPath) return null;
    const blob = await (await fetch(result.webPath)).blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new CameraError('unavailable'));
      reader.readAsDataURL(blob);
    });
  }
}
