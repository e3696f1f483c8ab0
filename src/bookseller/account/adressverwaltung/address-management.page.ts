/*
 * Shows the stored addresses of a customer in two sections and keeps them in step with the dialog
 * that changes them. The view is drawn from one state signal: `load()` writes it, `groups` derives
 * the billing and delivery sections from it, and `addressLines` turns each record into the text of
 * its card. `openForm()` waits for the dialog's result and goes back to `load()` only when that
 * result reports a change. Loads are numbered, so an overtaken or abandoned one cannot alter the
 * page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { salutationText } from '../common/salutations';
import { Router } from '@angular/router';
import { QdAccountError, accountErrorText } from '../services/account.service';
import { loginTree } from '../services/customer-guard';
import { AddressBookService } from './address-book.service';
import { AddressFormResult, QdAddressFormComponent } from './address-form.component';
import { COUNTRIES } from './address-form.rules';
import {
  AddressType,
  CustomerAddress,
  CustomerAddresses,
  isPackstationAddress,
} from './customer-address';

/**
 * `kind` decides which other field exists, so the template and `groups` test it before they read
 * `message` or `addresses`.
 */
type PageState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; addresses: CustomerAddresses };

/** The lines an address card shows, from the fields the address has. */
export function addressLines(address: CustomerAddress): string[] {
  // Leaves out absent and blank parts before joining, so no stray space appears: a street
  // "Hauptstr." without a house number gives just "Hauptstr.".
  const join = (...parts: Array<string | undefined>) =>
    parts.filter((p) => p && p.trim() !== '').join(' ');
  // Undefined for a code that `COUNTRIES` lacks; the ordinary card then shows the raw code.
  // Packstation cards show no country.
  const country = COUNTRIES.find((c) => c.value === address.countryCodeIso)?.text;
  const lines = isPackstationAddress(address)
    ? [
        join(address.firstName, address.lastName),
        `Packstation ${address.packStationsNummer ?? ''}`.trim(),
        address.postNummer ? `Postnummer ${address.postNummer}` : '',
        join(address.zipCode, address.city),
      ]
    : [
        address.companyName ?? '',
        join(salutationText(address.salutation), address.firstName, address.lastName),
        join(address.street, address.houseNumber),
        address.addition ?? '',
        join(address.zipCode, address.city),
        country ?? address.countryCodeIso ?? '',
      ];
  // Absent fields became empty strings above and are dropped here, so a card has no empty rows. A
  // packstation without a number still keeps the line "Packstation".
  return lines.filter((line) => line.trim() !== '');
}

/**
 * The customer's billing and delivery addresses as cards, the default ones marked. Adding or
 * editing opens the address form as a dialog; after a save or a deletion the list is read again.
 */
