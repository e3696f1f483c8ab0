/*
 * Leads one document photo from the camera to a list as a small state machine. Starting goes to a
 * live preview or, without one, straight to a captured photo; sending then ends in sent or failed,
 * and camera errors end in no-camera. The running preview is owned here and is stopped on capture,
 * on closing and on destruction. Because starting and sending wait for other services, a destroyed
 * flag keeps late results from changing a component that is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { CameraError, CameraPreview, CameraSeam } from '../../core/platform/camera';
import {
  DocumentScannerService,
  ScannerSendError,
  ScannerUserList,
  scannerIcon,
} from './document-scanner.service';

/**
 * "failed" concerns sending and keeps the photo, while "no-camera" covers errors in starting the
 * camera or taking the picture.
 */
export type CaptureState =
  'starting' | 'preview' | 'captured' | 'sending' | 'sent' | 'failed' | 'no-camera';

/** Takes the photo of a document and sends it to one list. */
@Component({
  selector: 'app-document-capture',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-capture.component.html',
  styleUrl: './document-capture.component.scss',
})
export class DocumentCaptureComponent implements OnDestroy {
  readonly component = input.required<ComponentConfig>();
  readonly list = input.required<ScannerUserList>();
  readonly encrypted = input(false);
  readonly closed = output<void>();

  private readonly camera = inject(CameraSeam);
  private readonly scanner = inject(DocumentScannerService);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  readonly lockIcon = scannerIcon(inject(ConfigService).provider.appBasePath, 'scanner_lock.svg');
  readonly state = signal<CaptureState>('starting');
  readonly photo = signal<string | null>(null);
  readonly sentTo = signal(0);
  readonly failure = signal<string>('');
  private preview?: CameraPreview;
  private destroyed = false;

  constructor() {
    // The video element exists only after the first render. The promise can be left unawaited
    // because start() handles its own errors.
    afterNextRender(() => void this.start());
  }

  ngOnDestroy(): void {
    // Set before stopping, so a start still waiting for the camera notices it and stops the
    // preview it receives afterwards.
    this.destroyed = true;
    this.stopPreview();
  }

  /** Starts the camera: its live picture in the page, or the camera app in the native shell. */
  async start(): Promise<void> {
    this.state.set('starting');
    this.failure.set('');
    try {
      if (this.camera.hasLivePreview()) {
        // Nothing renders between setting the state and this read, so the video element must
        // already be in the view, on a retake too; otherwise the camera counts as unavailable.
        const video = this.video()?.nativeElement;
        if (!video) throw new CameraError('unavailable');
        this.stopPreview();
        this.preview = await this.camera.startPreview(video);
        // The component may have been destroyed while the camera was starting, when ngOnDestroy
        // had no preview to stop yet; the one just received is stopped here.
        if (this.destroyed) return this.stopPreview();
        this.state.set('preview');
      } else {
        const photo = await this.camera.takePhoto();
        if (this.destroyed) return;
        // A missing photo without an error ends the capture just as closing does.
        if (!photo) return this.close();
        this.photo.set(photo);
        this.state.set('captured');
      }
    } catch (error) {
      if (this.destroyed) return;
      this.failure.set(error instanceof CameraError ? error.reason : 'unavailable');
      this.state.set('no-camera');
    }
  }

  /** Keeps the picture shown now and turns the camera off. */
  capture(): void {
    if (!this.preview) return;
    try {
      this.photo.set(this.preview.capture());
    } catch {
      this.failure.set('unavailable');
      this.state.set('no-camera');
      return;
    } finally {
      // Runs after the catch block's return as well, so the camera goes off whether or not the
      // picture was taken.
      this.stopPreview();
    }
    this.state.set('captured');
  }

  retake(): void {
    this.photo.set(null);
    void this.start();
  }

  async send(): Promise<void> {
    const photo = this.photo();
    // Ignores a second tap while a send is running. After "failed" the photo is still set, so a
    // new attempt passes.
    if (!photo || this.state() === 'sending') return;
    this.state.set('sending');
    try {
      const result = await this.scanner.send(this.component(), this.list(), photo);
      // Destruction does not cancel the send from here; it only drops the result.
      if (this.destroyed) return;
      this.sentTo.set(result.sent);
      this.state.set('sent');
    } catch (error) {
      if (this.destroyed) return;
      // The photo stays, so sending can be tried again without scanning anew.
      this.failure.set(error instanceof ScannerSendError ? error.reason : 'failed');
      this.state.set('failed');
    }
  }

  close(): void {
    this.stopPreview();
    this.closed.emit();
  }

  private stopPreview(): void {
    this.preview?.stop();
    // Clearing the reference makes a repeated call do nothing, as when closing is followed by
    // destruction, and makes capture() return early until a new preview runs.
    this.preview = undefined;
  }
}
