import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { FirstPaint } from '../platform/first-paint';
import { SessionStore } from '../session/session.store';

/**
 * Brings the kept session back at start, after the first page rather than before it: the
 * authentication code (with its storage and backend) loads in chunks of its own, and loading and
 * running them beside the first page would hold the main menu back. Pages follow the session
 * store's signals when it arrives; code that must know who is signed in waits for
 * `whenRestored()`, which sends the restore on its way at once.
 */
export function provideAuthSession(
  load: () => Promise<{ start(injector: Injector): Promise<void> }> = loadAuthSession,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    let begin!: () => void;
    const begun = new Promise<void>((resolve) => (begin = resolve));
    void inject(FirstPaint).whenPainted().then(begin);
    const restore = begun.then(load).then(
      (session) => session.start(injector),
      (error) => console.warn('Signing in is not available: its code did not load.', error),
    );
    inject(SessionStore).trackRestore(restore, begin);
  });
}

function loadAuthSession(): Promise<{ start(injector: Injector): Promise<void> }> {
  return import('./auth-session').then(({ AuthSession }) => ({
    start: (injector) => injector.get(AuthSession).start(),
  }));
}
