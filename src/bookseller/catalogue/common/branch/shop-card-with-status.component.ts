/*
 * Draws a branch's address, hours, availability, add button and pick-up text for one article. The
 * base class turns the two inputs into a shared stream, so the three async pipes here do not cause
 * three requests. While the answer is pending or after a failure, header and button are left out,
 * but a pick-up date on the branch itself still shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { streetLine, townLine } from './branch-text';
import { BranchStatusCard } from './branch-status';
import { CARD_STYLES } from './branch-status-parts';

/** A branch (flat form) with an article's availability there. */
@Component({
  selector: 'app-shop-card-with-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (branch(); as shop) {
    <div class="shop-card" [class]="'shop-card ' + (shop.relation ?? '')" data-qa="qd-shop-card">
      @if (shopAvailabilityData$ | async; as availability) {
        <div class="shop-card-header" data-qa="qd-shop-availability">
          {{ availability.text ?? availability.availabilityCategory }}
        </div>
      }
      <p><b [innerHTML]="shop.name ?? '' | htmlPipe"></b></p>
      <p [innerHTML]="street(shop) | htmlPipe"></p>
      <p [innerHTML]="town(shop) | htmlPipe"></p>
      <p [innerHTML]="shop.openingHours1 ?? '' | htmlPipe"></p>
      <p [innerHTML]="shop.specialOpeningHours ?? '' | htmlPipe"></p>
      @if (showAddToCartButton$ | async) {
        <ion-button
          color="danger"
          shape="round"
          data-qa="qd-shop-add"
          [disabled]="adding()"
          (click)="addBookToCart()"
          >In den Warenkorb</ion-button
        >
      }
      @if (pickUpDate$ | async; as pickUp) {
        <div class="shop-pickup" data-qa="qd-shop-pickup">
          @if (branch()?.latestPickupReadyDate) {
            <p>Bestellen &amp; in Filiale abholen:</p>
            <p>
              <b>{{ pickUp }}</b>
            </p>
          } @else {
            <p>{{ pickUp }}</p>
          }
        </div>
      }
    </div>
  }`,
  styles: CARD_STYLES,
})
export class ShopCardWithStatusComponent extends BranchStatusCard {
  /**
   * Blank parts are dropped before joining: "Ring" and "2" give "Ring 2", and a missing house
   * number leaves "Ring" without a trailing blank.
   */
  protected readonly street = streetLine;
  protected readonly town = townLine;
}
