import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** How long work kept back for the first screen waits for a quiet moment after it. */
const IDLE_LIMIT_MS = 1000;

const settles = (e: Event): boolean =>
  e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError;

/**
 * When the app's first page has been drawn and painted. Work the first screen does not need (the
 * consent dialog, bringing back the kept session, date formats) starts then, so that its code
 * neither delays the first page's chunks nor shares its frames.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  private readonly injector = inject(EnvironmentInjector);
  private release!: () => void;
  private watching = false;
  private readonly painted = new Promise<void>((resolve) => (this.release = resolve));

  /** Settles once, at the first quiet moment after the first page's first painted frame. */
  whenPainted(): Promise<void> {
    this.watch();
    return this.painted;
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const router = this.injector.get(Router, null);
    const drawn = (): void =>
      void afterNextRender(() => afterPaint(() => this.release()), { injector: this.injector });
    if (!router || router.navigated) {
      drawn();
      return;
    }
    router.events.pipe(filter(settles), take(1)).subscribe(drawn);
  }
}

/** Runs `then` after the next frame has been painted, at the first quiet moment after it. */
export function afterPaint(then: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(then, { timeout: IDLE_LIMIT_MS });
    else setTimeout(then);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle));
  else setTimeout(idle);
}
