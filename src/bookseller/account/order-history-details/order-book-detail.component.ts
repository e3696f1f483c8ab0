/*
 * Shows one line of an order as a button and opens the article when it is pressed. The cover
 * address and the price text are computed from the book input, so they follow when another line is
 * passed in. Without a line nothing is drawn, and a line without an article id is drawn as a
 * disabled button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../core/config/config.service';
import { QdNavigation } from '../../catalogue/services/navigation';
import type { OrderLine } from '../order-history/order.records';
import { formatEuro } from '../order-history/order.records';

/** One ordered article: cover, title, author, format, amount and price; a tap opens the article. */
@Component({
  selector: 'order-book-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let line = book();
    @if (line) {
      <button
        type="button"
        class="order-book"
        [disabled]="!line.articleId"
        (click)="open()"
        data-qa="qd-order-line"
      >
        <img [src]="cover()" alt="Book cover" class="cover" loading="lazy" />
        <span class="texts">
          <span class="title">{{ line.title }}</span>
          @if (line.author) {
            <span class="author">{{ line.author }}</span>
          }
          <span class="binder">{{ line.binderName }}</span>
          @if (price(); as p) {
            <span class="price">{{ p }}</span>
          }
        </span>
      </button>
    }
  `,
  styles: `
    .order-book {
      all: unset;
      box-sizing: border-box;
      display: flex;
      gap: 12px;
      width: 100%;
      padding: 8px 0;
      cursor: pointer;
    }
    .order-book:disabled {
      cursor: default;
    }
    .order-book:focus-visible {
      outline: 2px solid currentColor;
    }
    .cover {
      width: 64px;
      aspect-ratio: 2 / 3;
      object-fit: cover;
      flex: none;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .title {
      font-weight: 600;
    }
    .author,
    .binder {
      font-size: 0.85rem;
      color: #595959;
    }
  `,
})
export class OrderBookDetailComponent {
  private readonly config = inject(ConfigService);
  private readonly navigation = inject(QdNavigation);
  readonly router = inject(Router);
  readonly book = input<OrderLine>();
  /**
   * If the setting is absent the base is '', and the cover path is then used as it stands.
   */
  private readonly coverBase = this.config.get<string>('provider.bookCoversBaseUrl') ?? '';
  private readonly noCover = `${this.config.provider.appBasePath ?? ''}assets_dev/images/qd-no-cover.svg`;
  readonly cover = computed(() => {
    const path = this.book()?.coverUrlLarge;
    // An empty path counts as no cover and gives the placeholder image. Base and path are joined
    // without adding a slash, so one of the two has to bring it.
    return path ? this.coverBase + path : this.noCover;
  });
  readonly price = computed(() => {
    const line = this.book();
    // Only a missing price hides the price line; a price of 0 is still formatted and shown.
    if (line?.price === undefined) return undefined;
    const amount = line.amount ?? 1;
    // The price is that of one copy, not a sum: amount 3 at 9.99 gives "3 × " followed by the
    // formatted 9.99. An amount of 1, or none at all, shows the price alone.
    return amount > 1 ? `${amount} × ${formatEuro(line.price)}` : formatEuro(line.price);
  });

  open(): void {
    const id = this.book()?.articleId;
    // The same test disables the button in the template; here it also narrows the id to a
    // non-empty string for openArticle.
    if (id) void this.navigation.openArticle(id);
  }
}
