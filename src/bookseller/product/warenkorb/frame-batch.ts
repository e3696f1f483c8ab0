import { Injectable } from '@angular/core';
import { nextFrame } from '../../../core/platform/first-paint';

/**
 * Runs work at the next animation frame, together with everything else asked for until then: a
 * cart of many lines gets one frame callback for all its rows instead of one (and a fallback
 * timer) per row.
 */
@Injectable({ providedIn: 'root' })
export class NextFrameBatch {
  private waiting = new Set<() => void>();
  private scheduled = false;

  /** Runs `then` at the next frame; gives a function that takes the request back. */
  add(then: () => void): () => void {
    this.waiting.add(then);
    if (!this.scheduled) {
      this.scheduled = true;
      nextFrame(() => {
        const due = this.waiting;
        this.waiting = new Set();
        this.scheduled = false;
        for (const each of due) each();
      });
    }
    return () => this.waiting.delete(then);
  }
}
