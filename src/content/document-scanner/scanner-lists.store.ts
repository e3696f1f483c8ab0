import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { PreferencesSeam } from '../../core/platform/preferences';

/**
 * The recipient lists a user made on this device, kept in the device's preferences, once for the
 * whole app: a list saved on the scanner's page shows at once on the module page as well.
 */
@Injectable({ providedIn: 'root' })
export class ScannerListsStore {
  private readonly preferences = inject(PreferencesSeam);
  private readonly subjects = new Map<string, BehaviorSubject<unknown[] | undefined>>();

  /** The stored lists under `key`, now and after every change. */
  watch(key: string): Observable<unknown[]> {
    return this.subject(key).pipe(filter((lists): lists is unknown[] => lists !== undefined));
  }

  async add(key: string, list: unknown): Promise<void> {
    const lists = [...(await this.load(key)), list];
    await this.preferences.set(key, JSON.stringify(lists));
    this.subject(key).next(lists);
  }

  private subject(key: string): BehaviorSubject<unknown[] | undefined> {
    let subject = this.subjects.get(key);
    if (!subject) {
      const created = new BehaviorSubject<unknown[] | undefined>(undefined);
      subject = created;
      this.subjects.set(key, created);
      void this.load(key).then((lists) => created.value === undefined && created.next(lists));
    }
    return subject;
  }

  private async load(key: string): Promise<unknown[]> {
    const current = this.subjects.get(key)?.value;
    if (current) return current;
    try {
      const stored = JSON.parse((await this.preferences.get(key)) ?? '[]');
      return Array.isArray(stored) ? stored : [];
    } catch {
      // Unreadable stored lists are left out rather than breaking the scanner.
      return [];
    }
  }
}
