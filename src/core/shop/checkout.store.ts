import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { format } from 'date-fns';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BackendPort } from '../backend/backend.port';
import { NoticeService } from '../notice/notice.service';
import { SessionStore } from '../session/session.store';
import { AddressBookStore } from './address-book.store';
import { cartOwner } from './cart.store';
import { CartStore } from './cart.store';
import {
  type AddressFormField,
  AddressType,
  type CheckoutFormValues,
  type PersonalInfoField,
  type ShippingMethod,
  ShippingMethodType,
  type ShopAddress,
} from './checkout-records';
import { nextDeliveryDay, orderButtonActive, zipState } from './checkout-rules';
import { readCheckoutSettings, vatRateOf } from './checkout-settings.reader';
import { checkoutTotals } from './checkout-totals';
import {
  type OrderRefusal,
  type OrderReply,
  type OrderRequest,
  addressWithoutId,
  orderLine,
} from './order-request';
import { toCents } from './price';
import { ShopSettingsStore } from './shop-settings.store';

/** How far an order has come. */
export type CheckoutStage = 'idle' | 'sending' | 'done' | 'failed';

/** Why an order was not placed, as the page says it. */
export type OrderFailure = OrderRefusal | 'offline' | 'timeout' | 'error';

/** The server's answer is awaited this long; then the order counts as not placed (for now). */
export const ORDER_TIMEOUT_MS = 20000;

/** The fields of a new address, in the order the forms draw them. */
export const ADDRESS_FORM_FIELDS: readonly AddressFormField[] = [
  {
    id: 'addressName',
    required: false,
    labelKey: 'app.pages.CheckoutPage.LABEL.ADDRESSNAME',
    type: 'text',
  },
  {
    id: 'name',
    column: 'left',
    required: true,
    labelKey: 'app.pages.CheckoutPage.LABEL.NAME',
    type: 'text',
  },
  {
    id: 'surname',
    column: 'right',
    required: false,
    labelKey: 'app.pages.CheckoutPage.LABEL.SURNAME',
    type: 'text',
  },
  { id: 'street', required: true, labelKey: 'app.pages.CheckoutPage.LABEL.STREET', type: 'text' },
  {
    id: 'zip',
    column: 'left',
    required: true,
    labelKey: 'app.pages.CheckoutPage.LABEL.ZIP',
    type: 'text',
  },
  {
    id: 'city',
    column: 'right',
    required: true,
    labelKey: 'app.pages.CheckoutPage.LABEL.CITY',
    type: 'text',
  },
];

/** One control per field: required ones must hold more than blanks, e-mail ones an address. */
export function addressFormGroup(
  fields: readonly AddressFormField[],
  start: Partial<ShopAddress> = {},
): FormGroup {
  const group = new FormGroup({});
  for (const field of fields) {
    const validators = [];
    if (field.required) validators.push(Validators.required, Validators.pattern(/\S/));
    if (field.type === 'email') validators.push(Validators.email);
    group.addControl(
      field.id,
      new FormControl(String(start[field.id as keyof ShopAddress] ?? ''), {
        nonNullable: true,
        validators,
      }),
    );
  }
  return group;
}

const PERSONAL_FIELDS = [
  {
    key: 'email',
    labelKey: 'app.pages.CheckoutPage.LABEL.EMAIL',
    controlType: 'email',
    required: true,
  },
  {
    key: 'phone',
    labelKey: 'app.pages.CheckoutPage.LABEL.PHONE',
    controlType: 'tel',
    required: false,
  },
] as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function blankValues(single: ShippingMethod | undefined): CheckoutFormValues {
  return {
    zipCode: '',
    selectedShippingMethodId: single?.id ?? null,
    selectedShippingAddressId: null,
    selectedBillingAddressId: null,
    sameAddress: true,
    personalInfo: null,
    selectedPaymentMethodId: null,
    acceptedTerms: false,
  };
}

