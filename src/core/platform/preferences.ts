import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Small values kept across restarts (local storage on the web). */
@Injectable({ providedIn: 'root' })
export class PreferencesSeam {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
