import type { Branch } from '../records/branch';

/** How the branch map is opened. */
export enum BranchMapMode {
  /** For one article: shop cards with its availability, the default branch on top. */
  PRODUCT = 'PRODUCT',
  /** From "Meine Filiale": straight into choosing the default branch. */
  MY_BRANCH = 'MY_BRANCH',
  /** The branches of the area, without an article. */
  BROWSE = 'BROWSE',
}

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
