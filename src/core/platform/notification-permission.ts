import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'unsupported';

interface NotificationApi {
  permission: 'granted' | 'denied' | 'default';
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
}

/**
 * Whether the app may show notifications, and the request for it. Browsers answer through their
 * notification permission; a shell without a push plugin has none to ask for.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPermissionSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly window = inject(DOCUMENT).defaultView as
    (Window & { Notification?: NotificationApi }) | null;

  private api(): NotificationApi | undefined {
    if (this.platform.isNative()) return undefined;
    return this.window?.Notification;
  }

  async state(): Promise<NotificationPermissionState> {
    const api = this.api();
    if (!api) return 'unsupported';
    return api.permission === 'default' ? 'prompt' : api.permission;
  }

  async request(): Promise<NotificationPermissionState> {
    const api = this.api();
    if (!api) return 'unsupported';
    const answer = await api.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }
}
