/*
 * Turns typed text, an author, a picked genre or a link into one running search and shows its
 * state. An entry method first writes the query into QndSearchService and then pushes a Run into
 * the runs subject; the pipeline built in ngOnInit calls doSearch and passes the answer on to
 * answered. A Run holds just the newSearch flag, so the query has to be in the service before the
 * run starts. The signals searchActive, resultsExist, currentlyPicked and failure, joined with the
 * service's own states, decide which template blocks appear.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import {
  EMPTY,
  Subject,
  catchError,
  combineLatest,
  filter,
  map,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { KeyboardSeam } from '../../../core/platform/keyboard';
import { SearchFilter, SearchMainQuery, SearchSolrKeys } from '../records/search';
import { searchFailureOf, type SearchFailure } from './search-failure';
import { QndCategoriesService } from '../services/categories.service';
import { ChipsService, QndFilterService } from '../services/filter.service';
import { QndSearchService, SearchOutcome } from '../services/search.service';
import { WizardService } from '../services/wizard.service';
import { categoryQuery } from './category-logic';
import { activeFilterFlag } from './filter-view-base';
import { ModalController } from '../../../core/overlays/modal-controller';
import type { GenreCategory, GenreGroup } from '../records/genre';
import { GenreTreeEntry, PickedGenre, genreTreeOf } from '../genres-modal/genre-tree';
import { openGenresModal } from '../genres-modal/genres-modal.component';
import { findNestedCategory } from './category-logic';

/** What the address asks the search page to search for, if anything. */
export function searchAskedFor(params: {
  author?: string;
  publisher?: string;
  titleOriginal?: string;
}): SearchMainQuery | undefined {
  // A non-blank author wins over the other two fields: { author: ' A ', publisher: 'P' } gives {
  // author: 'A' }, and the publisher is ignored.
  const author = params.author?.trim();
  if (author) return { author };
  const keys: Partial<Record<SearchSolrKeys, string>> = {};
  if (params.publisher?.trim()) keys[SearchSolrKeys.PUBLISHER_NAME] = params.publisher;
  if (params.titleOriginal?.trim()) keys[SearchSolrKeys.TITEL_ORIGINAL_NAME] = params.titleOriginal;
  // Publisher and original title can go into the same query. With both blank the result is
  // undefined, which tells the constructor's effect to start nothing.
  return Object.keys(keys).length > 0 ? { keys } : undefined;
}

/** A genre chosen elsewhere (the wizard's tiles) as the genre tree picks one. */
export function pickOf(genre: GenreCategory): PickedGenre {
  return {
    label: genre.label,
    id: genre.id ?? genre.uniqueId ?? '',
    uniqueId: genre.uniqueId,
    solr: genre.solr,
  };
}

/**
 * The tree the genre menu shows: the group that holds the picked genre (found by its unique id,
 * else the first group), as the root of its categories.
 */
export function groupEntryOf(
  groups: readonly GenreGroup[],
  picked: PickedGenre,
): GenreTreeEntry | undefined {
  // A pick without a unique id matches no group, so the first group is used for it.
  const holds = (g: GenreGroup) =>
    picked.uniqueId !== undefined && !!findNestedCategory(g.categories, picked.uniqueId);
  const group = groups.find(holds) ?? groups[0];
  // The tree is built from a list holding just the chosen group, so its first entry is that group
  // with its categories below it. An empty groups list gives undefined.
  return group ? genreTreeOf([group]).categories[0] : undefined;
}

/**
 * newSearch is true for a fresh result list and false for loading more of the current one.
 */
type Run = { newSearch: boolean };
/**
 * Carries the outcome of a search that succeeded or the error of one that failed. Since error is
 * unknown and may itself be undefined, answered tests outcome to tell the two apart.
 */
type Answer = { outcome?: SearchOutcome; error?: unknown; run: Run };

/**
 * The search page: the search bar (or, for a genre picked from the genre tree, the genre bar),
 * the results with their filters and paging, and, before any search, the genre groups.
 */
