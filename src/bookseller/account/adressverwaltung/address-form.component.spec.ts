/*
 * Drives the address form through its rendered page and its public methods, with the address book
 * replaced by stubs and the overlays by fakes. The first group covers which fields each kind
 * shows, requires and limits, the second saving and deleting, the third the search for and choice
 * of a packstation. Results are read in three places: the page, the arguments of the stubbed
 * service, and the values the modal was dismissed with. A failed action must leave the modal open
 * with its input intact.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, renderUnit } from '../../../core/testing';
import { QdAccountError } from '../services/account.service';
import { AddressBookService } from './address-book.service';
import { QdAddressFormComponent } from './address-form.component';
import { QuendalAdressverwaltungModule } from './adressverwaltung.module';
import { CustomerAddress, Packstation, formTypeEnum } from './customer-address';

/**
 * Both stations share zip code and city, so only number and street can tell which one was chosen.
 */
const STATIONS: Packstation[] = [
  { number: 101, street: 'Am Markt 3', zipCode: '20095', city: 'Hamburg' },
  { number: 1234, street: 'Deichweg 10', zipCode: '20095', city: 'Hamburg' },
];
/**
 * Fills all the required fields of the private kind, so a form opened with it can be saved without
 * typing.
 */
const PRIVATE: CustomerAddress = {
  id: 'A5',
  formType: 'private',
  firstName: 'Ida',
  lastName: 'Berg',
  street: 'Hafenstraße',
  houseNumber: '4',
  zipCode: '20095',
  city: 'Hamburg',
  countryCodeIso: 'DE',
};
/**
 * Its number, street and zip code occur in none of the `STATIONS`, so whatever shows them comes
 * from the stored address and not from a search. It has no country code, which matters for the
 * save test below.
 */
const STORED_STATION: CustomerAddress = {
  id: 'A7',
  formType: 'packstation',
  packStationsNummer: '555',
  street: 'Lindenallee 3',
  zipCode: '10115',
  city: 'Berlin',
  firstName: 'Ida',
  lastName: 'Berg',
  postNummer: '1234567',
};

/**
 * The component's inputs as a test may set them; what is left out gets the defaults in `render`.
 */
interface Inputs {
  addressType?: 'RECH' | 'LIEF';
  addressToEdit?: CustomerAddress | null;
  canRemove?: boolean;
}

/**
 * Without arguments this opens an empty form for a new billing address that cannot be removed. The
 * stubbed `save` answers with `PRIVATE` under the id it was given, or under "A9" for a new
 * address.
 */
async function render(inputs: Inputs = {}, book: Partial<AddressBookService> = {}) {
  const service = {
    save: vi.fn(async (_save: unknown, id?: string) => ({ ...PRIVATE, id: id ?? 'A9' })),
    remove: vi.fn(async () => undefined),
    packstations: vi.fn(async () => STATIONS),
    addresses: vi.fn(),
  };
  // Overrides go onto the same object that is provided and returned, so a test can replace one
  // method and still inspect the others.
  Object.assign(service, book);
  const r = await renderUnit(
    QuendalAdressverwaltungModule,
    QdAddressFormComponent,
    { addressType: 'RECH', addressToEdit: null, canRemove: false, ...inputs },
    { overlays: true, providers: [{ provide: AddressBookService, useValue: service }] },
  );
  // Runs of white space from the template become single blanks. An element that is not drawn gives
  // undefined, which the tests use to state that a line is missing.
  const text = (hook: string) => r.byQa(hook)?.textContent?.replace(/\s+/g, ' ').trim();
  const input = (hook: string) => r.q<HTMLInputElement>(`[data-qa="${hook}"] input`)!;
  // Setting the value from code fires no event, so the form would not learn of it. The input and
  // blur events stand for typing and then leaving the field.
  const type = async (hook: string, value: string) => {
    const el = input(hook);
    el.value = value;
    el.dispatchEvent(new Event('input'));
    el.dispatchEvent(new Event('blur'));
    await r.settle();
  };
  return { ...r, service, text, input, type };
}

/**
 * The order is that of the expected lists below, which are compared as whole arrays. Country and
 * salutation are not text inputs and are checked separately.
 */
