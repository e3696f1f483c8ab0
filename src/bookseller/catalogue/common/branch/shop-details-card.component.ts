/*
 * Shows the full details of one branch, all derived from the shopData input through computed
 * values, so a new branch updates rows, links and hours together. The contact values pass through
 * the checks in branch-text, and their results decide in the template between a link and plain
 * text. A click on a link goes through handleClick() to the link opener instead of the browser's
 * own navigation. Opening hours are handed on to the hours rows component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LinkOpener } from '../../../../core/click/link-opener.service';
import type { Branch } from '../../../product/records/branch';
import {
  emailAction,
  hoursLists,
  phoneAction,
  streetLine,
  townLine,
  whatsappAction,
} from './branch-text';
import { CARD_STYLES } from './branch-status-parts';

/** What a tap on a contact value opens: an address of a checked form, or nothing. */
export interface ContactClickConfig {
  /**
   * Undefined when the value failed its check; the template then draws a span in place of the
   * link.
   */
  url?: string;
}

/**
 * A branch (nested form) with address, contact, opening hours, pick-up place and arrival
 * information. A contact value becomes a link only when it has the checked form of its kind;
 * anything else shows as plain text.
 */
@Component({
  selector: 'app-qd-shop-details-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shopData(); as shop) {
    <div class="shop-card grey black" data-qa="qd-shop-details-card">
      @if (shop.address; as address) {
        <h2 class="shop-card-header" [innerHTML]="address.name ?? '' | htmlPipe"></h2>
      }
      <hr />
      <div class="shop-row">
        <span class="shop-row-label">Adresse</span>
        <span class="shop-row-value"
          ><span [innerHTML]="street(shop.address) | htmlPipe"></span><br /><span
            [innerHTML]="town(shop.address) | htmlPipe"
          ></span
        ></span>
      </div>
      @if (shop.contact; as contact) {
        <ng-template #value let-text let-config="config" let-qa="qa">
          @if (text) {
            @if (config.url) {
              <a
                [href]="config.url"
                [attr.data-qa]="qa"
                [innerHTML]="text | htmlPipe"
                (click)="handleClick($event, config)"
              ></a>
            } @else {
              <span [attr.data-qa]="qa" [innerHTML]="text | htmlPipe"></span>
            }
          }
        </ng-template>
        @for (row of contactRows(); track row.label) {
          <div class="shop-row" data-qa="qd-shop-contact-row">
            <span class="shop-row-label">{{ row.label }}</span>
            <span class="shop-row-value"
              ><ng-container
                *templateOutlet="
                  value;
                  context: { $implicit: row.text, config: row.config, qa: row.qa }
                "
            /></span>
          </div>
        }
      }
      <app-qd-hours-rows [regular]="regularOpeningHours()" [special]="specialOpeningHours()" />
      @if (shop.pickupPlace && shop.pickupPossible === true) {
        <h3 class="hours-heading" data-qa="qd-shop-pickup-heading">Abholung bestellter Waren</h3>
        <p [innerHTML]="shop.pickupPlace | htmlPipe"></p>
      }
      @if (shop.arrivalInformation) {
        <h3 class="hours-heading">Anreiseinformationen</h3>
        <p [innerHTML]="shop.arrivalInformation | htmlPipe"></p>
      }
    </div>
  }`,
  styles: [
    CARD_STYLES,
    `
      .hours-heading {
        font-size: 15px;
        margin: 12px 0 4px;
      }
    `,
  ],
})
export class QdShopDetailsCardComponent {
  private readonly links = inject(LinkOpener);
  readonly shopData = input<Branch>();
  protected readonly street = streetLine;
  protected readonly town = townLine;
  /**
   * A branch without hours, or no branch yet, gives an empty list, so the rows component needs no
   * check for undefined.
   */
  readonly regularOpeningHours = computed(() => hoursLists(this.shopData()).regular);
  readonly specialOpeningHours = computed(() => hoursLists(this.shopData()).special);
  /**
   * Strips separators and accepts 3 to 20 digits with an optional plus: "+49 30 123-456" becomes
   * "tel:+4930123456".
   */
  readonly shopPhoneClickConfig = computed<ContactClickConfig>(() => ({
    url: phoneAction(this.shopData()?.contact?.phone),
  }));
  /**
   * Stricter than the phone check: the leading plus is dropped too and at least 5 digits must
   * remain, so "+49 171 1234567" is used as 491711234567.
   */
  readonly shopWhatsappClickConfig = computed<ContactClickConfig>(() => ({
    url: whatsappAction(this.shopData()?.contact?.messengerNumber),
  }));
  /**
   * Serves two rows, e-mail and service time, so a change here affects both links.
   */
  readonly shopEmailClickConfig = computed<ContactClickConfig>(() => ({
    url: emailAction(this.shopData()?.contact?.email),
  }));
  /**
   * Returns four rows even where a value is missing; the label then stands alone. The template
   * tracks rows by label, so labels have to stay unique.
   */
  protected readonly contactRows = computed(() => {
    const c = this.shopData()?.contact;
    return [
      {
        label: 'Telefon',
        text: c?.phone,
        config: this.shopPhoneClickConfig(),
        qa: 'qd-shop-phone',
      },
      {
        label: 'WhatsApp',
        text: c?.messengerNumber,
        config: this.shopWhatsappClickConfig(),
        qa: 'qd-shop-whatsapp',
      },
      { label: 'E-Mail', text: c?.email, config: this.shopEmailClickConfig(), qa: 'qd-shop-email' },
      // the service time has no address of its own; it writes to the branch like the e-mail row
      {
        label: 'Servicezeit',
        text: c?.timeOfService,
        config: this.shopEmailClickConfig(),
        qa: 'qd-shop-service',
      },
    ];
  });

  handleClick(event: Event, config: ContactClickConfig): void {
    // The link keeps its href, so without this the browser would follow it in addition to the
    // opener's call.
    event.preventDefault();
    if (config.url) void this.links.open(config.url);
  }
}
