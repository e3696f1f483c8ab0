/**
 * The rows of a long list that are near the screen, so that only those are in the page: a row
 * far above or below the visible part is stood in for by the height it takes.
 */
export interface WindowSpan {
  /** The first row in the page. */
  start: number;
  /** One past the last row in the page. */
  end: number;
  /** The height of the rows above `start`. */
  before: number;
  /** The height of the rows from `end` on. */
  after: number;
}

/**
 * The rows (by their heights, top to bottom) that overlap `top`…`bottom` of the list, counted
 * from the list's top edge. A range outside the list keeps the rows at that end of it, so that
 * something is there to scroll back to; an empty range keeps the row at `top`.
 */
export function windowSpan(heights: readonly number[], top: number, bottom: number): WindowSpan {
  const n = heights.length;
  const at = (i: number) => heights[i] ?? 0;
  let start = 0;
  let y = 0;
  while (start < n - 1 && y + at(start) <= top) y += at(start++);
  const before = y;
  let end = start;
  while (end < n && (end === start || y < bottom)) y += at(end++);
  let after = 0;
  for (let i = end; i < n; i++) after += at(i);
  return { start, end, before, after };
}

/** A row's height: as measured, else the mean of the rows of its kind measured so far, else a guess. */
export class RowHeights {
  private readonly known = new Map<string, number>();
  private readonly byKind = new Map<string, { sum: number; count: number }>();

  constructor(private readonly guesses: Readonly<Record<string, number>>) {}

  /** Keeps a measured height; true when it differs from what was known. */
  set(key: string, kind: string, height: number): boolean {
    if (!(height > 0)) return false;
    const old = this.known.get(key);
    if (old === height) return false;
    const mean = this.byKind.get(kind) ?? { sum: 0, count: 0 };
    if (old === undefined) mean.count++;
    mean.sum += height - (old ?? 0);
    this.byKind.set(kind, mean);
    this.known.set(key, height);
    return true;
  }

  get(key: string, kind: string): number {
    const known = this.known.get(key);
    if (known !== undefined) return known;
    const mean = this.byKind.get(kind);
    return mean?.count ? mean.sum / mean.count : (this.guesses[kind] ?? 48);
  }
}
