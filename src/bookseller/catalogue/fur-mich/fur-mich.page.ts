/*
 * Turns tab choices into loaded feeds. The constructor passes on a tab named in the URL, waits for
 * the stored wizard choice and then fills `genres`, which is what makes the template create the
 * tab bar. The bar reports its tab to `updatePageData`, which loads the sections and hands them to
 * the genre page through `pageData$` and to the footnotes through `digitTextData`. Answers may
 * arrive out of order, so `current` and `sequence` decide which one may still touch the view. A
 * failure fills `message`, which takes the place of the feed until the next load starts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ReplaySubject, Subscription, map } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../../core/config/config.service';
import { OfflineService } from '../../../core/util/offline.service';
import { PageData } from '../genre-page/section-views';
import { GenreCategory, findCategory } from '../records/genre';
import { MessageData } from '../records/message';
import { Footnote } from '../records/page-section';
import { QndCategoriesService } from '../services/categories.service';
import { QndFurmichService } from '../services/furmich.service';
import { QdNavigation } from '../services/navigation';
import { OfflineMessageService } from '../services/offline-message.service';
import { WizardService } from '../services/wizard.service';
import { QdForMeFeed } from './for-me-feed.service';
import { OptionalPageLabel, PageTab, pageKey, readOptionalPages } from './for-me-pages';
import { WIZARD_SLUG } from './genres-nav.component';

/** The custom type of the for-me page's component record (optional pages). */
export const FOR_ME_RECORD_TYPE = 'custom-qd-fur-mich';
/** The query parameter by which a link names the tab to show. */
export const PAGE_QUERY_PARAM = 'page';

/**
 * The personal feed: a tab bar over the user's genres and the optional pages, and the feed of
 * the chosen tab with its footnotes. Without chosen genres a block invites the user to the
 * genre wizard. A tab's feed that cannot be loaded shows a message with a retry.
 */
@Component({
  selector: 'app-qd-fur-mich-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-fur-mich-page' },
  template: `
    <ion-content id="quendal-fur-mich-page" [scrollEvents]="true" #content>
      <div id="quendal-nav-wrapper" class="qd-nav-wrapper" slot="fixed">
        @if (genres(); as list) {
          <app-genres-nav
            [genres]="list"
            [optionalPageLabels]="optionalPageLabels"
            [showWizardHint]="showWizardHint()"
            (pageTabChange)="updatePageData($event)"
          ></app-genres-nav>
        }
      </div>
      @if (isLoading()) {
        <div class="qd-forme-spinner" slot="fixed" data-qa="qd-forme-spinner" role="status">
          <ion-spinner
            name="crescent"
            [attr.aria-label]="'app.bookseller.FORME.LOADING' | translate"
          ></ion-spinner>
        </div>
      }
      <main class="qd-forme-body" data-qa="qd-forme-body">
        @if (message(); as box) {
          <div class="qd-forme-message" data-qa="qd-forme-message">
            <app-qd-message-box [component]="box" (emitClickEvent)="retry()"></app-qd-message-box>
          </div>
        } @else {
          <app-genre-page [data$]="pageData$"></app-genre-page>
          <app-qd-footnotes [digitTextData]="digitTextData()"></app-qd-footnotes>
        }
        @if (showWizardHint() && genres()) {
          <section class="qd-forme-themes" data-qa="qd-forme-themes">
            <ion-icon
              class="qd-forme-themes-icon"
              name="library-outline"
              aria-hidden="true"
            ></ion-icon>
            <h2 class="qd-forme-themes-text">
              {{ 'app.bookseller.FORME.THEMES.TITLE' | translate }}
            </h2>
            <ion-button
              color="danger"
              expand="block"
              shape="round"
              data-qa="qd-forme-themes-button"
              (click)="openWizard()"
            >
              {{ 'app.bookseller.FORME.THEMES.BUTTON' | translate }}
            </ion-button>
          </section>
        }
      </main>
      <app-quendal-scroll-up [contentElement]="content"></app-quendal-scroll-up>
    </ion-content>
  `,
  styles: `
    .qd-nav-wrapper {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      z-index: 10;
      background: #f4f1ec;
    }
    .qd-forme-body {
      padding-top: 80px;
      padding-bottom: 24px;
    }
    .qd-forme-spinner {
      position: fixed;
      top: 0;
      left: 0;
      z-index: 20;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: calc(100vh - 180px);
      background: rgba(255, 255, 255, 0.6);
    }
    .qd-forme-message {
      padding: 40px 16px 0;
    }
    .qd-forme-themes {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      margin: 32px 16px;
      text-align: center;
    }
    .qd-forme-themes-icon {
      font-size: 64px;
      color: #1c1e24;
    }
    .qd-forme-themes-text {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
    .qd-forme-themes ion-button {
      width: 100%;
    }
  `,
})
export class QdFurMichPage {
  private readonly feed = inject(QdForMeFeed);
  private readonly furmich = inject(QndFurmichService);
  private readonly wizard = inject(WizardService);
  private readonly categories = inject(QndCategoriesService);
  private readonly messages = inject(OfflineMessageService);
  private readonly offline = inject(OfflineService);
  private readonly navigation = inject(QdNavigation);
  private readonly nav = inject(NavController);
  readonly moduleId = input<string>();

