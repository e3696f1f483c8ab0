import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import type { Observable, Subscribable, Unsubscribable } from 'rxjs';

// Observable is named apart so that its value type is inferred through its own `subscribe`.
type Source<T> = Observable<T> | Subscribable<T> | PromiseLike<T>;

const isPromise = <T>(source: Source<T>): source is PromiseLike<T> =>
  typeof (source as PromiseLike<T>).then === 'function';

/**
 * `source | async`: the latest value of a stream or the result of a promise, null until there is
 * one. It follows one source at a time: given another, it lets the old one go and starts over
 * with null; it lets go when its view ends. Each later value marks the view for checking. An
 * error of the source is thrown on, as an uncaught error, not swallowed.
 */
@Pipe({ name: 'async', pure: false })
export class AsyncValuePipe implements PipeTransform, OnDestroy {
  private readonly view = inject(ChangeDetectorRef);
  private source: Source<unknown> | null = null;
  private latest: unknown = null;
  private subscription: Unsubscribable | null = null;
  /** A value given while the source is being taken up needs no extra check: it is shown now. */
  private markOnValue = true;

  transform<T>(source: Source<T>): T | null;
  transform(source: null | undefined): null;
  transform<T>(source: Source<T> | null | undefined): T | null;
  transform<T>(source: Source<T> | null | undefined): T | null {
    if (source !== this.source) {
      this.release();
      if (source) this.follow(source);
    }
    return this.latest as T | null;
  }

  ngOnDestroy(): void {
    this.release();
  }

  private follow<T>(source: Source<T>): void {
    this.source = source;
    this.markOnValue = false;
    try {
      if (isPromise(source)) {
        source.then(
          (value) => this.take(source, value),
          (error: unknown) => {
            throw error;
          },
        );
      } else {
        this.subscription = source.subscribe({
          next: (value) => this.take(source, value),
          error: (error: unknown) => {
            throw error;
          },
        });
      }
    } finally {
      this.markOnValue = true;
    }
  }

  private take(source: Source<unknown>, value: unknown): void {
    if (source !== this.source) return;
    this.latest = value;
    if (this.markOnValue) this.view.markForCheck();
  }

  private release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.source = null;
    this.latest = null;
  }
}
