/*
 * Lets a test play the device behind the app. Code under test calls a seam, and its fake answers
 * from public fields the test can set beforehand, while arrays and counters keep what was asked.
 * Events travel the other way: the test calls a method such as `setVisible`, `move` or `read`, and
 * the fake passes the value on to those listening at that moment. `providePlatformFakes` binds the
 * fakes to the seams, so state lasts as long as the injector that made them.
 */
import { Injectable, Provider, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { DeviceIdSeam } from '../platform/device-id';
import { NetworkStateSeam } from '../platform/network-state';
import { InAppBrowserPage, InAppBrowserSeam } from '../platform/in-app-browser';
import { ShareContent, ShareSeam } from '../platform/share';
import { PreferencesSeam } from '../platform/preferences';
import { ExternalLinkSeam } from '../platform/external-link';
import { LiveUpdateSeam } from '../platform/live-update';
import { ClipboardSeam } from '../platform/clipboard';
import { GeoPosition, GeolocationSeam } from '../platform/geolocation';
import { MapsAppSeam } from '../platform/maps-app';
import { VideoHostPage, VideoHostsSeam, VideoListRequest } from '../platform/video-hosts';
import { CameraError, CameraPreview, CameraSeam } from '../platform/camera';
import {
  NotificationPermissionSeam,
  type NotificationPermissionState,
} from '../platform/notification-permission';
import { PhotoPickerSeam, type PickedPhoto } from '../platform/photo-picker';
import { AppEventsSeam, type StopListening } from '../platform/app-events';
import { KeyboardSeam } from '../platform/keyboard';
import { StatusBarSeam, type StatusBarText } from '../platform/status-bar';
import { PageVisibilitySeam } from '../platform/page-visibility';
import {
  BarcodeScannerSeam,
  type LiveCodeReader,
  type LiveReadOptions,
} from '../platform/barcode-scanner';

/** Test doubles of the platform seams: they record what was asked of them and touch nothing real. */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  /**
   * The three settings are independent: naming another platform does not make `native` true, and a
   * plugin counts as missing until its name is added to `plugins`.
   */
  platformName: PlatformName = 'web';
  native = false;
  plugins = new Set<string>();
  override name(): PlatformName {
    return this.platformName;
  }
  override isNative(): boolean {
    return this.native;
  }
  override isPluginAvailable(plugin: string): boolean {
    return this.plugins.has(plugin);
  }
}

@Injectable()
export class FakeDeviceId extends DeviceIdSeam {
  value = 'test-device-id';
  override async id(): Promise<string> {
    return this.value;
  }
}

@Injectable()
export class FakeNetworkState extends NetworkStateSeam {
  /**
   * One signal feeds both forms, so they cannot disagree for long: `online()` changes at once,
   * while `online$` follows when Angular runs its effects. `toObservable` needs an injection
   * context, so this class must be created by the injector and not with a bare `new`.
   */
  private readonly fake = signal(true);
  override readonly online = this.fake.asReadonly();
  override readonly online$ = toObservable(this.fake);
  setOnline(value: boolean): void {
    this.fake.set(value);
  }
}

