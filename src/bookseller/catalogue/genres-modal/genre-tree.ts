import { GenreCategory, GenreGroup } from '../records/genre';

/** One entry of the genre tree and the entries under it. */
export interface GenreTreeEntry {
  id?: string;
  label?: string;
  uniqueId?: string;
  solr?: string;
  categories: GenreTreeEntry[];
}

/**
 * The ancestors of an entry below the tree's root: the root's id for an entry right under it,
 * else the pair of the parent's id and the parent's own ancestors.
 */
export type GenreParents = string | readonly [string, GenreParents];

/** The genre the user picked in the tree. */
export interface PickedGenre {
  label?: string;
  id: string;
  uniqueId?: string;
  solr?: string;
  parents?: GenreParents;
}

/** The id of the root that the genre tree built from the app's groups hangs from. */
export const GENRE_TREE_ROOT_ID = 'genres';

function entryOf(category: GenreCategory): GenreTreeEntry {
  return {
    id: category.id,
    label: category.label,
    uniqueId: category.uniqueId,
    solr: category.solr,
    categories: category.categories.map(entryOf),
  };
}

/** The app's genre groups as one tree: a root, the groups under it, their categories below. */
export function genreTreeOf(groups: readonly GenreGroup[]): GenreTreeEntry {
  return {
    id: GENRE_TREE_ROOT_ID,
    categories: groups.map((group) => ({
      id: group.uniqueId,
      label: group.label,
      uniqueId: group.uniqueId,
      categories: group.categories.map(entryOf),
    })),
  };
}

/** The ancestors of the entries under `entry`, which has the ancestors `parents`. */
export function childParents(entryId: string, parents: GenreParents): GenreParents {
  return [entryId, parents];
}

/** The ancestor ids of a pick, nearest first. */
export function parentIds(parents: GenreParents | undefined): string[] {
  const ids: string[] = [];
  let at = parents;
  while (at !== undefined) {
    if (typeof at === 'string') {
      ids.push(at);
      break;
    }
    ids.push(at[0]);
    at = at[1];
  }
  return ids;
}
