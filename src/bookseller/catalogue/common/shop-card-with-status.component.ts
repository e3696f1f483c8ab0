/*
 * Draws a branch's name in a card that carries the branch's `relation` as its style class.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Branch } from '../../product/records/branch';

/** A branch card with the availability of an article there. */
@Component({
  selector: 'app-shop-card-with-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shopData(); as shop) {
    <div class="shop-card" [class]="shop.relation ?? ''">
      <p [innerHTML]="shop.name ?? '' | htmlPipe"></p>
    </div>
  }`,
})
export class ShopCardWithStatusComponent {
  /**
   * Without a branch nothing is drawn; a missing `relation` or `name` becomes an empty string and
   * the card stays.
   */
  readonly shopData = input<Branch>();
  readonly articleId = input<string>();
  readonly closeModal = output<void>();
}
