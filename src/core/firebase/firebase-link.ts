import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import type { FirebaseAdapters } from './firebase-adapters';
import { firebaseSettingsOf, type FirebaseSettings } from './firebase-settings';

/** The hosted adapters of this app, created once, their code fetched on first use. */
@Injectable({ providedIn: 'root' })
export class FirebaseLink {
  private readonly config = inject(ConfigService);
  private adapters?: Promise<FirebaseAdapters>;

  /**
   * The hosted backend's settings when the record chooses it, null for the embedded default.
   * Settings of the wrong form throw a `ConfigError` naming the key; the first choice happens
   * while the app starts (the session restore), so the start-up error screen shows it.
   */
  settings(): FirebaseSettings | null {
    return firebaseSettingsOf(this.config.provider);
  }

  load(): Promise<FirebaseAdapters> {
    return (this.adapters ??= import('./firebase-adapters').then(({ createFirebaseAdapters }) => {
      const settings = this.settings();
      if (!settings) throw new Error('The record does not choose the hosted backend.');
      return createFirebaseAdapters(settings);
    }));
  }
}
