import { addDays, getISODay, startOfDay } from 'date-fns';
import type { AbstractControl } from '@angular/forms';
import {
  type AddressFormField,
  type DeliveryDateRule,
  type ShippingMethod,
  ShippingMethodType,
} from './checkout-records';

/** Whether the entered zip code is served: only a zip-bound delivery asks. */
export type ZipState = 'notBound' | 'notEntered' | 'served' | 'notServed';

export function normaliseZip(zip: unknown): string {
  return typeof zip === 'string' ? zip.replace(/\s+/g, '').toUpperCase() : '';
}

export function zipState(method: ShippingMethod | undefined, zip: unknown): ZipState {
  if (!method || method.type !== ShippingMethodType.ZIP_CODE_DELIVERY) return 'notBound';
  const entered = normaliseZip(zip);
  if (!entered) return 'notEntered';
  return method.zipCodes.some((z) => normaliseZip(z) === entered) ? 'served' : 'notServed';
}

/** The first day the shop delivers: `leadDays` after `today`, moved on to a delivery weekday. */
export function nextDeliveryDay(today: Date, rule: DeliveryDateRule): Date {
  let day = addDays(startOfDay(today), rule.leadDays);
  for (let i = 0; i < 7 && !rule.weekdays.includes(getISODay(day)); i++) day = addDays(day, 1);
  return day;
}

export interface OrderReadiness {
  shippingDone: boolean;
  addressDone: boolean;
  personalInfoDone: boolean;
  paymentDone: boolean;
  acceptedTerms: boolean;
  zip: ZipState;
  itemCount: number;
  itemsCents: number;
  minOrderCents: number;
  sending: boolean;
}

/** The order can be sent: every section complete, a served zip, a cart at its minimum, no send under way. */
export function orderButtonActive(r: OrderReadiness): boolean {
  return (
    r.shippingDone &&
    r.addressDone &&
    r.personalInfoDone &&
    r.paymentDone &&
    r.acceptedTerms &&
    r.zip !== 'notServed' &&
    r.zip !== 'notEntered' &&
    r.itemCount > 0 &&
    r.itemsCents >= r.minOrderCents &&
    !r.sending
  );
}

const hasValue = (value: unknown) =>
  value !== null && value !== undefined && !(typeof value === 'string' && value.trim() === '');

/**
 * A field row is marked invalid once touched: filled and failing its checks, or empty and required.
 * An untouched row is never marked.
 */
export function isInputInvalid(
  control: Pick<AbstractControl, 'touched' | 'value' | 'invalid'> | null | undefined,
  field: Pick<AddressFormField, 'required'>,
): boolean {
  if (!control?.touched) return false;
  return hasValue(control.value) ? control.invalid : field.required;
}

/** An e-mail field shows its message while it holds a value that fails, touched or not. */
export function showsEmailMessage(
  control: Pick<AbstractControl, 'value' | 'invalid'> | null | undefined,
  field: Pick<AddressFormField, 'type'>,
): boolean {
  return field.type === 'email' && !!control && hasValue(control.value) && control.invalid;
}
