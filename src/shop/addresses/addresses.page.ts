/*
 * Exposes the address book store's list and changes it through two dialogs. Adding and changing
 * share one path: `open` hands the address form a callback, the form calls it with the entered
 * values, and its result decides whether the form closes. Deleting asks in an alert first and then
 * goes to the store by id. The page keeps no copy of the list, and a store call that fails ends in
 * a notice rather than a rejected promise.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { NoticeService } from '../../core/notice/notice.service';
import { AddressBookStore } from '../../core/shop/address-book.store';
import type { ShopAddress } from '../../core/shop/checkout-records';
import { AddressFormComponent, type AddressFormMode } from '../address-form/address-form.component';

/** The user's saved addresses: the list, and adding, changing and deleting through the address form. */
@Component({
  selector: 'app-addresses-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addresses.page.html',
  styleUrl: './addresses.page.scss',
  host: { class: 'ion-page' },
})
export class AddressesPage {
  private readonly book = inject(AddressBookStore);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  readonly addresses = this.book.addresses;

  /**
   * Without an address the form gets `data: null` and adds; with one it edits.
   */
  async open(address?: ShopAddress): Promise<void> {
    const mode: AddressFormMode = address ? 'edit' : 'add';
    const modal = await this.modals.create({
      component: AddressFormComponent,
      componentProps: {
        data: address ?? null,
        mode,
        // The form lays its field values over `data` before calling this, so properties of an
        // edited address that have no form field still reach the store.
        onSubmitHandler: (values: Partial<ShopAddress>) => this.save(values),
      },
      htmlAttributes: {
        'data-qa': 'address-form-modal',
        'aria-label': this.translate.instant(
          address ? 'app.pages.AddressesPage.EDITADDRESS' : 'app.pages.AddressesPage.NEWADDRESS',
        ),
      },
    });
    await modal.present();
  }

  /** Keeps the address; a failure says so and leaves the dialog open with what was typed. */
  private async save(values: Partial<ShopAddress>): Promise<boolean> {
    try {
      await this.book.save(values);
      return true;
    } catch (error) {
      console.warn('The address was not kept:', error instanceof Error ? error.message : error);
      await this.notices.show({
        message: 'app.pages.CheckoutPage.ERROR.ADDRESSSAVE',
        length: 'long',
        color: 'danger',
      });
      // Must be exactly false: the form closes on any other result, including undefined.
      return false;
    }
  }

  async remove(address: ShopAddress): Promise<void> {
    // An empty `addressName` falls back to `name`, so the question still names the address.
    const alert = await this.alerts.create({
      message: this.translate.instant('app.pages.AddressesPage.REMOVE', {
        name: address.addressName || address.name,
      }),
      htmlAttributes: { 'data-qa': 'addresses-remove-confirm' },
      buttons: [
        { text: this.translate.instant('app.general.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('app.pages.AddressesPage.BUTTON.DELETE'),
          role: 'destructive',
          htmlAttributes: { 'data-qa': 'addresses-remove-confirm-yes' },
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the delete button carries this role, so cancelling or tapping the backdrop leaves the
    // address alone.
    if (role !== 'destructive') return;
    try {
      await this.book.remove(address.id);
    } catch (error) {
      console.warn('The address was not removed:', error instanceof Error ? error.message : error);
      await this.notices.show({
        message: 'app.pages.CheckoutPage.ERROR.ADDRESSSAVE',
        length: 'long',
        color: 'danger',
      });
    }
  }
}
