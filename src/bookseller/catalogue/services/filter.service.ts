import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, map } from 'rxjs';
import { SearchFilter } from '../records/search';

/** Names of the product types a filter chip shows. */
const PRODUCT_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: 'Gebundenes Buch',
  2: 'Taschenbuch',
  3: 'eBook',
};

/** The search's current filter, shared by the search page, the category page and the chips. */
@Injectable({ providedIn: 'root' })
export class QndFilterService {
  private readonly current = new BehaviorSubject(new SearchFilter());
  private readonly changes = new Subject<number>();
  private count = 0;

  /** Whether any filter applies. */
  readonly areFiltersActive$ = this.current.pipe(map((f) => !f.isEmpty()));
  /** A value (the change's number, from 1) after each change of the filter. */
  readonly refresh$ = this.changes.asObservable();
  readonly filter$ = this.current.asObservable();

  get filterResults(): SearchFilter {
    return this.current.value;
  }

  /** Replaces the filter; an empty filter clears every choice. */
  set filterResultsValue(value: SearchFilter | undefined) {
    this.current.next(value ?? new SearchFilter());
    this.changes.next(++this.count);
  }

  resetFilters(): void {
    this.filterResultsValue = new SearchFilter();
  }
}

/** One active filter as a chip: what it filters and the label shown. */
export interface FilterChip {
  kind: 'productType' | 'language';
  value: string;
  label: string;
}

/** The active filters as chips, and their removal. */
@Injectable({ providedIn: 'root' })
export class ChipsService {
  private readonly filters = inject(QndFilterService);

  readonly activeChips$ = this.filters.filter$.pipe(
    map((f): FilterChip[] => [
      ...f.productTypes.map((id) => ({
        kind: 'productType' as const,
        value: String(id),
        label: PRODUCT_TYPE_LABELS[id] ?? String(id),
      })),
      ...f.languages.map((l) => ({ kind: 'language' as const, value: l, label: l })),
    ]),
  );

  /** Removes the filter a chip stands for. */
  removeChip(chip: FilterChip): void {
    const f = this.filters.filterResults;
    this.filters.filterResultsValue = new SearchFilter({
      productTypes: f.productTypes.filter(
        (id) => chip.kind !== 'productType' || String(id) !== chip.value,
      ),
      languages: f.languages.filter((l) => chip.kind !== 'language' || l !== chip.value),
    });
  }
}
