import { computed, signal } from '@angular/core';

/** One page of a paged list, and whether a further page exists. */
export interface Page<T> {
  entries: T[];
  hasMore: boolean;
}

/** Fetches one page; pages count from 1. */
export type PageFetcher<T> = (page: number) => Promise<Page<T>>;

/**
 * The state of one list that comes page by page (an HTTP-API feed, a search, a home feed): the
 * entries so far, whether more exist, whether the last page failed. A failed page is asked for
 * again on the next `loadNext()`; a page on its way is never asked for twice; after `dispose()`
 * late replies change nothing.
 */
export class PagingStore<T> {
  private readonly state = signal({
    entries: [] as T[],
    /** The last page fetched (0: none yet). */
    page: 0,
    hasMore: true,
    failed: false,
    loading: false,
  });
  readonly entries = computed(() => this.state().entries);
  readonly page = computed(() => this.state().page);
  readonly hasMore = computed(() => this.state().hasMore);
  readonly failed = computed(() => this.state().failed);
  readonly loading = computed(() => this.state().loading);

  private running?: Promise<boolean>;
  private disposed = false;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  /**
   * Fetches the next page, or waits for the one on its way. Resolves with true when a page was
   * added, false when there was none to fetch or it failed (`failed()` tells which).
   */
  loadNext(): Promise<boolean> {
    if (this.running) return this.running;
    if (this.disposed || !this.state().hasMore) return Promise.resolve(false);
    const page = this.state().page + 1;
    this.patch({ loading: true });
    const request = this.fetchPage(page)
      .then(
        (result) => {
          if (this.disposed) return false;
          const now = this.state();
          this.patch({
            entries: [...now.entries, ...result.entries],
            page,
            hasMore: result.hasMore,
            failed: false,
          });
          return true;
        },
        (error: unknown) => {
          if (this.disposed) return false;
          this.onError(error);
          this.patch({ failed: true });
          return false;
        },
      )
      .finally(() => {
        if (this.running === request) this.running = undefined;
        if (!this.disposed) this.patch({ loading: false });
      });
    this.running = request;
    return request;
  }

  /** The list is no longer shown: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private patch(change: Partial<ReturnType<typeof this.state>>): void {
    this.state.update((s) => ({ ...s, ...change }));
  }
}

/**
 * How many of a page's component records are drawn in its first pass, and how many after each
 * later frame. A page of up to `ONE_PASS_LIMIT` records is drawn in one pass: splitting it costs
 * frames of its own and shows a half page. Longer records (more than about two screens) are
 * drawn in that many first, then in batches, so what lies below does not hold the screen back.
 */
export const ONE_PASS_LIMIT = 10;
export const LATER_BATCH = 5;

export function componentsToShow(total: number, shown: number): number {
  if (total <= ONE_PASS_LIMIT) return total;
  if (shown < ONE_PASS_LIMIT) return ONE_PASS_LIMIT;
  return Math.min(total, shown + LATER_BATCH);
}
