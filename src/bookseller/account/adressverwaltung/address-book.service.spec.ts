/*
 * Tests how `AddressBookService` reads replies and builds paths, with the account service replaced
 * by a single stubbed `call`. Replies lacking their basic shape must end in a `QdAccountError`,
 * while single bad entries inside a good list are merely left out.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { configureTestBed } from '../../../core/testing';
import { QdAccountError, QdAccountService } from '../services/account.service';
import { AddressBookService } from './address-book.service';

/**
 * The same reply is given to every call, whatever its method or path; the returned `call` lets a
 * test read the arguments.
 */
function service(reply: unknown) {
  const call = vi.fn(async (_method: string, _path: string, _body?: unknown) => reply);
  configureTestBed({ providers: [{ provide: QdAccountService, useValue: { call } }] });
  return { book: TestBed.inject(AddressBookService), call };
}

const SAVE = { addressType: 'RECH', formType: 'private', address: { city: 'Kiel' } } as const;

describe('AddressBookService', () => {
  it.each([
    [
      'a list without its lists',
      (b: AddressBookService) => b.addresses(),
      { billingAddresses: [] },
    ],
    [
      'a save without the stored id',
      (b: AddressBookService) => b.save(SAVE),
      { address: { city: 'Kiel' } },
    ],
    [
      'stations that are no list',
      (b: AddressBookService) => b.packstations('20095'),
      { items: 'x' },
    ],
  ])('takes %s as no answer, with a clear text', async (_what, run, reply) => {
    const { book } = service(reply);
    // Turning the rejection into a value lets both its class and its text be checked. A run that
    // wrongly succeeded would fail at the class check.
    const error = await run(book).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QdAccountError);
    expect((error as QdAccountError).text).toBe('Die Antwort der Buchhandlung war unverständlich.');
  });

  it('drops malformed entries and keeps the rest', async () => {
    const { book } = service({
      billingAddresses: [{ id: 'A1', city: 'Kiel' }, 'A2', null],
      deliveryAddresses: [],
      defaultBillingAddressId: 1,
    });
    // The numeric id 1 becomes the text "1", and the missing delivery default stays undefined.
    expect(await book.addresses()).toEqual({
      billingAddresses: [{ id: 'A1', city: 'Kiel' }],
      deliveryAddresses: [],
      defaultBillingAddressId: '1',
      defaultDeliveryAddressId: undefined,
    });
  });

  it('names the address and the zip code in the path, encoded', async () => {
    // This reply carries both an address with an id and a list, so it satisfies `save` and
    // `packstations` alike. Unencoded, the slash would add a path segment and "&x=1" a second
    // query parameter.
    const { book, call } = service({ address: { id: 'A/1' }, items: [] });
    await book.save(SAVE, 'A/1');
    await book.remove('A/1');
    await book.packstations('20095&x=1');
    expect(call.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['PUT', 'customer/addresses/A%2F1'],
      ['DELETE', 'customer/addresses/A%2F1'],
      ['GET', 'packstations?zip=20095%26x%3D1'],
    ]);
  });
});
