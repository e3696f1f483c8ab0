import { readActivities } from '../../core/config/readers/activities';
import { toDate } from '../../core/time/timestamp.pipe';

export type ActivityStatus = 'accepted' | 'pending' | 'rejected';

/** One line of an activity's details ("Guests": "4"). */
export interface ActivityDetail {
  label: string;
  value: string;
}

/** Something the user did with the business (a reservation, a form sent) and how far it got. */
export interface Activity {
  id: string;
  title: string;
  /** Absent when the record names a status this app does not know. */
  status?: ActivityStatus;
  /** Milliseconds since 1970. */
  createdAt?: number;
  description?: string;
  details: ActivityDetail[];
}

const STATUSES: ReadonlySet<string> = new Set<ActivityStatus>(['accepted', 'pending', 'rejected']);

/** Colours of the statuses where the record names none or an unusable one. */
export const DEFAULT_STATUS_COLOURS: Readonly<Record<ActivityStatus, string>> = {
  accepted: '#32db64',
  pending: '#387ef5',
  rejected: '#f53d3d',
};

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

function details(value: unknown): ActivityDetail[] {
  const entries = Array.isArray(value)
    ? value.map((d) =>
        d && typeof d === 'object'
          ? [(d as Record<string, unknown>)['label'], (d as Record<string, unknown>)['value']]
          : [],
      )
    : value && typeof value === 'object'
      ? Object.entries(value as Record<string, unknown>)
      : [];
  return entries
    .map(([label, val]) => ({ label: text(label), value: text(val) }))
    .filter((d): d is ActivityDetail => !!d.label && !!d.value);
}

/** One record as the backend holds it; nothing for a record that is not one. */
export function parseActivity(id: string, raw: unknown): Activity | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const record = raw as Record<string, unknown>;
  const title = text(record['title']);
  if (!title) return undefined;
  const status = text(record['status'])?.toLowerCase();
  const created = toDate(record['createdAt'] ?? record['timestamp']);
  return {
    id: text(record['id']) ?? id,
    title,
    status: status && STATUSES.has(status) ? (status as ActivityStatus) : undefined,
    createdAt: created ? created.getTime() : undefined,
    description: text(record['description']),
    details: details(record['details']),
  };
}

/**
 * The user's activities from the backend's document (a map by id, or a list), newest first.
 * Records that are not activities are left out, so one bad record does not hide the others.
 */
export function parseActivities(raw: unknown): Activity[] {
  const entries: Array<[string, unknown]> = Array.isArray(raw)
    ? raw.map((r, i) => [String(i), r])
    : raw && typeof raw === 'object'
      ? Object.entries(raw as Record<string, unknown>)
      : [];
  const byId = new Map<string, Activity>();
  for (const [id, record] of entries) {
    const activity = parseActivity(id, record);
    // Ids end up in addresses (":id"), so only plain names are taken; the first of two alike wins.
    if (activity && /^[A-Za-z0-9_.@+-]+$/.test(activity.id) && !byId.has(activity.id))
      byId.set(activity.id, activity);
  }
  // Undated records go last.
  return [...byId.values()].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

/** The colour of a status: the record's when it is "#" and six hex digits, else the default. */
export function statusColour(
  status: ActivityStatus | undefined,
  colours: unknown,
): string | undefined {
  if (!status) return undefined;
  return readActivities(colours)[`${status}Color`] ?? DEFAULT_STATUS_COLOURS[status];
}

/** Translation key of a status's name. */
export function statusKey(status: ActivityStatus | undefined): string {
  return `app.pages.ActivitiesPage.STATUS.${(status ?? 'unknown').toUpperCase()}`;
}