  /**
   * Read once from the configuration, with `undefined` passed on when there is no such record. The
   * tab bar gets this very array and clears `isHidden` on its entries in place when a link names a
   * hidden page.
   */
  readonly optionalPageLabels: OptionalPageLabel[] = readOptionalPages(
    (
      inject(ConfigService).getComponentByCustomType(FOR_ME_RECORD_TYPE) as
        Record<string, unknown> | undefined
    )?.['optionalPageLabels'],
  );
  /** The user's genres once they are known (an empty list counts). */
  readonly genres = signal<GenreCategory[] | undefined>(undefined);
  /**
   * No chosen ids means the hint is wanted. The signal below starts as false, and the template
   * also waits for `genres`, so the invitation does not flash up before the stored choice is read.
   */
  readonly showWizardHint$ = this.wizard.chosenGenres$.pipe(map((ids) => ids.length === 0));
  protected readonly showWizardHint = toSignal(this.showWizardHint$, { initialValue: false });
  /**
   * Replays the latest sections, because the template removes the genre page while a message shows
   * and the one created afterwards subscribes late.
   */
  readonly pageData$ = new ReplaySubject<PageData>(1);
  readonly digitTextData = signal<Footnote[]>([]);
  readonly isLoading = signal(false);
  readonly message = signal<MessageData | undefined>(undefined);
  /**
   * Key of the tab asked for last. It is set before the answer arrives, so it may name a feed that
   * is still loading or has failed.
   */
  private current?: string;
  /**
   * Number of the newest load. A call whose own number is lower has been overtaken.
   */
  private sequence = 0;
  /**
   * Assumed true until the service reports a state, so an early failure gets the general message
   * and not the offline one.
   */
  private online = true;

  constructor() {
    const router = inject(Router);
    const asked = router.parseUrl(router.url).queryParams[PAGE_QUERY_PARAM];
    // A parameter given twice is parsed into an array and an empty one into an empty string; both
    // are ignored. The value goes into the wizard service's stream before the tab bar exists,
    // since the bar is created only after `genres` is set.
    if (typeof asked === 'string' && asked) this.wizard.selectedCategoryFromParam$.next(asked);
    const online = this.offline.onlineStatus$.subscribe((state) => (this.online = state));
    let genres: Subscription | undefined;
    // Reading the stored choice can outlast the page. Without this flag the subscription below
    // would be made after the cleanup had run, and nothing would end it.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      online.unsubscribe();
      genres?.unsubscribe();
    });
    // The stored choice is read first, so the tab bar starts with the user's genres.
    void this.wizard
      .load()
      .catch(() => undefined)
      .then(() => {
        if (destroyed) return;
        // A failed read was turned into a normal result above, so the page still gets its genres
        // from whatever the stream holds. Later choices arrive here too and give the tab bar a new
        // list.
        genres = this.wizard.chosenGenres$.subscribe((ids) => this.genres.set(this.genresOf(ids)));
      });
  }

  /**
   * Keeps the order and number of the ids. An id the configuration does not know becomes its own
   * label: 'kochen' without a match gives a tab with id and label 'kochen', so a stored choice
   * does not vanish from the bar.
   */
  private genresOf(ids: readonly string[]): GenreCategory[] {
    const groups = this.categories.getGenreGroupsDataFromConfig();
    return ids.map(
      (id) => findCategory(groups, id) ?? ({ uniqueId: id, label: id } as GenreCategory),
    );
  }

  /** Shows the feed of the chosen tab; a later choice wins over an answer still on its way. */
  async updatePageData(tab: PageTab): Promise<void> {
    const key = pageKey(tab);
    // The tab already shown or loading is not fetched again, but while a message shows the same
    // tab may be tried once more.
    if (!key || (key === this.current && !this.message())) return;
    this.current = key;
    // Example: 'krimi' takes number 1 and 'PAGE_NEUHEITEN' then takes 2. When the answer for
    // 'krimi' comes in last, 1 no longer equals 2 and it is dropped.
    const mine = ++this.sequence;
    this.isLoading.set(true);
    // Clearing the message brings the genre page back at once, so the sections loaded before stay
    // visible under the spinner until new ones arrive.
    this.message.set(undefined);
    try {
      const sections = await this.feed.load(key);
      if (mine !== this.sequence) return;
      this.digitTextData.set(this.furmich.prepareDigitTextData(sections));
      this.pageData$.next({ FOR_ME_PAGE_COMPONENTS: sections });
    } catch (error) {
      // An overtaken load must not put its error over the feed of the newer tab.
      if (mine !== this.sequence) return;
      console.warn('The for-me feed could not be loaded.', error);
      this.message.set(
        this.online
          ? this.messages.warning('app.bookseller.FORME.FAILED')
          : this.messages.messageFor('offline'),
      );
    } finally {
      // This also runs after the early returns above. Without the check an overtaken load would
      // hide the spinner while the newer one is still on its way.
      if (mine === this.sequence) this.isLoading.set(false);
    }
  }

  retry(): void {
    // The key is kept aside and `current` cleared, so the repeated key passes the check at the top
    // of `updatePageData`. Before any tab was chosen there is nothing to repeat.
    const key = this.current;
    this.current = undefined;
    if (key) void this.updatePageData(key);
  }

  openWizard(): void {
    // When the app has no path for the wizard module, the button does nothing.
    const path = this.navigation.modulePath(WIZARD_SLUG);
    if (path) void this.nav.navigateForward(path);
  }
}
