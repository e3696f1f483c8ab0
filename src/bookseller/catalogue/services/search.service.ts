import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, defer, of, switchMap } from 'rxjs';
import { finalize } from 'rxjs/operators';
import { Book } from '../../product/records/book';
import { SearchFilter, SearchMainQuery, SearchSolrKeys, sortOf } from '../records/search';
import { QuendalApiService, SearchRequest } from './bookseller-api.service';

/** How many results one page brings. */
export const SEARCH_PAGE_SIZE = 20;

/** What the first value of `doSearch` tells the page. */
export interface SearchOutcome {
  shouldLoadMore: boolean;
  resultsExists: boolean;
}

/**
 * The search's results, page by page. A new search replaces the results; a later page appends
 * only entries not yet shown; the answer of a search that a newer one replaced is dropped.
 */
@Injectable({ providedIn: 'root' })
export class QndSearchService {
  private readonly api = inject(QuendalApiService);
  private readonly results = new BehaviorSubject<Book[]>([]);
  /** Whether the last search found nothing. */
  readonly noResultsState = new BehaviorSubject(false);
  /** Whether a search is loading (the page shows its skeleton). */
  readonly skeletonState = new BehaviorSubject(false);
  readonly hideFilters$ = new BehaviorSubject(false);
  readonly showInfiniteScroll = new BehaviorSubject(false);
  readonly displayedResults$ = this.results.asObservable();

  mainQueryValue: SearchMainQuery = {};
  /** The offset of the next page. */
  searchOffsetValue = 0;
  showDefaultsStateValue = true;
  isSearchByAuthorActive = false;
  /** The facets of the last answer (filter choices with their counts). */
  facets: Record<string, { value: string; label: string; count: number }[]> = {};

  private generation = 0;

  /**
   * Runs the current query with `filter`: from the start with `newSearch`, else the next page.
   * The stream gives one outcome and ends; it ends without a value when a newer search replaced
   * this one, and with the error when the request failed (results are then kept as they were).
   */
  doSearch(filter: SearchFilter | undefined, newSearch: boolean): Observable<SearchOutcome> {
    return defer(() => {
      if (newSearch) {
        this.generation++;
        this.searchOffsetValue = 0;
      }
      const generation = this.generation;
      // Building or sending the request may throw before any answer: the inner defer turns that
      // into an error of this stream, and `finalize` ends loading on every way out.
      return defer(() => {
        const request = this.request(filter, newSearch ? 0 : this.searchOffsetValue);
        this.skeletonState.next(newSearch || this.results.value.length === 0);
        return this.api.search(request);
      }).pipe(
        switchMap((page) => {
          if (generation !== this.generation) return EMPTY;
          const shown = newSearch ? [] : this.results.value;
          const ids = new Set(shown.map((b) => b.id));
          const fresh = page.items.filter((b) => !ids.has(b.id) && ids.add(b.id));
          const results = [...shown, ...fresh];
          this.searchOffsetValue = page.offset + page.items.length;
          this.facets = page.facets;
          const shouldLoadMore = page.items.length > 0 && this.searchOffsetValue < page.total;
          this.results.next(results);
          this.noResultsState.next(results.length === 0);
          this.showInfiniteScroll.next(shouldLoadMore);
          this.skeletonState.next(false);
          return of({ shouldLoadMore, resultsExists: results.length > 0 });
        }),
        finalize(() => {
          // a newer search owns the loading state once it has started
          if (generation === this.generation) this.skeletonState.next(false);
        }),
      );
    });
  }

  resetActualResults(): void {
    this.generation++;
    this.searchOffsetValue = 0;
    this.results.next([]);
    this.noResultsState.next(false);
    this.showInfiniteScroll.next(false);
    this.skeletonState.next(false);
  }

  private request(filter: SearchFilter | undefined, offset: number): SearchRequest {
    const q = this.mainQueryValue;
    return {
      text: q.text?.trim() || undefined,
      author: q.author || undefined,
      publisher: q.keys?.[SearchSolrKeys.PUBLISHER_NAME],
      titleOriginal: q.keys?.[SearchSolrKeys.TITEL_ORIGINAL_NAME],
      solr: q.search || undefined,
      sort: sortOf(q.sort),
      filter: filter?.toParams() ?? [],
      offset,
      pageSize: SEARCH_PAGE_SIZE,
    };
  }
}
