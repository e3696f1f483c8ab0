/*
 * Draws the message for an empty search result and, while the parent reports active filters, a
 * button to clear them. The component holds no filter state: the flag comes in as an input, the
 * click goes out as an event, and the parent does the clearing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';

/** What a search that found nothing shows, with a way to drop the filters while some are set. */
@Component({
  selector: 'app-qd-no-results',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-no-results" data-qa="qd-no-results">
      <img [src]="noSearchResultsIcon" alt="" />
      <p data-qa="qd-no-results-text">
        Leider ergab Ihre Suche<br />
        keine Ergebnisse.
      </p>
      @if (areFiltersActive()) {
        <button
          type="button"
          class="qd-clear-filters"
          data-qa="qd-clear-filters"
          (click)="clearFilter.emit()"
        >
          Alle Filter löschen
        </button>
      }
    </div>
  `,
  styles: `
    .qd-no-results {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 24px 16px;
    }
    .qd-no-results img {
      width: 96px;
      height: 96px;
    }
    .qd-clear-filters {
      width: 250px;
      height: 48px;
      border-radius: 24px;
      border: 1px solid #1c1e24;
      background: #fff;
      color: #1c1e24;
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
  `,
})
export class QdNoResultsComponent {
  /**
   * Without a configured base path the address starts at assets_dev, hence relative to the page.
   */
  readonly noSearchResultsIcon = `${inject(ConfigService).provider.appBasePath ?? ''}assets_dev/custom/svg/no-search-results.svg`;
  /**
   * The transform lets the bare attribute count as true, while an absent one leaves the default
   * false.
   */
  readonly areFiltersActive = input(false, { transform: booleanAttribute });
  /**
   * Carries no value; the button stays until the parent turns areFiltersActive off.
   */
  readonly clearFilter = output<void>();
}
