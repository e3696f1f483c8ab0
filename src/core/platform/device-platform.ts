import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Which shell the app runs in. On the web every plugin runs its own web implementation. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isPluginAvailable(plugin: string): boolean {
    return Capacitor.isPluginAvailable(plugin);
  }
}
