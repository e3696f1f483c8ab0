import { isPlainObject } from '../../../core/config/readers/kit';
import { genrePageSectionType } from '../records/page-section';

/** What the genre page draws for a section, in drawing order. */
export type SectionView =
  | 'featured'
  | 'custom'
  | 'banner'
  | 'redirects'
  | 'services'
  | 'ticker'
  | 'authors'
  | 'slider'
  | 'deepSlider';

const BY_KIND: ReadonlyArray<[genrePageSectionType, SectionView]> = [
  [genrePageSectionType.FEATURED_PRODUCT, 'featured'],
  [genrePageSectionType.CUSTOM_PRODUCT, 'custom'],
  [genrePageSectionType.BANNER, 'banner'],
  [genrePageSectionType.REDIRECTS, 'redirects'],
  [genrePageSectionType.SERVICES, 'services'],
  [genrePageSectionType.TICKER, 'ticker'],
  [genrePageSectionType.AUTHORS, 'authors'],
];

/**
 * The views of one section in their fixed order: the view of its kind (`size`), then a product
 * slider when it has `data` and a deep slider when it has `deepData`, whatever its kind.
 */
export function sectionViews(section: unknown): SectionView[] {
  if (!isPlainObject(section)) return [];
  const views: SectionView[] = BY_KIND.filter(([kind]) => section['size'] === kind).map(
    ([, view]) => view,
  );
  if (isPlainObject(section['data'])) views.push('slider');
  if (Array.isArray(section['deepData'])) views.push('deepSlider');
  return views;
}

/** Keys under which hosts push their section lists. */
export const PAGE_DATA_KEYS = [
  'HOME_PAGE_COMPONENTS',
  'CATEGORY_PAGE_COMPONENTS',
  'FOR_ME_PAGE_COMPONENTS',
] as const;
export type PageDataKey = (typeof PAGE_DATA_KEYS)[number];
export type PageData = Partial<Record<PageDataKey, unknown[]>>;

/** The section list of a page-data record (its one key names the host); anything else: none. */
export function sectionsOf(record: unknown): Record<string, unknown>[] {
  if (!isPlainObject(record)) return [];
  for (const key of PAGE_DATA_KEYS) {
    const list = record[key];
    if (Array.isArray(list)) return list.filter(isPlainObject);
  }
  return [];
}
