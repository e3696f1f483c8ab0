import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '../../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, type Subscription } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { BarcodeScannerSeam, type LiveCodeReader } from '../../../core/platform/barcode-scanner';
import { CameraError } from '../../../core/platform/camera';
import { PageVisibilitySeam } from '../../../core/platform/page-visibility';
import { UtilService } from '../../../core/util/util.service';
import { MembercardZqService } from '../membercard-zq.service';

/** Why the scanner shows a message: the camera could not be used, or a code was no card number. */
export type ScannerProblem = 'denied' | 'unavailable' | 'not-a-card' | 'no-code';

/**
 * Reads the code of a card the user holds. In a browser the camera's picture shows in the page and
 * every frame is read; in the phone app the camera app takes a photo. A number read goes into the
 * registration form, never further; without a camera the number can be typed here instead.
 */
@Component({
  selector: 'app-mambercard-scanner',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonGrid,
    IonInput,
    IonItem,
    IonRow,
    TranslatePipe,
    LibPageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membercard-scanner.component.html',
  styleUrl: './membercard-scanner.component.scss',
})
export class MembercardScannerComponent implements OnDestroy {
  /** Set by the dialog that opens the scanner. */
  component: { title?: string } = {};

  private readonly service = inject(MembercardZqService);
  private readonly scanner = inject(BarcodeScannerSeam);
  private readonly router = inject(Router);
  readonly isDarkTheme = inject(ConfigService).isDark;
  readonly isIos = inject(UtilService).isIOS;
  readonly isNative = this.scanner.usesCameraApp();
  readonly isCameraActive = signal(false);
  readonly problem = signal<ScannerProblem | null>(null);
  readonly typed = new FormControl('', { nonNullable: true });
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private reader?: LiveCodeReader;
  private readonly leaving: Subscription;
  private readonly stopWatchingVisibility: () => void;
  private closed = false;

  constructor() {
    afterNextRender(() => void this.start());
    // Leaving the page for another one ends the scan as well.
    this.leaving = this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => void this.goBack());
    // So does the app going to the background: the camera is never left running unseen.
    this.stopWatchingVisibility = inject(PageVisibilitySeam).watch((visible) => {
      if (!visible) void this.goBack();
    });
  }

  ngOnDestroy(): void {
    this.leaving.unsubscribe();
    this.stopWatchingVisibility();
    this.stop();
  }

  async start(): Promise<void> {
    this.problem.set(null);
    try {
      if (this.isNative) {
        const text = await this.scanner.scanPhoto();
        if (this.closed) return;
        if (text === null) this.problem.set('no-code');
        else this.take(text);
        return;
      }
      const video = this.video()?.nativeElement;
      if (!video) throw new CameraError('unavailable');
      this.stop();
      const reader = await this.scanner.startLive(video, (text) => this.take(text));
      if (this.closed) return reader.stop();
      this.reader = reader;
      this.isCameraActive.set(true);
    } catch (error) {
      if (this.closed) return;
      this.stop();
      this.problem.set(error instanceof CameraError ? error.reason : 'unavailable');
    }
  }

  /** A code read or typed: the registration form takes it when it is a card number. */
  take(text: string): void {
    if (this.closed) return;
    if (this.service.useScannedNumber(text)) {
      void this.goBack();
      return;
    }
    this.problem.set('not-a-card');
  }

  useTyped(): void {
    this.take(this.typed.value);
  }

  private stop(): void {
    this.reader?.stop();
    this.reader = undefined;
    this.isCameraActive.set(false);
  }

  async goBack(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stop();
    await this.service.closeScanner();
  }
}
