import { Injectable, OnDestroy, inject } from '@angular/core';
import { PageVisibilitySeam } from '../../core/platform/page-visibility';

/** How often the chat asks for messages of the business while all goes well. */
export const CHAT_POLL_MS = 5000;
/** The longest wait between two asks after failures in a row. */
export const CHAT_POLL_MAX_MS = 2 * 60 * 1000;

/** The wait before the next ask after `failures` failed asks in a row: doubled each time, capped. */
export function nextPollDelay(
  failures: number,
  base = CHAT_POLL_MS,
  max = CHAT_POLL_MAX_MS,
): number {
  const n = Number.isFinite(failures) && failures > 0 ? Math.floor(failures) : 0;
  return Math.min(max, base * 2 ** Math.min(n, 20));
}

/**
 * Runs a check again and again while the page is in front: one at a time, at `CHAT_POLL_MS`
 * while it succeeds and further apart after each failure, and not at all while the page is
 * hidden; coming back to the page checks at once.
 */
@Injectable()
export class ChatPoller implements OnDestroy {
  private readonly visibility = inject(PageVisibilitySeam);
  private tick?: () => Promise<void>;
  private timer?: ReturnType<typeof setTimeout>;
  private unwatch?: () => void;
  private running = false;
  private failures = 0;

  /** Failed checks in a row so far. */
  get failuresInARow(): number {
    return this.failures;
  }

  start(tick: () => Promise<void>): void {
    this.stop();
    this.tick = tick;
    this.failures = 0;
    this.unwatch = this.visibility.watch((visible) => {
      clearTimeout(this.timer);
      if (visible) void this.run();
    });
    this.schedule();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
    this.tick = undefined;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (!this.tick || !this.visibility.isVisible()) return;
    this.timer = setTimeout(() => void this.run(), nextPollDelay(this.failures));
  }

  private async run(): Promise<void> {
    const tick = this.tick;
    if (!tick || this.running || !this.visibility.isVisible()) return;
    this.running = true;
    try {
      await tick();
      this.failures = 0;
    } catch {
      this.failures++;
    } finally {
      this.running = false;
      if (this.tick === tick) this.schedule();
    }
  }
}
