/*
 * Runs the shared filter and its chips through one sequence of changes, in which each step builds
 * on the state the previous one left.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SearchFilter } from '../records/search';
import { ChipsService, QndFilterService } from './filter.service';

describe('QndFilterService and ChipsService', () => {
  const setup = () => ({
    filters: TestBed.inject(QndFilterService),
    chips: TestBed.inject(ChipsService),
  });

  it('signals each change, and an empty filter clears every choice and chip', async () => {
    const { filters, chips } = setup();
    const refreshes: number[] = [];
    // Subscribed before the first change, because `refresh$` does not replay earlier values.
    filters.refresh$.subscribe((n) => refreshes.push(n));

    filters.filterResultsValue = new SearchFilter({ productTypes: [1, 3], languages: ['Deutsch'] });
    expect(await firstValueFrom(filters.areFiltersActive$)).toBe(true);
    const active = await firstValueFrom(chips.activeChips$);
    expect(active.map((c) => c.label)).toEqual(['Gebundenes Buch', 'eBook', 'Deutsch']);

    // Index 1 is the eBook chip, product type 3, so only type 1 remains.
    chips.removeChip(active[1]!);
    expect(filters.filterResults.productTypes).toEqual([1]);

    filters.filterResultsValue = new SearchFilter();
    expect(await firstValueFrom(filters.areFiltersActive$)).toBe(false);
    expect(await firstValueFrom(chips.activeChips$)).toEqual([]);

    filters.resetFilters();
    // Setting, removing a chip, clearing and resetting each count once, even though the reset
    // found the filter already empty.
    expect(refreshes).toEqual([1, 2, 3, 4]);
  });
});
