import { Injectable, inject } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import type { SessionUser } from '../../core/session/session.store';
import { Activity, parseActivities } from './activity';

/** Where the backend keeps a user's activities: one document per activity, under the user's id. */
export function activitiesPath(uid: string): string {
  return `activities/${uid}`;
}

/**
 * Sample activities that the app's sample content holds for sample users, by e-mail address
 * (the accounts get their ids only when they are created).
 */
export const SAMPLE_ACTIVITIES_PATH = 'activities/_samples';

type Owner = Pick<SessionUser, 'uid' | 'email'>;

/** The signed-in user's activities, read from the backend; the last list read is kept for the detail page. */
@Injectable({ providedIn: 'root' })
export class ActivitiesStore {
  private readonly backend = inject(BackendPort);
  private readonly lists = new Map<string, Activity[]>();

  async load(owner: Owner): Promise<Activity[]> {
    const path = activitiesPath(owner.uid);
    let records = await this.backend.list<unknown>(path);
    if (!Object.keys(records).length) records = await this.adoptSamples(owner, path);
    const list = parseActivities(records);
    this.lists.set(owner.uid, list);
    return list;
  }

  /** One activity, from the list read last or else from the backend. */
  async find(owner: Owner, id: string): Promise<Activity | undefined> {
    const list = this.lists.get(owner.uid) ?? (await this.load(owner));
    return list.find((a) => a.id === id);
  }

  /** A sample user's first look gets the sample activities of their address, kept as their own. */
  private async adoptSamples(owner: Owner, path: string): Promise<Record<string, unknown>> {
    const email = owner.email?.trim().toLowerCase();
    if (!email) return {};
    const samples = await this.backend
      .read<Record<string, unknown>>(SAMPLE_ACTIVITIES_PATH)
      .catch(() => undefined);
    const mine = samples && typeof samples === 'object' ? samples[email] : undefined;
    if (!mine || typeof mine !== 'object') return {};
    const adopted: Record<string, unknown> = {};
    for (const activity of parseActivities(mine)) {
      const record = (mine as Record<string, unknown>)[activity.id] ?? activity;
      await this.backend.write(`${path}/${activity.id}`, record);
      adopted[activity.id] = record;
    }
    return adopted;
  }
}
