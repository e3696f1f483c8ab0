import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Whether the app is in front: not while its page is hidden (another tab, the app sent to the
 * background). Work that only matters to someone looking, such as polling, waits meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class PageVisibilitySeam {
  private readonly document = inject(DOCUMENT);

  isVisible(): boolean {
    return this.document.visibilityState !== 'hidden';
  }

  /** Calls `listener` on every change; the answer stops it. */
  watch(listener: (visible: boolean) => void): () => void {
    const changed = () => listener(this.isVisible());
    this.document.addEventListener('visibilitychange', changed);
    return () => this.document.removeEventListener('visibilitychange', changed);
  }
}
