import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { BackendPort } from '../backend/backend.port';
import { profilePath } from '../session/profile-path';
import type { UserProfile } from '../session/session.store';
import { UserService } from '../session/user.service';
import { AuthPort } from './auth.port';
import { toSessionUser } from './registration.service';

/** A start must not hang on storage that does not answer; the app then starts signed out. */
const RESTORE_LIMIT_MS = 3000;

/**
 * Brings the kept session back at start, and ends the kept session whenever the app's session
 * ends, whoever ended it (the profile menu's logout clears the session directly).
 */
@Injectable({ providedIn: 'root' })
export class AuthSession {
  private readonly auth = inject(AuthPort);
  private readonly users = inject(UserService);
  private readonly backend = inject(BackendPort);
  private started = false;

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restored = await Promise.race([
        this.auth.restoreSession(),
        new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), RESTORE_LIMIT_MS))),
      ]).finally(() => clearTimeout(timer));
      if (restored && !this.users.currentUser()) this.users.setSession(toSessionUser(restored));
    } catch (error) {
      console.warn(
        'The previous session could not be restored.',
        (error as { code?: string })?.code ?? error,
      );
    }
    // The store's own event, not the user stream: that stream replays its last value late, and a
    // stale "nobody" replayed after the restore would end the session just brought back.
    this.users.signedOut$.subscribe(() => void this.auth.signOut().catch(() => undefined));
    // Whoever signs in (a kept session, a login, a registration), the name and photo they saved
    // come with them: every screen that shows the profile has it without opening the profile form.
    this.users.user$
      .pipe(
        map((user) => (user && !user.isAnonymous ? user.uid : undefined)),
        distinctUntilChanged(),
      )
      .subscribe((uid) => {
        if (uid) void this.loadProfile(uid);
      });
  }

  private async loadProfile(uid: string): Promise<void> {
    try {
      const stored = await this.backend.read<UserProfile>(profilePath(uid));
      if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return;
      if (this.users.currentUser()?.uid !== uid) return;
      // Values changed in this run and not yet read back stay as they are.
      this.users.updateProfile({ ...stored, ...(this.users.profile() ?? {}) });
    } catch (error) {
      console.warn('The profile could not be read.', (error as { code?: string })?.code ?? error);
    }
  }
}
