import { Injectable, inject, signal } from '@angular/core';
import { QdStorageService } from '../services/storage.service';

/** The key the search history is kept under. */
export const SEARCH_HISTORY_KEY = 'qdSearchHistory';
/** How many earlier searches are kept. */
export const SEARCH_HISTORY_SIZE = 10;

/** The newest entries first, without repeats (compared without case) and without blanks. */
export function withEntry(history: readonly string[], text: string): string[] {
  const entry = text.trim();
  if (!entry) return [...history];
  const folded = entry.toLocaleLowerCase('de');
  return [entry, ...history.filter((h) => h.toLocaleLowerCase('de') !== folded)].slice(
    0,
    SEARCH_HISTORY_SIZE,
  );
}

/** A stored history read back: only texts count; anything else is no history. */
export function readHistory(raw: string | undefined): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value
          .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
          .slice(0, SEARCH_HISTORY_SIZE)
      : [];
  } catch {
    return [];
  }
}

/** The customer's earlier searches, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class SearchHistoryStore {
  private readonly storage = inject(QdStorageService);
  private readonly current = signal<readonly string[]>([]);
  readonly entries = this.current.asReadonly();
  private loaded?: Promise<void>;

  load(): Promise<void> {
    this.loaded ??= this.storage.get(SEARCH_HISTORY_KEY).then((raw) => {
      // entries added before the store answered stay the newest
      this.current.update((added) =>
        [...added].reverse().reduce((list, entry) => withEntry(list, entry), readHistory(raw)),
      );
    });
    return this.loaded;
  }

  add(text: string): Promise<void> {
    this.current.update((list) => withEntry(list, text));
    return this.save();
  }

  remove(text: string): Promise<void> {
    this.current.update((list) => list.filter((entry) => entry !== text));
    return this.save();
  }

  private async save(): Promise<void> {
    try {
      await this.storage.set(SEARCH_HISTORY_KEY, JSON.stringify(this.current()));
    } catch (error) {
      console.warn('The search history could not be stored.', error);
    }
  }
}
