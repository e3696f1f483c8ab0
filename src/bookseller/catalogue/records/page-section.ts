import { isPlainObject, readText } from '../../../core/config/readers/kit';

/** Section kinds of a genre page, held in a section's `size`. */
export enum genrePageSectionType {
  FEATURED_PRODUCT = 'FEATURED_PRODUCT',
  CUSTOM_PRODUCT = 'CUSTOM_PRODUCT',
  BANNER = 'BANNER',
  REDIRECTS = 'REDIRECTS',
  SERVICES = 'SERVICES',
  TICKER = 'TICKER',
  AUTHORS = 'AUTHORS',
}

const KINDS: ReadonlySet<string> = new Set(Object.values(genrePageSectionType));

/** One section of a genre page; the record is also the record of the component that draws it. */
export interface GenrePageSection extends Record<string, unknown> {
  size: genrePageSectionType;
}

/** A footnote under a genre page. */
export interface Footnote {
  digitNumber: number;
  digitText: string;
}

/**
 * The sections of a list whose kind this app draws, in order. Others are left out with one
 * warning, so one bad entry does not hide the page.
 */
export function readGenrePageSections(value: unknown): GenrePageSection[] {
  if (!Array.isArray(value)) return [];
  const sections = value.filter(
    (s): s is GenrePageSection => isPlainObject(s) && KINDS.has(readText(s['size']) ?? ''),
  );
  if (sections.length !== value.length)
    console.warn(
      `${value.length - sections.length} genre page section(s) of no known kind left out.`,
    );
  return sections;
}
