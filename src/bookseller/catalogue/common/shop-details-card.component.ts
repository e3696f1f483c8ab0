/*
 * Prints a branch's name, street and town on three lines, read from its `address`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Branch } from '../../product/records/branch';

/** The address and contact of a branch. */
@Component({
  selector: 'app-qd-shop-details-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shopData()?.address; as a) {
    <p>{{ a.name }}<br />{{ a.street }} {{ a.houseNumber }}<br />{{ a.zipcode }} {{ a.city }}</p>
  }`,
})
export class QdShopDetailsCardComponent {
  /**
   * Without a branch, or for one without an `address`, nothing is drawn.
   */
  readonly shopData = input<Branch>();
}
