import { DestroyRef, afterNextRender, inject } from '@angular/core';
import { prefetchPageTransition } from '../core/platform/page-transition';
import { sanitizeHtml } from '../core/security/trusted';

/** How long after a shop screen is drawn its warm-up starts, so that the screen comes first. */
const WARM_UP_MS = 300;

/**
 * Readies, a moment after the calling screen is drawn, what the shop's next screen needs on the
 * tap: the page transition, the HTML cleaner (built on its first use), and whatever `more` loads.
 * Call from a constructor; a screen left before the moment starts nothing.
 */
export function warmUpNextScreen(more?: () => unknown): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const timer = setTimeout(() => {
      void prefetchPageTransition();
      sanitizeHtml('<p></p>');
      more?.();
    }, WARM_UP_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));
  });
}
