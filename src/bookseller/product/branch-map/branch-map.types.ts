import type { Branch } from '../records/branch';

/** How the branch map is opened: `PRODUCT` for an article, `MY_BRANCH` to choose the own branch. */
export { BranchMapMode } from '../services/book-availability';

/** What the branch map shows, from its mode. */
export interface BranchMapConfig {
  /** The branch the shop-card list leaves out (it stands on top instead). */
  defaultShop?: Branch;
  displayShopsWithBookStatus: boolean;
}

/** The errors under the search field. */
export interface BranchSearchErrors {
  notFound: boolean;
  invalidZip: boolean;
}

/** The search form's choice of radius. */
export interface DistanceOption {
  text: string;
  value: number;
}

/** A search the customer started: where, and how far around. */
export interface BranchSearch {
  lat: number;
  lon: number;
  radiusKm: number;
  city: string;
}
