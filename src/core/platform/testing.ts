import { Injectable, Provider, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { DevicePlatform, PlatformName } from './device-platform';
import { DeviceIdSeam } from './device-id';
import { NetworkStateSeam } from './network-state';
import { InAppBrowserSeam } from './in-app-browser';
import { ShareContent, ShareSeam } from './share';
import { PreferencesSeam } from './preferences';
import { ExternalLinkSeam } from './external-link';
import { NotificationPermissionSeam, type NotificationPermissionState } from './notification-permission';
import { PhotoPickerSeam, type PickedPhoto } from './photo-picker';

/** Test doubles of the platform seams: they record what was asked of them and touch nothing real. */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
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
  private readonly fake = signal(true);
  override readonly online = this.fake.asReadonly();
  override readonly online$ = toObservable(this.fake);
  setOnline(value: boolean): void {
    this.fake.set(value);
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowserSeam {
  opened: string[] = [];
  override async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

@Injectable()
export class FakeShare extends ShareSeam {
  shared: ShareContent[] = [];
  override async canShare(): Promise<boolean> {
    return true;
  }
  override async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}

@Injectable()
export class FakePreferences extends PreferencesSeam {
  readonly values = new Map<string, string>();
  override async get(key: string): Promise<string | null> {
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
export class FakePhotoPicker extends PhotoPickerSeam {
  camera = false;
  /** What the next choice hands back; an empty list is a cancelled choice. */
  next: PickedPhoto[] = [];
  asked: Array<'camera' | 'library'> = [];
  override offersCamera(): boolean {
    return this.camera;
  }
  override async takePhoto(): Promise<PickedPhoto[]> {
    this.asked.push('camera');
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
  override async request(): Promise<NotificationPermissionState> {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }
}

/** Every platform seam replaced by its fake. */
export function providePlatformFakes(): Provider[] {
  return [
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    { provide: DeviceIdSeam, useClass: FakeDeviceId },
    { provide: NetworkStateSeam, useClass: FakeNetworkState },
    { provide: InAppBrowserSeam, useClass: FakeInAppBrowser },
    { provide: ShareSeam, useClass: FakeShare },
    { provide: PreferencesSeam, useClass: FakePreferences },
    { provide: ExternalLinkSeam, useClass: FakeExternalLink },
    { provide: PhotoPickerSeam, useClass: FakePhotoPicker },
    { provide: NotificationPermissionSeam, useClass: FakeNotificationPermission },
  ];
}
