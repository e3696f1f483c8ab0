import { Injectable, inject } from '@angular/core';
import { isPlainObject } from '../../../core/config/readers/kit';
import { QdAccountError, QdAccountService } from '../services/account.service';
import {
  AddressType,
  CustomerAddress,
  CustomerAddresses,
  Packstation,
  formTypeEnum,
  readCustomerAddress,
  readPackstation,
} from './customer-address';

const present = <T>(value: T | undefined): value is T => value !== undefined;

const UNREADABLE = 'Die Antwort der Buchhandlung war unverständlich.';

function addressList(value: unknown): CustomerAddress[] {
  return Array.isArray(value) ? value.map(readCustomerAddress).filter(present) : [];
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the account's list of addresses; a reply without both lists is no answer. */
export function readCustomerAddresses(reply: unknown): CustomerAddresses {
  if (
    !isPlainObject(reply) ||
    !Array.isArray(reply['billingAddresses']) ||
    !Array.isArray(reply['deliveryAddresses'])
  )
    throw new QdAccountError('reply', UNREADABLE);
  return {
    billingAddresses: addressList(reply['billingAddresses']),
    deliveryAddresses: addressList(reply['deliveryAddresses']),
    defaultBillingAddressId: idText(reply['defaultBillingAddressId']),
    defaultDeliveryAddressId: idText(reply['defaultDeliveryAddressId']),
  };
}

/** What a save sends: the kind, the form kind and the fields of that kind. */
export interface AddressSave {
  addressType: AddressType;
  formType: `${formTypeEnum}`;
  address: CustomerAddress;
}

/**
 * The customer's addresses in the bookseller account, and the packstation search. Every call
 * needs the sign-in; failures are `QdAccountError`s whose text can be shown as it is.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  private readonly account = inject(QdAccountService);

  async addresses(): Promise<CustomerAddresses> {
    return readCustomerAddresses(await this.account.call('GET', 'customer/addresses'));
  }

  /** Creates the address, or changes the stored one with that id; gives the stored address. */
  async save(save: AddressSave, id?: string): Promise<CustomerAddress> {
    const reply = id
      ? await this.account.call('PUT', `customer/addresses/${encodeURIComponent(id)}`, save)
      : await this.account.call('POST', 'customer/addresses', save);
    const address = readCustomerAddress(isPlainObject(reply) ? reply['address'] : undefined);
    if (!address?.id) throw new QdAccountError('reply', UNREADABLE);
    return address;
  }

  async remove(id: string): Promise<void> {
    await this.account.call('DELETE', `customer/addresses/${encodeURIComponent(id)}`);
  }

  async packstations(zipCode: string): Promise<Packstation[]> {
    const reply = await this.account.call('GET', `packstations?zip=${encodeURIComponent(zipCode)}`);
    const items = isPlainObject(reply) ? reply['items'] : undefined;
    if (!Array.isArray(items)) throw new QdAccountError('reply', UNREADABLE);
    return items.map(readPackstation).filter(present);
  }
}
