/*
 * Shows one branch as a card: an availability line, the address with its opening hours, an
 * add-to-cart button and a pickup note. The class extends BranchStatusCard and adds two text
 * helpers and two lists of opening hours; the other members its template binds are inherited. The
 * hours come from the inherited shopData signal and go to the hours rows, which appear only when
 * the branch has an address.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { hoursLists, streetLine, townLine } from './branch-text';
import { BranchStatusCard } from './branch-status';
import { CARD_STYLES } from './branch-status-parts';

/** A branch (nested form) with its full opening hours and, for an article, its availability. */
@Component({
  selector: 'app-qd-shop-hours-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (branch(); as shop) {
    <div [class]="'shop-card ' + (shop.relation ?? '')" data-qa="qd-shop-hours-card">
      @if (shopAvailabilityData$ | async; as availability) {
        <div class="shop-card-header" data-qa="qd-shop-availability">
          {{ availability.text ?? availability.availabilityCategory }}
        </div>
      }
      @if (shop.address; as address) {
        <p><b [innerHTML]="address.name ?? '' | htmlPipe"></b></p>
        <p [innerHTML]="street(address) | htmlPipe"></p>
        <p [innerHTML]="town(address) | htmlPipe"></p>
        <app-qd-hours-rows [regular]="regularOpeningHours()" [special]="specialOpeningHours()" />
      }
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
export class QdShopHoursCardComponent extends BranchStatusCard {
  /**
   * A template reaches only members of its class, so the imported functions are held in fields.
   */
  protected readonly street = streetLine;
  protected readonly town = townLine;
  /**
   * hoursLists yields both lists; each computed picks one and runs again only after a signal it
   * read has changed.
   */
  readonly regularOpeningHours = computed(() => hoursLists(this.shopData()).regular);
  readonly specialOpeningHours = computed(() => hoursLists(this.shopData()).special);
}
