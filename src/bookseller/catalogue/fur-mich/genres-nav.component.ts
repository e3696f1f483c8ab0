/*
 * Keeps the state of the bar in four signals and tells the page which feed to load. Clicks, links,
 * a new genre list and a regained connection go through `showDefaultPage`, `showOptionalPage` or
 * `setActiveClassState`, which set the signals first and then emit the tab. A genre chosen
 * elsewhere is the exception: it changes the signals without emitting. The start-up order in
 * `ngOnInit` matters, because the default page is selected before link choices are followed. The
 * stream subscriptions share one container that ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, pairwise, startWith } from 'rxjs';
import { OfflineService } from '../../../core/util/offline.service';
import type { GenreCategory } from '../records/genre';
import { QdNavigation } from '../services/navigation';
import { WIZARD_SHOW_STATE_KEY, QdStorageService } from '../services/storage.service';
import { PAGE_DEFAULT, WizardService } from '../services/wizard.service';
import { OptionalPageLabel, PageTab, sameGenre } from './for-me-pages';

/** The slug of the onboarding wizard's module. */
export const WIZARD_SLUG = 'custom-qd-wizard';

/**
 * The for-me page's tab bar: a main row with the default page and the optional pages, and a row
 * of the user's genres under the default page. It reports the chosen page, opens the genre
 * wizard once per device by itself, follows pages chosen by links and genres chosen elsewhere,
 * and returns to the default page when the device comes back online.
 */
