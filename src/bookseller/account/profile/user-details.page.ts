/*
 * Turns the session's customer and the address lists handed in by the parent into the texts of the
 * details header. Name and e-mail come from the session's customer signal, while addresses,
 * default ids and the open state arrive as inputs. For each of the two kinds, pick() chooses one
 * address, addressLines() makes its lines, and a computed signal passes them to the template. The
 * component neither opens its address block nor goes to the login page by itself; it emits an
 * event and leaves that to the parent. Logging out is the one action it runs on its own, through
 * the account service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { QdStorageService } from '../../catalogue/services/storage.service';
import { CustomerAddress } from '../records/customer';
import { QdAccountSession } from '../services/account-session';
import { QdAccountService } from '../services/account.service';
import { QdProfilePage } from './profile.page';

/** The lines of an address as the details header shows them. */
export function addressLines(address: CustomerAddress | undefined): string[] {
  // No address gives an empty list, and the template leaves out the whole block, heading included,
  // when the list has no lines.
  if (!address) return [];
  // Parts are filtered before joining so that a missing one leaves no stray space: street
  // "Hauptstr." with number "5" gives "Hauptstr. 5", and without a number just "Hauptstr.".
  const person = [address.firstName, address.lastName].filter(Boolean).join(' ');
  const street = [address.street, address.houseNumber].filter(Boolean).join(' ');
  const city = [address.zipCode, address.city].filter(Boolean).join(' ');
  const station = address.packStationsNummer ? `Packstation ${address.packStationsNummer}` : '';
  // The order here is the order on screen. Empty texts and undefined drop out, so a packstation
  // address without company, street and addition gives three lines: the person, "Packstation 123"
  // and zip code with city.
  return [address.companyName, person, station, street, address.addition, city].filter(
    (line): line is string => !!line,
  );
}

/**
 * The customer's details at the top of the account hub: name and e-mail, the default addresses
 * while the details are shown, and "Anmelden" while nobody is logged in. At its own address
 * ("user-details") it is a page of its own, without addresses.
 */
@Component({
  selector: 'app-qd-user-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.ion-page]': 'alone', 'data-qa': 'app-qd-user-details' },
  template: `
    @if (alone) {
      <lib-page-header title="Meine Daten" [defaultHref]="'/tab/' + (moduleId() ?? '')" />
      <ion-content class="ion-padding">
        <main tabindex="0"><ng-container [templateOutlet]="details" /></main>
      </ion-content>
    } @else {
      <ng-container [templateOutlet]="details" />
    }
    <ng-template #details>
      <section class="user-details" aria-label="Kundendaten">
        @if (customer(); as c) {
          <p class="user-name" data-qa="qd-user-details-name">{{ displayName() }}</p>
          <p class="user-email" data-qa="qd-user-details-email">{{ c.email }}</p>
          @if (hasAddresses()) {
            <button
              type="button"
              class="user-toggle"
              data-qa="qd-user-details-toggle"
              [attr.aria-expanded]="showProfileDetails()"
              (click)="toggleProfileDataEmitter.emit()"
            >
              {{ showProfileDetails() ? 'Adressen ausblenden' : 'Adressen anzeigen' }}
            </button>
          }
          @if (showProfileDetails()) {
            <div class="user-addresses">
              @if (billing().length) {
                <div class="user-address" data-qa="qd-user-details-billing">
                  <h3>Rechnungsadresse</h3>
                  @for (line of billing(); track $index) {
                    <p>{{ line }}</p>
                  }
                </div>
              }
              @if (delivery().length) {
                <div class="user-address" data-qa="qd-user-details-delivery">
                  <h3>Lieferadresse</h3>
                  @for (line of delivery(); track $index) {
                    <p>{{ line }}</p>
                  }
                </div>
              }
            </div>
          }
          <button
            type="button"
            class="user-logout"
            data-qa="qd-user-details-logout"
            [disabled]="loggingOut()"
            (click)="logout()"
          >
            Abmelden
          </button>
        } @else {
          <p class="user-name">Willkommen bei Quendal</p>
          <p>Melden Sie sich an, um Ihre Bestellungen, Adressen und Daten zu sehen.</p>
          <ion-button
            mode="ios"
            shape="round"
            class="red"
            data-qa="qd-user-details-login"
            (click)="goToLoginPageEmitter.emit()"
            >Anmelden</ion-button
          >
        }
      </section>
    </ng-template>
  `,
  styles: `
    .user-details {
      padding: 16px;
      border-radius: 8px;
      background: #1e1e1e;
      color: #fff;
    }
    .user-name {
      font-size: 20px;
      font-weight: 700;
      margin: 0 0 4px;
    }
    .user-email {
      margin: 0 0 8px;
      overflow-wrap: anywhere;
    }
    .user-toggle {
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      text-decoration: underline;
      font: inherit;
    }
    .user-addresses {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
      margin: 8px 0 12px;
    }
    .user-address h3 {
      font-size: 14px;
      margin: 0 0 4px;
    }
    .user-address p {
      margin: 0;
    }
    ion-button.red {
      --background: #df001b;
      --color: #fff;
    }
    .user-logout {
      display: block;
      min-height: 44px;
      padding: 0 20px;
      border: 1px solid #fff;
      border-radius: 22px;
      background: transparent;
      color: #fff;
      font: inherit;
    }
  `,
})
export class QdUserDetails {
  private readonly session = inject(QdAccountSession);
  private readonly account = inject(QdAccountService);
  // Kept for what the header may remember between visits; nothing is read from it yet.
  protected readonly storage = inject(QdStorageService);
  /** Shown at its own address rather than inside the hub. */
  protected readonly alone = !inject(QdProfilePage, { optional: true });

