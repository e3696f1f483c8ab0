import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, Subscription, catchError, of, switchMap } from 'rxjs';
import { BackendPort } from '../../core/backend/backend.port';
import { SessionStore } from '../../core/session/session.store';
import { CountName, counterPath } from '../../core/session/counters';
import { badgeCount } from './profile-menu-flags';

export type { CountName };
export { counterPath };

/**
 * The numbers behind the profile menu's badges, held once for the app. By default each follows a
 * counter document of the backend, which the chat and the cart keep up to date; a feature that
 * holds its count itself hands its stream to `follow` instead.
 */
@Injectable({ providedIn: 'root' })
export class ProfileCountsStore {
  private readonly backend = inject(BackendPort);
  private readonly session = inject(SessionStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly values = {
    unreadMessages: signal(0),
    productsInCart: signal(0),
  };
  private readonly followed = new Map<CountName, Subscription>();
  /** Counts that still follow their counter document. */
  private readonly fromBackend = new Set<CountName>();
  private readonly user$ = toObservable(this.session.user);

  readonly unreadMessages = this.values.unreadMessages.asReadonly();
  readonly productsInCart = this.values.productsInCart.asReadonly();

  constructor() {
    for (const name of Object.keys(this.values) as CountName[]) {
      this.follow(
        name,
        this.user$.pipe(switchMap((user) => this.counter$(counterPath(user?.uid, name)))),
      );
      this.fromBackend.add(name);
    }
  }

  /** Makes a count follow another stream (the cart's own total, for one). */
  follow(name: CountName, source: Observable<unknown>): void {
    this.followed.get(name)?.unsubscribe();
    this.fromBackend.delete(name);
    this.followed.set(
      name,
      source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (value) => this.values[name].set(badgeCount(value)),
        error: () => this.values[name].set(0),
      }),
    );
  }

  /** A counter document; one that is not there counts 0. */
  private counter$(path: string): Observable<unknown> {
    return this.backend.watch<unknown>(path).pipe(catchError(() => of(0)));
  }

  /**
   * Reads the counter documents again: a change made outside this app (another tab, the server)
   * is seen only so. One listing reads both counters.
   */
  async refresh(): Promise<void> {
    const path = counterPath(this.session.user()?.uid, 'unreadMessages');
    try {
      const stored = await this.backend.list<unknown>(path.slice(0, path.lastIndexOf('/')));
      for (const name of this.fromBackend) {
        if (name in stored) this.values[name].set(badgeCount(stored[name]));
      }
    } catch {
      // Counts that cannot be read keep their last values.
    }
  }
}
