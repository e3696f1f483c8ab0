import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { DevicePlatform } from './device-platform';

/**
 * Inside the native shell, loads the wiring to its back button, links, keyboard and status bar
 * after start; in a browser nothing is loaded. The start does not wait for it.
 */
export function provideNativeShell(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(DevicePlatform).isNative()) return;
    const injector = inject(Injector);
    import('./native-shell')
      .then((m) => m.startNativeShell(injector))
      .catch((error: unknown) => console.error('native shell:', error));
  });
}
