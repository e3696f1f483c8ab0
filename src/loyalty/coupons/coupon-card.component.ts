/*
 * Draws one coupon as a card, with its picture, its name and, in a centred column half the card
 * wide, the shared coupon line. Picture and heading are left out when the coupon has none. Status
 * text and countdown belong to the nested line.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Coupon, couponStatusTypes } from './coupon';

/** One of the user's coupons as a card of the column layout. */
@Component({
  selector: 'app-coupon-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (coupon().cardImageUrl) {
      <figure class="coupon-card-figure">
        <img libImageAsset libImageCache [src]="coupon().cardImageUrl" alt="" />
      </figure>
    }
    <ion-card-content>
      @if (coupon().name) {
        <h2 class="coupon-name">{{ coupon().name }}</h2>
      }
      <ion-grid class="coupon-info-row">
        <ion-row>
          <ion-col size="6" offset="3" class="coupon-info-box ion-text-center">
            <app-coupon-line [coupon]="coupon()"></app-coupon-line>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-card-content>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CouponCard {
  /**
   * The view is OnPush, so a change shows when a new coupon object is passed in, not when a field
   * of the old one is altered.
   */
  readonly coupon = input.required<Coupon>();
  readonly index = input(0);
  readonly couponStatusTypes = couponStatusTypes;
}
