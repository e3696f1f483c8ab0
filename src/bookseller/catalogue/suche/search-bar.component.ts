/*
 * Holds the typed text and derives from it which list appears below the input: the history while
 * the focused input is blank, or suggestions once enough has been typed. Typing feeds a debounced
 * suggestion request, while submitting trims the text, records it in the history, closes the
 * keyboard and emits it to the parent, which runs the search. The input itself is only drawn after
 * the history load has settled, so focusing it at the start has to wait for it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, debounceTime, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyboardSeam } from '../../../core/platform/keyboard';
import { QdNavigation } from '../services/navigation';
import { SearchHistoryStore } from './search-history';
import {
  NO_SUGGESTIONS,
  SUGGEST_MIN_CHARS,
  SearchSuggestionsApi,
  Suggestions,
} from './suggestions';

/** How long typing must pause before suggestions are asked for. */
export const SUGGEST_DELAY_MS = 250;
/** The slug of the scanner module the scanner icon opens. */
export const SCANNER_SLUG = 'custom-qd-scanner';

/**
 * The search input with its search button, the scanner icon, the search history (while the empty
 * input has the focus) and the suggestions (while text is typed).
 */
@Component({
  selector: 'app-qd-search-bar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-search-row">
      @if (showScannerIcon()) {
        <div class="qd-search-scanner">
          <button
            type="button"
            class="qd-scanner-button"
            data-qa="qd-search-scanner"
            [attr.aria-label]="'app.bookseller.SEARCH.SCANNER' | translate"
            (click)="openScanner()"
          >
            <ion-icon name="barcode-outline" aria-hidden="true"></ion-icon>
          </button>
        </div>
      }
      <div class="qd-search-input" [class.full]="!showScannerIcon()">
        @if (readyToInit$()) {
          <form
            class="qd-search-box"
            role="search"
            (submit)="$event.preventDefault(); handlePerformSearch()"
          >
            <input
              #searchInput
              type="search"
              enterkeyhint="search"
              autocomplete="off"
              data-qa="qd-search-input"
              [attr.aria-label]="'app.bookseller.SEARCH.INPUT' | translate"
              [placeholder]="'app.bookseller.SEARCH.INPUT' | translate"
              [value]="text()"
              (input)="typed($any($event.target).value)"
              (focus)="focused.set(true)"
              (blur)="focused.set(false)"
            />
            <ion-button
              fill="clear"
              color="dark"
              type="button"
              data-qa="qd-search-submit"
              [disabled]="!searchValueExists()"
              [attr.aria-label]="'app.bookseller.SEARCH.SUBMIT' | translate"
              (click)="handlePerformSearch()"
            >
              <ion-icon
                [name]="searchValueExists() ? 'arrow-forward-circle' : 'search'"
                aria-hidden="true"
              ></ion-icon>
            </ion-button>
          </form>
        }
      </div>
    </div>
    @if (historyQueriesVisible$()) {
      <ul class="qd-history" data-qa="qd-search-history" (mousedown)="$event.preventDefault()">
        @for (entry of history.entries(); track entry; let i = $index) {
          <li class="qd-history__entry">
            <button
              type="button"
              class="qd-history__pick"
              [attr.data-qa]="'qd-history-entry-' + i"
              (click)="chooseHistoryEntry(entry)"
            >
              <ion-icon name="time-outline" aria-hidden="true"></ion-icon>
              <span>{{ entry }}</span>
            </button>
            <button
              type="button"
              class="qd-history__remove"
              [attr.data-qa]="'qd-history-remove-' + i"
              [attr.aria-label]="('app.bookseller.SEARCH.HISTORYREMOVE' | translate) + ': ' + entry"
              (click)="history.remove(entry)"
            >
              <ion-icon name="close" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    }
    @if (showSuggestions$()) {
      <app-qd-search-suggestions
        [suggestions]="suggestions()"
        (authorSearch)="searchAuthor.emit($event); suggestionsOpen.set(false)"
        (searchAll)="handlePerformSearch()"
      />
    }
  `,
  styles: `
    .qd-search-row {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      padding: 8px 0;
    }
    .qd-search-scanner {
      flex: 0 0 16.66%;
      display: flex;
      justify-content: center;
    }
    .qd-scanner-button {
      background: none;
      border: 0;
      font-size: 28px;
      padding: 4px;
      color: var(--ion-text-color, #000);
      cursor: pointer;
    }
    .qd-search-input {
      flex: 0 0 83.33%;
    }
    .qd-search-input.full {
      flex-basis: 100%;
    }
    .qd-search-box {
      display: flex;
      align-items: center;
      border: 1px solid #767676;
      border-radius: 24px;
      padding-left: 16px;
      margin: 0;
    }
    .qd-search-box input {
      flex: 1;
      min-width: 0;
      border: 0;
      background: none;
      font: inherit;
      font-size: 16px;
      color: inherit;
      padding: 10px 0;
      outline-offset: 4px;
    }
    .qd-history {
      list-style: none;
      margin: 0;
      padding: 0 0 8px;
    }
    .qd-history__entry {
      display: flex;
      align-items: center;
    }
    .qd-history__pick {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 8px;
      background: none;
      border: 0;
      padding: 10px 4px;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .qd-history__remove {
      background: none;
      border: 0;
      padding: 10px;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class QdSearchBarComponent implements OnInit {
  private readonly api = inject(SearchSuggestionsApi);
  private readonly keyboard = inject(KeyboardSeam);
  private readonly navigation = inject(QdNavigation);
  private readonly nav = inject(NavController);
  protected readonly history = inject(SearchHistoryStore);
  private readonly destroyRef = inject(DestroyRef);

  /** The text the bar starts with (an earlier search of the page). */
  readonly initialText = input<string>('');
  /** The input takes the focus when the bar first shows. */
  readonly focusOnStart = input(false, { transform: booleanAttribute });
  /** A search for the typed text. */
  readonly searchText = output<string>();
  /** A search for a suggested author. */
  readonly searchAuthor = output<string>();
  /** The input was emptied. */
  readonly emptied = output<void>();

  readonly inputElement = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  /**
   * Read once at creation. Without a path for the scanner module the icon is left out and the
   * input takes the full width.
   */
  readonly showScannerIcon = signal(!!this.navigation.modulePath(SCANNER_SLUG));
  /**
   * Holds back the form until the history load has finished.
   */
  readonly readyToInit$ = signal(false);
  readonly text = signal('');
  readonly focused = signal(false);
  /**
   * Opened by typing and closed by a search or an author pick. A starting text or a chosen history
   * entry therefore does not open the list, even though suggestions for it may be fetched.
   */
  readonly suggestionsOpen = signal(false);
  /**
   * Blank text counts as no value: three spaces keep the submit button disabled and still allow
   * the history to show.
   */
  readonly searchValueExists = computed(() => this.text().trim() !== '');
  /**
   * Depends on the focus, so the list's mousedown handler prevents the default action. Otherwise
   * pressing an entry would blur the input and remove the list before the click arrived.
   */
  readonly historyQueriesVisible$ = computed(
    () => this.focused() && !this.searchValueExists() && this.history.entries().length > 0,
  );
  /**
   * Turns the text into suggestions. Trimming comes before the comparison, so "goethe" followed by
   * a space does not ask again. switchMap drops the answer to an older text, and the inner
   * catchError turns a failed request into an empty result, which keeps the stream alive for the
   * next input.
   */
  readonly suggestions = toSignal(
    toObservable(this.text).pipe(
      map((t) => t.trim()),
      debounceTime(SUGGEST_DELAY_MS),
      distinctUntilChanged(),
      switchMap((t) =>
        t.length < SUGGEST_MIN_CHARS
          ? of(NO_SUGGESTIONS)
          : this.api.suggest(t).pipe(catchError(() => of(NO_SUGGESTIONS))),
      ),
    ),
    { initialValue: NO_SUGGESTIONS },
  );
  /**
   * Checks the length of the current text as well, so shortening it below the minimum hides the
   * list at once instead of after the debounce delay.
   */
  readonly showSuggestions$ = computed(
    () =>
      this.suggestionsOpen() &&
      this.text().trim().length >= SUGGEST_MIN_CHARS &&
      hasAny(this.suggestions()),
  );

  constructor() {
    // The first render usually comes before the input exists, because the form waits for the
    // history, so whenInput keeps looking for it.
    afterNextRender(() => {
      if (this.focusOnStart()) this.whenInput((input) => input.focus());
    });
  }

  ngOnInit(): void {
    this.text.set(this.initialText() ?? '');
    // finally shows the input even if the history could not be loaded. The load may outlast the
    // component, hence the check.
    void this.history.load().finally(() => {
      if (!this.destroyed) this.readyToInit$.set(true);
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * Stops late work, namely the end of the history load and the focus retries, from acting on a
   * bar that is gone.
   */
  private destroyed = false;

  typed(value: string): void {
    // Must be read before the text changes, as the event marks the step from some text to none.
    // Going from "ab" to an empty input emits once; going from empty to a space emits nothing.
    const had = this.searchValueExists();
    this.text.set(value);
    this.suggestionsOpen.set(true);
    if (had && !this.searchValueExists()) this.emptied.emit();
  }

  /**
   * Shared by the form's submit, the arrow button, the suggestions' search-all event and a picked
   * history entry. The arrow button has type "button", so a click on it does not submit the form
   * as well and search twice.
   */
  handlePerformSearch(): void {
    // The trimmed text is what gets stored and emitted; the input keeps what was typed. Blank text
    // ends here without an event.
    const text = this.text().trim();
    if (!text) return;
    this.suggestionsOpen.set(false);
    void this.history.add(text);
    this.closeKeyboard();
    this.searchText.emit(text);
  }

  chooseHistoryEntry(entry: string): void {
    // The text has to be set first, because handlePerformSearch reads it from the signal.
    this.text.set(entry);
    this.handlePerformSearch();
  }

  openScanner(): void {
    // Looks the path up again and does nothing if there is none by now.
    const path = this.navigation.modulePath(SCANNER_SLUG);
    if (path) void this.nav.navigateForward(path);
  }

  closeKeyboard(): void {
    const input = this.inputElement()?.nativeElement;
    // Taking the focus away also sets focused to false through the blur handler, which hides the
    // history.
    input?.blur();
    if (this.keyboard.visible()) void this.keyboard.close(input);
  }

  /**
   * Looks at once and then up to 20 more times, 50 ms apart, so it gives up after about one
   * second. If the input appears later, it simply does not get the focus.
   */
  private whenInput(then: (input: HTMLInputElement) => void, tries = 20): void {
    const input = this.inputElement()?.nativeElement;
    if (input) then(input);
    else if (tries > 0 && !this.destroyed) setTimeout(() => this.whenInput(then, tries - 1), 50);
  }
}

/**
 * One author or one article is enough; with both lists empty the suggestion box stays hidden.
 */
function hasAny(s: Suggestions): boolean {
  return s.authors.length > 0 || s.articles.length > 0;
}
