/*
 * Shows one named help page and the search within it. A change of the page name starts a load,
 * which resets what is shown, asks the content service and ends in one of the load states; the
 * template draws a skeleton, a message or nothing extra from that state. The search runs beside it
 * with its own subscription, results and failure, so a failed search leaves the page content
 * standing. The chips slider is drawn in every state from the current page, which is why that page
 * is never undefined.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import {
  BooksellerApiError,
  failureMessageKey,
} from '../../catalogue/services/bookseller-api.service';
import { AddressHistory } from '../../catalogue/services/navigation';
import { HelpContentService } from './help-content.service';
import { HelpPage, HelpSearchResult, emptyHelpPage } from './help.records';

/**
 * A missing page is kept apart from a failure because only a failure offers a retry.
 */
type LoadState = 'loading' | 'ready' | 'notFound' | 'failed';

/**
 * A named help page: back and search in its head, its title, the chips with the active chip's
 * elements, and a way back to the top. It always holds a page (an empty one until the content
 * arrives), so nothing it draws waits on the reply.
 */
@Component({
  selector: 'app-qd-help-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-help-page' },
  template: `
    <ion-content #content [fullscreen]="false" [scrollEvents]="true">
      <main tabindex="0" class="help-main">
        <div class="help-page-header">
          <div class="header-row">
            <ion-button fill="clear" class="back-btn" (click)="goBack()" data-qa="qd-help-back">
              <ion-icon name="chevron-back" slot="start" aria-hidden="true"></ion-icon>
              Zurück
            </ion-button>
            @if (currentHelpPage().searchAvailable) {
              <ion-button
                fill="clear"
                class="search-button"
                (click)="handleSearchButton()"
                [attr.aria-label]="'app.bookseller.HELP.SEARCH' | translate"
                [attr.aria-expanded]="searchOpen()"
                data-qa="qd-help-search-button"
              >
                <img [src]="appBasePath + 'assets_dev/custom/svg/search.svg'" alt="" />
              </ion-button>
            }
          </div>
          <h1 class="help-title" data-qa="qd-help-page-name">{{ currentHelpPageName() }}</h1>
        </div>
        @if (searchOpen()) {
          <form
            class="help-search"
            role="search"
            (submit)="$event.preventDefault(); runSearch()"
            data-qa="qd-help-search-form"
          >
            <label for="qd-help-search-input" class="visually-hidden">{{
              'app.bookseller.HELP.SEARCH' | translate
            }}</label>
            <input
              id="qd-help-search-input"
              type="search"
              enterkeyhint="search"
              [value]="searchTerm()"
              (input)="searchTerm.set($any($event.target).value)"
              [placeholder]="'app.bookseller.HELP.SEARCH' | translate"
              data-qa="qd-help-search-input"
            />
            <ion-button
              type="submit"
              color="dark"
              [disabled]="searchTerm().trim().length < 2"
              data-qa="qd-help-search-submit"
            >
              {{ 'app.bookseller.HELP.SEARCH' | translate }}
            </ion-button>
          </form>
          @if (searchFailed()) {
            <p class="help-line" role="alert" data-qa="qd-help-search-failed">
              {{ searchFailed()! | translate }}
            </p>
          }
          @if (searchResults(); as results) {
            <app-qd-help-search-results [searchResults]="results" />
          }
        }
        @switch (state()) {
          @case ('loading') {
            <app-text-skeleton-group />
          }
          @case ('notFound') {
            <p class="help-line" data-qa="qd-help-not-found">
              {{ 'app.bookseller.HELP.NOTFOUND' | translate }}
            </p>
          }
          @case ('failed') {
            <div class="help-line" role="alert" data-qa="qd-help-failed">
              <p>{{ failure() | translate }}</p>
              <ion-button color="dark" (click)="load()" data-qa="qd-help-retry">{{
                'app.bookseller.MESSAGE.RETRY' | translate
              }}</ion-button>
            </div>
          }
        }
        <app-chips-slider
          [helpPage]="currentHelpPage()"
          [helpPageContent]="content"
          [chipName]="chipName()"
          [questionGroupName]="questionGroupName()"
        />
      </main>
      <app-quendal-scroll-up [contentElement]="content" />
    </ion-content>
  `,
  styles: `
    .help-page-header {
      padding: 8px 8px 0;
    }
    .header-row {
      display: flex;
      align-items: center;
    }
    .back-btn {
      flex: 5;
      --color: #1a1a1a;
      text-transform: none;
      font-size: 1rem;
    }
    .back-btn::part(native) {
      justify-content: flex-start;
    }
    .search-button {
      flex: 1;
      --color: #1a1a1a;
    }
    .help-title {
      text-align: center;
      font-size: 1.4rem;
      margin: 8px 0 16px;
    }
    .help-search {
      display: flex;
      gap: 8px;
      padding: 0 16px 8px;
      align-items: center;
    }
    .help-search input {
      flex: 1;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid #1a1a1a;
      border-radius: 4px;
      font: inherit;
    }
    .help-line {
      padding: 0 16px;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .help-main:focus {
      outline: none;
    }
  `,
})
export class QdHelpPage {
  private readonly content$ = inject(HelpContentService);
  private readonly nav = inject(NavController);
  private readonly history = inject(AddressHistory);
  /**
   * Used only as the target of goBack when there is no earlier page.
   */
  readonly moduleId = input<string>();
  readonly helpPageName = input<string>();
  /**
   * The chip and group to open at are passed straight to the slider; a change of either does not
   * load the page again.
   */
  readonly chipName = input<string>();
  readonly questionGroupName = input<string>();

