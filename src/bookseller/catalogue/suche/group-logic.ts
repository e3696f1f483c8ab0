import type { GenreCategory, GenreGroup } from '../records/genre';
import type { Footnote } from '../records/page-section';

/** The position of the group with exactly this `uniqueId`; the first group when none has it. */
export function groupPositionOf(groups: readonly GenreGroup[], id: string | undefined): number {
  if (id === undefined) return 0;
  const found = groups.findIndex((g) => g.uniqueId === id);
  return found < 0 ? 0 : found;
}

/**
 * Numbers the footnotes of a group's tiles from 1 in tile order: each tile with a footnote text
 * gets its number written into `digitTextNumber`; tiles without one keep what they had.
 */
export function numberFootnotes(tiles: readonly GenreCategory[]): Footnote[] {
  const notes: Footnote[] = [];
  for (const tile of tiles) {
    const text = tile.digitText;
    if (!tile.showDigitText || !text) continue;
    tile.digitTextNumber = notes.length + 1;
    notes.push({ digitNumber: notes.length + 1, digitText: text });
  }
  return notes;
}

/** The ticker of the group at `position` of the search record's groups, when it is switched on. */
export function tickerAt(
  recordGroups: unknown,
  position: number,
): Record<string, unknown> | undefined {
  if (!Array.isArray(recordGroups)) return undefined;
  const entry: unknown = recordGroups[position];
  if (!entry || typeof entry !== 'object') return undefined;
  const settings = (entry as Record<string, unknown>)['tickerSettings'];
  return settings &&
    typeof settings === 'object' &&
    (settings as Record<string, unknown>)['shouldShowTicker'] === true
    ? (settings as Record<string, unknown>)
    : undefined;
}
