/*
 * Adds to the shared filter controls a line telling which field value the search was opened with.
 * `searchByKeyOf` derives that line from the query parameters, and the component keeps it as a
 * pair of signals, key and value. Each change of the parameters feeds the present pair back in, so
 * the line survives an address that names neither key. Chips, dialog and red dot come from
 * `FilterViewBase`, whose subscriptions are started in `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { SEARCH_SOLR_KEY_LABELS, SearchSolrKeys } from '../records/search';
import { FilterViewBase } from './filter-view-base';
import { FILTER_CIRCLE_STYLES } from './filter-styles';

/** The search-by-key line an address asks for; the title key wins over the publisher key. */
export function searchByKeyOf(
  query: Readonly<Record<string, unknown>>,
  current?: { key: SearchSolrKeys; value: string },
): { key: SearchSolrKeys; value: string } | undefined {
  // Starting from the current line means a query with neither key keeps it instead of clearing it.
  let found = current;
  // The order decides the winner, because a later match overwrites an earlier one: with both keys
  // in the query, the title is returned.
  for (const key of [SearchSolrKeys.PUBLISHER_NAME, SearchSolrKeys.TITEL_ORIGINAL_NAME]) {
    const value = query[key];
    // A parameter repeated in the address arrives as an array and is skipped here, as is an empty
    // value.
    if (typeof value === 'string' && value !== '') found = { key, value };
  }
  return found;
}

/**
 * The bar above the results: the filter icon with its red dot, and the active filter chips, or,
 * while no chip is set, the field value the search was opened with ("Verlag: …").
 */
@Component({
  selector: 'app-qd-filter-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-filter-bar" data-qa="qd-filter-bar">
      <div class="qd-filter-bar__icon">
        <button
          type="button"
          class="qd-filter-circle"
          data-qa="qd-filter-open"
          [attr.aria-label]="'app.bookseller.SEARCH.FILTER.OPEN' | translate"
          (click)="openFilterModal()"
        >
          <img [src]="filterIcon" alt="" />
          @if (areFiltersActive()) {
            <span class="qd-filter-dot" data-qa="qd-filter-dot"></span>
          }
        </button>
      </div>
      <div class="qd-filter-bar__chips">
        @if (chips$ | async; as chips) {
          @if (chips.length > 0) {
            <app-tags-slider [chips]="chips" isFiltersList (removed)="removeFilter($any($event))" />
          } @else if (selectedSearchBySolrKey() && selectedSearchBySolrValue()) {
            <p class="qd-search-by-key" data-qa="qd-search-by-key">
              <b>{{ labels[selectedSearchBySolrKey()!] }}{{ selectedSearchBySolrValue() }}</b>
            </p>
          }
        }
      </div>
    </div>
  `,
  styles: [
    FILTER_CIRCLE_STYLES,
    `
      .qd-filter-bar {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 8px 0;
      }
      .qd-filter-bar__icon {
        flex: 0 0 16.66%;
      }
      .qd-filter-bar__chips {
        flex: 1;
        min-width: 0;
      }
      .qd-search-by-key {
        margin: 0;
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
    `,
  ],
})
export class QdFilterBarComponent extends FilterViewBase implements OnInit {
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * The template puts the value straight after the label, so any colon or space between them has
   * to be part of the label.
   */
  readonly labels = SEARCH_SOLR_KEY_LABELS;
  readonly selectedSearchBySolrKey = signal<SearchSolrKeys | undefined>(undefined);
  readonly selectedSearchBySolrValue = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.subscribeOnFilterResults();
    this.setFilterActiveHandler();
    // The route replays its present parameters on subscription, so the line is set at the start
    // and not just on the next navigation.
    this.route?.queryParams.pipe(takeUntil(this.componentDestroyed$)).subscribe((query) => {
      const key = this.selectedSearchBySolrKey();
      const value = this.selectedSearchBySolrValue();
      // A line counts as current only when both halves are set; otherwise the search for a key
      // starts from nothing.
      const found = searchByKeyOf(query, key && value ? { key, value } : undefined);
      this.selectedSearchBySolrKey.set(found?.key);
      this.selectedSearchBySolrValue.set(found?.value);
    });
  }
}