@Component({
  selector: 'app-genres-nav',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="qd-nav" [attr.aria-label]="'app.bookseller.FORME.TABS' | translate">
      <div class="qd-nav-main" role="list">
        <span role="listitem">
          <button
            type="button"
            class="qd-nav-home"
            data-qa="qd-nav-default"
            [class.active]="isDefaultPageSelected()"
            [attr.aria-current]="isDefaultPageSelected() ? 'page' : null"
            [attr.aria-label]="'app.bookseller.FORME.DEFAULT' | translate"
            (click)="showDefaultPage()"
          >
            <ion-icon name="heart" aria-hidden="true"></ion-icon>
          </button>
        </span>
        @for (page of optionalPageLabels(); track page.value; let i = $index) {
          @if (!page.isHidden) {
            <span role="listitem">
              <button
                type="button"
                class="qd-nav-tab"
                [attr.data-qa]="'qd-nav-optional-' + i"
                [class.active]="activeOptionalPageIndex() === i"
                [attr.aria-current]="activeOptionalPageIndex() === i ? 'page' : null"
                (click)="showOptionalPage(i, page.value)"
              >
                {{ page.label | translate }}
              </button>
            </span>
          }
        }
      </div>
      @if (showGenresView()) {
        <div
          class="qd-nav-genres"
          role="list"
          [attr.aria-label]="'app.bookseller.FORME.GENRES' | translate"
        >
          <span role="listitem">
            <button
              type="button"
              class="qd-nav-pill qd-nav-pill-icon"
              data-qa="qd-nav-wizard"
              [class.hint]="showWizardHint()"
              [attr.aria-label]="'app.bookseller.FORME.WIZARD' | translate"
              (click)="showWizard()"
            >
              <ion-icon name="add" aria-hidden="true"></ion-icon>
            </button>
          </span>
          @for (genre of genres(); track genre.uniqueId; let i = $index) {
            <span role="listitem">
              <button
                type="button"
                class="qd-nav-pill"
                [attr.data-qa]="'qd-nav-genre-' + i"
                [class.active]="isActive(genre)"
                [attr.aria-current]="isActive(genre) ? 'page' : null"
                (click)="setActiveClassState(i, genre)"
              >
                {{ genre.label }}
              </button>
            </span>
          }
        </div>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-nav {
      overflow-x: auto;
      scrollbar-width: none;
    }
    .qd-nav::-webkit-scrollbar {
      display: none;
    }
    .qd-nav-main,
    .qd-nav-genres {
      display: flex;
      align-items: center;
      gap: 8px;
      width: max-content;
      min-width: 100%;
      box-sizing: border-box;
    }
    .qd-nav-main {
      height: 60px;
      padding: 0 12px;
      border-radius: 30px 0 0 30px;
      background: #fff;
    }
    .qd-nav-home {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #1c1e24;
      color: #fff;
      cursor: pointer;
      /* The visible control is small; the touch target is not. */
      box-shadow: 0 0 0 9px transparent;
      margin: 9px;
    }
    .qd-nav-home.active {
      background: #c5000f;
    }
    .qd-nav-tab {
      position: relative;
      min-height: 44px;
      padding: 0 10px;
      border: 0;
      background: transparent;
      color: #1c1e24;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .qd-nav-tab.active::after {
      content: '';
      position: absolute;
      left: 50%;
      bottom: 4px;
      width: 18px;
      height: 3px;
      margin-left: -9px;
      background: #c5000f;
    }
    .qd-nav-genres {
      padding: 8px 12px;
    }
    .qd-nav-pill {
      height: 40px;
      min-height: 40px;
      padding: 0 16px;
      border: 1px solid #d0d0d0;
      border-radius: 20px;
      background: #fff;
      color: #1c1e24;
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
    .qd-nav-pill.active {
      color: #a8000d;
      border-color: #a8000d;
      font-weight: 600;
    }
    .qd-nav-pill-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      padding: 0 8px;
    }
    .qd-nav-pill-icon.hint {
      border-color: #c5000f;
      color: #c5000f;
    }
  `,
})
export class GenresNavComponent implements OnInit, OnChanges {
  private readonly offline = inject(OfflineService);
  private readonly wizard = inject(WizardService);
  private readonly storage = inject(QdStorageService);
  private readonly router = inject(Router);
  private readonly navigation = inject(QdNavigation);
  private readonly nav = inject(NavController);
  private readonly subscriptions = new Subscription();

  readonly genres = input<GenreCategory[]>([]);
  readonly optionalPageLabels = input<OptionalPageLabel[]>([]);
  /**
   * The transform lets a bare `showWizardHint` attribute in a template count as true.
   */
  readonly showWizardHint = input(false, { transform: booleanAttribute });
  /**
   * Carries either a genre record or the text key of a page, for example `krimi` as an object but
   * 'PAGE_NEUHEITEN' as a string.
   */
  readonly pageTabChange = output<PageTab>();

  /**
   * Stays true while a genre is active, because the genre row belongs to the default page. It is
   * false while an optional page is open, and `activeOptionalPageIndex` then holds that page's
   * position.
   */
  readonly isDefaultPageSelected = signal(true);
  readonly activeOptionalPageIndex = signal<number | null>(null);
  readonly showGenresView = signal(true);
  readonly activeItem = signal<GenreCategory | null>(null);
  readonly wizardShowState = WIZARD_SHOW_STATE_KEY;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    // Not awaited: reading the storage must not hold up the first tab.
    void this.initOpenWizardOnStart();
    this.initSelectedCategoryIdSubscribe();
    // Has to follow the call above, which selects the default page. With `?page=roman` the bar
    // emits the first genre and then 'roman'; the other way round the default would replace the
    // link's choice.
    this.initSelectedCategoryFromParamSubscribe();
    this.emitActiveTabWhenGettingOnline();
  }

  /** A new genre list (back from the wizard) shows its first genre when the default page is up. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['genres'];
    // The first change arrives before `ngOnInit`, which selects the default page itself. An open
    // optional page is left alone when the list changes.
    if (change && !change.firstChange && this.isDefaultPageSelected()) this.showDefaultPage();
  }

  /**
   * Compares through `sameGenre` and not by reference, as a new list may hold fresh objects for
   * the same genres.
   */
  protected isActive(genre: GenreCategory): boolean {
    return sameGenre(this.activeItem(), genre);
  }

  /**
   * Resets all four signals, then reports a tab: the list [krimi, roman] emits krimi and makes it
   * active, while an empty list emits `PAGE_DEFAULT` and leaves no genre active. It emits even
   * when the default page is already up; the page ignores a key it already shows.
   */
  showDefaultPage(): void {
    this.isDefaultPageSelected.set(true);
    this.activeOptionalPageIndex.set(null);
    this.showGenresView.set(true);
    this.activeItem.set(null);
    const first = this.genres()[0];
    if (first) this.setActiveClassState(0, first);
    else this.pageTabChange.emit(PAGE_DEFAULT);
  }

  /**
   * The index is the position in the full list, hidden pages included, so it must come from that
   * list and not from the visible buttons. The genre row goes away along with its active genre.
   */
  showOptionalPage(index: number, value: string): void {
    this.showGenresView.set(false);
    this.activeItem.set(null);
    this.isDefaultPageSelected.set(false);
    this.activeOptionalPageIndex.set(index);
    this.pageTabChange.emit(value);
  }

  /** Makes a genre the active tab and reports it, so its feed is shown. */
  setActiveClassState(_index: number, genre: GenreCategory): void {
    this.activeItem.set(genre);
    this.pageTabChange.emit(genre);
  }

  /** The wizard opens by itself the first time the bar shows on a device. */
  async initOpenWizardOnStart(): Promise<void> {
    const shown = await this.storage.get(this.wizardShowState);
    // The stored value is text, so it is compared with the string 'false'. A missing value or any
    // other text opens the wizard.
    if (shown === 'false') return;
    // Stored before navigating, so the wizard does not open again on a later start even if the
    // navigation fails.
    await this.storage.setQndWizardShowState('false');
    await this.showWizard();
  }

  /** Coming back online returns the bar to the default page; going offline does not. */
  emitActiveTabWhenGettingOnline(): void {
    // Pairs each state with the one before it. The states true, false, true give [undefined,
    // true], [true, false] and [false, true], and only the last pair resets the bar. The first
    // pair starts with `undefined`, so the state reported on subscribing does not count as coming
    // back.
    this.subscriptions.add(
      this.offline.onlineStatus$
        .pipe(startWith(undefined), pairwise())
        .subscribe(([before, now]) => {
          if (before === false && now === true) this.showDefaultPage();
        }),
    );
  }

  initSelectedCategoryIdSubscribe(): void {
    this.showDefaultPage();
    this.subscriptions.add(
      this.wizard.selectedCategory$.subscribe((genre) => {
        // A genre without a tab here leaves the bar as it is, optional page included. For a listed
        // one the genre row is shown again, but `activeItem` keeps its value and no tab is
        // emitted.
        if (!this.genres().some((g) => sameGenre(g, genre))) return;
        this.isDefaultPageSelected.set(true);
        this.activeOptionalPageIndex.set(null);
        this.showGenresView.set(true);
      }),
    );
  }

  initSelectedCategoryFromParamSubscribe(): void {
    // Tells the value the stream starts with apart from a later request for the default page,
    // which has to be followed.
    let first = true;
    this.subscriptions.add(
      this.wizard.selectedCategoryFromParam$.subscribe((value) => {
        // The bar starts on the default page already; the stream's starting value needs no repeat.
        const initialDefault = first && value === PAGE_DEFAULT;
        first = false;
        // Runs for every value, so the address is tidied even when the name matches no tab.
        this.dropQueryParams();
        if (initialDefault) return;
        if (value === PAGE_DEFAULT) this.showDefaultPage();
        // Genres are matched by id, and optional pages are checked after them, so an optional page
        // with the same key would win. A name found in neither list selects nothing.
        this.genres().forEach((genre, i) => {
          if (genre.uniqueId === value) this.setActiveClassState(i, genre);
        });
        this.optionalPageLabels().forEach((page, i) => {
          if (page.value !== value) return;
          // Changes the entry inside the input's array, so the tab stays visible for as long as
          // that array is used. A plain property does not make an OnPush view render again; the
          // signals set by `showOptionalPage` right after do that.
          if (page.isHidden) page.isHidden = false;
          this.showOptionalPage(i, page.value);
        });
      }),
    );
  }

  /** Opens the genre wizard's module. */
  async showWizard(): Promise<void> {
    // The missing module is only logged, so the bar stays usable in an app without a wizard.
    const path = this.navigation.modulePath(WIZARD_SLUG);
    if (path) await this.nav.navigateForward(path);
    else console.warn('The app has no genre wizard module.');
  }

  /** The query parameter that carried a link's choice goes away once it is followed. */
  private dropQueryParams(): void {
    // Removes all query parameters and keeps the path: '/tab/3?page=roman' becomes '/tab/3'. An
    // address without any is left alone, which saves a needless navigation. `replaceUrl`
    // overwrites the history entry, so going back does not lead to the link again.
    const tree = this.router.parseUrl(this.router.url);
    if (Object.keys(tree.queryParams).length === 0) return;
    tree.queryParams = {};
    void this.router.navigateByUrl(tree, { replaceUrl: true });
  }
}
