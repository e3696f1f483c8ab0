/*
 * Keeps small local form groups for the dialog's radios and checkbox and mirrors each change into
 * the checkout form held by `CheckoutService`. `ngOnInit` fills the groups from the current
 * checkout values and then subscribes in both directions: local changes go out to the checkout,
 * and ids changed there come back into the radios. Signals beside the address groups hold the same
 * choices plus a flag that swaps the saved list for the new-address form. `save` submits such a
 * form through the service and returns to the list on success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../core/config/config.service';
import { AddressType, type AddressFormField } from '../../core/shop/checkout-records';
import { isInputInvalid } from '../../core/shop/checkout-rules';
import { CheckoutService } from '../../core/shop/checkout.service';
import { UtilService } from '../../core/util/util.service';

/** Which section the details dialog fills. */
export type DetailsType = 'shipping' | 'addresses' | 'personalInfo' | 'payment';

/**
 * Besides giving the titles, its keys serve at run time as the list of accepted sections: the
 * `detailsType` setter tests against them. A new section therefore needs an entry here, which the
 * `Record` type also enforces.
 */
export const DETAILS_TITLES: Record<DetailsType, string> = {
  shipping: 'app.pages.CheckoutPage.HEADER.SHIPPINGMETHOD',
  addresses: 'app.pages.CheckoutPage.HEADER.DELIVERYADDRESS',
  personalInfo: 'app.pages.CheckoutPage.HEADER.PERSONALINFO',
  payment: 'app.pages.CheckoutPage.HEADER.PAYMENTMETHOD',
};

/**
 * The dialog in which one section of the checkout is filled. Its choices reach the checkout form
 * as they are made, and new addresses are typed into the checkout's own forms, so closing the
 * dialog keeps everything.
 */
@Component({
  selector: 'checkout-delivery-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-delivery-details.component.html',
  styleUrl: './checkout-delivery-details.component.scss',
})
export class CheckoutDeliveryDetailsComponent implements OnInit {
  readonly checkoutService = inject(CheckoutService);
  private readonly fb = inject(FormBuilder);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly isDark = inject(ConfigService).isDark;
  readonly isIOS = inject(UtilService).isIOS;
  readonly AddressType = AddressType;

  /**
   * A signal behind a plain setter, so that an assignment from outside Angular's template binding
   * still marks this OnPush view for a refresh.
   */
  private readonly type = signal<DetailsType>('addresses');
  /** Set by the dialog's creator, as a plain property. */
  @Input() set detailsType(value: DetailsType) {
    // A value without a title, `undefined` included, falls back to 'addresses', so the title
    // lookup below finds a key.
    this.type.set(value in DETAILS_TITLES ? value : 'addresses');
  }
  get detailsType(): DetailsType {
    return this.type();
  }
  /**
   * Translated at each read, so the text follows the language in use when the view is next
   * checked.
   */
  get checkoutTitle(): string {
    return this.translate.instant(DETAILS_TITLES[this.type()]);
  }

  /**
   * Assigned in `ngOnInit`; until then it is undefined in spite of the `!`, so nothing may read it
   * from the constructor or a field initializer.
   */
  forms!: { shippingAddress: FormGroup; billingAddress: FormGroup; paymentMethod: FormGroup };
  /**
   * The choice as a signal, for the OnPush view, together with `addNewFlag`, which belongs to the
   * dialog alone and is not written to the checkout.
   */
  readonly shippingAddressFormValues = signal({
    selectedId: null as string | null,
    addNewFlag: false,
  });
  readonly billingAddressFormValues = signal({
    sameAddress: true,
    selectedId: null as string | null,
    addNewFlag: false,
  });
  readonly saving = signal(false);

