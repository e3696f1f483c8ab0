import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { ConfigService } from '../../core/config/config.service';
import {
  AddressType,
  type AddressFormField,
  type ShopAddress,
} from '../../core/shop/checkout-records';
import { isInputInvalid, showsEmailMessage } from '../../core/shop/checkout-rules';
import { ADDRESS_FORM_FIELDS, addressFormGroup } from '../../core/shop/checkout.store';
import { UtilService } from '../../core/util/util.service';

/** Adding a new address, or changing the one handed over. */
export type AddressFormMode = 'add' | 'edit';

/** What the caller does with the entered address; true (or nothing) closes the dialog. */
export type AddressSubmitHandler = (
  address: Partial<ShopAddress>,
) => Promise<boolean | void> | boolean | void;

/**
 * The dialog in which one postal address is entered or changed. Nothing is handed on while the
 * form is invalid; when the caller cannot keep the address the dialog stays open with what was typed.
 */
@Component({
  selector: 'app-address-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-form.component.html',
  styleUrl: './address-form.component.scss',
})
export class AddressFormComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  readonly theme = inject(ConfigService).layout.theme;
  readonly isIOS = inject(UtilService).isIOS;

  /** Set by the dialog's creator as plain properties. */
  @Input() data: Partial<ShopAddress> | null = null;
  @Input() mode: AddressFormMode = 'add';
  @Input() onSubmitHandler?: AddressSubmitHandler;
  @Input() type: AddressType = AddressType.SHIPPING;

  headerTranslationKey = 'app.pages.AddressesPage.NEWADDRESS';
  form: readonly AddressFormField[] = ADDRESS_FORM_FIELDS;
  formGroup!: FormGroup;
  readonly saving = signal(false);
  private closed = false;

  ngOnInit(): void {
    this.headerTranslationKey =
      this.mode === 'edit'
        ? 'app.pages.AddressesPage.EDITADDRESS'
        : 'app.pages.AddressesPage.NEWADDRESS';
    this.formGroup = addressFormGroup(this.form, this.data ?? {});
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  isInvalid(field: AddressFormField): boolean {
    return isInputInvalid(this.formGroup.get(field.id), field);
  }

  showsEmailMessage(field: AddressFormField): boolean {
    return showsEmailMessage(this.formGroup.get(field.id), field);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }

  async submit(): Promise<void> {
    if (this.formGroup.invalid || this.saving()) {
      this.formGroup.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    try {
      const address = {
        ...(this.data ?? {}),
        ...this.formGroup.getRawValue(),
      } as Partial<ShopAddress>;
      const result = await this.onSubmitHandler?.(address);
      if (result !== false && !this.closed) await this.modals.dismiss(address, 'saved');
    } catch (error) {
      console.warn('The address was not kept:', error instanceof Error ? error.message : error);
    } finally {
      this.saving.set(false);
    }
  }
}
