import { Injectable, inject } from '@angular/core';
import { PreferencesSeam } from '../../../core/platform/preferences';

/** The key of the wizard's shown state. */
export const WIZARD_SHOW_STATE_KEY = 'qndWizardShowState';

/** Small texts of the set kept across restarts. */
@Injectable({ providedIn: 'root' })
export class QdStorageService {
  private readonly preferences = inject(PreferencesSeam);

  /** The stored text, or nothing when none is stored or the store cannot be read. */
  async get(key: string): Promise<string | undefined> {
    try {
      return (await this.preferences.get(key)) ?? undefined;
    } catch (error) {
      console.warn('A stored value could not be read.', error);
      return undefined;
    }
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set(key, value);
  }

  setQndWizardShowState(value: string): Promise<void> {
    return this.set(WIZARD_SHOW_STATE_KEY, value);
  }
}
