import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { Observable, Subject, merge, map, takeUntil } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { SearchFilter } from '../records/search';
import { ChipsService, FilterChip, QndFilterService } from '../services/filter.service';
import { QndSearchService } from '../services/search.service';
import type { TagChip } from '../common/views/tags-slider.component';
import { QdFilterModalComponent } from './filter-modal.component';

/**
 * The active-filter flag from its two sources: the filter service's flag and the list of active
 * chips (not empty means active). Whichever spoke last wins.
 */
export function activeFilterFlag(
  areFiltersActive$: Observable<boolean>,
  activeChips$: Observable<readonly unknown[]>,
): Observable<boolean> {
  return merge(areFiltersActive$, activeChips$.pipe(map((chips) => chips.length > 0)));
}

/**
 * What every view with the search's filter controls shares: the chips, the filter dialog, the
 * removal of a chip, and the red dot's flag. A subclass calls `subscribeOnFilterResults()` when it
 * starts; every stream it follows ends when the view is destroyed.
 */
@Directive()
export abstract class FilterViewBase implements OnDestroy {
  protected readonly modalController = inject(ModalController);
  protected readonly configService = inject(ConfigService);
  protected readonly qndFilterService = inject(QndFilterService);
  protected readonly chipsService = inject(ChipsService);
  protected readonly searchService = inject(QndSearchService);

  readonly componentDestroyed$ = new Subject<void>();
  readonly chips$: Observable<Array<FilterChip & TagChip>> = this.chipsService.activeChips$.pipe(
    map((chips) => chips.map((chip) => ({ ...chip }))),
    takeUntil(this.componentDestroyed$),
  );
  readonly appBasePath: string = this.configService.provider.appBasePath ?? '';
  readonly filterIcon = `${this.appBasePath}assets_dev/custom/svg/Filter-white.svg`;
  /** A filter is set: the red dot on the filter icon. */
  readonly areFiltersActive = signal(false);
  /** The filter as the view last saw it. */
  protected currentFilter: SearchFilter = new SearchFilter();
  private filterModalOpen = false;

  subscribeOnFilterResults(): void {
    this.qndFilterService.filter$
      .pipe(takeUntil(this.componentDestroyed$))
      .subscribe((filter) => (this.currentFilter = filter));
  }

  /** Follows the active-filter rule until the view ends. */
  setFilterActiveHandler(): void {
    activeFilterFlag(this.qndFilterService.areFiltersActive$, this.chipsService.activeChips$)
      .pipe(takeUntil(this.componentDestroyed$))
      .subscribe((active) => this.areFiltersActive.set(active));
  }

  /** Opens the filter dialog on the current filter; applying it replaces the filter. */
  async openFilterModal(): Promise<void> {
    if (this.filterModalOpen) return;
    this.filterModalOpen = true;
    try {
      const modal = await this.modalController.create({
        component: QdFilterModalComponent,
        componentProps: {
          filter: this.qndFilterService.filterResults,
          facets: this.searchService.facets,
        },
        cssClass: 'qd-filter-modal',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<SearchFilter>();
      if (role === 'apply' && data instanceof SearchFilter)
        this.qndFilterService.filterResultsValue = data;
    } finally {
      this.filterModalOpen = false;
    }
  }

  removeFilter(chip: FilterChip): void {
    this.chipsService.removeChip(chip);
  }

  ngOnDestroy(): void {
    this.componentDestroyed$.next();
    this.componentDestroyed$.complete();
  }
}
