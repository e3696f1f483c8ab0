import { Injectable, inject } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { Activity, parseActivities } from './activity';

/** Where the backend keeps a user's activities: one document, a map of activity records by id. */
export function activitiesPath(uid: string): string {
  return `activities/${uid}`;
}

/** The signed-in user's activities, read from the backend; the last list read is kept for the detail page. */
@Injectable({ providedIn: 'root' })
export class ActivitiesStore {
  private readonly backend = inject(BackendPort);
  private readonly lists = new Map<string, Activity[]>();

  async load(uid: string): Promise<Activity[]> {
    const list = parseActivities(await this.backend.read<unknown>(activitiesPath(uid)));
    this.lists.set(uid, list);
    return list;
  }

  /** One activity, from the list read last or else from the backend. */
  async find(uid: string, id: string): Promise<Activity | undefined> {
    const list = this.lists.get(uid) ?? (await this.load(uid));
    return list.find((a) => a.id === id);
  }

  forget(): void {
    this.lists.clear();
  }
}
