import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { QndSearchService } from '../services/search.service';

/**
 * The result list: the filter bar (unless hidden), one row per result, and the infinite scroll
 * that asks its host for the next page 100 pixels before the list ends.
 */
@Component({
  selector: 'app-search-results',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hideFilterBar() && (hideFilters$ | async) !== true) {
      <app-qd-filter-bar />
    }
    <ul class="qd-results" data-qa="qd-results">
      @for (book of displayedResults$ | async; track book.id; let i = $index) {
        <li [attr.data-qa]="'qd-result-' + i" [attr.data-article]="book.id">
          <book-details-item [result]="book" />
        </li>
      }
    </ul>
    @if (showInfiniteScroll | async) {
      <ion-infinite-scroll
        threshold="100px"
        data-qa="qd-results-more"
        (ionInfinite)="fireLoadMore($event)"
      >
        <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .qd-results {
      list-style: none;
      margin: 0;
      padding: 0;
    }
  `,
})
export class SearchResultsComponent {
  private readonly search = inject(QndSearchService);
  readonly hideFilterBar = input(false, { transform: booleanAttribute });
  readonly loadMore = output<void>();
  readonly displayedResults$ = this.search.displayedResults$;
  readonly hideFilters$ = this.search.hideFilters$;
  readonly showInfiniteScroll = this.search.showInfiniteScroll;

  /** Asks for the next page; the host ignores the ask while a page is on its way. */
  fireLoadMore(event?: Event): void {
    this.loadMore.emit();
    const control = event?.target as { complete?: () => Promise<void> } | null | undefined;
    void control?.complete?.();
  }
}
