import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged, map } from 'rxjs';
import { PreferencesSeam } from '../platform/preferences';

/** The user's cookie choices as they are kept across restarts. */
export interface ConsentChoice {
  /** The user saved a choice in the consent dialog (the dialog is not asked again). */
  accepted: boolean;
  /** The user allows the app to show maps of the maps provider. */
  googleMaps: boolean;
}

export const CONSENT_PREFERENCE_KEY = 'cookieConsent';

const NO_CHOICE: ConsentChoice = { accepted: false, googleMaps: false };

/** A stored value that is not what this service wrote counts as no choice at all. */
export function parseConsentChoice(raw: string | null | undefined): ConsentChoice {
  if (!raw) return NO_CHOICE;
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || typeof value !== 'object') return NO_CHOICE;
    const record = value as Record<string, unknown>;
    return { accepted: record['accepted'] === true, googleMaps: record['googleMaps'] === true };
  } catch {
    return NO_CHOICE;
  }
}

/**
 * The cookie and map consent, held once for the app. The dialog, the map component and the
 * privacy page all read and write this one state, so each follows the others at once.
 *
 * The stored choice is read asynchronously at start; the streams emit only once it is known, so
 * that a map of a user who consented earlier never flashes its consent prompt.
 */
@Injectable({ providedIn: 'root' })
export class CookieConsentService {
  private readonly preferences = inject(PreferencesSeam);
  private readonly state = new ReplaySubject<ConsentChoice>(1);
  private current: ConsentChoice | undefined;
  /** Settles once the stored choice is known (or could not be read). */
  readonly ready: Promise<ConsentChoice>;

  /** The map consent: the current value to each new subscriber, then every change. */
  readonly isGoogleMapsEnabled$: Observable<boolean> = this.state.pipe(
    map((c) => c.googleMaps),
    distinctUntilChanged(),
  );

  /** Whether the user has saved a choice in the consent dialog. */
  readonly hasSavedChoice$: Observable<boolean> = this.state.pipe(
    map((c) => c.accepted),
    distinctUntilChanged(),
  );

  constructor() {
    this.ready = this.preferences
      .get(CONSENT_PREFERENCE_KEY)
      .then(parseConsentChoice, (error: unknown) => {
        console.warn('The stored cookie choice could not be read; asking again.', error);
        return NO_CHOICE;
      })
      .then((stored) => {
        this.publish(stored);
        return stored;
      });
  }

  /** The latest choice, or nothing while the stored one is still being read. */
  get choice(): ConsentChoice | undefined {
    return this.current;
  }

  /** Records the map consent; the streams emit it before the returned promise settles. */
  setGoogleMapsEnabledFlag(flag: boolean): Promise<void> {
    return this.record((previous) => ({ accepted: previous.accepted, googleMaps: flag === true }));
  }

  /** The dialog's "save selection": the choice is saved with the given map consent. */
  saveSelection(googleMaps: boolean): Promise<void> {
    return this.record(() => ({ accepted: true, googleMaps: googleMaps === true }));
  }

  /** The dialog's "accept all": every cookie, and the map consent where the app shows maps. */
  acceptAll(includingMaps: boolean): Promise<void> {
    return this.record((previous) => ({
      accepted: true,
      googleMaps: includingMaps === true || previous.googleMaps,
    }));
  }

  private publish(choice: ConsentChoice): void {
    this.current = choice;
    this.state.next(choice);
  }

  private async record(next: (previous: ConsentChoice) => ConsentChoice): Promise<void> {
    // A change asked for while the stored choice is still being read builds on that choice.
    if (!this.current) await this.ready;
    const choice = next(this.current ?? NO_CHOICE);
    this.publish(choice);
    try {
      await this.preferences.set(CONSENT_PREFERENCE_KEY, JSON.stringify(choice));
    } catch (error) {
      // The choice holds for this run; the next start asks again rather than guessing.
      console.warn('The cookie choice could not be stored.', error);
    }
  }
}
