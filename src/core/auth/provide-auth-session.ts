import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { SessionStore } from '../session/session.store';

/**
 * Brings the kept session back at start, beside the first page rather than before it: the
 * authentication code (with its storage and backend) loads in chunks of its own, and waiting for
 * them would hold the main menu back by several round trips. Pages follow the session store's
 * signals when it arrives; code that must know who is signed in waits for `whenRestored()`.
 */
export function provideAuthSession(
  load: () => Promise<{ start(injector: Injector): Promise<void> }> = loadAuthSession,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const restore = load().then(
      (session) => session.start(injector),
      (error) => console.warn('Signing in is not available: its code did not load.', error),
    );
    inject(SessionStore).trackRestore(restore);
  });
}

function loadAuthSession(): Promise<{ start(injector: Injector): Promise<void> }> {
  return import('./auth-session').then(({ AuthSession }) => ({
    start: (injector) => injector.get(AuthSession).start(),
  }));
}
