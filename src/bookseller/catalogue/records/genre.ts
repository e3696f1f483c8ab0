import { object, type InferOutput } from 'valibot';
import {
  flag,
  isPlainObject,
  key,
  num,
  recordReader,
  text,
} from '../../../core/config/readers/kit';

/** What a category page shows: search results, or a genre page of its own sections. */
export enum categoryTypes {
  SOLR = 'SOLR',
  MAGAZINE = 'MAGAZINE',
}

const readCategoryType = (value: unknown): categoryTypes | undefined =>
  value === categoryTypes.SOLR || value === categoryTypes.MAGAZINE ? value : undefined;

/** A category id: text or number in the record, always text here (it goes into queries). */
const readId = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

const readSections = (value: unknown): Record<string, unknown>[] | undefined =>
  Array.isArray(value) ? value.filter(isPlainObject) : undefined;

/** Categories nest to any depth; deeper than this is taken as a broken record and cut. */
export const MAX_GENRE_DEPTH = 12;

const genreCategoryFields = object({
  id: key(readId),
  uniqueId: text(),
  label: text(),
  type: key(readCategoryType),
  solr: text(),
  cover: text(),
  showCategoryLimit: flag(),
  categoryLimit: num(),
  pageComponents: key(readSections),
  showDigitText: flag(),
  digitText: text(),
  digitTextNumber: num(),
});
const readGenreCategoryFields = recordReader(genreCategoryFields);

export type GenreCategory = InferOutput<typeof genreCategoryFields> & {
  categories: GenreCategory[];
};
export const GENRE_CATEGORY_KEYS = [...readGenreCategoryFields.keys, 'categories'];

function readCategories(value: unknown, depth: number): GenreCategory[] {
  if (!Array.isArray(value) || depth > MAX_GENRE_DEPTH) return [];
  return value.filter(isPlainObject).map((raw) => readGenreCategory(raw, depth));
}

export function readGenreCategory(raw: unknown, depth = 0): GenreCategory {
  const record = isPlainObject(raw) ? raw : {};
  return {
    ...readGenreCategoryFields(record),
    categories: readCategories(record['categories'], depth + 1),
  };
}

const readTickerSettings = (value: unknown): Record<string, unknown> | undefined =>
  isPlainObject(value) ? value : undefined;

const genreGroupFields = object({
  uniqueId: text(),
  label: text(),
  showDigitText: flag(),
  digitText: text(),
  tickerSettings: key(readTickerSettings),
});
const readGenreGroupFields = recordReader(genreGroupFields);

/** One tab of the search page: a group of categories, with a ticker and a description. */
export type GenreGroup = InferOutput<typeof genreGroupFields> & { categories: GenreCategory[] };
export const GENRE_GROUP_KEYS = [...readGenreGroupFields.keys, 'categories'];

export function readGenreGroup(raw: unknown): GenreGroup {
  const record = isPlainObject(raw) ? raw : {};
  return { ...readGenreGroupFields(record), categories: readCategories(record['categories'], 1) };
}

/** The groups of a search record (`groups`), in their configured order; non-records left out. */
export function readGenreGroups(value: unknown): GenreGroup[] {
  return Array.isArray(value) ? value.filter(isPlainObject).map(readGenreGroup) : [];
}

/** Whether the group's ticker is switched on. */
export function showsTicker(group: GenreGroup): boolean {
  return group.tickerSettings?.['shouldShowTicker'] === true;
}

/** The first category at any depth whose `uniqueId` is exactly `uniqueId`. */
export function findCategory(
  groups: readonly { categories: GenreCategory[] }[],
  uniqueId: string,
): GenreCategory | undefined {
  const walk = (list: GenreCategory[]): GenreCategory | undefined => {
    for (const category of list) {
      if (category.uniqueId === uniqueId) return category;
      const found = walk(category.categories);
      if (found) return found;
    }
    return undefined;
  };
  for (const group of groups) {
    const found = walk(group.categories);
    if (found) return found;
  }
  return undefined;
}
