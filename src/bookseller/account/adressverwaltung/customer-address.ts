import { isPlainObject } from '../../../core/config/readers/kit';
import type { CustomerAddress as AccountAddress } from '../records/customer';

export type { AddressType } from '../records/customer';

/** The kinds of address the address form knows. */
export enum formTypeEnum {
  PRIVATE = 'private',
  FIRMEN = 'firmen',
  PACKSTATION = 'packstation',
}

/**
 * One stored address of the bookseller account (every field is text), with the form kind it
 * was saved with.
 */
export interface CustomerAddress extends AccountAddress {
  formType?: `${formTypeEnum}`;
}

/** One station found by the packstation search. */
export interface Packstation {
  /** Compared by value: 1234 and "1234" name the same station. */
  number: number | string;
  street: string;
  zipCode: string;
  city: string;
}

/** The customer's addresses of both kinds, with the ids of the default ones. */
export interface CustomerAddresses {
  billingAddresses: CustomerAddress[];
  deliveryAddresses: CustomerAddress[];
  defaultBillingAddressId?: string;
  defaultDeliveryAddressId?: string;
}

/** The most characters the address forms take in any field. */
export const ADDRESS_FIELD_MAX = 50;

const TEXT_FIELDS = [
  'id',
  'addressType',
  'salutation',
  'companyName',
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'addition',
  'zipCode',
  'city',
  'countryCodeIso',
  'packStationsNummer',
  'postNummer',
] as const;

const FORM_TYPES: ReadonlySet<string> = new Set(Object.values(formTypeEnum));

/** A number or a text, as text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An address as the account sends it, or nothing when it is no record. Fields of another kind
 * are left out; a stored value is kept whole, however long (the form then asks to shorten it).
 */
export function readCustomerAddress(value: unknown): CustomerAddress | undefined {
  if (!isPlainObject(value)) return undefined;
  const address: CustomerAddress = {};
  for (const field of TEXT_FIELDS) {
    const text = textOf(value[field]);
    if (text !== undefined) address[field] = text;
  }
  const kind = value['formType'];
  if (typeof kind === 'string' && FORM_TYPES.has(kind))
    address.formType = kind as `${formTypeEnum}`;
  else if (address.packStationsNummer) address.formType = formTypeEnum.PACKSTATION;
  else if (address.companyName) address.formType = formTypeEnum.FIRMEN;
  return address;
}

/** Whether an address is a packstation address. */
export function isPackstationAddress(address: CustomerAddress | undefined | null): boolean {
  return (
    !!address && (address.formType === formTypeEnum.PACKSTATION || !!address.packStationsNummer)
  );
}

/** A station of the search's reply, or nothing when a field is missing. */
export function readPackstation(value: unknown): Packstation | undefined {
  if (!isPlainObject(value)) return undefined;
  const raw = value['number'];
  const number =
    (typeof raw === 'number' && Number.isFinite(raw)) || (typeof raw === 'string' && raw !== '')
      ? raw
      : undefined;
  const street = textOf(value['street']);
  const zipCode = textOf(value['zipCode']);
  const city = textOf(value['city']);
  if (number === undefined || street === undefined || zipCode === undefined || city === undefined)
    return undefined;
  return { number, street, zipCode, city };
}

/** Two station numbers name the same station: 1234 and "1234" do. */
export function sameStationNumber(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
