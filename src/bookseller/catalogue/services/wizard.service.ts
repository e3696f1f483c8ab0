import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { GenreCategory } from '../records/genre';
import { QdStorageService } from './storage.service';

/** The page a link asks the for-me page to show when it names none. */
export const PAGE_DEFAULT = 'PAGE_DEFAULT';
const CHOSEN_KEY = 'qndWizardGenres';

/** The genres the customer chose in the onboarding wizard. */
@Injectable({ providedIn: 'root' })
export class WizardService {
  private readonly storage = inject(QdStorageService);
  private readonly chosen = new BehaviorSubject<readonly string[]>([]);
  private loaded?: Promise<void>;

  /** A genre the customer picked. */
  readonly selectedCategory$ = new Subject<GenreCategory>();
  /** The page a link chose: `PAGE_DEFAULT`, a genre or an optional page's value. */
  readonly selectedCategoryFromParam$ = new BehaviorSubject<string>(PAGE_DEFAULT);
  /** The ids of the chosen genres. */
  readonly chosenGenres$ = this.chosen.asObservable();

  /** Reads the stored choice once; a broken stored value counts as no choice. */
  load(): Promise<void> {
    this.loaded ??= this.storage.get(CHOSEN_KEY).then((raw) => {
      try {
        const ids: unknown = raw ? JSON.parse(raw) : [];
        if (Array.isArray(ids)) this.chosen.next(ids.filter((i) => typeof i === 'string'));
      } catch {
        this.chosen.next([]);
      }
    });
    return this.loaded;
  }

  get chosenGenres(): readonly string[] {
    return this.chosen.value;
  }

  async setChosenGenres(ids: readonly string[]): Promise<void> {
    const unique = [...new Set(ids)];
    this.chosen.next(unique);
    await this.storage.set(CHOSEN_KEY, JSON.stringify(unique));
  }
}
