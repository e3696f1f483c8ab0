import {
  EnvironmentInjector,
  EnvironmentProviders,
  afterNextRender,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** How long the dialog waits for a quiet moment after the first page before it comes anyway. */
const IDLE_LIMIT_MS = 1000;

const settles = (e: Event): boolean =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/**
 * Starts the consent dialog once the app's first page has painted. Its code (the dialog with its
 * toggles, segment and modal) loads only then, so the first screen neither waits for it nor
 * shares its frames with it.
 */
export function provideCookieConsentPrompt(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const start = (): void =>
      void import('./consent-prompt')
        .then((m) => injector.get(m.ConsentPrompt).start())
        .catch((error: unknown) =>
          console.error('The consent dialog could not be started.', error),
        );
    inject(Router)
      .events.pipe(filter(settles), take(1))
      .subscribe(() => afterNextRender(() => afterPaint(start), { injector }));
  });
}

/** Runs `then` after the next frame has been painted, at the first quiet moment after it. */
function afterPaint(then: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(then, { timeout: IDLE_LIMIT_MS });
    else setTimeout(then);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle));
  else setTimeout(idle);
}
