/*
 * Checks the pure list functions behind the branch map with three shared branches, without
 * rendering anything. The first table covers which branches become cards and which card is marked
 * last; the rest covers how a chosen row is found and carried over to a new list.
 */
import type { Branch } from '../records/branch';
import { chooseRow, followChoice, shopCardRows, NO_CHOICE } from './branch-list';

const b = (id: string): Branch => ({ affiliateId: id, name: `Quendal ${id}` }) as Branch;
const [A, B, C] = [b('A'), b('B'), b('C')];
const withDefault = (shop?: Branch) => ({ defaultShop: shop, displayShopsWithBookStatus: true });

describe('the shop cards of an area', () => {
  // Columns after the name: list, default branch, select mode, expected card ids, expected marked
  // id. With C as default the cards are A and B, yet B gets no mark, because the mark belongs to
  // the end of the full list.
  it.each<[string, Branch[], Branch | undefined, boolean, string[], string | undefined]>([
    ['all branches, the last marked', [A, B, C], undefined, false, ['A', 'B', 'C'], 'C'],
    ['the default branch left out', [A, B, C], B, false, ['A', 'C'], 'C'],
    ['only the default branch: no card', [A], A, false, [], undefined],
    ['the last is the default: no card marked', [A, B, C], C, false, ['A', 'B'], undefined],
    ['select mode: no card marked', [A, B, C], undefined, true, ['A', 'B', 'C'], undefined],
    ['an empty list', [], A, false, [], undefined],
  ])('%s', (_name, list, defaultShop, selectMode, ids, last) => {
    const rows = shopCardRows(list, withDefault(defaultShop), selectMode);
    expect(rows.map((r) => r.branch.affiliateId)).toEqual(ids);
    expect(rows.find((r) => r.last)?.branch.affiliateId).toBe(last);
    expect(rows.filter((r) => r.last).length).toBeLessThanOrEqual(1);
  });
});

describe('the chosen branch across new lists', () => {
  it.each<[string, Branch[], number | null, Branch | null]>([
    ['follows its branch to a new place', [C, A, B], 2, B],
    ['stays where the branch stays', [A, B], 1, B],
    ['is cleared when the branch is gone', [A, C], null, null],
    ['is cleared by an empty list', [], null, null],
  ])('%s', (_name, next, shopIndex, shop) => {
    // B starts at position 1. In [C, A, B] its id is found at 2, so the position changes and the
    // branch does not.
    const chosen = chooseRow([A, B, C], 1);
    expect(chosen).toEqual({ shopIndex: 1, shop: B });
    expect(followChoice(chosen, next)).toEqual({ shopIndex, shop });
  });

  // -1 and 3 are whole numbers without a row; 'x' and null become NaN, and 1.5 is no whole number.
  it.each([[-1], [3], ['x'], [1.5], [null]])('a row %j the list lacks chooses nothing', (index) => {
    expect(chooseRow([A, B, C], index)).toEqual(NO_CHOICE);
  });

  it('no choice stays none', () => {
    expect(followChoice(NO_CHOICE, [A, B])).toEqual(NO_CHOICE);
  });
});
