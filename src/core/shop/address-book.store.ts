import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { BackendPort } from '../backend/backend.port';
import { isPlainObject, readText } from '../config/readers/kit';
import { SessionStore } from '../session/session.store';
import { cartOwner } from './cart.store';
import type { ShopAddress } from './checkout-records';

/** The fields of a saved address; a reader takes these and no others. */
export const SHOP_ADDRESS_KEYS = [
  'id',
  'addressName',
  'name',
  'surname',
  'street',
  'zip',
  'city',
] as const;

const MAX_FIELD = 200;
const MAX_ADDRESSES = 50;

const field = (value: unknown) => readText(value)?.trim().slice(0, MAX_FIELD) ?? '';

/** A saved address as a document holds it; one without id, name, street or zip reads as none. */
export function readShopAddress(raw: unknown): ShopAddress | undefined {
  if (!isPlainObject(raw)) return undefined;
  const address: ShopAddress = {
    id: field(raw['id']),
    addressName: field(raw['addressName']),
    name: field(raw['name']),
    surname: field(raw['surname']),
    street: field(raw['street']),
    zip: field(raw['zip']),
    city: field(raw['city']),
  };
  return address.id && address.name && address.street && address.zip ? address : undefined;
}

/** Where the backend keeps a user's addresses: `addresses/<uid or "device">`, `{ items: [...] }`. */
export function addressesPath(uid: string | undefined | null): string {
  return `addresses/${cartOwner(uid)}`;
}

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
  return `a-${random.replace(/[^A-Za-z0-9-]/g, '').slice(0, 24)}`;
}

/**
 * The signed-in user's saved addresses, held once for the app and kept in the backend, so that
 * the checkout and the addresses page show the same list. A change is shown only once it is kept:
 * a failed save throws and leaves the list as it was.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookStore {
  private readonly backend = inject(BackendPort);
  private readonly session = inject(SessionStore);
  private readonly list = signal<ShopAddress[]>([]);
  private owner = '';
  private version = 0;

  readonly addresses = this.list.asReadonly();
  readonly addresses$ = toObservable(this.list);
  ready: Promise<void> = Promise.resolve();

  constructor() {
    this.session.user$.subscribe((user) => {
      const owner = cartOwner(user?.uid);
      if (owner === this.owner) return;
      this.owner = owner;
      this.ready = this.load(owner);
    });
  }

  private async load(owner: string): Promise<void> {
    const version = ++this.version;
    this.list.set([]);
    try {
      const doc = await this.backend.read<unknown>(addressesPath(owner));
      const items = isPlainObject(doc) && Array.isArray(doc['items']) ? doc['items'] : [];
      const kept = items.map(readShopAddress).filter((a): a is ShopAddress => !!a);
      if (version === this.version) this.list.set(kept);
    } catch (error) {
      console.warn('Addresses could not be read:', error instanceof Error ? error.message : error);
    }
  }

  get(id: string | null | undefined): ShopAddress | undefined {
    return id ? this.list().find((a) => a.id === id) : undefined;
  }

  /** Adds the address (no id) or changes the one with its id; gives the address as kept. */
  async save(values: Partial<ShopAddress>): Promise<ShopAddress> {
    await this.ready;
    const address = readShopAddress({ ...values, id: values.id || newId() });
    if (!address) throw new Error('The address lacks a name, a street or a zip code.');
    const current = this.list();
    const exists = current.some((a) => a.id === address.id);
    if (!exists && current.length >= MAX_ADDRESSES) throw new Error('Too many saved addresses.');
    const next = exists
      ? current.map((a) => (a.id === address.id ? address : a))
      : [...current, address];
    await this.keep(next);
    return address;
  }

  async remove(id: string): Promise<void> {
    await this.ready;
    await this.keep(this.list().filter((a) => a.id !== id));
  }

  private async keep(items: ShopAddress[]): Promise<void> {
    await this.backend.write(addressesPath(this.owner || 'device'), { items });
    this.version++;
    this.list.set(items);
  }
}
