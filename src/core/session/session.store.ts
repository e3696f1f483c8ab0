import { Injectable, computed, signal } from '@angular/core';
import { Subject } from 'rxjs';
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
  readonly user$ = toObservable(this.user);
  readonly profile$ = toObservable(this.profile);
  private readonly ended = new Subject<void>();
  /** Emits at once, every time a session ends (signal streams replay late and could miss one). */
  readonly signedOut$ = this.ended.asObservable();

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
