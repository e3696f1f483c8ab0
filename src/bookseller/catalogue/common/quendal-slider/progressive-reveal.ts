import { computed, signal } from '@angular/core';

/**
 * Which slides of a product row exist and which show their covers. Covers are fetched one at a
 * time: slide i shows its cover once the cover before it has arrived (or failed), and only the
 * slide right after the last requested cover exists, with a spinner, so a long row never asks
 * for more than one picture ahead of what the user can see.
 */
export class ProgressiveReveal {
  private readonly total = signal(0);
  private readonly failed = signal<ReadonlySet<number>>(new Set());
  private readonly seen = new Set<string>();
  private seenBeforeReset: ReadonlySet<string> = new Set();
  private keys: readonly string[] = [];

  /** Slides before this position show their covers; the slide at it shows the spinner. */
  readonly loadedItemsCount = signal(0);
  /** The position of the spinner slide while covers are still to come, else null. */
  readonly spinnerIndexValue = computed(() =>
    this.loadedItemsCount() < this.total() ? this.loadedItemsCount() : null,
  );

  /** Starts over for a list of items, named by their keys (the slides' element ids). */
  reset(keys: readonly string[]): void {
    this.keys = keys;
    this.seenBeforeReset = new Set(this.seen);
    this.total.set(keys.length);
    this.failed.set(new Set());
    this.loadedItemsCount.set(keys.length > 0 ? 1 : 0);
  }

  isDrawn(index: number): boolean {
    return index < this.total() && index <= this.loadedItemsCount();
  }

  showsCover(index: number): boolean {
    return index < this.loadedItemsCount();
  }

  /** A cover that could not be fetched: its slide shows a placeholder instead. */
  hasFailed(index: number): boolean {
    return this.failed().has(index);
  }

  /** A cover this row already showed before it started over appears without the animation. */
  isItemAnimationOff(index: number): boolean {
    const key = this.keys[index];
    return key !== undefined && this.seenBeforeReset.has(key);
  }

  /**
   * The cover at `index` arrived (or failed, which counts the same so the row goes on). Only the
   * newest requested cover moves the row on; a repeated or late report changes nothing.
   */
  imageLoadedHandler(index: number, failed = false): void {
    if (index < 0 || index >= this.keys.length) return;
    if (failed && !this.failed().has(index)) this.failed.set(new Set([...this.failed(), index]));
    this.seen.add(this.keys[index]!);
    const loaded = this.loadedItemsCount();
    if (index === loaded - 1 && loaded < this.total()) this.loadedItemsCount.set(loaded + 1);
  }
}