  readonly moduleId = input<string>();
  /**
   * Owned by the parent: a click on the toggle merely emits, and the block opens or closes once
   * the parent passes the new value back in.
   */
  readonly showProfileDetails = input(false);
  readonly billingAddresses = input<CustomerAddress[] | undefined>();
  readonly deliveryAddresses = input<CustomerAddress[] | undefined>();
  readonly defaultBillingAddressId = input<string | undefined>();
  readonly defaultDeliveryAddressId = input<string | undefined>();
  readonly goToLoginPageEmitter = output<void>();
  readonly toggleProfileDataEmitter = output<void>();

  protected readonly customer = this.session.customer;
  protected readonly loggingOut = signal(false);
  /**
   * Falls back step by step: both names joined, or the one that is there, then the e-mail address,
   * then an empty text while there is no customer.
   */
  protected readonly displayName = computed(() => {
    const c = this.customer();
    return [c?.firstName, c?.lastName].filter(Boolean).join(' ') || c?.email || '';
  });
  /**
   * Recomputed when the list or the default id changes, so the two inputs may arrive in either
   * order.
   */
  protected readonly billing = computed(() =>
    addressLines(pick(this.billingAddresses(), this.defaultBillingAddressId())),
  );
  protected readonly delivery = computed(() =>
    addressLines(pick(this.deliveryAddresses(), this.defaultDeliveryAddressId())),
  );
  /**
   * Decides whether the toggle is offered, so a customer without address lines gets no button that
   * would open an empty block.
   */
  protected readonly hasAddresses = computed(
    () => this.billing().length > 0 || this.delivery().length > 0,
  );

  constructor() {
    // Started without waiting. Until the customer signal has a value the template shows its login
    // branch, and it switches over when the signal is set.
    void this.session.ready();
  }

  /**
   * The template disables its button through loggingOut, which is set before the first await, so a
   * second click cannot start another logout while one is running.
   */
  async logout(): Promise<void> {
    this.loggingOut.set(true);
    try {
      await this.account.logout();
    } finally {
      // Runs after success and failure alike, so a failed logout leaves a usable button; the error
      // itself still passes on to the caller.
      this.loggingOut.set(false);
    }
  }
}

/** The default address among a list, or the first one when the default is not in it. */
function pick(list: CustomerAddress[] | undefined, id: string | undefined) {
  // Covers a list that has not arrived as well as an empty one; addressLines() turns the undefined
  // into no lines.
  if (!list?.length) return undefined;
  // With ids "3" and "7", default "7" gives the second address, while default "9" matches nothing
  // and gives the first, "3".
  return list.find((a) => a.id === id) ?? list[0];
}
