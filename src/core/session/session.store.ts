import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';

export interface SessionUser {
  uid: string;
  email?: string;
  displayName?: string;
  photoURL?: string;
  emailVerified?: boolean;
  /** Signed in as a guest: no account behind the session. */
  isAnonymous?: boolean;
}

/** The user's profile values, keyed by profile form field key. */
export type UserProfile = Record<string, unknown>;

/** The signed-in user and their profile, held once for the whole app. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  readonly user = signal<SessionUser | null>(null);
  readonly profile = signal<UserProfile | null>(null);
  readonly isLoggedIn = computed(() => !!this.user() && !this.user()!.isAnonymous);
  private readonly injector = inject(Injector);
  private streams?: {
    user$: Observable<SessionUser | null>;
    profile$: Observable<UserProfile | null>;
  };
  private readonly ended = new Subject<void>();
  private restore: Promise<void> = Promise.resolve();
  private hurry: (() => void) | undefined;
  /** False while the session kept from an earlier start is being brought back. */
  readonly restored = signal(true);
  /** Emits at once, every time a session ends (signal streams replay late and could miss one). */
  readonly signedOut$ = this.ended.asObservable();

  // The streams are made on first use: each one is an effect, and effects made at start would
  // have the framework check the app once more before its first page is there.
  get user$(): Observable<SessionUser | null> {
    return this.observed().user$;
  }

  get profile$(): Observable<UserProfile | null> {
    return this.observed().profile$;
  }

  private observed() {
    return (this.streams ??= {
      user$: toObservable(this.user, { injector: this.injector }),
      profile$: toObservable(this.profile, { injector: this.injector }),
    });
  }

  /**
   * The kept session is on its way back. The app does not wait for it to show its first page:
   * views follow the signals when it arrives, and code that must know who is signed in before it
   * acts (the account action addresses) waits with `whenRestored()`. A restore that waits for a
   * quieter moment to begin gives `hurry`, which begins it at once; the first wait calls it.
   */
  trackRestore(restore: Promise<unknown>, hurry?: () => void): void {
    this.restored.set(false);
    this.hurry = hurry;
    const done = restore.then(
      () => undefined,
      () => undefined,
    );
    this.restore = done;
    void done.then(() => {
      if (this.restore === done) this.restored.set(true);
    });
  }

  /** Settles once the kept session is back, or known to be gone; at once when none is on its way. */
  whenRestored(): Promise<void> {
    this.hurry?.();
    return this.restore;
  }

  signIn(user: SessionUser, profile: UserProfile | null = null): void {
    this.user.set(user);
    this.profile.set(profile);
  }

  updateProfile(patch: UserProfile): void {
    this.profile.update((current) => ({ ...(current ?? {}), ...patch }));
  }

  signOut(): void {
    const hadSession = !!this.user();
    this.user.set(null);
    this.profile.set(null);
    if (hadSession) this.ended.next();
  }
}
