/*
 * Shows one category chosen by the categoryId input and loads its content in one of two ways. A
 * SOLR category sends requests through a single stream, where a newer request replaces the one
 * under way and each answer sets the result, paging or failure state. A MAGAZINE category loads
 * its sections asynchronously, with a counter that discards outdated answers. Filters are reset
 * before a new category is loaded, and a later filter refresh starts a search only while a SOLR
 * category is shown. The request stream must be subscribed before the first category arrives,
 * because it does not replay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  filter,
  map,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { KeyboardSeam } from '../../../core/platform/keyboard';
import { GenreCategory, categoryTypes } from '../records/genre';
import type { Footnote, GenrePageSection } from '../records/page-section';
import { SearchFilter } from '../records/search';
import { searchFailureOf, type SearchFailure } from './search-failure';
import { QndCategoriesService } from '../services/categories.service';
import { QndFurmichService } from '../services/furmich.service';
import { AddressHistory, QD_SLUGS, QdNavigation, isInModule } from '../services/navigation';
import { QuendalService } from '../services/quendal.service';
import type { SearchOutcome } from '../services/search.service';
import {
  categoryQuery,
  chipLimitOf,
  findNestedCategory,
  shouldShowMoreButton,
} from './category-logic';
import { QndCategoriesModalComponent } from './categories-modal.component';
import { FilterViewBase } from './filter-view-base';
import { FILTER_CIRCLE_STYLES } from './filter-styles';

/** One search of the category page: a category, a new filter, or the next page. */
export type CategoryRequest =
  | { value: GenreCategory; filter?: undefined; offset?: undefined }
  | { filter: SearchFilter; value?: undefined; offset?: undefined }
  | { offset: number; value?: undefined; filter?: undefined };

/**
 * Success and failure travel as ordinary values. Only the presence of outcome marks success, so an
 * error that is itself undefined still counts as a failure.
 */
type Answer = { outcome?: SearchOutcome; error?: unknown };

/** The page-data record of a magazine category. */
export interface CategoryPageData {
  /**
   * The resolved sections, wrapped under the key by which they are handed to the genre page.
   */
  CATEGORY_PAGE_COMPONENTS: GenrePageSection[];
}

/**
 * A category of the genre tree: its sub-categories as chips (up to its limit, "Mehr" for the
 * rest), and either the search results for its expression with filters and paging, or, for a
 * magazine category, a genre page of its sections.
 */