const TEXT_FIELDS = [
  'companyName',
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'addition',
  'zipCode',
  'city',
];

describe('app-qd-address-form: fields by kind', () => {
  it.each([
    // kind, shown text fields, required ones, salutation select
    [
      formTypeEnum.PRIVATE,
      ['firstName', 'lastName', 'street', 'houseNumber', 'addition', 'zipCode', 'city'],
      ['firstName', 'lastName', 'street', 'houseNumber', 'zipCode', 'city'],
    ],
    [
      formTypeEnum.FIRMEN,
      [
        'companyName',
        'firstName',
        'lastName',
        'street',
        'houseNumber',
        'addition',
        'zipCode',
        'city',
      ],
      ['companyName', 'street', 'houseNumber', 'zipCode', 'city'],
    ],
    [formTypeEnum.PACKSTATION, [], []],
  ])('%s shows and requires its own fields', async (kind, shown, required) => {
    // A delivery address is used because a billing address refuses the packstation kind, and this
    // table runs through all three.
    const r = await render({ addressType: 'LIEF' });
    r.component.setFormType(kind);
    await r.settle();
    expect(r.component.formType).toBe(kind);
    expect(r.component.addressForm.get('formTypeEnum')!.value).toBe(kind);
    const present = TEXT_FIELDS.filter((f) => r.byQa(`qd-address-${f}`));
    expect(present).toEqual(shown);
    // Reads the attribute on the drawn field, so it covers what the user sees marked; the form's
    // own rules are covered by the validity check further down.
    const marked = TEXT_FIELDS.filter((f) => r.byQa(`qd-address-${f}`)?.hasAttribute('required'));
    expect(marked).toEqual(required);
    expect(!!r.byQa('qd-address-countryCodeIso')).toBe(kind !== formTypeEnum.PACKSTATION);
    expect(!!r.byQa('qd-address-salutation')).toBe(kind === formTypeEnum.PRIVATE);
    expect(!!r.byQa('qd-packstation-view')).toBe(kind === formTypeEnum.PACKSTATION);

    // only the fields shown count: filling the required ones makes the form valid
    for (const f of required) await r.type(`qd-address-${f}`, 'x');
    // For the packstation kind nothing was typed, and this form is still valid: its fields do not
    // count while they are not shown.
    expect(r.component.addressForm.valid).toBe(true);
    const save = r.byQa('qd-address-save');
    if (save) expect(save.classList.contains('red')).toBe(true);
  });

  it.each([
    ['RECH', ['qd-kind-private', 'qd-kind-firmen']],
    ['LIEF', ['qd-kind-private', 'qd-kind-firmen', 'qd-kind-packstation']],
  ] as const)('a %s address offers %j', async (addressType, kinds) => {
    const r = await render({ addressType });
    // The hook is matched by its beginning here, so the comparison covers the number of buttons
    // and their order as well.
    expect(r.allByQa('qd-kind-').map((e) => e.dataset['qa'])).toEqual(kinds);
    // and a billing address cannot be turned into a packstation from outside either
    r.component.setFormType('packstation');
    // A new form starts as private, so an ignored request leaves a billing address at that kind.
    expect(r.component.formType).toBe(
      addressType === 'RECH' ? formTypeEnum.PRIVATE : formTypeEnum.PACKSTATION,
    );
  });

  it('the salutation picked lands in the form, and the picker shows it', async () => {
    const r = await render({ addressType: 'RECH' });
    await r.click('salutation-select');
    await r.click('salutation-select-option-MRS');
    // The form holds the code "MRS" while the picker shows the German word for it; the list closes
    // after the choice.
    expect(r.component.addressForm.value.salutation).toBe('MRS');
    expect(r.byQa('salutation-select-value')!.textContent!.trim()).toBe('Frau');
    expect(r.byQa('salutation-select-list')).toBeNull();
  });

  it('keeps the shared fields when the kind changes between private and company', async () => {
    const r = await render({ addressType: 'RECH' });
    await r.type('qd-address-street', 'Hafenstraße');
    r.component.setFormType('firmen');
    await r.settle();
    expect(r.input('qd-address-street').value).toBe('Hafenstraße');
    // Disabled controls are left out of an Angular form's value and validity, which is how the
    // fields of the other kind neither get sent nor block the save.
    expect(r.component.addressForm.get('companyName')!.enabled).toBe(true);
    expect(r.component.addressForm.get('salutation')!.enabled).toBe(false);
  });

  // The two lengths sit on either side of the limit: 50 is the last one accepted, 51 the first one
  // refused.
  it.each([
    [50, true],
    [51, false],
  ])('every text field takes %i characters: %s', async (length, valid) => {
    const r = await render({ addressType: 'LIEF' });
    const form = r.component.addressForm;
    for (const kind of [formTypeEnum.PRIVATE, formTypeEnum.FIRMEN]) {
      r.component.setFormType(kind);
      for (const name of TEXT_FIELDS) {
        const control = form.get(name)!;
        // Angular does not validate a disabled control, so it would report no error at 51
        // characters and fail the check for no good reason.
        if (control.disabled) continue;
        control.setValue('x'.repeat(length));
        // Only the length error is asked for, so another rule that dislikes a row of x does not
        // disturb the result. The second argument names the kind and field when a check fails.
        expect(control.hasError('maxlength'), `${kind} ${name}`).toBe(!valid);
      }
    }
    // These three controls belong to a separate form, which the loop above does not reach.
    for (const name of ['firstName', 'lastName', 'postNummer']) {
      const control = r.component.packstationForm.get(name)!;
      control.setValue('x'.repeat(length));
      expect(control.hasError('maxlength'), `packstation ${name}`).toBe(!valid);
    }
  });

  it('shows a stored value longer than the limit as an error to shorten, without cutting it', async () => {
    // Six letters ten times make 60 characters, ten above the limit.
    const street = 'Straße'.repeat(10);
    const r = await render({ addressToEdit: { ...PRIVATE, street } });
    await r.settle();
    expect(r.component.addressForm.get('street')!.value).toBe(street);
    expect(r.input('qd-address-street').value).toBe(street);
    // The error message has to follow its field directly, so that it is clear which entry is too
    // long.
    expect(r.byQa('qd-address-street')!.nextElementSibling?.getAttribute('data-qa')).toBe(
      'input-error-message',
    );
    expect(r.byQa('qd-address-save')!.classList.contains('grey')).toBe(true);
  });
});

