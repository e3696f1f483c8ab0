import { Injectable, inject } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import type { SessionUser, UserProfile } from '../../core/session/session.store';
import { profilePath, userSegment } from '../../core/session/profile-path';
import { UserService } from '../../core/session/user.service';

/** The profile key that holds the address of the user's photo. */
export const PHOTO_KEY = 'photoURL';

export { profilePath, userSegment };

/** Where the photo of a user is kept in the file storage: one per user. */
export function photoFilePath(uid: string): string {
  return `users/${userSegment(uid)}/photo.jpg`;
}

/**
 * The signed-in user's profile: kept as one document in the backend and mirrored into the session,
 * so every screen that shows the profile follows a change made here.
 */
@Injectable()
export class ProfileStore {
  private readonly backend = inject(BackendPort);
  private readonly users = inject(UserService);

  private requireUser(): SessionUser {
    const user = this.users.currentUser();
    if (!user) throw new Error('No one is signed in.');
    return user;
  }

  /** The session's profile, filled from the backend the first time it is asked for. */
  async load(): Promise<UserProfile> {
    const user = this.requireUser();
    const stored = await this.backend.read<UserProfile>(profilePath(user.uid));
    const fromBackend =
      stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    // Values changed in this run but not yet read back stay as they are.
    const merged = { ...fromBackend, ...(this.users.profile() ?? {}) };
    if (this.users.currentUser()?.uid === user.uid) this.users.updateProfile(merged);
    return merged;
  }

  async save(patch: UserProfile): Promise<void> {
    const user = this.requireUser();
    await this.backend.update(profilePath(user.uid), patch);
    if (this.users.currentUser()?.uid === user.uid) this.users.updateProfile(patch);
  }

  /** Stores the picture in the file storage and makes it the profile's photo. Returns its address. */
  async savePhoto(dataUrl: string): Promise<string> {
    const user = this.requireUser();
    // One photo per user: a new one replaces the file of the old.
    const url = await this.backend.storeFile(photoFilePath(user.uid), dataUrl);
    await this.save({ [PHOTO_KEY]: url });
    return url;
  }

  async remove(): Promise<void> {
    const user = this.requireUser();
    await this.backend.remove(profilePath(user.uid));
  }
}
