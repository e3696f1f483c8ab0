import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import {
  BarcodeScannerSeam,
  type LiveCodeReader,
  type LiveReadOptions,
} from '../../../core/platform/barcode-scanner';
import { CameraError } from '../../../core/platform/camera';
import { PageVisibilitySeam } from '../../../core/platform/page-visibility';
import { MessageData } from '../records/message';
import {
  BooksellerApiError,
  QuendalApiService,
  failureMessageKey,
} from '../services/bookseller-api.service';
import { QdNavigation } from '../services/navigation';
import { articleEanOf } from './article-code';

/** What the scanner shows besides the camera picture. */
export type ScannerState =
  | 'starting'
  | 'scanning'
  | 'looking'
  | 'invalid'
  | 'notFound'
  | 'failed'
  | 'denied'
  | 'unavailable'
  | 'photo';

/** Book codes only, read often: a code held to the camera opens its book quickly. */
export const SCANNER_READ_OPTIONS: LiveReadOptions = { formats: ['EAN_13'], scanIntervalMs: 100 };

/**
 * Reads the barcode of a book and opens its details. In a browser the camera's picture shows in
 * the page and every frame is read; in the phone app the camera app takes a photo. Only a valid
 * EAN-13 or ISBN is looked up; any other code, and a code the bookshop does not know, is said so
 * while scanning goes on. The camera stops when the page is left or the app goes to the
 * background, and starts again when the page is shown again.
 */
@Component({
  selector: 'app-qd-scanner-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-scanner-page', '[attr.data-state]': 'state()' },
  templateUrl: './scanner.page.html',
  styleUrl: './scanner.page.scss',
})
export class QdScannerPage {
  private readonly scanner = inject(BarcodeScannerSeam);
  private readonly api = inject(QuendalApiService);
  private readonly navigation = inject(QdNavigation);
  private readonly router = inject(Router);
  readonly moduleId = input<string>();

  readonly usesCameraApp = this.scanner.usesCameraApp();
  readonly state = signal<ScannerState>('starting');
  /** The code of the last notice (shown with it). */
  readonly shownCode = signal('');
  /** The failure of the last look-up, kept until a new attempt. */
  readonly failure = signal<BooksellerApiError | Error | null>(null);
  readonly offline = computed(
    () =>
      this.failure() instanceof BooksellerApiError &&
      (this.failure() as BooksellerApiError).failure === 'offline',
  );
  /** The notice of the holder: a failed look-up, or a camera that cannot be used. */
  readonly warning = computed<MessageData | null>(() => {
    const state = this.state();
    if (state === 'denied' || state === 'unavailable')
      return {
        message: `app.bookseller.SCANNER.${state === 'denied' ? 'DENIED' : 'UNAVAILABLE'}`,
        buttonText: 'app.bookseller.MESSAGE.RETRY',
        buttonColor: 'light',
      };
    const failure = this.failure();
    if (state !== 'failed' || !failure) return null;
    return {
      message: failureMessageKey(failure),
      buttonText: 'app.bookseller.MESSAGE.RETRY',
      buttonColor: 'light',
    };
  });

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private reader?: LiveCodeReader;
  private pendingEan?: string;
  /** The last code handled: the camera reads the same code in every frame. */
  private lastCode?: string;
  private active = true;
  private destroyed = false;
  private readonly ownUrl = this.router.url;

  constructor() {
    afterNextRender(() => void this.start());
    const destroyRef = inject(DestroyRef);
    const events = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.active = false;
        this.stop();
      } else if (event instanceof NavigationEnd && event.urlAfterRedirects === this.ownUrl) {
        // Back on this page (it stayed in the page stack): scan again.
        this.active = true;
        this.lastCode = undefined;
        void this.start();
      }
    });
    const stopWatching = inject(PageVisibilitySeam).watch((visible) => {
      if (!visible) this.stop();
      else if (this.active && !this.reader) void this.start();
    });
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      events.unsubscribe();
      stopWatching();
      this.stop();
    });
  }

  /** Starts the camera (in a browser) or waits for the photo button (in the app). */
  async start(): Promise<void> {
    if (this.destroyed || this.reader) return;
    if (this.usesCameraApp) {
      this.state.set('photo');
      return;
    }
    this.state.set('starting');
    try {
      const video = this.video()?.nativeElement;
      if (!video) throw new CameraError('unavailable');
      const reader = await this.scanner.startLive(
        video,
        (text) => void this.take(text),
        SCANNER_READ_OPTIONS,
      );
      if (this.destroyed || !this.active || this.reader) {
        reader.stop();
        return;
      }
      this.reader = reader;
      if (this.state() === 'starting') this.state.set('scanning');
    } catch (error) {
      if (this.destroyed) return;
      this.state.set(error instanceof CameraError ? error.reason : 'unavailable');
    }
  }

  /** In the app: the camera app takes a photo and its code is read. */
  async takePhoto(): Promise<void> {
    try {
      const text = await this.scanner.scanPhoto();
      if (text === null) {
        this.shownCode.set('');
        this.state.set('invalid');
        return;
      }
      this.lastCode = undefined;
      await this.take(text);
    } catch (error) {
      this.state.set(error instanceof CameraError ? error.reason : 'unavailable');
    }
  }

  /** A code read: looked up when it is a book's code, said to be none otherwise. */
  async take(text: string): Promise<void> {
    if (this.destroyed || !this.active) return;
    const state = this.state();
    if (state === 'looking' || state === 'failed' || text === this.lastCode) return;
    this.lastCode = text;
    const ean = articleEanOf(text);
    this.shownCode.set(text.length > 40 ? `${text.slice(0, 40)}…` : text);
    if (!ean) {
      this.state.set('invalid');
      return;
    }
    await this.lookUp(ean);
  }

  /** The notice's button: tries again what failed. */
  async retry(): Promise<void> {
    const state = this.state();
    if (state === 'denied' || state === 'unavailable') {
      this.stop();
      await this.start();
      return;
    }
    if (this.pendingEan) await this.lookUp(this.pendingEan);
  }

  private async lookUp(ean: string): Promise<void> {
    this.pendingEan = ean;
    this.state.set('looking');
    this.failure.set(null);
    try {
      const [book] = await firstValueFrom(this.api.articlesByEan(ean));
      if (this.destroyed || this.pendingEan !== ean) return;
      this.pendingEan = undefined;
      if (!book) {
        this.shownCode.set(ean);
        this.state.set('notFound');
        return;
      }
      this.state.set(this.reader ? 'scanning' : this.usesCameraApp ? 'photo' : 'starting');
      this.lastCode = undefined;
      await this.navigation.openArticle(book.id);
    } catch (error) {
      if (this.destroyed) return;
      this.failure.set(error instanceof Error ? error : new Error(String(error)));
      this.state.set('failed');
    }
  }

  private stop(): void {
    this.reader?.stop();
    this.reader = undefined;
  }
}