describe('app-qd-address-form: save and delete', () => {
  // Without a stored address there is no delete line even when `canRemove` is true, since nothing
  // exists yet that could be deleted.
  it.each([
    // addressType, stored, canRemove, button, delete line
    ['RECH', false, true, 'Speichern', undefined],
    ['RECH', true, false, 'Änderungen speichern', undefined],
    ['RECH', true, true, 'Änderungen speichern', 'Rechnungsadresse löschen'],
    ['LIEF', true, true, 'Änderungen speichern', 'Lieferadresse löschen'],
    ['LIEF', false, true, 'Speichern', undefined],
  ] as const)(
    '%s, stored %s, removable %s: "%s" and %s',
    async (addressType, stored, canRemove, label, line) => {
      const r = await render({ addressType, addressToEdit: stored ? PRIVATE : null, canRemove });
      expect(r.text('qd-address-save')).toBe(label);
      expect(r.text('qd-address-delete')).toBe(line);
    },
  );

  // The stored address carries a company name, which the private kind does not have, so it must be
  // missing from what is sent. The id travels as the second argument and not among the address
  // fields, and an unfilled field such as `addition` is not sent as empty text.
  it('sends only the fields of the kind shown, and closes with the stored address', async () => {
    const r = await render({
      addressType: 'LIEF',
      addressToEdit: { ...PRIVATE, companyName: 'Alt' },
    });
    r.component.setFormType('private');
    await r.settle();
    await r.component.handleSaveAddress();
    const [body, id] = r.service.save.mock.calls[0]!;
    expect(id).toBe('A5');
    expect(body).toEqual({
      addressType: 'LIEF',
      formType: 'private',
      address: {
        firstName: 'Ida',
        lastName: 'Berg',
        street: 'Hafenstraße',
        houseNumber: '4',
        zipCode: '20095',
        city: 'Hamburg',
        countryCodeIso: 'DE',
      },
    });
    // The modal hands back what the service answered, not what the form held.
    expect(r.overlays.modals.dismissed).toEqual([{ saved: { ...PRIVATE, id: 'A5' } }]);
  });

  it('a refused save shows its text above the button and keeps what was typed', async () => {
    const r = await render(
      { addressType: 'RECH', addressToEdit: PRIVATE },
      {
        save: vi.fn(async () => Promise.reject(new QdAccountError('refused', 'PLZ falsch.', 400))),
      },
    );
    // The edit makes the field differ from the stored "Hamburg", so a form reset by the failure
    // would be noticed.
    await r.type('qd-address-city', 'Kiel');
    await r.component.handleSaveAddress();
    await r.settle();
    expect(r.text('qd-address-error')).toBe('PLZ falsch.');
    expect(r.input('qd-address-city').value).toBe('Kiel');
    expect(r.overlays.modals.dismissed).toEqual([]);
    // The form must leave its busy state after a refusal, or the corrected entry could not be
    // saved.
    expect(r.component.busy()).toBe(false);
  });

  it('deletes only after the confirmation', async () => {
    const r = await render({ addressType: 'LIEF', addressToEdit: PRIVATE, canRemove: true });
    // The fake alert answers as soon as it is asked, so the answer is set before the click.
    r.overlays.alerts.answer = { role: 'cancel' };
    await r.click('qd-address-delete');
    expect(r.service.remove).not.toHaveBeenCalled();
    r.overlays.alerts.answer = { role: 'confirm' };
    // Called directly this time, so that awaiting it covers the question, the deletion and the
    // closing of the modal.
    await r.component.openDeleteModal();
    // Exactly one call in total also confirms that the cancelled attempt added none.
    expect(r.service.remove).toHaveBeenCalledExactlyOnceWith('A5');
    expect(r.overlays.modals.dismissed).toEqual([{ deleted: 'A5' }]);
  });
});