  readonly appBasePath: string = inject(ConfigService).provider.appBasePath ?? '';
  readonly currentHelpPage = signal<HelpPage>(emptyHelpPage());
  /**
   * Taken from the input, so the title is there before the reply and also when loading fails.
   */
  readonly currentHelpPageName = computed(() => this.helpPageName() ?? '');
  readonly state = signal<LoadState>('loading');
  /**
   * A message key, not a text; the template translates it, and reads it only in the failed state.
   */
  readonly failure = signal('');
  readonly searchOpen = signal(false);
  readonly searchTerm = signal('');
  /**
   * Undefined means no results to draw, while an empty array is a search without hits. The
   * template relies on this: an empty array is truthy, so the list is still drawn and shows its
   * own line for no hits.
   */
  readonly searchResults = signal<HelpSearchResult[] | undefined>(undefined);
  /**
   * Also a message key; undefined hides the alert.
   */
  readonly searchFailed = signal<string | undefined>(undefined);
  private loading?: Subscription;
  private searching?: Subscription;

  constructor() {
    // The first run comes after the inputs are set, so the initial load already knows the page
    // name.
    effect(() => {
      // Read only to make the effect depend on the name.
      this.helpPageName();
      // Untracked, so that signals read during the load do not become further triggers.
      untracked(() => this.load());
    });
    // Ends both requests with the page, so no late reply writes to a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      this.loading?.unsubscribe();
      this.searching?.unsubscribe();
    });
  }

  /**
   * Serves both the effect on the page name and the retry button.
   */
  load(): void {
    // Drops a load still under way; otherwise the slower reply of an earlier name could overwrite
    // the newer page.
    this.loading?.unsubscribe();
    const name = this.helpPageName();
    // Emptied before the request, since the slider is drawn in every state and would go on showing
    // the previous page's chips. The empty page also hides the search button until the new content
    // allows a search.
    this.currentHelpPage.set(emptyHelpPage());
    this.searchOpen.set(false);
    this.searchResults.set(undefined);
    // Without a name, undefined or empty, there is nothing to ask for, so no request is made.
    if (!name) {
      this.state.set('notFound');
      return;
    }
    this.state.set('loading');
    this.loading = this.content$.page(name).subscribe({
      next: (page) => {
        this.currentHelpPage.set(page);
        this.state.set('ready');
      },
      error: (error: unknown) => {
        // A reply of another form is a BooksellerApiError too, but its failure is 'reply', so it
        // goes on to the failed state below.
        if (error instanceof BooksellerApiError && error.failure === 'notFound') {
          this.state.set('notFound');
          return;
        }
        this.failure.set(failureMessageKey(error));
        this.state.set('failed');
      },
    });
  }

  goBack(): void {
    // Without an earlier page, as after opening a direct link, going back would lead nowhere
    // useful, so a fixed target is used.
    if (this.history.previous) {
      this.nav.back();
      return;
    }
    // A module id of 12 leads to /tab/12, no id to the start page. As a root navigation it does
    // not stack on top of this page.
    const id = this.moduleId();
    void this.nav.navigateRoot(id ? `/tab/${id}` : '/');
  }

  /** Opens the search field (the typed term stays when it is closed and opened again). */
  handleSearchButton(): void {
    // Only the visibility changes, so results already found also reappear when the field is opened
    // again.
    this.searchOpen.update((open) => !open);
  }

  runSearch(): void {
    const name = this.helpPageName();
    // Trimmed before it is measured and sent: " ab " is searched as "ab", while "a " has one
    // character and is refused.
    const term = this.searchTerm().trim();
    // The submit button is disabled by the same bound; checking here covers every way the form can
    // be submitted.
    if (!name || term.length < 2) return;
    // Only the latest search may deliver, so an older, slower reply cannot replace newer hits.
    this.searching?.unsubscribe();
    // The old alert goes at once, while earlier hits stay visible until the new reply arrives.
    this.searchFailed.set(undefined);
    this.searching = this.content$.search(name, term).subscribe({
      next: (results) => this.searchResults.set(results),
      error: (error: unknown) => {
        // Hits of an earlier term are removed, so they do not stand under the message as if they
        // belonged to the failed search.
        this.searchResults.set(undefined);
        this.searchFailed.set(failureMessageKey(error));
      },
    });
  }
}
