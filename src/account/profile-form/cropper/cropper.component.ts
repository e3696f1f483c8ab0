import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import type Cropper from 'cropperjs';

/** Side of the square photo that a crop produces, in pixels. */
export const CROP_OUTPUT_SIDE = 512;
export const CROP_QUALITY = 0.85;
/** Wait after the last move of the frame before the crop is drawn again. */
const CROP_SETTLE_MS = 120;

/**
 * Shows a picture with a crop frame the user moves and scales. Each settled frame gives a new
 * result in `data`: the framed part as a JPEG data address. The cropping library loads with the
 * component, not with the app.
 */
@Component({
  selector: 'app-cropper',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The library draws its frame outside Angular's view, so its rules must reach the whole page.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './cropper.component.html',
  styleUrl: './cropper.component.scss',
})
export class CropperComponent implements OnDestroy {
  readonly imageBase64 = input('');
  readonly maintainAspectRatio = input(true);
  readonly data = model<string | undefined>(undefined);
  readonly failed = signal(false);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private cropper?: Cropper;
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    effect(() => {
      const source = this.imageBase64();
      const square = this.maintainAspectRatio();
      void this.start(source, square);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.cropper?.destroy();
  }

  private async start(source: string, square: boolean): Promise<void> {
    this.cropper?.destroy();
    this.cropper = undefined;
    this.failed.set(false);
    if (!source) return;
    let CropperClass: typeof Cropper;
    try {
      CropperClass = (await import('cropperjs')).default;
    } catch {
      this.failed.set(true);
      return;
    }
    if (this.destroyed || source !== this.imageBase64()) return;
    const element = this.image().nativeElement;
    element.src = source;
    this.cropper = new CropperClass(element, {
      aspectRatio: square ? 1 : NaN,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 0.9,
      background: false,
      responsive: true,
      checkOrientation: true,
      ready: () => this.emit(),
      cropend: () => this.schedule(),
      zoom: () => this.schedule(),
    });
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.emit(), CROP_SETTLE_MS);
  }

  private emit(): void {
    if (!this.cropper || this.destroyed) return;
    const canvas = this.cropper.getCroppedCanvas({
      maxWidth: CROP_OUTPUT_SIDE,
      maxHeight: CROP_OUTPUT_SIDE,
      fillColor: '#fff',
      imageSmoothingQuality: 'high',
    });
    if (!canvas || !canvas.width) return;
    this.data.set(canvas.toDataURL('image/jpeg', CROP_QUALITY));
  }
}
