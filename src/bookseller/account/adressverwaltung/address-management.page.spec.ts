/*
 * Checks how raw address records are read and turned into card lines, then how the management page
 * behaves around them. The record tests call plain functions without rendering. The page tests
 * render the real module with the address book service replaced by a mock, so each test decides
 * what loading yields and can count the calls. Dialogs are not filled in: the overlay double
 * records what was opened and returns a prepared answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QdAccountError } from '../services/account.service';
import { checkAddressSave } from '../../../../demo-api/fixtures/bookseller-addresses-data.mjs';
import { AddressBookService } from './address-book.service';
import { QdAddressFormComponent } from './address-form.component';
import { QdAddressManagementPage, addressLines } from './address-management.page';
import { QuendalAdressverwaltungModule } from './adressverwaltung.module';
import { CustomerAddresses, formTypeEnum, readCustomerAddress } from './customer-address';

/**
 * Shared by the card and page tests. A1 is the only billing address and also its default; A2 is
 * the default delivery address, which leaves A3 as the one that may be removed. A2 and A3 carry no
 * country, so their cards end with the city.
 */
const ADDRESSES: CustomerAddresses = {
  billingAddresses: [
    {
      id: 'A1',
      salutation: 'MRS',
      firstName: 'Ida',
      lastName: 'Berg',
      street: 'Ring',
      houseNumber: '1',
      zipCode: '10115',
      city: 'Berlin',
      countryCodeIso: 'DE',
    },
  ],
  deliveryAddresses: [
    {
      id: 'A2',
      companyName: 'Leselust GmbH',
      street: 'Am Kai',
      houseNumber: '7',
      zipCode: '20095',
      city: 'Hamburg',
    },
    {
      id: 'A3',
      formType: 'packstation',
      packStationsNummer: '146',
      postNummer: '12345678',
      firstName: 'Ida',
      lastName: 'Berg',
      street: 'Deichweg 3',
      zipCode: '20095',
      city: 'Hamburg',
    },
  ],
  defaultBillingAddressId: 'A1',
  defaultDeliveryAddressId: 'A2',
};

