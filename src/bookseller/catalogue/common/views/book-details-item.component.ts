/*
 * Derives what a result row displays from its `Book` input and passes the user's two actions on.
 * The format name and the fallback price come from the entry in `alternativeBookFormats` that
 * matches the book itself, through computed signals that follow the input. Opening goes straight
 * to `QdNavigation`, whereas a bookmark tap is only emitted, so storing it is up to the host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { Book } from '../../../product/records/book';
import { QdNavigation } from '../../services/navigation';
import { formatPrice } from '../format-slider/format-slider.component';

/** How a result row shows: in the search results, or on a reading list. */
export type BookRowMode = 'default' | 'leselistenMode';

/**
 * One book of a result list: cover, author, title, format and price, and a bookmark button. A tap
 * on the row opens the article.
 */
@Component({
  selector: 'book-details-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (result(); as book) {
      <div
        class="book-row"
        [class.reading-list]="mode() === 'leselistenMode'"
        data-qa="qd-book-row"
      >
        <button type="button" class="book-open" data-qa="qd-book-open" (click)="open()">
          @if (book.cover) {
            <img class="book-cover" [src]="book.cover" alt="" />
          }
          <span class="book-text">
            <span class="book-author">{{ book.author }}</span>
            <span class="book-title">{{ book.title }}</span>
            <span class="book-format">{{ format() }}</span>
            <span class="book-price">{{ price() }}</span>
          </span>
        </button>
        <button
          type="button"
          class="book-bookmark"
          data-qa="qd-book-bookmark"
          aria-label="Auf die Leseliste"
          (click)="bookmarkClick.emit(book)"
        >
          <ion-icon name="bookmark-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    }
  `,
  styles: `
    .book-row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 8px 0;
      border-bottom: 1px solid #e0e0e0;
    }
    .book-open {
      display: flex;
      gap: 12px;
      flex: 1;
      min-width: 0;
      background: none;
      border: 0;
      padding: 0;
      text-align: left;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .book-cover {
      width: 64px;
      flex-shrink: 0;
    }
    .book-text {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .book-author,
    .book-format {
      font-size: 13px;
    }
    .book-title {
      font-weight: 600;
    }
    .book-price {
      font-weight: 700;
    }
    .book-bookmark {
      background: none;
      border: 0;
      padding: 8px;
      font-size: 22px;
      color: inherit;
      cursor: pointer;
    }
  `,
})
export class BookDetailsItemComponent {
  private readonly navigation = inject(QdNavigation);
  readonly result = input<Book>();
  /**
   * Only `leselistenMode` changes anything, by adding the `reading-list` class; any other string
   * looks like the default.
   */
  readonly mode = input<BookRowMode | string>('default');
  readonly bookmarkClick = output<Book>();
  /**
   * The alternatives can include the book itself, found by equal id. Undefined when there is no
   * book or no entry matches, which the computed values below allow for.
   */
  private readonly ownFormat = computed(() => {
    const book = this.result();
    return book?.alternativeBookFormats.find((f) => f.id === book.id);
  });
  /**
   * Empty when the own format or its product type is missing, so the row keeps its format line
   * without text.
   */
  protected readonly format = computed(() => this.ownFormat()?.productType?.displayName ?? '');
  /** The book's price is in euros; a format's in cents. */
  protected readonly price = computed(() => {
    const book = this.result();
    // Converts euros to the cents `formatPrice` takes, so 12 becomes 1200. Rounding is needed
    // because 19.99 * 100 gives 1998.9999999999998 in floating point. The type check lets a price
    // of 0 count as a price instead of falling through to the format's.
    if (typeof book?.price === 'number') return formatPrice(Math.round(book.price * 100));
    // Already in cents, so it must not be multiplied; it is undefined when the book has no
    // matching format.
    return formatPrice(this.ownFormat()?.price);
  });

  open(): void {
    const id = this.result()?.id;
    // A book without an id leaves the tap without effect. The navigation promise is deliberately
    // not awaited.
    if (id) void this.navigation.openArticle(id);
  }
}
