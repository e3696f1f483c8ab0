/*
 * Shows the first product of a section as one large button under the section's title. The section
 * input feeds a chain of computed values: the product is taken from it, and cover address and
 * price are taken from the product. The component does not navigate; a tap emits the product and
 * the page opens it. Further products in the list are ignored here, though the page's slider still
 * receives the whole section.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import { coverUrl } from '../../common/quendal-slider/cover-url';
import { euroText, firstProduct, textOf } from './section-parts';

/** One product put forward: the section's title, then cover, author, title and price. */
@Component({
  selector: 'app-qd-featured-product',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading()) {
      <h2 class="qd-section-title">{{ heading() }}</h2>
    }
    @let p = product();
    @if (p) {
      <button
        type="button"
        class="qd-featured"
        data-qa="qd-featured-product"
        (click)="open.emit({ data: p })"
      >
        @if (cover()) {
          <img class="qd-featured-cover" [src]="cover()" alt="" />
        }
        <span class="qd-featured-text">
          @if (p['author']) {
            <span class="qd-featured-author">{{ p['author'] }}</span>
          }
          @if (p['title']) {
            <span class="qd-featured-title">{{ p['title'] }}</span>
          }
          @if (price()) {
            <span class="qd-featured-price">{{ price() }}</span>
          }
        </span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 0;
    }
    .qd-section-title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 700;
    }
    .qd-featured {
      display: flex;
      gap: 16px;
      align-items: center;
      width: 100%;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: #f4f1ec;
      color: #1a1a1a;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .qd-featured-cover {
      width: 96px;
      height: 144px;
      object-fit: cover;
      border-radius: 4px;
    }
    .qd-featured-text {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .qd-featured-author {
      font-size: 14px;
    }
    .qd-featured-title {
      font-size: 18px;
      font-weight: 700;
    }
    .qd-featured-price {
      font-weight: 700;
      color: #a8000d;
    }
  `,
})
export class QdFeaturedProductComponent {
  /**
   * Read once when the component is created, so a later change of the setting does not reach an
   * existing instance.
   */
  private readonly coverBase = inject(ConfigService).get<unknown>('provider.bookCoversBaseUrl');
  readonly section = input<Record<string, unknown>>();
  /** The product as a slider item (`{ data }`), so the page opens it the same way. */
  readonly open = output<{ data: Record<string, unknown> }>();
  protected readonly heading = computed(() => textOf(this.section(), 'title'));
  /**
   * Looks only at `data.items[0].data`. If that first entry is malformed the result is undefined
   * and no button is drawn, even when later entries would be usable.
   */
  protected readonly product = computed(() => firstProduct(this.section()));
  /**
   * The optional chaining keeps this valid while there is no product; an empty result leaves the
   * picture out and the text stays.
   */
  protected readonly cover = computed(() => coverUrl(this.coverBase, this.product()?.['URL']));
  /**
   * A missing, unreadable or negative price gives an empty string and hides the price line. A
   * price of 0 passes the check and is shown as "0,00 €".
   */
  protected readonly price = computed(() => euroText(this.product()?.['price']));
}
