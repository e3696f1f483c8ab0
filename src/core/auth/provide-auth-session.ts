import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';

/**
 * Restores the kept session before the first page shows. The authentication code loads in its
 * own chunk, fetched while the texts load, so the first bundle does not carry it.
 */
export function provideAuthSession(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    return import('./auth-session').then(
      ({ AuthSession }) => injector.get(AuthSession).start(),
      (error) => console.warn('Signing in is not available: its code did not load.', error),
    );
  });
}
