import { DOCUMENT, Injectable, inject } from '@angular/core';

export type PlatformName = 'ios' | 'android' | 'web';

/**
 * What the native shell puts on `window.Capacitor` before the app's code runs (and the plugin
 * library fills in on the web once loaded).
 */
interface ShellBridge {
  getPlatform?(): string;
  isNativePlatform?(): boolean;
  isPluginAvailable?(name: string): boolean;
}

/**
 * Which shell the app runs in. On the web every plugin runs its own web implementation. Read from
 * the shell's bridge object rather than the plugin library, so that the start does not load that
 * library: in a browser there is no bridge until a plugin is used, and that means the web.
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly view = inject(DOCUMENT).defaultView as
    (Window & { Capacitor?: ShellBridge }) | null;

  private bridge(): ShellBridge | undefined {
    const bridge = this.view?.Capacitor;
    return bridge && typeof bridge === 'object' ? bridge : undefined;
  }

  name(): PlatformName {
    const name = this.isNative() ? this.bridge()?.getPlatform?.() : 'web';
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return this.bridge()?.isNativePlatform?.() === true;
  }

  /** A native plugin of the shell; only asked inside the native shell. */
  isPluginAvailable(plugin: string): boolean {
    return this.isNative() && this.bridge()?.isPluginAvailable?.(plugin) === true;
  }
}
