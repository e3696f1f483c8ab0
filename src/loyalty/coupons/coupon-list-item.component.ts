/*
 * Draws the inside of a list row for one coupon: a 48px picture square, the name if there is one,
 * and the shared coupon line. The square stays when there is no thumbnail and gets a class of its
 * own, so names line up from row to row. The host draws no box, which makes picture and label
 * direct layout children of whatever row surrounds them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Coupon, couponStatusTypes } from './coupon';

/** What a row of the list layout shows of one of the user's coupons: picture, name and line. */
@Component({
  selector: 'app-coupon-list-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="coupon-thumbnail" [class.coupon-no-picture]="!coupon().thumbnailUrl">
      @if (coupon().thumbnailUrl) {
        <img libImageAsset libImageCache [src]="coupon().thumbnailUrl" alt="" />
      }
    </span>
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
    /* The picture's square, as a thumbnail in a list item. */
    .coupon-thumbnail {
      display: block;
      flex: 0 0 auto;
      width: 48px;
      height: 48px;
    }
    .coupon-thumbnail img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    /* The paragraph lends the line its type and spacing but draws no box of its own: the line
       stands in for it (see app-coupon-line), one box fewer above each ticking countdown. */
    ion-label > p {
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
  /**
   * Handed on unchanged to the line, which compares coupons by identity: a new object for the same
   * coupon makes it judge the countdown afresh.
   */
  readonly coupon = input.required<Coupon>();
  readonly couponStatusTypes = couponStatusTypes;
}
