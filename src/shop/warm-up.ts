import { DestroyRef, afterNextRender, inject } from '@angular/core';
import { sanitizeHtml } from '../core/security/trusted';

/** How long after a shop screen is drawn its warm-up starts, so that the screen comes first. */
const WARM_UP_MS = 300;

/**
 * Fetches the page transition's code of the mode in use. Ionic imports it on the first animated
 * navigation and waits for it before the new page shows, so without this the first tap from a
 * shop screen pays a round trip.
 */
export function prefetchPageTransition(doc: Document = document): Promise<unknown> {
  const ios = doc.documentElement.getAttribute('mode') === 'ios';
  const code = ios
    ? import('@ionic/core/components/p-DiqHxuia.js')
    : import('@ionic/core/components/p-ls85vUWB.js');
  return code.catch(() => undefined);
}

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
