import type { GenreCategory } from '../records/genre';
import type { SearchMainQuery } from '../records/search';

/** How many sub-category chips a category shows when it sets no limit of its own. */
export const DEFAULT_CATEGORY_LIMIT = 100;

/** An entry of the genre tree: a group or a category, either may hold categories. */
export interface NestedEntry {
  uniqueId?: string;
  categories?: readonly NestedEntry[];
}

/**
 * The entry whose `uniqueId` is exactly `uniqueId`: first the list itself, then each entry's
 * categories in order, each searched to its full depth before the next. The top level is the list
 * of groups, so a group is found like a category.
 */
export function findNestedCategory<T extends NestedEntry>(
  list: readonly T[] | undefined,
  uniqueId: string,
): T | undefined {
  if (!list) return undefined;
  const own = list.find((entry) => entry.uniqueId === uniqueId);
  if (own) return own;
  for (const entry of list) {
    if (!entry.categories?.length) continue;
    const found = findNestedCategory(entry.categories as readonly T[], uniqueId);
    if (found) return found;
  }
  return undefined;
}

/** The number of sub-category chips a category shows: its own limit, else the default. */
export function chipLimitOf(category: GenreCategory | undefined): number {
  const limit = category?.categoryLimit;
  return category?.showCategoryLimit && typeof limit === 'number' && limit > 0
    ? Math.floor(limit)
    : DEFAULT_CATEGORY_LIMIT;
}

/** Whether the sub-categories beyond the chip limit are reached through "Mehr". */
export function shouldShowMoreButton(category: GenreCategory | undefined): boolean {
  const count = category?.categories?.length ?? 0;
  return !!category?.showCategoryLimit && count > 0 && count > chipLimitOf(category);
}

/** The query a category's page runs: its search expression, ordered by the shop's boost. */
export function categoryQuery(category: {
  id?: string;
  uniqueId?: string;
  solr?: string;
  label?: string;
}): SearchMainQuery {
  return {
    id: category.id,
    uniqueId: category.uniqueId,
    label: category.label,
    simple: false,
    includeCid: true,
    includeQndMock: false,
    sort: '&sort=qnd_boost+desc',
    search: category.solr,
  };
}