function newKey(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`
  );
}

/** The reason in a failed call: the server's refusal, a lost connection, or an error. */
export function failureOf(error: unknown): { failure: OrderFailure; totalCents?: number } {
  const e = error as { status?: number; error?: { reason?: unknown; totalCents?: unknown } } | null;
  const reason = e?.error?.reason;
  const known: OrderRefusal[] = [
    'priceChanged',
    'zipNotServed',
    'belowMinimum',
    'termsNotAccepted',
    'emptyCart',
    'invalid',
    'unavailable',
  ];
  if (typeof reason === 'string' && known.includes(reason as OrderRefusal)) {
    const total = e?.error?.totalCents;
    return {
      failure: reason as OrderRefusal,
      ...(typeof total === 'number' && Number.isInteger(total) ? { totalCents: total } : {}),
    };
  }
  if (e?.status === 0) return { failure: 'offline' };
  if (error instanceof Error && error.message === 'timeout') return { failure: 'timeout' };
  return { failure: 'error' };
}

/**
 * The checkout, held once for the app: the checkout form and the forms of new addresses, the
 * shop's methods, the choices, the totals and the order's way to the server. What the user typed
 * lives here, so closing a dialog or leaving the page loses nothing until the order is placed.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutStore {
  private readonly cart = inject(CartStore);
  private readonly shop = inject(ShopSettingsStore);
  private readonly book = inject(AddressBookStore);
  private readonly backend = inject(BackendPort);
  private readonly translate = inject(TranslateService);
  private readonly notices = inject(NoticeService);
  private readonly session = inject(SessionStore);

  readonly settings = readCheckoutSettings(this.shop.record);
  readonly shippingMethods: readonly ShippingMethod[] = this.settings.shippingMethods ?? [];
  readonly paymentMethods = this.settings.paymentMethods ?? [];
  readonly legalDocuments = this.settings.legalDocuments ?? [];
  readonly deliveryRule = this.settings.deliveryDate;
  readonly isShippingMethodSingle = this.shippingMethods.length === 1;
  readonly addressFields = ADDRESS_FORM_FIELDS;

  readonly checkoutForm = new FormGroup({
    zipCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    selectedShippingMethodId: new FormControl<string | null>(null),
    selectedShippingAddressId: new FormControl<string | null>(null),
    selectedBillingAddressId: new FormControl<string | null>(null),
    sameAddress: new FormControl(true, { nonNullable: true }),
    personalInfo: new FormControl<Record<string, string> | null>(null),
    selectedPaymentMethodId: new FormControl<string | null>(null),
    acceptedTerms: new FormControl(false, { nonNullable: true }),
  });
  readonly shippingForm = addressFormGroup(ADDRESS_FORM_FIELDS);
  readonly billingForm = addressFormGroup(ADDRESS_FORM_FIELDS);
  readonly personalInfoForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL)],
    }),
    phone: new FormControl('', { nonNullable: true }),
  });

  private readonly valueState = signal<CheckoutFormValues>(blankValues(undefined));
  readonly values = this.valueState.asReadonly();
  readonly values$ = toObservable(this.valueState);

  readonly deliveryDate = signal<Date | null>(null);
  readonly deliveryTime = signal<string | null>(null);

  private readonly stageState = signal<CheckoutStage>('idle');
  readonly stage = this.stageState.asReadonly();
  readonly orderNumber = signal<string | null>(null);
  readonly failure = signal<{ failure: OrderFailure; totalCents?: number } | null>(null);
  /** The key of the current attempt and what it sends; kept until the order or the content changes. */
  private attempt?: { key: string; fingerprint: string };

  readonly addresses = this.book.addresses;
  readonly selectedShippingMethod = computed(() =>
    this.shippingMethods.find((m) => m.id === this.values().selectedShippingMethodId),
  );
  readonly selectedShippingAddress = computed(() =>
    this.addresses().find((a) => a.id === this.values().selectedShippingAddressId),
  );
  readonly selectedBillingAddress = computed(() =>
    this.addresses().find((a) => a.id === this.values().selectedBillingAddressId),
  );
  readonly selectedPaymentMethod = computed(() =>
    this.paymentMethods.find((m) => m.id === this.values().selectedPaymentMethodId),
  );
  readonly zip = computed(() => zipState(this.selectedShippingMethod(), this.values().zipCode));
  /** A zip-bound delivery is on offer, so the page asks for the zip code. */
  readonly hasZipDelivery = this.shippingMethods.some(
    (m) => m.type === ShippingMethodType.ZIP_CODE_DELIVERY,
  );
  readonly isSelfPickupSelected = computed(
    () => this.selectedShippingMethod()?.type === ShippingMethodType.SELF_PICKUP,
  );
  readonly totals = computed(() =>
    checkoutTotals(
      this.cart.items(),
      (item) => vatRateOf(this.settings, item.productId),
      toCents(this.selectedShippingMethod()?.price ?? 0),
    ),
  );

  readonly isShippingSectionCompleted = computed(() => {
    const zip = this.zip();
    return !!this.selectedShippingMethod() && zip !== 'notServed' && zip !== 'notEntered';
  });
  readonly isAddressSectionCompleted = computed(() => {
    const v = this.values();
    const billingDone = v.sameAddress || !!this.selectedBillingAddress();
    if (this.isSelfPickupSelected()) return billingDone || !!this.selectedShippingAddress();
    return !!this.selectedShippingAddress() && billingDone;
  });
  readonly isPersonalInfoSectionCompleted = computed(() => !!this.values().personalInfo);
  readonly isPaymentSectionCompleted = computed(() => !!this.selectedPaymentMethod());
  readonly orderButtonActive = computed(() =>
    orderButtonActive({
      shippingDone: this.isShippingSectionCompleted(),
      addressDone: this.isAddressSectionCompleted(),
      personalInfoDone: this.isPersonalInfoSectionCompleted(),
      paymentDone: this.isPaymentSectionCompleted(),
      acceptedTerms: this.values().acceptedTerms,
      zip: this.zip(),
      itemCount: this.cart.items().length,
      itemsCents: this.totals().itemsCents,
      minOrderCents: toCents(this.shop.minOrderValue),
      sending: this.stageState() === 'sending',
    }),
  );

  constructor() {
    // A single method needs no choosing: it is chosen from the start.
    if (this.isShippingMethodSingle) {
      this.checkoutForm.controls.selectedShippingMethodId.setValue(
        this.shippingMethods[0]?.id ?? null,
      );
    }
    this.valueState.set(this.checkoutForm.getRawValue());
    this.checkoutForm.valueChanges.subscribe(() =>
      this.valueState.set(this.checkoutForm.getRawValue()),
    );
    this.personalInfoForm.valueChanges.subscribe(() => {
      const info = this.personalInfoForm.valid ? this.personalInfoForm.getRawValue() : null;
      const current = this.checkoutForm.controls.personalInfo.value;
      if (JSON.stringify(info) !== JSON.stringify(current))
        this.checkoutForm.controls.personalInfo.setValue(info);
    });
    // What one person typed is not shown to the next one who signs in on this device.
    let owner: string | undefined;
    this.session.user$.subscribe((user) => {
      const next = cartOwner(user?.uid);
      if (owner !== undefined && owner !== next) this.clearTyped();
      owner = next;
    });
    // A chosen address that was deleted elsewhere is no longer chosen.
    this.book.addresses$.subscribe((list) => {
      const ids = new Set(list.map((a) => a.id));
      for (const name of ['selectedShippingAddressId', 'selectedBillingAddressId'] as const) {
        const control = this.checkoutForm.controls[name];
        if (control.value && !ids.has(control.value)) control.setValue(null);
      }
    });
  }

  /** The personal fields, labelled in the current language. */
  personalInfoFields(): PersonalInfoField[] {
    return PERSONAL_FIELDS.map((f) => ({
      key: f.key,
      label: this.translate.instant(f.labelKey),
      controlType: f.controlType,
      required: f.required,
    }));
  }

  /** The entered personal values as summary lines. */
  personalInfoSummaryValues(): string[] {
    const info = this.values().personalInfo;
    return info ? Object.values(info).filter((v) => !!v?.trim()) : [];
  }

  /** The first day the calendar offers; today when the shop's record sets no rule. */
  firstDeliveryDay(today = new Date()): Date {
    return nextDeliveryDay(
      today,
      this.deliveryRule ?? { leadDays: 0, weekdays: [1, 2, 3, 4, 5, 6, 7] },
    );
  }

  /** Saves the new address of that kind and chooses it; false (form kept) when invalid or not kept. */
  async submitAddress(type: AddressType): Promise<boolean> {
    const form = type === AddressType.SHIPPING ? this.shippingForm : this.billingForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return false;
    }
    try {
      const saved = await this.book.save(form.getRawValue() as Partial<ShopAddress>);
      const control =
        type === AddressType.SHIPPING
          ? this.checkoutForm.controls.selectedShippingAddressId
          : this.checkoutForm.controls.selectedBillingAddressId;
      control.setValue(saved.id);
      form.reset();
      return true;
    } catch (error) {
      console.warn('The address was not kept:', error instanceof Error ? error.message : error);
      await this.notices.show({
        message: 'app.pages.CheckoutPage.ERROR.ADDRESSSAVE',
        length: 'long',
        color: 'danger',
      });
      return false;
    }
  }

  private request(): Omit<OrderRequest, 'idempotencyKey'> {
    const v = this.values();
    const shipping = this.selectedShippingAddress();
    const billing = v.sameAddress ? shipping : this.selectedBillingAddress();
    const date = this.deliveryDate();
    return {
      lines: this.cart.items().map(orderLine),
      shippingMethodId: v.selectedShippingMethodId ?? '',
      zipCode: v.zipCode.trim(),
      paymentMethodId: v.selectedPaymentMethodId ?? '',
      acceptedTerms: v.acceptedTerms,
      expectedTotalCents: this.totals().totalCents,
      ...(shipping ? { shippingAddress: addressWithoutId(shipping) } : {}),
      ...(billing ? { billingAddress: addressWithoutId(billing) } : {}),
      sameAddress: v.sameAddress,
      personalInfo: v.personalInfo ?? {},
      // The day as the user picked it, in their own time zone (not UTC).
      ...(date ? { deliveryDate: format(date, 'yyyy-MM-dd') } : {}),
      ...(this.deliveryTime() ? { deliveryTime: this.deliveryTime()! } : {}),
      language: this.translate.getCurrentLang() || 'en',
    };
  }

  /**
   * Sends the order. It counts as placed only when the server answers with an order number; then
   * the cart empties. Any other outcome keeps the cart and every value. The same content is sent
   * with the same key, so a retry after a lost answer places no second order.
   */
  async sendOrder(): Promise<boolean> {
    if (!this.orderButtonActive()) return false;
    const body = this.request();
    const fingerprint = JSON.stringify(body);
    if (this.attempt?.fingerprint !== fingerprint) this.attempt = { key: newKey(), fingerprint };
    const payload: OrderRequest = { ...body, idempotencyKey: this.attempt.key };
    this.stageState.set('sending');
    this.failure.set(null);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const reply = await Promise.race([
        this.backend.call<OrderReply>('shopPlaceOrder', payload),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('timeout')), ORDER_TIMEOUT_MS);
        }),
      ]);
      if (!reply || typeof reply !== 'object' || !('orderNumber' in reply) || !reply.orderNumber) {
        throw { error: reply && 'reason' in reply ? reply : { reason: 'invalid' } };
      }
      this.orderNumber.set(String(reply.orderNumber));
      this.stageState.set('done');
      this.attempt = undefined;
      await this.cart.clear();
      this.resetAfterOrder();
      return true;
    } catch (error) {
      this.failure.set(failureOf(error));
      this.stageState.set('failed');
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * After an order the next one keeps the choices and details that stay true (method, addresses,
   * personal details, payment); the terms are accepted again and the delivery date chosen anew.
   */
  private resetAfterOrder(): void {
    this.checkoutForm.controls.acceptedTerms.setValue(false);
    this.deliveryDate.set(null);
    this.deliveryTime.set(null);
  }

  private clearTyped(): void {
    this.checkoutForm.reset(
      blankValues(this.isShippingMethodSingle ? this.shippingMethods[0] : undefined),
    );
    this.shippingForm.reset();
    this.billingForm.reset();
    this.personalInfoForm.reset();
    this.deliveryDate.set(null);
    this.deliveryTime.set(null);
    this.attempt = undefined;
    this.startNewOrder();
  }

  /** Back to an empty checkout for a new order (the number of the last one is forgotten). */
  startNewOrder(): void {
    this.orderNumber.set(null);
    this.failure.set(null);
    this.stageState.set('idle');
  }
}