/** A page that is in front until the test hides it. */
@Injectable()
export class FakePageVisibility extends PageVisibilitySeam {
  private visible = true;
  private readonly listeners = new Set<(visible: boolean) => void>();
  override isVisible(): boolean {
    return this.visible;
  }
  /**
   * The listener is not told the current state on joining, only later calls of `setVisible`; the
   * returned function ends the watch.
   */
  override watch(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setVisible(value: boolean): void {
    // The state changes before anyone is told, so a listener that asks `isVisible()` gets the new
    // value. The loop walks a copy, so listeners may come or go during the round without altering
    // who is called. Setting the same value twice notifies twice.
    this.visible = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowserSeam {
  opened: string[] = [];
  /** The pages opened with options, in order. */
  pages: Array<{ url: string } & InAppBrowserPage> = [];
  override async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  /**
   * Lands in both lists, so `opened` holds every address in order whichever method was used;
   * without options the entry in `pages` is just `{ url }`.
   */
  override async openPage(url: string, page: InAppBrowserPage = {}): Promise<void> {
    this.opened.push(url);
    this.pages.push({ url, ...page });
  }
}

@Injectable()
export class FakeShare extends ShareSeam {
  shared: ShareContent[] = [];
  /**
   * Only `canShare` reads this; `share` records the content even when it is false.
   */
  available = true;
  override async canShare(): Promise<boolean> {
    return this.available;
  }
  override async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

@Injectable()
export class FakePreferences extends PreferencesSeam {
  readonly values = new Map<string, string>();
  override async get(key: string): Promise<string | null> {
    // `??` turns only a missing key into `null`, so a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  override async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

@Injectable()
export class FakeExternalLink extends ExternalLinkSeam {
  handed: string[] = [];
  override hand(url: string): void {
    this.handed.push(url);
  }
}

@Injectable()
export class FakeLiveUpdate extends LiveUpdateSeam {
  /**
   * Feeds both the signal and the observable; as `toObservable` works through an effect,
   * `updateReady$` hears of a change later than `updateReady()` shows it.
   */
  private readonly fakeReady = signal(false);
  override readonly updateReady = this.fakeReady.asReadonly();
  override readonly updateReady$ = toObservable(this.fakeReady);
  checks = 0;
  restarts = 0;
  /** What the next check finds. */
  updateOut = false;
  /**
   * Answers whether an update is ready, not whether this check found one: after `setReady(true)`
   * it returns true even with `updateOut` false. A check can raise the flag but does not lower it;
   * only `setReady(false)` does.
   */
  override async check(): Promise<boolean> {
    this.checks++;
    if (this.updateOut) this.fakeReady.set(true);
    return this.fakeReady();
  }
  /**
   * Only counts, so the ready flag stays up after a restart.
   */
  override async restart(): Promise<void> {
    this.restarts++;
  }
  setReady(value: boolean): void {
    this.fakeReady.set(value);
  }
}

@Injectable()
export class FakeClipboard extends ClipboardSeam {
  written: string[] = [];
  override async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

@Injectable()
export class FakeMapsApp extends MapsAppSeam {
  shown: string[] = [];
  override async showAddress(address: string): Promise<void> {
    this.shown.push(address);
  }
}

/** Answers video list requests through `handler`; records each page token asked for. */
@Injectable()
export class FakeVideoHosts extends VideoHostsSeam {
  requests: Array<{ request: VideoListRequest; pageToken?: string }> = [];
  handler: (request: VideoListRequest, pageToken?: string) => Promise<VideoHostPage> =
    async () => ({ videos: [] });
  override async listPage(request: VideoListRequest, pageToken?: string): Promise<VideoHostPage> {
    // Recorded before the handler runs, so a request whose handler fails is still listed. The
    // token is `undefined` when the caller gave none.
    this.requests.push({ request, pageToken });
    return this.handler(request, pageToken);
  }
}

/** A camera that hands out `photo`; `failure` makes it refuse. Counts starts and stops of the live picture. */
@Injectable()
export class FakeCamera extends CameraSeam {
  live = true;
  photo: string | null = 'data:image/jpeg;base64,/9j/2wBDAA==';
  /**
   * While set, both `startPreview` and `takePhoto` throw it; it stays until the test clears it.
   */
  failure?: CameraError;
  started = 0;
  stopped = 0;
  override hasLivePreview(): boolean {
    return this.live;
  }
  override async startPreview(_video: HTMLVideoElement): Promise<CameraPreview> {
    // Thrown before the count goes up, so `started` holds only previews that really began.
    if (this.failure) throw this.failure;
    this.started++;
    // `capture` reads `photo` when it is called, so a test can swap the picture while the preview
    // runs; a `null` photo becomes an empty string here, whereas `takePhoto` returns the `null`.
    // Every call of `stop` counts, so stopping one preview twice gives 2.
    return { capture: () => this.photo ?? '', stop: () => void this.stopped++ };
  }
  override async takePhoto(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.photo;
  }
}

/** A position service that reports what the test moves it to; counts the watches running. */
@Injectable()
export class FakeGeolocation extends GeolocationSeam {
  watching = 0;
  private readonly positions = new Subject<GeoPosition>();
  override watchPosition(): Observable<GeoPosition> {
    // Counting happens per subscription and not per call of `watchPosition`: two subscribers to
    // one returned observable make `watching` 2. The teardown also runs after an error, so the
    // count falls back without an explicit unsubscribe.
    return new Observable<GeoPosition>((subscriber) => {
      this.watching++;
      const inner = this.positions.subscribe(subscriber);
      return () => {
        this.watching--;
        inner.unsubscribe();
      };
    });
  }
  /**
   * Reaches only the watches running now; a position sent before anyone subscribes is lost,
   * because a plain `Subject` does not replay.
   */
  move(position: GeoPosition): void {
    this.positions.next(position);
  }
  /**
   * Ends the shared subject for good: later moves reach nobody, and a new watch gets the same
   * error as soon as it subscribes.
   */
  fail(error: unknown): void {
    this.positions.error(error);
  }
}

@Injectable()
export class FakePhotoPicker extends PhotoPickerSeam {
  /**
   * Only decides what `offersCamera` says; `takePhoto` works either way.
   */
  camera = false;
  /** What the next choice hands back; an empty list is a cancelled choice. */
  next: PickedPhoto[] = [];
  asked: Array<'camera' | 'library'> = [];
  override offersCamera(): boolean {
    return this.camera;
  }
  override async takePhoto(): Promise<PickedPhoto[]> {
    this.asked.push('camera');
    // The list is handed over without being used up, so each further choice returns the same array
    // until the test replaces it.
    return this.next;
  }
  override async choose(): Promise<PickedPhoto[]> {
    this.asked.push('library');
    return this.next;
  }
}

@Injectable()
export class FakeNotificationPermission extends NotificationPermissionSeam {
  current: NotificationPermissionState = 'prompt';
  /** The answer the user gives when asked. */
  answer: NotificationPermissionState = 'granted';
  requests = 0;
  override async state(): Promise<NotificationPermissionState> {
    return this.current;
  }
  /**
   * The answer becomes the current state, so `state()` reports it from then on: with the defaults
   * it goes from 'prompt' to 'granted'. Each request is counted, even when permission was granted
   * before; `state()` is not.
   */
  override async request(): Promise<NotificationPermissionState> {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }
}

/** The shell's app events, raised by the test: `pressBack()`, `openUrl()`, a launch link. */
@Injectable()
export class FakeAppEvents extends AppEventsSeam {
  id = 'com.example.test';
  /**
   * Separate from `openUrl`: this is the link `launchUrl` reports when asked, while `openUrl`
   * calls the handlers registered by then. `null` means there is no launch link.
   */
  launch: string | null = null;
  minimized = 0;
  /**
   * Handlers are kept in sets, so registering the same function twice calls it once, and either
   * stop function removes it.
   */
  private readonly back = new Set<() => void>();
  private readonly urls = new Set<(url: string) => void>();
  override async onBackButton(handler: () => void): Promise<StopListening> {
    this.back.add(handler);
    return () => this.back.delete(handler);
  }
  override async onUrlOpen(handler: (url: string) => void): Promise<StopListening> {
    this.urls.add(handler);
    return () => this.urls.delete(handler);
  }
  override async launchUrl(): Promise<string | null> {
    return this.launch;
  }
  override async appId(): Promise<string> {
    return this.id;
  }
  override async minimize(): Promise<void> {
    this.minimized++;
  }
  /** True when some handler heard the press. */
  pressBack(): boolean {
    this.back.forEach((h) => h());
    return this.back.size > 0;
  }
  openUrl(url: string): boolean {
    this.urls.forEach((h) => h(url));
    return this.urls.size > 0;
  }
}

/** A keyboard the test shows and hides; `start()` loads nothing. */
@Injectable()
export class FakeKeyboard extends KeyboardSeam {
  starts = 0;
  closes = 0;
  override async start(): Promise<void> {
    this.starts++;
  }
  override async close(input?: { blur(): void } | null): Promise<void> {
    // Optional chaining lets callers pass `null` or nothing; the close is counted in either case.
    // Nothing here reports the keyboard as hidden, so a test that needs that calls `hide()`
    // itself.
    input?.blur();
    this.closes++;
  }
  /**
   * Passes the height to the seam's own `shown`, so what follows is the real seam's behaviour and
   * not the fake's.
   */
  show(height: number): void {
    this.shown(height);
  }
  hide(): void {
    this.hidden();
  }
}

@Injectable()
export class FakeStatusBar extends StatusBarSeam {
  /**
   * Both lists grow with each call, so the last entry is the setting in force.
   */
  texts: StatusBarText[] = [];
  backgrounds: string[] = [];
  override async setText(text: StatusBarText): Promise<void> {
    this.texts.push(text);
  }
  override async setBackground(colour: string): Promise<void> {
    this.backgrounds.push(colour);
  }
}

/**
 * A scanner whose codes the test hands in with `read(text)`; `failure` makes the camera refuse.
 * Counts the live readers running.
 */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScannerSeam {
  cameraApp = false;
  failure?: CameraError;
  /** What the camera app's photo holds. */
  photoCode: string | null = null;
  running = 0;
  /** The options the last live reader was started with. */
  lastOptions?: LiveReadOptions;
  private listeners = new Set<(text: string) => void>();
  override usesCameraApp(): boolean {
    return this.cameraApp;
  }
  override async startLive(
    _video: HTMLVideoElement,
    onCode: (text: string) => void,
    options: LiveReadOptions = {},
  ): Promise<LiveCodeReader> {
    // Noted before the failure check, so the options of a refused start can be inspected too,
    // while `running` and the listeners stay untouched by it.
    this.lastOptions = options;
    if (this.failure) throw this.failure;
    this.running++;
    this.listeners.add(onCode);
    // Makes `stop` harmless to repeat: with two readers running, stopping the first one twice
    // leaves `running` at 1, not 0.
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.running--;
        this.listeners.delete(onCode);
      },
    };
  }
  /**
   * Shares `failure` with the live reader but ignores `cameraApp`; `null` means no code was found
   * in the photo.
   */
  override async scanPhoto(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.photoCode;
  }
  /** The live picture shows a code. */
  read(text: string): void {
    // Goes to the readers still running; once stopped, a reader hears nothing more.
    this.listeners.forEach((listener) => listener(text));
  }
}

/** Every platform seam replaced by its fake. */
export function providePlatformFakes(): Provider[] {
  // Each fake is registered under its seam only, so a test reaches it with
  // `TestBed.inject(CameraSeam)` cast to `FakeCamera`; asking for `FakeCamera` itself finds no
  // provider here. To use a different double for one seam, list its provider after these, since
  // the last one for a token wins.
  return [
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    { provide: DeviceIdSeam, useClass: FakeDeviceId },
    { provide: NetworkStateSeam, useClass: FakeNetworkState },
    { provide: InAppBrowserSeam, useClass: FakeInAppBrowser },
    { provide: ShareSeam, useClass: FakeShare },
    { provide: PreferencesSeam, useClass: FakePreferences },
    { provide: ExternalLinkSeam, useClass: FakeExternalLink },
    { provide: LiveUpdateSeam, useClass: FakeLiveUpdate },
    { provide: ClipboardSeam, useClass: FakeClipboard },
    { provide: GeolocationSeam, useClass: FakeGeolocation },
    { provide: MapsAppSeam, useClass: FakeMapsApp },
    { provide: VideoHostsSeam, useClass: FakeVideoHosts },
    { provide: CameraSeam, useClass: FakeCamera },
    { provide: PhotoPickerSeam, useClass: FakePhotoPicker },
    { provide: NotificationPermissionSeam, useClass: FakeNotificationPermission },
    { provide: AppEventsSeam, useClass: FakeAppEvents },
    { provide: KeyboardSeam, useClass: FakeKeyboard },
    { provide: StatusBarSeam, useClass: FakeStatusBar },
    { provide: PageVisibilitySeam, useClass: FakePageVisibility },
    { provide: BarcodeScannerSeam, useClass: FakeBarcodeScanner },
  ];
}
