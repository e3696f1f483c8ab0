import { Injectable, inject } from '@angular/core';
import { SessionStore, SessionUser, UserProfile } from './session.store';

/**
 * The face of the session that screens use. Units may provide their own instance; every instance
 * reads and writes the one root store, so a sign-in in one unit is seen in all.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(SessionStore);
  readonly user = this.store.user.asReadonly();
  readonly profile = this.store.profile.asReadonly();
  readonly isLoggedIn = this.store.isLoggedIn;
  get user$() {
    return this.store.user$;
  }
  get profile$() {
    return this.store.profile$;
  }
  readonly signedOut$ = this.store.signedOut$;

  readonly restored = this.store.restored.asReadonly();

  /** Settles once the session kept from an earlier start is back (or known to be gone). */
  whenRestored(): Promise<void> {
    return this.store.whenRestored();
  }

  currentUser(): SessionUser | null {
    return this.store.user();
  }

  /**
   * Who is signed in, once the kept session is back. Code that reads the user once (to open a
   * conversation, load a list, fill a form) asks this: after a reload the session arrives a
   * moment after the first page, and `currentUser()` would still say nobody.
   */
  async settledUser(): Promise<SessionUser | null> {
    await this.store.whenRestored();
    return this.store.user();
  }

  setSession(user: SessionUser, profile: UserProfile | null = null): void {
    this.store.signIn(user, profile);
  }

  updateProfile(patch: UserProfile): void {
    this.store.updateProfile(patch);
  }

  clearSession(): void {
    this.store.signOut();
  }
}
