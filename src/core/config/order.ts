import { ownEntry } from './own';

/** Anything that stands among siblings and is ordered by its `sequence`. */
export interface Sequenced {
  sequence?: number | string;
}

function sequenceValue(item: Sequenced): number {
  // Profile fields write "1.0"; compare as numbers. A missing or unreadable value sorts last.
  const value = typeof item.sequence === 'string' ? Number(item.sequence) : item.sequence;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * Siblings in ascending `sequence`. Equal values keep the order in which they were given
 * (Array.prototype.sort is stable), so a record with duplicates still draws predictably.
 */
export function bySequence<T extends Sequenced>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => sequenceValue(a) - sequenceValue(b));
}

/**
 * The members of an id set, looked up in an id map, in `sequence` order.
 * Ids that the map does not hold are skipped (and reported once through `onMissing`).
 */
export function membersInOrder<T extends Sequenced>(
  ids: Record<string, unknown> | undefined | null,
  map: Record<string, T> | undefined | null,
  onMissing?: (id: string) => void,
): T[] {
  if (!ids || !map) return [];
  const found: T[] = [];
  for (const id of Object.keys(ids)) {
    const record = ownEntry(map, id);
    if (record && typeof record === 'object') found.push(record);
    else onMissing?.(id);
  }
  return bySequence(found);
}

/** Every value of an id map, in `sequence` order. */
export function valuesInOrder<T extends Sequenced>(map: Record<string, T> | undefined | null): T[] {
  return map ? bySequence(Object.values(map).filter((v) => v && typeof v === 'object')) : [];
}