  /**
   * The groups get their start values before anything subscribes, so opening the dialog writes
   * nothing back to the checkout.
   */
  ngOnInit(): void {
    const v = this.checkoutService.values();
    this.forms = {
      shippingAddress: this.fb.group({ selectedId: [v.selectedShippingAddressId] }),
      billingAddress: this.fb.group({
        sameAddress: [v.sameAddress],
        selectedId: [v.selectedBillingAddressId],
      }),
      paymentMethod: this.fb.group({ selectedId: [v.selectedPaymentMethodId] }),
    };
    this.shippingAddressFormValues.set({
      selectedId: v.selectedShippingAddressId,
      addNewFlag: false,
    });
    this.billingAddressFormValues.set({
      sameAddress: v.sameAddress,
      selectedId: v.selectedBillingAddressId,
      addNewFlag: false,
    });
    const checkout = this.checkoutService.checkoutForm.controls;
    const subscriptions = [
      this.forms.shippingAddress.valueChanges.subscribe(({ selectedId }) => {
        // The spread keeps `addNewFlag`, which the form group knows nothing about.
        this.shippingAddressFormValues.update((s) => ({ ...s, selectedId }));
        checkout.selectedShippingAddressId.setValue(selectedId ?? null);
      }),
      this.forms.billingAddress.valueChanges.subscribe(({ sameAddress, selectedId }) => {
        // The group emits as a whole, so a change of either control writes both values. Unticking
        // the box, for example, sends `sameAddress` false along with the id chosen earlier.
        this.billingAddressFormValues.update((s) => ({
          ...s,
          sameAddress: !!sameAddress,
          selectedId,
        }));
        checkout.sameAddress.setValue(!!sameAddress);
        checkout.selectedBillingAddressId.setValue(selectedId ?? null);
      }),
      this.forms.paymentMethod.valueChanges.subscribe(({ selectedId }) =>
        checkout.selectedPaymentMethodId.setValue(selectedId ?? null),
      ),
      // A saved new address is chosen by the store; the dialog's radio follows it.
      this.checkoutService.values$.subscribe((values) => {
        const s = this.forms.shippingAddress.controls['selectedId']!;
        // The comparison skips controls that already agree. `emitEvent: false` keeps an id coming
        // from the checkout from firing `valueChanges` and being written straight back to it.
        if (s.value !== values.selectedShippingAddressId)
          s.setValue(values.selectedShippingAddressId, { emitEvent: false });
        const b = this.forms.billingAddress.controls['selectedId']!;
        if (b.value !== values.selectedBillingAddressId)
          b.setValue(values.selectedBillingAddressId, { emitEvent: false });
      }),
    ];
    // `values$` belongs to an injected service, so its subscription could outlive the dialog if it
    // were not ended here.
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /**
   * Only the flag changes; the id selected before stays in the form and in the checkout. Any type
   * other than SHIPPING is treated as billing.
   */
  handleAddNewAddressSwitch(type: AddressType): void {
    if (type === AddressType.SHIPPING)
      this.shippingAddressFormValues.update((s) => ({ ...s, addNewFlag: true }));
    else this.billingAddressFormValues.update((s) => ({ ...s, addNewFlag: true }));
  }

  /**
   * Counterpart of `handleAddNewAddressSwitch`, called from `save` as well. What was typed into
   * the new-address form is not cleared here.
   */
  handleUseExistingAddressSwitch(type: AddressType): void {
    if (type === AddressType.SHIPPING)
      this.shippingAddressFormValues.update((s) => ({ ...s, addNewFlag: false }));
    else this.billingAddressFormValues.update((s) => ({ ...s, addNewFlag: false }));
  }

  /** The choice among saved addresses, handed to the shared list of them. */
  selectedIdOf(form: FormGroup): FormControl {
    // The cast hides a possible null: the group passed in must have a `selectedId` control, as the
    // three built in `ngOnInit` do.
    return form.get('selectedId') as FormControl;
  }

  /**
   * The bare name in the body is the imported rule, not this method, so there is no recursion. The
   * control is looked up by `field.id`, so field ids and control names have to match.
   */
  isInputInvalid(form: FormGroup, field: AddressFormField): boolean {
    return isInputInvalid(form.get(field.id), field);
  }

  /** Saves the new address of that kind; back to the saved list once it is kept. */
  async save(type: AddressType): Promise<void> {
    // The flag is set before the first `await`, so a second click during a running save returns
    // here and does not submit twice.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const saved =
        type === AddressType.SHIPPING
          ? await this.checkoutService.submitShippingAddress()
          : await this.checkoutService.submitBillingAddress();
      // A falsy result leaves the form open with its input, so the entry can be corrected and sent
      // again.
      if (saved) this.handleUseExistingAddressSwitch(type);
    } finally {
      // Runs on a rejected submit too, otherwise the dialog could not save again; the rejection
      // itself still reaches the caller.
      this.saving.set(false);
    }
  }
}
