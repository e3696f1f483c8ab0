import type { Branch } from '../records/branch';
import type { BranchMapConfig } from './branch-map.types';

/** One shop card of the "results" block. */
export interface ShopCardRow {
  branch: Branch;
  /** The card of the list's last branch; never in select mode. */
  last: boolean;
}

/**
 * The shop cards of an area: every branch but the default one, in list order. The card of the
 * list's last branch is marked, unless that branch is the one left out or the screen is in
 * select mode (the radio list follows below then).
 */
export function shopCardRows(
  list: readonly Branch[],
  config: BranchMapConfig | undefined,
  selectMode: boolean,
): ShopCardRow[] {
  const left = config?.defaultShop?.affiliateId;
  const lastId = list.at(-1)?.affiliateId;
  return list
    .filter((branch) => left === undefined || branch.affiliateId !== left)
    .map((branch, i, shown) => ({
      branch,
      last: !selectMode && i === shown.length - 1 && branch.affiliateId === lastId,
    }));
}

/** The chosen row of the select list: its position and its branch, always the same one. */
export interface BranchChoice {
  shopIndex: number | null;
  shop: Branch | null;
}

export const NO_CHOICE: BranchChoice = { shopIndex: null, shop: null };

/**
 * The choice after a new list of the area arrived: it follows its branch to that branch's new
 * position, or is cleared when the branch is no longer listed, so the position never names
 * another branch than the one the customer ticked.
 */
export function followChoice(choice: BranchChoice, list: readonly Branch[]): BranchChoice {
  const id = choice.shop?.affiliateId;
  if (id === undefined) return NO_CHOICE;
  const index = list.findIndex((b) => b.affiliateId === id);
  return index < 0 ? NO_CHOICE : { shopIndex: index, shop: list[index] ?? null };
}

/** The choice of the row at `index`, or none when the list has no such row. */
export function chooseRow(list: readonly Branch[], index: unknown): BranchChoice {
  const i =
    typeof index === 'number' ? index : typeof index === 'string' && index ? Number(index) : NaN;
  const shop = Number.isInteger(i) ? list[i] : undefined;
  return shop ? { shopIndex: i, shop } : NO_CHOICE;
}
