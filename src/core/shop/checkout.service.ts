import { Injectable, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Observable, of } from 'rxjs';
import {
  type AddressFormField,
  AddressType,
  type PaymentMethod,
  type PersonalInfoField,
  type ShippingMethod,
  type ShopAddress,
} from './checkout-records';
import { zipState, type ZipState } from './checkout-rules';
import { CheckoutStore } from './checkout.store';
import { PriceService } from './price.service';

/**
 * The checkout as a shop unit sees it: a face over the app's one `CheckoutStore`. Members that
 * change are read through getters over the store's signals, so views follow them.
 */
@Injectable()
export class CheckoutService {
  private readonly store = inject(CheckoutStore);
  private readonly prices = inject(PriceService);

  readonly stage = this.store.stage;
  readonly orderNumber = this.store.orderNumber;
  readonly failure = this.store.failure;
  readonly totals = this.store.totals;
  readonly values = this.store.values;
  readonly values$ = this.store.values$;

  readonly checkoutForm$: Observable<FormGroup> = of(this.store.checkoutForm);
  readonly shippingForm$: Observable<FormGroup> = of(this.store.shippingForm);
  readonly billingForm$: Observable<FormGroup> = of(this.store.billingForm);
  readonly personalInfoForm$: Observable<FormGroup> = of(this.store.personalInfoForm);
  readonly checkoutForm = this.store.checkoutForm;
  readonly shippingForm = this.store.shippingForm;
  readonly billingForm = this.store.billingForm;
  readonly personalInfoForm = this.store.personalInfoForm;
  readonly shippingFormElements: readonly AddressFormField[] = this.store.addressFields;
  readonly billingFormElements: readonly AddressFormField[] = this.store.addressFields;

  readonly availableShippingMethods: readonly ShippingMethod[] = this.store.shippingMethods;
  readonly paymentMethods: readonly PaymentMethod[] = this.store.paymentMethods;
  readonly legalDocuments = this.store.legalDocuments;
  readonly isShippingMethodSingle = this.store.isShippingMethodSingle;
  readonly deliveryRule = this.store.deliveryRule;

  get personalInfoFormElements(): PersonalInfoField[] {
    return this.store.personalInfoFields();
  }
  get shippingAddresses(): ShopAddress[] {
    return this.store.addresses();
  }
  get billingAddresses(): ShopAddress[] {
    return this.store.addresses();
  }
  get selectedShippingMethod(): ShippingMethod | undefined {
    return this.store.selectedShippingMethod();
  }
  get selectedShippingAddress(): ShopAddress | undefined {
    return this.store.selectedShippingAddress();
  }
  get selectedBillingAddress(): ShopAddress | undefined {
    return this.store.selectedBillingAddress();
  }
  get selectedPaymentMethod(): PaymentMethod | undefined {
    return this.store.selectedPaymentMethod();
  }
  get personalInfoSummaryValues(): string[] {
    return this.store.personalInfoSummaryValues();
  }
  get isSelfPickupSelected(): boolean {
    return this.store.isSelfPickupSelected();
  }
  /** The chosen zip-bound delivery serves the entered zip code. */
  get isZipCodeEnteredAndValid(): boolean {
    return this.store.zip() === 'served';
  }
  /** The chosen zip-bound delivery does not serve the entered zip code. */
  get isZipCodeEnteredAndNotValid(): boolean {
    return this.store.zip() === 'notServed';
  }
  get isShippingSectionCompleted(): boolean {
    return this.store.isShippingSectionCompleted();
  }
  get isAddressSectionCompleted(): boolean {
    return this.store.isAddressSectionCompleted();
  }
  get isPersonalInfoSectionCompleted(): boolean {
    return this.store.isPersonalInfoSectionCompleted();
  }
  get isPaymentSectionCompleted(): boolean {
    return this.store.isPaymentSectionCompleted();
  }
  get orderButtonActive(): boolean {
    return this.store.orderButtonActive();
  }

  /** The entered zip code against one method (the shipping items ask for their own). */
  zipStateOf(method: ShippingMethod): ZipState {
    return zipState(method, this.store.values().zipCode);
  }

  areShippingOptionsAvailable(): boolean {
    return this.availableShippingMethods.length > 0;
  }

  getNameFromShippingMethod(method: ShippingMethod | undefined | null): string {
    return method?.name ?? '';
  }

  getPriceWithCurrency(amount: number): string {
    return this.prices.getPriceWithCurrency(amount);
  }

  centsText(cents: number): string {
    return this.prices.centsText(cents);
  }

  submitShippingAddress(): Promise<boolean> {
    return this.store.submitAddress(AddressType.SHIPPING);
  }

  submitBillingAddress(): Promise<boolean> {
    return this.store.submitAddress(AddressType.BILLING);
  }

  sendOrder(): Promise<boolean> {
    return this.store.sendOrder();
  }

  startNewOrder(): void {
    this.store.startNewOrder();
  }
}
