import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import type { FirebaseAdapters } from './firebase-adapters';
import { firebaseSettingsOf } from './firebase-settings';

/** The hosted adapters of this app, created once, their code fetched on first use. */
@Injectable({ providedIn: 'root' })
export class FirebaseLink {
  private readonly config = inject(ConfigService);
  private adapters?: Promise<FirebaseAdapters>;

  load(): Promise<FirebaseAdapters> {
    return (this.adapters ??= import('./firebase-adapters').then(({ createFirebaseAdapters }) => {
      const settings = firebaseSettingsOf(this.config.provider);
      if (!settings) throw new Error('The record does not choose the hosted backend.');
      return createFirebaseAdapters(settings);
    }));
  }
}

/** Whether the record moves this app onto the hosted backend. */
export function choosesFirebase(config: ConfigService): boolean {
  return config.provider?.backend === 'firebase';
}
