/*
 * Lists a branch's regular opening hours, one line per entry in the order given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Branch } from '../../product/records/branch';

/** The opening hours of a branch. */
@Component({
  selector: 'app-qd-shop-hours-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shopData()?.openingHours?.regularOpeningHours; as hours) {
    <ul>
      @for (h of hours; track $index) {
        <li>{{ h.date }} {{ h.openingHours }}–{{ h.closingHours }}</li>
      }
    </ul>
  }`,
})
export class QdShopHoursCardComponent {
  /**
   * Missing hours draw no list. Rows are tracked by position, so entries sharing a date do not
   * clash.
   */
  readonly shopData = input<Branch>();
}