describe('address records', () => {
  // The kind comes from a usable formType or is inferred from the data. 'firmen' holds although
  // only a first name is present, while the unknown 'büro' gives undefined and not PRIVATE.
  it.each([
    ['a packstation by its number', { packStationsNummer: 146 }, formTypeEnum.PACKSTATION],
    ['a company by its name', { companyName: 'Leselust GmbH' }, formTypeEnum.FIRMEN],
    ['the kind it was saved with', { formType: 'firmen', firstName: 'Ida' }, formTypeEnum.FIRMEN],
    ['a private address otherwise', { firstName: 'Ida' }, undefined],
    ['an unknown kind as none', { formType: 'büro' }, undefined],
  ])('reads %s', (_what, raw, kind) => {
    expect(readCustomerAddress(raw)?.formType).toBe(kind);
  });

  it('reads what the stand-in stores, numbers as text and long values whole', () => {
    const { address } = checkAddressSave({
      addressType: 'LIEF',
      formType: 'private',
      address: {
        firstName: 'Ida',
        lastName: 'Berg',
        street: 'Ring',
        houseNumber: '1',
        zipCode: '10115',
        city: 'Berlin',
      },
    });
    // The overrides come after the spread, so they replace what the save check returned: the
    // numeric id 7 must come back as '7', and the street of 80 characters must not be cut while
    // reading.
    expect(readCustomerAddress({ ...address, id: 7, street: 'S'.repeat(80) })).toMatchObject({
      ...address,
      id: '7',
      street: 'S'.repeat(80),
    });
    // A bare string is not a record, so reading it yields undefined instead of throwing.
    expect(readCustomerAddress('A1')).toBeUndefined();
  });

  // The packstation case shows that its number and Postnummer replace the street line: 'Deichweg
  // 3' is in the record but not among the expected lines.
  it.each([
    [ADDRESSES.billingAddresses[0]!, ['Frau Ida Berg', 'Ring 1', '10115 Berlin', 'Deutschland']],
    [ADDRESSES.deliveryAddresses[0]!, ['Leselust GmbH', 'Am Kai 7', '20095 Hamburg']],
    [
      ADDRESSES.deliveryAddresses[1]!,
      ['Ida Berg', 'Packstation 146', 'Postnummer 12345678', '20095 Hamburg'],
    ],
  ])('a card shows the lines of %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

/**
 * Takes a function and not a finished list, so a test can make loading fail or answer differently
 * on a later call. The mock is returned as well, for checks on how often the list was read.
 */
async function render(addresses: () => Promise<CustomerAddresses>) {
  const book = { addresses: vi.fn(addresses) };
  const r = await renderUnit(
    QuendalAdressverwaltungModule,
    QdAddressManagementPage,
    {},
    {
      overlays: true,
      providers: [{ provide: AddressBookService, useValue: book }],
    },
  );
  return { ...r, book };
}

describe('app-qd-address-management-page', () => {
  it('shows both kinds as cards with the defaults marked, and opens the form for each', async () => {
    const r = await render(async () => ADDRESSES);
    const cards = (type: string) => r.qa(`[data-qa="qd-address-card-${type}"]`);
    expect(cards('RECH')).toHaveLength(1);
    expect(cards('LIEF')).toHaveLength(2);
    // The order follows deliveryAddresses: A2 is the default and carries the mark, A3 does not.
    expect(cards('LIEF').map((c) => !!c.querySelector('[data-qa="qd-address-default"]'))).toEqual([
      true,
      false,
    ]);

    // Has to be set before the click, as the page receives it as the result of the dialog. It is
    // set once and serves both openings below.
    r.overlays.modals.answer = { data: { saved: { id: 'A3' } } };
    cards('LIEF')[1]!.querySelector<HTMLElement>('[data-qa="qd-address-edit"]')!.click();
    await r.settle();
    await r.click('qd-address-add-RECH');
    // A3 may be removed because it is not the default. A new address is passed as null, and with
    // nothing stored there is nothing to remove.
    expect(r.overlays.modals.created.map((m) => [m['component'], m['componentProps']])).toEqual([
      [
        QdAddressFormComponent,
        { addressType: 'LIEF', addressToEdit: ADDRESSES.deliveryAddresses[1], canRemove: true },
      ],
      [QdAddressFormComponent, { addressType: 'RECH', addressToEdit: null, canRemove: false }],
    ]);
    // each save reads the list again
    expect(r.book.addresses).toHaveBeenCalledTimes(3);
  });

  it('the default address of its kind cannot be removed', async () => {
    const r = await render(async () => ADDRESSES);
    // A1 is the default billing address, so the form must open without the option to delete it.
    r.qa('[data-qa="qd-address-card-RECH"] [data-qa="qd-address-edit"]')[0]!.click();
    await r.settle();
    expect(r.overlays.modals.created[0]!['componentProps']).toMatchObject({ canRemove: false });
  });

  it('a sign-in that ended meanwhile leads to the login, which comes back here', async () => {
    const r = await render(async () => {
      throw new QdAccountError('refused', 'Bitte melden Sie sich an.', 401);
    });
    const router = TestBed.inject(Router);
    // The spy is attached after rendering, so the navigation caused by the first load is not
    // counted. The explicit load that follows must navigate exactly once.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await r.component.load();
    expect(r.byQa('qd-addresses-failed')).not.toBeNull();
    expect(navigate).toHaveBeenCalledOnce();
    // The current route '/' appears encoded as %2F in returnUrl, which is how the login knows
    // where to return.
    expect(router.serializeUrl(navigate.mock.calls[0]![0] as UrlTree)).toBe(
      '/mc-custom-qd-login?returnUrl=%2F',
    );
  });

  it('a failed load says why and offers another try', async () => {
    // The first call rejects and the second resolves, so the order of the two matters: rendering
    // uses up the failure and the retry click gets the empty lists.
    const addresses = vi
      .fn<() => Promise<CustomerAddresses>>()
      .mockRejectedValueOnce(new QdAccountError('offline', 'Keine Verbindung.'))
      .mockResolvedValueOnce({ billingAddresses: [], deliveryAddresses: [] });
    const r = await render(addresses);
    expect(r.byQa('qd-addresses-failed')!.textContent).toMatch('Keine Verbindung.');
    await r.click('qd-addresses-retry');
    // Two notes are expected because the billing and the delivery list are both empty and each
    // shows its own.
    expect(r.qa('[data-qa="qd-addresses-none"]')).toHaveLength(2);
  });
});
