import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * When the app's first page has been drawn and painted. Work the first screen does not need (the
 * consent dialog, bringing back the kept session, date formats) starts then, so that its code
 * neither delays the first page's chunks nor shares its frames.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  private readonly injector = inject(EnvironmentInjector);
  private painted?: Promise<void>;

  /** Settles once, at the first quiet moment after the first page's first painted frame. */
  whenPainted(): Promise<void> {
    return (this.painted ??= new Promise((resolve) => {
      const router = this.injector.get(Router, null);
      const drawn = (): void =>
        void afterNextRender(() => afterPaint(resolve), { injector: this.injector });
      if (!router || router.navigated) drawn();
      else
        router.events
          .pipe(
            filter(
              (e) =>
                e instanceof NavigationEnd ||
                e instanceof NavigationCancel ||
                e instanceof NavigationError,
            ),
            take(1),
          )
          .subscribe(drawn);
    }));
  }
}

/**
 * Runs `then` when the browser has a moment to spare, at the latest after `limitMs`; where it
 * cannot tell (no idle callbacks), after `fallbackMs`.
 */
export function onIdle(
  then: () => void,
  options: {
    limitMs?: number;
    fallbackMs?: number;
    view?: Pick<Window, 'requestIdleCallback'> | null;
  } = {},
): void {
  const { limitMs = 1000, fallbackMs = 0 } = options;
  const view = 'view' in options ? options.view : globalThis;
  if (typeof view?.requestIdleCallback === 'function')
    view.requestIdleCallback(then, { timeout: limitMs });
  else setTimeout(then, fallbackMs);
}

/** A page out of sight gets no animation frames; work that waits for one goes on after this. */
const FRAME_LIMIT_MS = 100;

/** Runs `then` once, at the next animation frame or after `FRAME_LIMIT_MS`, whichever comes first. */
export function nextFrame(then: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    then();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, typeof requestAnimationFrame === 'function' ? FRAME_LIMIT_MS : 0);
}

/** Runs `then` after the next frame has been painted, at the first quiet moment after it. */
export function afterPaint(then: () => void): void {
  nextFrame(() => setTimeout(() => onIdle(then)));
}