@Component({
  selector: 'app-suche',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-suche' },
  template: `
    <ion-content
      class="qd-suche-page"
      [scrollEvents]="true"
      [forceOverscroll]="false"
      (ionScrollEnd)="closeKeyboard()"
    >
      <main class="qd-suche-main" tabindex="-1">
        <h1 class="qd-visually-hidden">{{ title() | translate }}</h1>
        @if (showSearchBar$ | async) {
          <app-qd-search-bar
            [initialText]="typedText"
            [focusOnStart]="shouldShowSearchView()"
            (searchText)="searchByText($event)"
            (searchAuthor)="searchByAuthor($event)"
            (emptied)="showDefaultView()"
          />
        }
        @if (showGenreFilteringBar$ | async) {
          <app-genre-filtering-bar
            [currentlyPicked]="currentlyPicked()"
            (back)="showDefaultView()"
            (genreMenu)="showGenreMenu()"
          />
        }
        @if (failure(); as failed) {
          <app-offline-message
            data-qa="qd-search-failed"
            [offline]="failed.offline"
            [warning]="failed.messageKey"
            (retry)="retry()"
          />
        }
        @if ((showResults$ | async) || (showNoResults$ | async)) {
          <app-search-results
            [hideFilterBar]="!!currentlyPicked()"
            (loadMore)="loadMoreResults()"
          />
        }
        @if (showSkeleton$ | async) {
          <app-text-skeleton-group [size]="25" />
        }
        @if (showDefaults$ | async) {
          @if (allGenres$ | async; as groups) {
            @if (groups.length > 0) {
              <app-quendal-group-view [allGroups]="groups" [groupId]="groupId()" />
            }
          }
        }
        @if (showNoResults$ | async) {
          <app-qd-no-results
            [areFiltersActive]="areFiltersActive()"
            (clearFilter)="clearFilter()"
          />
        }
      </main>
      <app-quendal-scroll-up [contentElement]="contentElement()" />
    </ion-content>
  `,
  styles: `
    .qd-suche-main {
      padding: 0 16px 24px;
      outline: none;
    }
    .qd-visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class SuchePage implements OnInit, OnDestroy {
  private readonly search = inject(QndSearchService);
  private readonly filters = inject(QndFilterService);
  private readonly chips = inject(ChipsService);
  private readonly categories = inject(QndCategoriesService);
  private readonly wizard = inject(WizardService);
  private readonly keyboard = inject(KeyboardSeam);
  private readonly config = inject(ConfigService);
  private readonly modals = inject(ModalController);

  readonly moduleId = input<string>();
  /** The genre group the address names. */
  readonly groupId = input<string>();
  /** "true" in an address, `true` from an in-app navigation: the input takes the focus. */
  readonly shouldShowSearchView = input(false, { transform: booleanAttribute });
  readonly author = input<string>();
  readonly publisher = input<string>();
  readonly titleOriginal = input<string>();

  readonly contentElement = viewChild(IonContent);
  private readonly destroyed$ = new Subject<void>();
  /**
   * True from the first search until showDefaultView, and also after a failed search, so the genre
   * groups do not come back on an error.
   */
  private readonly searchActive = signal(false);
  /**
   * Changed by a successful answer or by showDefaultView. While a new search loads, or after it
   * fails, the previous value stays and with it the result list.
   */
  private readonly resultsExist = signal(false);
  readonly currentlyPicked = signal<PickedGenre | undefined>(undefined);
  readonly failure = signal<SearchFailure | undefined>(undefined);
  readonly areFiltersActive = signal(false);
  /**
   * The || also replaces an empty configured title, so the page heading has text even when the
   * module is unknown or untitled.
   */
  readonly title = computed(() => {
    const id = this.moduleId();
    return (id === undefined ? undefined : this.config.module(id)?.title) || 'Suche';
  });
  /** The text of the last typed search, for a search bar shown again. */
  typedText = '';

  readonly showSearchBar$ = toObservable(computed(() => !this.currentlyPicked()));
  readonly showGenreFilteringBar$ = toObservable(computed(() => !!this.currentlyPicked()));
  readonly showResults$ = toObservable(computed(() => this.searchActive() && this.resultsExist()));
  /**
   * The service's state is joined with searchActive so that a value left from an earlier search
   * does not show over the genre groups; the skeleton below follows the same rule.
   */
  readonly showNoResults$ = combineLatest([
    toObservable(this.searchActive),
    this.search.noResultsState,
  ]).pipe(map(([active, none]) => active && none));
  readonly showSkeleton$ = combineLatest([
    toObservable(this.searchActive),
    this.search.skeletonState,
  ]).pipe(map(([active, loading]) => active && loading));
  readonly showDefaults$ = toObservable(computed(() => !this.searchActive()));
  readonly allGenres$ = of(this.categories.getGenreGroupsDataFromConfig());

  /** A run, or nothing to drop the search under way. */
  private readonly runs = new Subject<Run | undefined>();
  private shouldLoadMore = false;
  private loading = false;
  /**
   * Kept so that retry can repeat the same kind of run.
   */
  private lastRun: Run = { newSearch: true };
  /** While the page itself resets the filter, that change starts no search of its own. */
  private resettingFilter = false;

  constructor() {
    // A link that names an author or a field value searches for it, each time it changes.
    effect(() => {
      // Reading the three inputs here makes them the effect's dependencies, so a change to one of
      // them builds the query again.
      const query = searchAskedFor({
        author: this.author(),
        publisher: this.publisher(),
        titleOriginal: this.titleOriginal(),
      });
      // The search start touches services and signals; untracked keeps anything read there from
      // becoming a dependency that would start the linked search again.
      if (query) untracked(() => this.startLinkedSearch(query));
    });
  }

  ngOnInit(): void {
    // This subscription must exist before the first run, because a plain Subject does not replay.
    // switchMap drops the search under way when a new run arrives, so a late answer cannot replace
    // a newer one. catchError sits inside the inner stream: an error becomes an Answer, whereas in
    // the outer stream it would end the pipeline and later searches would do nothing.
    this.runs
      .pipe(
        switchMap((run) =>
          run
            ? this.search.doSearch(this.filters.filterResults, run.newSearch).pipe(
                take(1),
                map((outcome): Answer => ({ outcome, run })),
                catchError((error: unknown) => of<Answer>({ error, run })),
              )
            : EMPTY,
        ),
        takeUntil(this.destroyed$),
      )
      .subscribe((answer) => this.answered(answer));

    // Without an active search a filter change starts nothing here; the filter is read when the
    // next run begins.
    this.filters.refresh$
      .pipe(
        filter(() => !this.resettingFilter && this.searchActive()),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        // the list and its filter bar stay while the filtered search loads
        this.search.resetActualResults();
        this.start({ newSearch: true });
      });

    activeFilterFlag(this.filters.areFiltersActive$, this.chips.activeChips$)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((active) => this.areFiltersActive.set(active));

    // Converted to the same shape as a pick from the genre tree, so both take the same path; a
    // genre without a search expression is dropped there.
    this.wizard.selectedCategory$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((genre) => this.searchByGenre(pickOf(genre)));
  }

  ngOnDestroy(): void {
    // Ends the subscriptions made in ngOnInit, including a search still waiting for its answer.
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  searchByText(text: string): void {
    this.typedText = text;
    this.search.isSearchByAuthorActive = false;
    this.search.mainQueryValue = { text };
    this.newSearch();
  }

  searchByAuthor(author: string): void {
    this.search.isSearchByAuthorActive = true;
    this.search.mainQueryValue = { author };
    this.newSearch();
  }

  /** A genre picked from the genre tree (or the wizard) searches by its expression. */
  searchByGenre(genre: PickedGenre): void {
    // Returns before any state changes, so the current bar, query and results stay as they are.
    if (!genre.solr) return;
    this.currentlyPicked.set(genre);
    this.search.isSearchByAuthorActive = false;
    this.search.mainQueryValue = categoryQuery(genre);
    this.newSearch();
  }

  /**
   * Opens the genre tree of the picked genre's group; a genre picked there searches by its
   * expression.
   */
  async showGenreMenu(): Promise<void> {
    const picked = this.currentlyPicked();
    if (!picked) return;
    const group = groupEntryOf(this.categories.getGenreGroupsDataFromConfig(), picked);
    const pick = await openGenresModal(this.modals, {
      tree$: of(group),
      currentlyPicked: picked,
    });
    // Closing the dialog without a choice leaves the current search untouched.
    if (pick) this.searchByGenre(pick);
  }

  /** Back to the genre groups: no search, no picked genre. */
  showDefaultView(): void {
    // Comes first so that the search under way is cancelled before the state it would write to is
    // cleared.
    this.runs.next(undefined);
    // A cancelled run never reaches answered, which would otherwise clear this flag.
    this.loading = false;
    this.search.resetActualResults();
    this.search.mainQueryValue = {};
    this.currentlyPicked.set(undefined);
    this.searchActive.set(false);
    this.resultsExist.set(false);
    this.failure.set(undefined);
    this.typedText = '';
  }

  loadMoreResults(): void {
    // The scroll event can fire again while a page loads. A second run would make switchMap cancel
    // the first, so it is ignored until the answer is in.
    if (!this.shouldLoadMore || this.loading) return;
    this.start({ newSearch: false });
  }

  retry(): void {
    // A failed load of further results is repeated with newSearch false, a failed fresh search
    // with true. Query and filter are read anew.
    this.start(this.lastRun);
  }

  clearFilter(): void {
    this.filters.filterResultsValue = new SearchFilter();
  }

  closeKeyboard(): void {
    if (this.keyboard.visible()) void this.keyboard.close();
  }

  private startLinkedSearch(query: SearchMainQuery): void {
    // A refresh$ emitted during resetFilters is ignored by the subscription in ngOnInit; otherwise
    // one link could start two searches. The finally block clears the flag even if the reset
    // throws, since a flag left on would mute later filter changes.
    this.resettingFilter = true;
    try {
      this.filters.resetFilters();
    } finally {
      this.resettingFilter = false;
    }
    this.search.isSearchByAuthorActive = !!query.author;
    this.search.mainQueryValue = query;
    this.newSearch();
  }

  private newSearch(): void {
    // Set before the run starts, because answered discards an answer that arrives while no search
    // is active.
    this.searchActive.set(true);
    this.start({ newSearch: true });
  }

  private start(run: Run): void {
    this.lastRun = run;
    this.loading = true;
    this.failure.set(undefined);
    // Comes last: a search that answers synchronously runs answered inside this call, and setting
    // loading afterwards would leave it true and block further loading.
    this.runs.next(run);
  }

  private answered({ outcome, error }: Answer): void {
    this.loading = false;
    if (!this.searchActive()) return;
    if (outcome) {
      // Both values change on success alone, so after a failure the list and the permission to
      // load more stay as the last good answer left them.
      this.shouldLoadMore = outcome.shouldLoadMore;
      this.resultsExist.set(outcome.resultsExists);
      return;
    }
    // the results shown so far stay; the notice offers the same request again
    console.warn('The search failed.', error);
    this.failure.set(searchFailureOf(error));
  }
}