describe('app-qd-address-form: packstations', () => {
  // Reduces the page to four facts, so each case can compare the complete state and also catch a
  // part that should have vanished.
  const view = (r: Awaited<ReturnType<typeof render>>) => ({
    search: !!r.byQa('qd-packstation-search'),
    current: !!r.byQa('qd-current-station'),
    rows: r.qa('app-selectable-packstations').length,
    edit: !!r.byQa('qd-packstation-edit'),
  });

  // Search results take the place of the stored station and its edit fields. Without results, a
  // stored station shows itself and no search, and a new address shows the search alone.
  it.each([
    [false, [], { search: true, current: false, rows: 0, edit: false }],
    [false, STATIONS, { search: true, current: false, rows: 2, edit: false }],
    [true, [], { search: false, current: true, rows: 0, edit: true }],
    [true, STATIONS, { search: false, current: false, rows: 2, edit: false }],
  ])('editing %s with %j stations shows %j', async (editing, stations, expected) => {
    const r = await render(
      { addressType: 'LIEF', addressToEdit: editing ? STORED_STATION : null, canRemove: true },
      { packstations: vi.fn(async () => stations) },
    );
    // A new address starts as private and has to be switched, whereas a stored packstation opens
    // as one by itself.
    if (!editing) r.component.setFormType('packstation');
    // With an empty list no search is run at all, so those cases show the view before a search and
    // not one that found nothing.
    if (stations.length) await r.component.handleEnterButton('20095');
    await r.settle();
    expect(r.component.isPackstationEdit).toBe(editing);
    expect(view(r)).toEqual(expected);
  });

  it('a stored packstation opens as one, with its station, fields and lines', async () => {
    const r = await render({ addressType: 'LIEF', addressToEdit: STORED_STATION, canRemove: true });
    expect(r.component.formType).toBe(formTypeEnum.PACKSTATION);
    const lines = [...r.byQa('qd-current-station')!.children].map((l) => l.textContent!.trim());
    expect(lines).toEqual(['Packstation 555', 'Lindenallee 3', '10115 Berlin']);
    expect(r.input('qd-packstation-postNummer').value).toBe('1234567');
    expect(r.text('qd-packstation-save')).toBe('Änderungen speichern');
    expect(r.text('qd-address-delete')).toBe('Packstation löschen');
    await r.type('qd-packstation-postNummer', '7654321');
    await r.component.handleSavePackstation();
    // The station's data are sent along although only the post number was typed, because a save
    // carries the whole address. The country code "DE" is added by the form; the stored address
    // has none.
    expect(r.service.save).toHaveBeenCalledExactlyOnceWith(
      {
        addressType: 'LIEF',
        formType: 'packstation',
        address: {
          packStationsNummer: '555',
          street: 'Lindenallee 3',
          zipCode: '10115',
          city: 'Berlin',
          countryCodeIso: 'DE',
          firstName: 'Ida',
          lastName: 'Berg',
          postNummer: '7654321',
        },
      },
      'A7',
    );
  });

  it.each([
    // the row tapped, the number the row reports, the row whose fields open
    [1, 1234, 1],
    [1, '1234', 1],
    [0, 101, 0],
  ])('row %i with number %j opens the fields under row %i only', async (index, number, open) => {
    const r = await render({ addressType: 'LIEF' });
    r.component.setFormType('packstation');
    await r.component.handleEnterButton('20095');
    // The number may arrive as a number or as text. Both must point to the same station, so a
    // strict comparison of 1234 with "1234" would open no fields.
    r.component.updatePackstationForm({ index, packstation: { ...STATIONS[index]!, number } });
    await r.settle();
    // Row 0 is a real choice. "Nothing chosen" is null, so a test for a truthy index would lose
    // the first row.
    expect(r.component.packstationForm.value.selectedPackstationIndex).toBe(index);
    const rows = r.qa('app-selectable-packstations');
    expect(
      rows.map((row) => row.querySelector<HTMLInputElement>('input[type="radio"]')!.checked),
    ).toEqual(STATIONS.map((_, i) => i === index));
    const fields = r.qa('[data-qa="qd-packstation-fields"]');
    expect(fields).toHaveLength(1);
    // The fields are drawn directly after their row, so the element before them tells which row
    // they belong to.
    expect(fields[0]!.previousElementSibling).toBe(rows[open]!);
  });

  it('a tap on a row chooses it; "Übernehmen" waits for all three fields and saves that station', async () => {
    const r = await render({ addressType: 'LIEF' });
    r.component.setFormType('packstation');
    await r.component.handleEnterButton('20095');
    await r.settle();
    // The second row is tapped, so a form that simply took the first result would fail at the
    // saved station below.
    r.qa('[data-qa="qd-packstation-details"]')[1]!.click();
    await r.settle();
    // Looks the button up anew at every use, because a redraw may replace the element.
    const take = () => r.byQa('qd-packstation-save')!;
    expect(take().textContent!.trim()).toBe('Übernehmen');
    for (const [hook, value] of [
      ['qd-packstation-firstName', 'Ida'],
      ['qd-packstation-lastName', 'Berg'],
    ]) {
      await r.type(hook, value);
      // Checked after the first and after the second field; with one still empty the button has to
      // stay grey.
      expect(take().classList.contains('grey'), hook).toBe(true);
    }
    await r.type('qd-packstation-postNummer', '12345678');
    expect(take().classList.contains('red')).toBe(true);
    await r.component.handleSavePackstation();
    // The search result holds the station number as the number 1234, while the address is saved
    // with it as the text "1234".
    expect(r.service.save.mock.calls[0]![0]).toMatchObject({
      addressType: 'LIEF',
      formType: 'packstation',
      address: { packStationsNummer: '1234', street: 'Deichweg 10', postNummer: '12345678' },
    });
  });

  it('a refused packstation save shows its text above the button and keeps the station and fields', async () => {
    const r = await render(
      { addressType: 'LIEF' },
      {
        save: vi.fn(async () =>
          Promise.reject(new QdAccountError('refused', 'Postnummer falsch.', 400)),
        ),
      },
    );
    r.component.setFormType('packstation');
    await r.component.handleEnterButton('20095');
    r.component.updatePackstationForm({ index: 0, packstation: STATIONS[0]! });
    // The three fields appear only once a row is chosen and the page redrawn, so typing has to
    // wait for this.
    await r.settle();
    for (const [hook, value] of [
      ['qd-packstation-firstName', 'Ida'],
      ['qd-packstation-lastName', 'Berg'],
      ['qd-packstation-postNummer', '12'],
    ])
      await r.type(hook, value);
    await r.component.handleSavePackstation();
    await r.settle();
    expect(r.text('qd-address-error')).toBe('Postnummer falsch.');
    expect(r.input('qd-packstation-postNummer').value).toBe('12');
    expect(r.qa('[data-qa="qd-packstation-fields"]')).toHaveLength(1);
    expect(r.overlays.modals.dismissed).toEqual([]);
  });

  it('a new search clears the chosen row, and the reply of a replaced search is dropped', async () => {
    // Three searches are lined up: the first answers at once, the second is held back until `slow`
    // is resolved, and the third overtakes it.
    const slow = deferred<Packstation[]>();
    const packstations = vi
      .fn<(zip: string) => Promise<Packstation[]>>()
      .mockResolvedValueOnce(STATIONS)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([STATIONS[0]!]);
    const r = await render({ addressType: 'LIEF' }, { packstations });
    r.component.setFormType('packstation');
    await r.component.handleEnterButton('20095');
    r.component.updatePackstationForm({ index: 1, packstation: STATIONS[1]! });
    // Not awaited, since its reply is still held back. The checks right after it show that the old
    // choice and the old rows are cleared when a search starts, not when it ends.
    const replaced = r.component.handleEnterButton('10115');
    expect(r.component.packstationForm.value.selectedPackstationIndex).toBeNull();
    expect(r.component.selectedPackstationNumber).toBeUndefined();
    expect(r.component.packstations).toEqual([]);
    await r.component.handleEnterButton('50667');
    // The outdated reply arrives last and brings two stations. If it were taken, the list would no
    // longer hold just the one station of the newest search.
    slow.resolve(STATIONS);
    await replaced;
    await r.settle();
    expect(r.component.packstations).toEqual([STATIONS[0]]);
    expect(r.qa('[data-qa="qd-packstation-fields"]')).toHaveLength(0);
  });

  it('Enter searches the text the field holds, before its debounce has passed', async () => {
    const r = await render({ addressType: 'LIEF' });
    r.component.setFormType('packstation');
    await r.settle();
    const field = r.input('qd-packstation-zip');
    field.value = '20095';
    field.dispatchEvent(new Event('input'));
    // The key event bubbles, so a listener on an element around the input receives it too. Nothing
    // is awaited before the checks, which therefore run well within the debounce.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // the control still waits for its 500 ms; the search took the text as it stands
    expect(r.component.searchPackstationForm.value.zipCode).toBe('');
    expect(r.service.packstations).toHaveBeenCalledExactlyOnceWith('20095');
  });

  // In the first case the stub would deliver two stations, yet no rows may appear: an empty field
  // gets a hint instead of results. The zip code "01067" shows that codes are handled as text, as
  // a number would lose the leading zero.
  it.each([
    ['an empty field', async () => STATIONS, '', /Postleitzahl/],
    ['no station', async () => [], '01067', /Keine Packstation zu 01067/],
    [
      'a refusal',
      async () => Promise.reject(new QdAccountError('refused', 'Ungültige PLZ.', 400)),
      '123',
      /Ungültige PLZ/,
    ],
  ])('%s shows its text in the error block', async (_what, packstations, zip, text) => {
    const r = await render({ addressType: 'LIEF' }, { packstations: vi.fn(packstations) });
    r.component.setFormType('packstation');
    await r.component.handleEnterButton(zip);
    await r.settle();
    expect(r.text('qd-address-error')).toMatch(text);
    expect(r.qa('app-selectable-packstations')).toHaveLength(0);
    // The search stays on the page after every one of these outcomes, so another zip code can be
    // tried.
    expect(r.byQa('qd-packstation-search')).not.toBeNull();
  });
});
