import { Injectable, inject } from '@angular/core';
import { CameraError, CameraSeam } from './camera';
import { DevicePlatform } from './device-platform';

/** The kinds of code a reader may be limited to (fewer kinds read faster and more surely). */
export type CodeFormat = 'EAN_13' | 'EAN_8' | 'UPC_A' | 'QR_CODE' | 'CODE_128';

/** How a live reader reads: which kinds of code, and how long it waits between two frames. */
export interface LiveReadOptions {
  formats?: readonly CodeFormat[];
  scanIntervalMs?: number;
}

/** A running reader of the live camera picture. */
export interface LiveCodeReader {
  /** Stops reading and turns the camera off. Safe to call twice. */
  stop(): void;
}

/**
 * Reads barcodes and QR codes with the camera. In a browser the page shows the camera's live
 * picture and reads every frame; in the native shell the camera app takes a photo and the code is
 * read from it. The reader is a large library: it is fetched only when a scan starts.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly camera = inject(CameraSeam);

  /** Codes are read from the camera app's photo rather than from a live picture in the page. */
  usesCameraApp(): boolean {
    return this.platform.isNative() || !this.camera.hasLivePreview();
  }

  /**
   * Shows the camera's picture in `video` and calls `onCode` with the text of each code read
   * from it. Throws a `CameraError` when the camera cannot be used.
   */
  async startLive(
    video: HTMLVideoElement,
    onCode: (text: string) => void,
    options: LiveReadOptions = {},
  ): Promise<LiveCodeReader> {
    const preview = await this.camera.startPreview(video);
    let stopped = false;
    let stopScan = (): void => undefined;
    const stop = (): void => {
      if (stopped) return;
      stopped = true;
      stopScan();
      preview.stop();
    };
    try {
      const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser');
      const { DecodeHintType } = await import('@zxing/library');
      if (stopped) return { stop };
      const hints = new Map<unknown, unknown>();
      if (options.formats?.length)
        hints.set(
          DecodeHintType.POSSIBLE_FORMATS,
          options.formats.map((format) => BarcodeFormat[format]),
        );
      const reader = new BrowserMultiFormatReader(
        hints as ConstructorParameters<typeof BrowserMultiFormatReader>[0],
        options.scanIntervalMs === undefined
          ? undefined
          : { delayBetweenScanAttempts: options.scanIntervalMs },
      );
      const controls = await reader.decodeFromVideoElement(video, (result) => {
        const text = result?.getText();
        if (text && !stopped) onCode(text);
      });
      stopScan = () => controls.stop();
      if (stopped) controls.stop();
    } catch (error) {
      stop();
      throw error instanceof CameraError ? error : new CameraError('unavailable');
    }
    return { stop };
  }

  /**
   * Takes a photo with the camera app and reads the code in it: its text, or nothing when the
   * user cancels or the photo holds no code.
   */
  async scanPhoto(): Promise<string | null> {
    const photo = await this.camera.takePhoto();
    if (!photo) return null;
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    try {
      return (await new BrowserMultiFormatReader().decodeFromImageUrl(photo)).getText() || null;
    } catch {
      return null;
    }
  }
}
