import { isPlainObject, readSwitch, readText } from '../../../core/config/readers/kit';
import type { GenreCategory } from '../records/genre';

/** An optional page of the for-me page, offered as a tab unless hidden. */
export interface OptionalPageLabel {
  /** What the tab bar reports when the page is chosen. */
  value: string;
  /** A translation key or a text. */
  label: string;
  isHidden: boolean;
}

/** What the tab bar reports: the default page, a genre, or an optional page's value. */
export type PageTab = string | GenreCategory;

/** The optional pages an app gets when its for-me record names none. */
export const DEFAULT_OPTIONAL_PAGES: readonly OptionalPageLabel[] = [
  { value: 'PAGE_NEUHEITEN', label: 'app.bookseller.FORME.PAGE.NEUHEITEN', isHidden: false },
  { value: 'PAGE_BESTSELLER', label: 'app.bookseller.FORME.PAGE.BESTSELLER', isHidden: false },
  { value: 'PAGE_AKTIONEN', label: 'app.bookseller.FORME.PAGE.AKTIONEN', isHidden: true },
];

/** The optional pages of a record's `optionalPageLabels`; without a usable list, the defaults. */
export function readOptionalPages(value: unknown): OptionalPageLabel[] {
  const list = Array.isArray(value)
    ? value.filter(isPlainObject).flatMap((entry) => {
        const page = readText(entry['value'])?.trim();
        const label = readText(entry['label'])?.trim();
        return page && label
          ? [{ value: page, label, isHidden: readSwitch(entry['isHidden']) === true }]
          : [];
      })
    : [];
  return list.length > 0 ? list : DEFAULT_OPTIONAL_PAGES.map((p) => ({ ...p }));
}

/** Genres are the same when their ids are. */
export function sameGenre(a: GenreCategory | null | undefined, b: unknown): boolean {
  return !!a && isPlainObject(b) && !!a.uniqueId && a.uniqueId === b['uniqueId'];
}

/** The page a tab stands for, as the for-me feed names it. */
export function pageKey(tab: PageTab): string {
  return typeof tab === 'string' ? tab : (tab.uniqueId ?? '');
}
