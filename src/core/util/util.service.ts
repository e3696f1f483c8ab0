import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { NetworkStateSeam } from '../platform/network-state';

/** Platform flags and small helpers; one for the app. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly platform = inject(DevicePlatform);
  private readonly network = inject(NetworkStateSeam);

  get isIOS(): boolean {
    return this.platform.name() === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  get isWeb(): boolean {
    return this.platform.name() === 'web';
  }

  get isOnline(): boolean {
    return this.network.online();
  }

  /** Whether the native shell offers a plugin of this name (never on the web). */
  isCordovaPluginAvailable(plugin: string): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable(plugin);
  }

  /**
   * Resolves once `test` passes, trying it now and then every `interval` ms; rejects when it still
   * fails after `limit` ms. A test that throws counts as not passed.
   */
  waitForSuccess(test: () => boolean, interval: number, limit: number): Promise<void> {
    const passes = (): boolean => {
      try {
        return test();
      } catch {
        return false;
      }
    };
    return new Promise((resolve, reject) => {
      if (passes()) {
        resolve();
        return;
      }
      const started = Date.now();
      const timer = setInterval(() => {
        if (passes()) {
          clearInterval(timer);
          resolve();
        } else if (Date.now() - started >= limit) {
          clearInterval(timer);
          reject(new Error(`Condition not met within ${limit} ms`));
        }
      }, interval);
    });
  }
}
