import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Book } from '../../product/records/book';

/** The add-to-cart dialog of an article. */
@Component({
  selector: 'app-qd-add-to-cart-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (book(); as b) {
    <p>{{ b.title }}</p>
  }`,
})
export class QdAddToCartModalComponent {
  readonly book = input<Book>();
}
