/*
 * Shows the picked genre's name with a way back, and gives access to the genre tree and the filter
 * dialog. The genre comes in as an input, and the back and tree buttons just raise outputs, so the
 * parent decides what they lead to. The filter part is different: chips, dialog and red dot are
 * handled by `FilterViewBase` through the shared services, without the parent. That state starts
 * flowing once `ngOnInit` has made its two subscriptions.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { FilterViewBase } from './filter-view-base';
import { FILTER_CIRCLE_STYLES } from './filter-styles';

/** A genre picked from the genre tree: what the search by genre shows and asks for. */
export interface PickedGenre {
  /**
   * The one field this bar reads, as its heading; without it the heading stays empty.
   */
  label?: string;
  id?: string;
  uniqueId?: string;
  solr?: string;
  parents?: unknown;
}

/**
 * The bar a search by genre shows instead of the search bar: the back arrow, the genre's name,
 * the genre tree's and the filter's buttons, and the active filter chips.
 */
@Component({
  selector: 'app-genre-filtering-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-genre-bar" data-qa="qd-genre-bar">
      <button
        type="button"
        class="qd-genre-bar__back"
        data-qa="qd-genre-back"
        [attr.aria-label]="'app.bookseller.SEARCH.BACK' | translate"
        (click)="goBack()"
      >
        <ion-icon name="arrow-back" mode="ios" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="qd-genre-bar__label" data-qa="qd-genre-label">{{ currentlyPicked()?.label }}</h2>
    </div>
    <div class="qd-genre-buttons">
      <div class="qd-genre-buttons__left">
        @if (genreMenuAvailable()) {
          <ion-button fill="clear" color="dark" data-qa="qd-genre-menu" (click)="showGenreMenu()">
            <ion-icon name="menu" slot="start" aria-hidden="true"></ion-icon>
            Kategorien
          </ion-button>
        }
      </div>
      <ion-button fill="clear" color="dark" data-qa="qd-genre-filter" (click)="openFilterModal()">
        <span class="qd-filter-circle qd-filter-circle--small" slot="start">
          <img [src]="filterIcon" alt="" />
          @if (areFiltersActive()) {
            <span class="qd-filter-dot" data-qa="qd-filter-dot"></span>
          }
        </span>
        Filter
      </ion-button>
    </div>
    @if (chips$ | async; as chips) {
      @if (chips.length > 0) {
        <app-tags-slider [chips]="chips" isFiltersList (removed)="removeFilter($any($event))" />
      }
    }
  `,
  styles: [
    FILTER_CIRCLE_STYLES,
    `
      .qd-genre-bar {
        display: flex;
        align-items: center;
        background: #1c1e24;
        color: #fff;
        border-radius: 0 24px 24px 0;
        padding: 4px 12px;
      }
      .qd-genre-bar__back {
        background: none;
        border: 0;
        color: #b0b0b0;
        font-size: 24px;
        padding: 4px;
        cursor: pointer;
      }
      .qd-genre-bar__label {
        flex: 1;
        text-align: center;
        font-size: 18px;
        margin: 8px 32px 8px 0;
      }
      .qd-genre-buttons {
        display: flex;
        justify-content: space-between;
        align-items: center;
      }
      .qd-genre-buttons__left {
        flex: 0 0 66.66%;
      }
      .qd-filter-circle--small {
        width: 28px;
        height: 28px;
        margin-right: 6px;
      }
    `,
  ],
})
export class GenreFilteringBarComponent extends FilterViewBase implements OnInit {
  /**
   * May be undefined, for instance before a genre is picked; the template reads it with `?.`, so
   * the bar still renders with its buttons.
   */
  readonly currentlyPicked = input<PickedGenre | undefined>();
  /** The genre tree can be opened (its dialog is part of the app). */
  readonly genreMenuAvailable = input(false);
  /**
   * Carries no value: the parent already knows the genre it passed in.
   */
  readonly back = output<void>();
  /**
   * Asks the parent to open the genre tree; this component does not open any dialog for it.
   */
  readonly genreMenu = output<void>();

  /**
   * The base class does not subscribe by itself. Without the first call `currentFilter` would stay
   * an empty filter, and without the second the red dot would never show. Both subscriptions end
   * in the base class's `ngOnDestroy`, so an `ngOnDestroy` added here would have to call it.
   */
  ngOnInit(): void {
    this.subscribeOnFilterResults();
    this.setFilterActiveHandler();
  }

  goBack(): void {
    this.back.emit();
  }

  /**
   * Reached from the template just while `genreMenuAvailable` is true, because the button is not
   * rendered otherwise.
   */
  showGenreMenu(): void {
    this.genreMenu.emit();
  }
}