@Component({
  selector: 'app-qd-address-management-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-address-management-page' },
  template: `
    <lib-page-header title="Adressverwaltung" [defaultHref]="backHref()" />
    <ion-content class="ion-padding">
      <main class="address-management" tabindex="-1">
        @let current = state();
        @switch (current.kind) {
          @case ('loading') {
            <ion-spinner name="dots" data-qa="qd-addresses-loading" aria-label="Wird geladen" />
          }
          @case ('failed') {
            @if (current.kind === 'failed') {
              <div role="alert" data-qa="qd-addresses-failed">
                <p>{{ current.message }}</p>
                <ion-button color="dark" data-qa="qd-addresses-retry" (click)="load()"
                  >Erneut versuchen</ion-button
                >
              </div>
            }
          }
          @default {
            @if (current.kind === 'loaded') {
              @for (group of groups(); track group.type) {
                <section class="address-group" [attr.data-qa]="'qd-addresses-' + group.type">
                  <h2>{{ group.title }}</h2>
                  @for (address of group.addresses; track address.id ?? $index) {
                    <article
                      class="address-card"
                      [class.default-address]="address.id === group.defaultId"
                      [attr.data-qa]="'qd-address-card-' + group.type"
                    >
                      @if (address.id === group.defaultId) {
                        <span class="default-mark" data-qa="qd-address-default">Standard</span>
                      }
                      @for (line of lines(address); track $index) {
                        <div class="address-line">{{ line }}</div>
                      }
                      <ion-button
                        fill="outline"
                        color="dark"
                        size="small"
                        data-qa="qd-address-edit"
                        [attr.aria-label]="group.singular + ' bearbeiten'"
                        (click)="openForm(group.type, address, address.id !== group.defaultId)"
                        >Bearbeiten</ion-button
                      >
                    </article>
                  } @empty {
                    <p class="no-address" data-qa="qd-addresses-none">
                      Noch keine {{ group.singular }} hinterlegt.
                    </p>
                  }
                  <ion-button
                    expand="block"
                    color="dark"
                    [attr.data-qa]="'qd-address-add-' + group.type"
                    (click)="openForm(group.type)"
                    >{{ group.singular }} hinzufügen</ion-button
                  >
                </section>
              }
            }
          }
        }
      </main>
    </ion-content>
  `,
  styles: `
    .address-group {
      margin-bottom: 24px;
    }
    .address-group h2 {
      font-size: 18px;
    }
    .address-card {
      position: relative;
      border: 1px solid #c8c8c8;
      border-radius: 8px;
      padding: 12px;
      margin-bottom: 12px;
    }
    .address-card.default-address {
      border-color: #1a1a1a;
      border-width: 2px;
    }
    .default-mark {
      float: right;
      font-size: 13px;
      font-weight: 600;
    }
  `,
})
export class QdAddressManagementPage implements OnInit {
  private readonly book = inject(AddressBookService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  readonly moduleId = input<string>();

  readonly state = signal<PageState>({ kind: 'loading' });
  /**
   * Without a module id the way back is the root; with the id "7" it is `/tab/7`.
   */
  readonly backHref = computed(() => {
    const id = this.moduleId();
    return id === undefined ? '/' : `/tab/${id}`;
  });
  /**
   * Once loaded, both groups are returned even if one has no addresses, because the template hangs
   * the empty text and the add button on the group.
   */
  readonly groups = computed(() => {
    const current = this.state();
    if (current.kind !== 'loaded') return [];
    const a = current.addresses;
    return [
      {
        type: 'RECH' as AddressType,
        title: 'Rechnungsadressen',
        singular: 'Rechnungsadresse',
        addresses: a.billingAddresses,
        defaultId: a.defaultBillingAddressId,
      },
      {
        type: 'LIEF' as AddressType,
        title: 'Lieferadressen',
        singular: 'Lieferadresse',
        addresses: a.deliveryAddresses,
        defaultId: a.defaultDeliveryAddressId,
      },
    ];
  });
  /**
   * Templates reach only members of their class, so the module function is exposed as a field.
   */
  readonly lines = addressLines;
  /**
   * Number of the newest load. A load that finds another number here after waiting has been
   * overtaken and must not touch the page.
   */
  private loadRound = 0;
  /**
   * True from the tap that opens the dialog until the reload after it has ended.
   */
  private formOpen = false;

  ngOnInit(): void {
    void this.load();
    // Raising the number on destroy makes a pending load stale, so a late reply neither sets state
    // nor sends the customer to the login from a page already left.
    this.destroyRef.onDestroy(() => this.loadRound++);
  }

  /**
   * Reads the addresses and settles the state as loaded or failed. With two loads running, the
   * first holds 1 and the second 2; when the first answers late, 1 no longer equals 2 and its
   * result is dropped. Failures are handled inside, which is why `ngOnInit` need not wait for it.
   */
  async load(): Promise<void> {
    const round = ++this.loadRound;
    // A list already shown stays visible during a reload; the spinner appears only on the first
    // load or on a retry after a failure.
    if (this.state().kind !== 'loaded') this.state.set({ kind: 'loading' });
    try {
      const addresses = await this.book.addresses();
      if (round === this.loadRound) this.state.set({ kind: 'loaded', addresses });
    } catch (error) {
      if (round !== this.loadRound) return;
      // Set before the redirect, so the message and the retry button are there if the navigation
      // to the login does not go through.
      this.state.set({ kind: 'failed', message: accountErrorText(error) });
      // The sign-in ended meanwhile: the login brings the customer back here.
      if (error instanceof QdAccountError && error.status === 401)
        await this.router
          .navigateByUrl(loginTree(this.router, this.router.url), { replaceUrl: true })
          .catch(() => false);
    }
  }

  /**
   * Opens the address form for a new address of a kind, or for a stored one. The default address
   * of its kind stays: the account always needs one to send to.
   */
  async openForm(
    addressType: AddressType,
    addressToEdit?: CustomerAddress,
    canRemove = false,
  ): Promise<void> {
    // The dialog is created asynchronously, so a second tap could arrive before it covers the
    // page. The flag is set before the first wait, and such a tap ends here.
    if (this.formOpen) return;
    this.formOpen = true;
    try {
      const modal = await this.modals.create({
        component: QdAddressFormComponent,
        componentProps: { addressType, addressToEdit: addressToEdit ?? null, canRemove },
        htmlAttributes: {
          'data-qa': 'qd-address-form-modal',
          'aria-label': `${addressType === 'RECH' ? 'Rechnungsadresse' : 'Lieferadresse'} ${addressToEdit ? 'bearbeiten' : 'hinzufügen'}`,
        },
      });
      await modal.present();
      // Resolves once the dialog has closed. It may close without a result, hence the optional
      // `data`; the list is then left as it is.
      const { data } = (await modal.onDidDismiss()) as { data?: AddressFormResult };
      if (data?.saved || data?.deleted) await this.load();
    } finally {
      // Runs also when creating or presenting the dialog throws; otherwise the flag would stay set
      // and no form could be opened again.
      this.formOpen = false;
    }
  }
}
