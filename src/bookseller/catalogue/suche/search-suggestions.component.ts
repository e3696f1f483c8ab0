/*
 * Shows the suggestions its host passes in and turns taps into either an event or a navigation.
 * The input is split into an author row and an article row, and an empty row is left out together
 * with its title. Author taps and the button for all results go back to the host as events,
 * whereas an article tap opens the article from here. Loaded covers report their heights into one
 * shared map, whose largest value sizes every cover box, so the row lines up while images arrive
 * one by one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { KeyboardSeam } from '../../../core/platform/keyboard';
import { QdNavigation } from '../services/navigation';
import { ArticleSuggestion, AuthorSuggestion, Suggestions } from './suggestions';

/** The height every cover box takes: that of the tallest cover loaded so far. */
export function tallest(heights: Iterable<number>): number {
  // Starting at 0 gives an empty collection the result 0, which the template turns into null, so
  // no height is set and the minimum of 96 pixels from the styles applies.
  let most = 0;
  // NaN and infinite values are skipped: from 110, NaN and 128 the result is 128.
  for (const h of heights) if (Number.isFinite(h) && h > most) most = h;
  return most;
}

/**
 * The suggestions under the search bar: authors ("AutorInnen") and articles ("Artikel"), each
 * row scrolling sideways, and a button for all results of the typed text.
 */
@Component({
  selector: 'app-qd-search-suggestions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-suggestions" data-qa="qd-suggestions">
      @if (authors$().length > 0) {
        <h2 class="qd-suggestions__title">AutorInnen</h2>
        <div class="qd-slide-row" data-qa="qd-suggest-authors" (scroll)="closeKeyboard()">
          @for (author of authors$(); track author.authors; let i = $index) {
            <button
              type="button"
              class="qd-author-slide"
              [attr.data-qa]="'qd-suggest-author-' + i"
              (click)="performSearchByAuthor(author.authors)"
            >
              {{ author.authors }}
            </button>
          }
        </div>
      }
      @if (articles$().length > 0) {
        <h2 class="qd-suggestions__title">Artikel</h2>
        <div class="qd-slide-row" data-qa="qd-suggest-articles" (scroll)="closeKeyboard()">
          @for (article of articles$(); track article.articleId; let i = $index) {
            <button
              type="button"
              class="qd-article-slide"
              [id]="'article-slide-' + i"
              [attr.data-qa]="'qd-suggest-article-' + i"
              [attr.aria-label]="article.title"
              (click)="goToDetailsPage(article.articleId, article.title)"
            >
              <span class="qd-article-cover" [style.height.px]="biggestSuggestionHeight() || null">
                @if (article.image) {
                  <img
                    [id]="'article-photo-' + i"
                    [src]="article.image"
                    alt="slider-image"
                    (load)="coverLoaded(i, $event)"
                  />
                }
              </span>
              <span class="qd-article-format">{{ article.format }}</span>
              @if (article.showOtherFormatsInfo) {
                <span class="qd-article-more">+ weitere</span>
              }
            </button>
          }
        </div>
      }
      <div class="qd-suggestions__all">
        <ion-button fill="solid" color="light" data-qa="qd-suggest-all" (click)="performSearch()">
          Alle Suchergebnisse anzeigen
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    .qd-suggestions {
      padding: 8px 0;
    }
    .qd-suggestions__title {
      font-size: 16px;
      margin: 8px 0;
    }
    .qd-slide-row {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      scrollbar-width: none;
      padding-bottom: 4px;
    }
    .qd-author-slide {
      flex-shrink: 0;
      padding: 8px 14px;
      border-radius: 18px;
      border: 1px solid #767676;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .qd-article-slide {
      flex-shrink: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 96px;
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      font-size: 12px;
      color: inherit;
      cursor: pointer;
    }
    .qd-article-cover {
      display: flex;
      align-items: flex-end;
      justify-content: center;
      width: 96px;
      min-height: 96px;
    }
    .qd-article-cover img {
      width: 80px;
      height: auto;
    }
    .qd-article-more {
      color: #595959;
    }
    .qd-suggestions__all {
      display: flex;
      justify-content: center;
      width: 100%;
      padding-top: 8px;
    }
  `,
})
export class QdSearchSuggestionsComponent {
  private readonly keyboard = inject(KeyboardSeam);
  private readonly navigation = inject(QdNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly suggestions = input<Suggestions>({ authors: [], articles: [] });
  readonly authorSearch = output<string>();
  readonly searchAll = output<void>();

  /**
   * The fallbacks keep the template's length checks working even if a host binds null or undefined
   * against the declared type.
   */
  readonly authors$ = computed<AuthorSuggestion[]>(() => this.suggestions()?.authors ?? []);
  readonly articles$ = computed<ArticleSuggestion[]>(() => this.suggestions()?.articles ?? []);
  /** Both rows scroll freely, slides as wide as their content. */
  readonly sliderOptions = { slidesPerView: 'auto', freeMode: true } as const;
  /**
   * Measured cover heights in pixels, keyed by the slide's index in the article row. The map is
   * replaced and not changed in place, because a signal notifies its readers only when it gets a
   * different value.
   */
  private readonly heights = signal<ReadonlyMap<number, number>>(new Map());
  readonly biggestSuggestionHeight = computed(() => tallest(this.heights().values()));

  constructor() {
    // new suggestions measure their covers afresh
    effect(() => {
      // Reading the input here is what makes the effect run again for each new set of suggestions;
      // the value itself is not needed.
      this.suggestions();
      // Heights are keyed by index, so those of the former articles would otherwise be counted for
      // whichever articles now stand at the same places. Untracked keeps the suggestions the
      // effect's only dependency.
      untracked(() => this.heights.set(new Map()));
    });
  }

  coverLoaded(index: number, event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // This is the height as laid out, at the 80 pixel width from the styles, not the image file's
    // own height. Without a target it counts as 0, which never raises the maximum.
    const height = image?.getBoundingClientRect().height ?? 0;
    // A second load at the same index overwrites the first. With 110 stored for index 0, a height
    // of 128 at index 1 raises all boxes to 128.
    this.heights.update((map) => new Map(map).set(index, height));
  }

  performSearchByAuthor(authors: string): void {
    this.authorSearch.emit(authors);
  }

  /**
   * Only the id decides where the navigation goes; the title passed by the template has no effect.
   */
  goToDetailsPage(articleId: string, _title: string): void {
    // The keyboard is told to close before the navigation starts, while the focused element still
    // belongs to this page.
    this.closeKeyboard();
    void this.navigation.openArticle(articleId);
  }

  performSearch(): void {
    this.searchAll.emit();
  }

  closeKeyboard(): void {
    // Scrolling a row calls this many times, so the visibility check keeps it from asking for a
    // close when no keyboard is open. The result is not awaited, so callers go on at once.
    if (this.keyboard.visible()) void this.keyboard.close(this.focused());
  }

  private focused(): HTMLElement | null {
    // The focus is normally outside this component, in the search field, so the whole document is
    // asked and not just the host element.
    const active = this.host.nativeElement.ownerDocument.activeElement;
    // The active element can be null or something other than an HTML element, such as an SVG node;
    // both become null.
    return active instanceof HTMLElement ? active : null;
  }
}