@Component({
  selector: 'app-quendal-category-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-quendal-category-view' },
  template: `
    <ion-content
      class="category-wrapper"
      [scrollEvents]="true"
      [forceOverscroll]="false"
      (ionScrollEnd)="closeKeyboard()"
    >
      <main class="qd-category-main" tabindex="-1">
        @if (selectedCategoryData(); as category) {
          <div class="qd-category-header">
            <button
              type="button"
              class="qd-category-back"
              data-qa="back-button"
              [attr.aria-label]="'app.bookseller.SEARCH.BACK' | translate"
              (click)="goBack()"
            >
              <ion-icon name="arrow-back" mode="ios" aria-hidden="true"></ion-icon>
            </button>
            <h1 class="qd-category-label" data-qa="qd-category-label">{{ category.label }}</h1>
          </div>
          <div class="qd-category-strip" [class.magazine]="category.type === genreTypes.MAGAZINE">
            @if (category.type === genreTypes.SOLR) {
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
            }
            @for (sub of shownSubCategories(); track $index; let i = $index) {
              <button
                type="button"
                class="qd-sub-chip"
                [attr.data-qa]="'qd-sub-chip-' + i"
                (click)="navigateToCategory(sub.uniqueId)"
              >
                {{ sub.label }}
              </button>
            }
            @if (shouldShowMoreButton()) {
              <button
                type="button"
                class="qd-more"
                data-qa="qd-sub-more"
                (click)="showMoreCategoriesModal()"
              >
                Mehr
              </button>
            }
          </div>
          @if (chips$ | async; as chips) {
            @if (chips.length > 0) {
              <app-tags-slider
                [chips]="chips"
                isFiltersList
                (removed)="removeFilter($any($event))"
              />
            }
          }
          @if (failure(); as failed) {
            <app-offline-message
              data-qa="qd-search-failed"
              [offline]="failed.offline"
              [warning]="failed.messageKey"
              (retry)="retry()"
            />
          }
          @if (showSkeleton$ | async) {
            <app-text-skeleton-group [size]="50" />
          }
          @if (category.type === genreTypes.SOLR) {
            @if ((showResults$ | async) || (showNoResults$ | async)) {
              <app-search-results hideFilterBar (loadMore)="loadMoreResults()" />
            }
          }
          @if (category.type === genreTypes.MAGAZINE) {
            <app-genre-page [data$]="pageComponentsData$" data-qa="qd-category-genre-page" />
            <app-qd-footnotes [digitTextData]="digitTextData()" data-qa="qd-category-footnotes" />
          }
          @if (category.type === genreTypes.SOLR && (showNoResults$ | async)) {
            <app-qd-no-results
              [areFiltersActive]="areFiltersActive()"
              (clearFilter)="clearFilter()"
            />
          }
        }
      </main>
    </ion-content>
  `,
  styles: [
    FILTER_CIRCLE_STYLES,
    `
      .qd-category-main {
        padding: 8px 16px 24px;
        outline: none;
      }
      .qd-category-header {
        display: flex;
        align-items: center;
        background: #1c1e24;
        color: #fff;
        border-radius: 0 24px 24px 0;
        padding: 4px 12px;
        margin-left: -16px;
      }
      .qd-category-back {
        background: none;
        border: 0;
        color: #b0b0b0;
        font-size: 24px;
        padding: 4px;
        cursor: pointer;
      }
      .qd-category-label {
        flex: 1;
        text-align: center;
        font-size: 18px;
        margin: 8px 32px 8px 0;
      }
      .qd-category-strip {
        display: flex;
        align-items: center;
        gap: 8px;
        overflow-x: auto;
        scrollbar-width: none;
        padding: 12px 0;
      }
      .qd-category-strip.magazine .qd-sub-chip:first-child {
        margin-left: 16px;
      }
      .qd-category-strip.magazine {
        margin-bottom: 13px;
      }
      .qd-sub-chip {
        flex-shrink: 0;
        padding: 6px 14px;
        border-radius: 18px;
        border: 1px solid #1c1e24;
        background: none;
        font: inherit;
        color: inherit;
        white-space: nowrap;
        cursor: pointer;
      }
      .qd-more {
        flex-shrink: 0;
        background: none;
        border: 0;
        color: #595959;
        text-decoration: underline;
        font: inherit;
        cursor: pointer;
      }
    `,
  ],
})
export class QuendalCategoryView extends FilterViewBase implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(QdNavigation);
  private readonly history = inject(AddressHistory);
  readonly qdService = inject(QuendalService);
  readonly quendalService = this.qdService;
  private readonly qndCategoriesService = inject(QndCategoriesService);
  private readonly keyboard = inject(KeyboardSeam);
  private readonly qndFurmichService = inject(QndFurmichService);
  private readonly injector = inject(Injector);

  readonly moduleId = input<string>();
  readonly categoryId = input<string>();

  readonly genreTypes = categoryTypes;
  readonly selectedCategoryData = signal<GenreCategory | undefined>(undefined);
  /**
   * Starts with the limit for no category and is replaced once a category has been looked up.
   */
  readonly categoryFilterLimit = signal(chipLimitOf(undefined));
  /**
   * Whether another page may be asked for; set optimistically when a request starts and corrected
   * by its answer.
   */
  shouldLoadMore = false;
  readonly showResults$ = new BehaviorSubject(false);
  readonly showNoResults$: Observable<boolean> = this.searchService.noResultsState;
  readonly showSkeleton$: Observable<boolean> = this.searchService.skeletonState;
  /**
   * Replays the latest record, because the genre page is only drawn once the category is set and
   * may subscribe after the sections have arrived.
   */
  readonly pageComponentsData$ = new ReplaySubject<CategoryPageData>(1);
  readonly digitTextData = signal<Footnote[]>([]);
  /**
   * The filter that searchFor passes on. It is undefined after a full reset, so a category's first
   * search runs unfiltered.
   */
  filterValue: SearchFilter | undefined;
  readonly noSearchResultsIcon = `${this.appBasePath}assets_dev/custom/svg/no-search-results.svg`;
  currentUrl: string = this.router.url;
  previousUrl: string | undefined;
  readonly failure = signal<SearchFailure | undefined>(undefined);

  readonly shownSubCategories = computed(() =>
    (this.selectedCategoryData()?.categories ?? []).slice(0, this.categoryFilterLimit()),
  );

  /** A request, or nothing to drop the one under way. */
  private readonly requests = new Subject<CategoryRequest | undefined>();
  /**
   * Kept so that retry can repeat exactly the kind of request that failed, be it a category, a
   * filter or a next page.
   */
  private lastRequest?: CategoryRequest;
  /**
   * True from sending a request to its answer; it holds back paging in between.
   */
  private loading = false;
  /**
   * Set only during fullFilterReset, so that refreshes raised by the reset itself are not taken
   * for the user's choice.
   */
  private resettingFilter = false;
  /**
   * Number of the newest feed load. A load that finds a different number when it finishes has been
   * overtaken or has outlived the page.
   */
  private feedGeneration = 0;

  constructor() {
    super();
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntil(this.componentDestroyed$),
      )
      .subscribe((e) => {
        // The old address must be saved before it is overwritten. With currentUrl "/a" and a
        // navigation ending at "/b", previousUrl becomes "/a" and currentUrl "/b"; in the reverse
        // order both would read "/b".
        this.previousUrl = this.currentUrl;
        this.currentUrl = e.urlAfterRedirects;
      });
  }

  /**
   * Wires the page up. The request stream comes first because a plain Subject loses what is sent
   * before someone subscribes.
   */
  ngOnInit(): void {
    // switchMap unsubscribes from the search under way when the next request comes, so a slow
    // earlier answer cannot overwrite a later one.
    this.requests
      .pipe(
        switchMap((request) => (request ? this.searchFor(request) : EMPTY)),
        takeUntil(this.componentDestroyed$),
      )
      .subscribe((answer) => this.answered(answer));
    this.initRouteParams();
    this.subscribeOnFilterResults();
    this.setFiltersStateHandler();
    this.setFilterActiveHandler();
    this.quendalService.initModalCategoriesStyle();
  }

  initRouteParams(): void {
    // ngOnInit runs outside an injection context, so toObservable needs the injector passed in.
    // Watching the input also covers a page instance that is kept while its category id changes.
    toObservable(this.categoryId, { injector: this.injector })
      .pipe(takeUntil(this.componentDestroyed$))
      .subscribe((categoryId) => {
        if (!categoryId) return;
        const details = this.configService.getModuleIdBySlug(QD_SLUGS.productDetails);
        // While the current address lies in the product details module, a changed id is ignored,
        // which leaves the results and filters as they are.
        if (details !== undefined && isInModule(this.currentUrl, details)) return;
        this.searchService.isSearchByAuthorActive = false;
        this.searchService.resetActualResults();
        // Must run before the category is loaded, because its first search reads filterValue and
        // would otherwise carry over the previous category's filter.
        this.fullFilterReset();
        void this.initCategoryDataByCategoryId(categoryId);
      });
  }

  /**
   * Looks the id up in the configured genre tree, nested levels included, then starts the loading
   * that fits the category's type. An unknown id leaves selectedCategoryData undefined, so the
   * template draws nothing inside the main area and no request is made.
   */
  async initCategoryDataByCategoryId(categoryId: string): Promise<void> {
    const groups = this.qndCategoriesService.getGenreGroupsDataFromConfig();
    const category = findNestedCategory(groups as unknown as GenreCategory[], categoryId);
    this.selectedCategoryData.set(category);
    this.categoryFilterLimit.set(chipLimitOf(category));
    // Hides the results of the earlier category until handleSearch reports new ones.
    this.showResults$.next(false);
    this.failure.set(undefined);
    if (!category) return;
    // A category of another type, or a magazine without page components, loads nothing and only
    // shows its header and chips.
    if (category.type === categoryTypes.SOLR) this.initResultForCategory();
    else if (category.type === categoryTypes.MAGAZINE && category.pageComponents)
      await this.loadFeed(category.pageComponents);
  }

  findNestedCategory(list: GenreCategory[], uniqueId: string): GenreCategory | undefined {
    return findNestedCategory(list, uniqueId);
  }

  initResultForCategory(): void {
    const category = this.selectedCategoryData();
    if (category) this.showResultsForCategory({ value: category });
  }

  /**
   * The one way into the request stream. A category request sets the main query, a filter request
   * keeps that query but drops the results so far, and an offset request leaves both alone so that
   * its page can follow the earlier ones.
   */
  showResultsForCategory(request: CategoryRequest): void {
    this.shouldLoadMore = true;
    if (request.value) this.searchService.mainQueryValue = categoryQuery(request.value);
    else if (request.filter) this.searchService.resetActualResults();
    // State is set before the request is sent, since an answer can arrive synchronously inside
    // next(). Setting loading afterwards would then leave it true and block paging for good.
    this.lastRequest = request;
    this.loading = true;
    this.failure.set(undefined);
    this.requests.next(request);
  }

  /**
   * Takes over what the answer says: whether more pages follow and whether there is something to
   * show.
   */
  handleSearch(shouldLoadMore: boolean, resultsExists: boolean): void {
    this.shouldLoadMore = shouldLoadMore;
    this.showResults$.next(resultsExists);
    this.searchService.showDefaultsStateValue = true;
  }

  loadMoreResults(): void {
    // The loading check matters because switchMap would cancel the page under way if another
    // scroll event sent a second request.
    if (!this.shouldLoadMore || this.loading) return;
    this.showResultsForCategory({ offset: this.searchService.searchOffsetValue });
  }

  /**
   * Repeats what failed: a magazine loads its sections again, otherwise the last search request is
   * sent once more. Without an earlier request nothing happens.
   */
  retry(): void {
    const category = this.selectedCategoryData();
    if (category?.type === categoryTypes.MAGAZINE) void this.loadFeed(category.pageComponents);
    else if (this.lastRequest) this.showResultsForCategory(this.lastRequest);
  }

  /**
   * Starts from cleared filters, then turns each accepted refresh into a search. Falsy refresh
   * values and those raised during a reset are passed over.
   */
  setFiltersStateHandler(): void {
    this.fullFilterReset();
    this.qndFilterService.refresh$
      .pipe(
        filter((value) => !!value && !this.resettingFilter),
        takeUntil(this.componentDestroyed$),
      )
      .subscribe(() => {
        // Stored before the search is requested, because searchFor reads this field and not the
        // filter inside the request.
        this.filterValue = this.qndFilterService.filterResults;
        // a magazine category, or an id that named no category, has no search to filter
        if (this.isSolrShown()) this.showResultsForCategory({ filter: this.filterValue });
      });
  }

  /**
   * Clears the filter without starting a search. The flag only covers refreshes emitted
   * synchronously within the two calls, and finally lowers it even if one of them throws;
   * otherwise later filter changes would go unheard.
   */
  fullFilterReset(): void {
    this.resettingFilter = true;
    try {
      this.clearFilter();
      this.qndFilterService.resetFilters();
    } finally {
      this.resettingFilter = false;
    }
    this.filterValue = undefined;
  }

  /**
   * Called directly, as from the no-results button, it leaves resettingFilter false, so a refresh
   * that follows does lead to a new search.
   */
  clearFilter(): void {
    this.qndFilterService.filterResultsValue = new SearchFilter();
  }

  shouldShowMoreButton(): boolean {
    return shouldShowMoreButton(this.selectedCategoryData());
  }

  /**
   * The modal receives the full list of sub-categories, including those already shown as chips.
   */
  async showMoreCategoriesModal(): Promise<void> {
    this.quendalService.initModalBackgroundRemovalStyle();
    const modal = await this.modalController.create({
      component: QndCategoriesModalComponent,
      componentProps: { categories: this.selectedCategoryData()?.categories ?? [] },
      cssClass: ['modal-categories-border', 'qd-transparent-modal'],
    });
    await modal.present();
  }

  navigateToCategory(uniqueId: string | undefined): void {
    if (uniqueId) void this.navigation.openCategory({ uniqueId });
  }

  /**
   * Back into the search module: one page back when the page before lies in it, otherwise the
   * search page becomes the new root. The page before is the one this page saw, or, when it has
   * seen none since it opened, the router's own record of it.
   */
  goBack(): void {
    const id = this.configService.getModuleIdBySlug(QD_SLUGS.search);
    if (id === undefined || id === null) return;
    // previousUrl is undefined until a navigation has ended during this component's life, hence
    // the fallback.
    const before = this.previousUrl ?? this.history.previous;
    if (isInModule(before, id)) this.nav.back();
    else void this.nav.navigateRoot(`/tab/${id}`);
  }

  closeKeyboard(): void {
    if (this.keyboard.visible()) void this.keyboard.close();
  }

  /**
   * Raising the number makes a feed load still under way stale, so it writes nothing to the
   * destroyed page.
   */
  override ngOnDestroy(): void {
    this.feedGeneration++;
    super.ngOnDestroy();
  }

  private isSolrShown(): boolean {
    return this.selectedCategoryData()?.type === categoryTypes.SOLR;
  }

  /**
   * Runs one search and always hands back a value instead of an error. The catch sits on the inner
   * stream on purpose: an error reaching the outer one would end its subscription, and later
   * requests would get no answer.
   */
  private searchFor(request: CategoryRequest): Observable<Answer> {
    // A category or filter request has no offset and starts anew, as does offset 0; offset 20, for
    // example, continues the current search. The number itself is not passed on.
    const newSearch = request.offset === undefined || request.offset === 0;
    return this.searchService.doSearch(this.filterValue, newSearch).pipe(
      take(1),
      map((outcome): Answer => ({ outcome })),
      catchError((error: unknown) => of<Answer>({ error })),
    );
  }

  /**
   * Ends the loading state in both cases. After a failure shouldLoadMore stays true, so both retry
   * and further scrolling can ask again.
   */
  private answered({ outcome, error }: Answer): void {
    this.loading = false;
    if (outcome) this.handleSearch(outcome.shouldLoadMore, outcome.resultsExists);
    else this.failure.set(searchFailureOf(error));
  }

  /**
   * Loads a magazine's sections, then its footnotes from the same resolved sections. Errors end up
   * in the failure signal, so callers need not catch them.
   */
  private async loadFeed(pageComponents: unknown): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the field holds 2; load 1 then compares 1
    // with 2 and drops its result.
    const generation = ++this.feedGeneration;
    this.failure.set(undefined);
    try {
      const sections = await this.qndFurmichService.updatePageComponentsData(pageComponents);
      if (generation !== this.feedGeneration) return;
      this.pageComponentsData$.next({ CATEGORY_PAGE_COMPONENTS: sections });
      this.digitTextData.set(this.qndFurmichService.prepareDigitTextData(sections));
    } catch (error) {
      // An outdated load must not show its error over the content of a newer one.
      if (generation === this.feedGeneration) this.failure.set(searchFailureOf(error));
    }
  }
}
