/**
 * The records of the checkout: its form values, the shop's shipping and payment methods, saved
 * addresses and their form fields, and the lines of the products card. Amounts are in the shop's
 * currency unit (3.5) as its record writes them; sums are made in whole cents (`checkout-totals.ts`).
 */
import type { CartItem, ProductPrice } from './shop-records';

/** The value of the checkout form. */
export interface CheckoutFormValues {
  zipCode: string;
  selectedShippingMethodId: string | null;
  selectedShippingAddressId: string | null;
  selectedBillingAddressId: string | null;
  sameAddress: boolean;
  /** The personal information once its form holds valid values; null until then. */
  personalInfo: Record<string, string> | null;
  selectedPaymentMethodId: string | null;
  acceptedTerms: boolean;
}

/** Kinds of shipping method, as the shop's record names them. */
export enum ShippingMethodType {
  /** Delivered by the shop itself, only to the zip codes it serves. */
  ZIP_CODE_DELIVERY = 'zip_code_delivery',
  /** Picked up by the customer. */
  SELF_PICKUP = 'self_pickup',
  /** Sent by a carrier, anywhere. */
  SHIPPING = 'shipping',
}

export interface ShippingMethod {
  id: string;
  type: ShippingMethodType;
  name: string;
  price: number;
  /** The zip codes a zip-bound delivery serves; empty for other kinds. */
  zipCodes: string[];
}

export interface PaymentMethod {
  id: string;
  /** The method's kind: its title is the key "app.pages.CheckoutPage.LABEL.PAYMENTMETHOD." + type. */
  type: string;
  /** HTML shown under the title in the details dialog. */
  description?: string;
}

/** A legal document linked in the terms sentence. */
export interface LegalDocument {
  /** The key word of the document ("terms"); its link reads "app.pages.CheckoutPage.LABEL.TERMS". */
  id: string;
  title: string;
  html: string;
}

/** One saved address of the user. */
export interface ShopAddress {
  id: string;
  addressName: string;
  name: string;
  surname?: string;
  street: string;
  zip: string;
  city: string;
}

/** One field of an address form. */
export interface AddressFormField {
  id: keyof Omit<ShopAddress, 'id'> & string;
  column?: 'left' | 'right';
  required: boolean;
  labelKey?: string;
  labelCustom?: string;
  /** "textarea", "email", or any other text for a single-line input. */
  type: string;
}

/** The kind of an address in the details dialog. */
export enum AddressType {
  SHIPPING = 'shipping',
  BILLING = 'billing',
}

/** A field of the personal information form, as `app-forms-input` draws it. */
export interface PersonalInfoField {
  key: string;
  label: string;
  controlType: string;
  required?: boolean;
}

/** One line of the closed products card: the items of one product. */
export interface ProductGroup {
  name: string;
  totalQuantity: number;
  items: CartItem[];
  totalPrice: ProductPrice;
}

/** One VAT line: the rate in percent and the VAT in the shop's unit. */
export interface VatAmount {
  vatId: number;
  vatValue: number;
}

/** Delivery dates the shop allows: the first is `leadDays` from today, on one of `weekdays`. */
export interface DeliveryDateRule {
  leadDays: number;
  /** ISO weekdays (1 Monday … 7 Sunday) on which the shop delivers. */
  weekdays: number[];
}
