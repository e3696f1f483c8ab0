import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Coupon, couponStatusTypes } from './coupon';

/** One of the user's coupons as a row of the list layout. */
@Component({
  selector: 'app-coupon-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-thumbnail slot="start" [class.coupon-no-picture]="!coupon().thumbnailUrl">
      @if (coupon().thumbnailUrl) {
        <img libImageAsset libImageCache [src]="coupon().thumbnailUrl" alt="" />
      }
    </ion-thumbnail>
    <ion-label>
      @if (coupon().name) {
        <h2 class="coupon-name">{{ coupon().name }}</h2>
      }
      <p><app-coupon-line [coupon]="coupon()"></app-coupon-line></p>
    </ion-label>`,
  styles: `
    :host {
      display: contents;
    }
    /* The label takes the row's width: the countdown line under a short name has room to read
       in full (the line's own box does not size the label). */
    ion-label {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
})
export class CouponListItem {
  readonly coupon = input.required<Coupon>();
  readonly couponStatusTypes = couponStatusTypes;
}
