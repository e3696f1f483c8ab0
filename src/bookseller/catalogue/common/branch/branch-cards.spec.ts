/*
 * Renders the branch cards with a faked basket, link opener and availability request, and checks
 * the text, classes and elements that come out. Each test builds its own fakes through services(),
 * so call records do not leak from one test to the next. The cases cover opening-hours rows,
 * contact links with their accepted forms, and the availability card from request to basket.
 * Elements are found by their data-qa hooks, so renaming a hook in a template breaks these tests.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LinkOpener } from '../../../../core/click/link-opener.service';
import { renderUnit } from '../../../../core/testing';
import type { Branch } from '../../../product/records/branch';
import { BookAvailability } from '../../../product/services/book-availability';
import { BooksellerApiError, QuendalApiService } from '../../services/bookseller-api.service';
import { QuendalStore } from '../../services/quendal-store';
import { QuendalCommonModule } from '../quendal-common.module';
import { emailAction, phoneAction, whatsappAction } from './branch-text';
import { QdShopDetailsCardComponent } from './shop-details-card.component';
import { QdShopHoursCardComponent } from './shop-hours-card.component';
import { ShopCardWithStatusComponent } from './shop-card-with-status.component';

/**
 * The closed text comes from a translation key, so the test supplies its own word for it.
 */
const CLOSED = { 'app.components.ModuleBusinessHoursComponent.closed': 'Closed' };
/**
 * The name carries markup on purpose: it lets a test tell rendered markup from escaped text.
 */
const ADDRESS = {
  name: 'Filiale <i>Mitte</i>',
  street: 'Hauptstr.',
  houseNumber: '5',
  zipcode: '10115',
  city: 'Berlin',
};

/**
 * Builds fresh fakes and the providers that inject them. The argument replaces the availability
 * answer, which is AVAILABLE by default; BookAvailability is provided as the class itself, so
 * status texts come from its code.
 */
function services(availability = () => of({ availabilityCategory: 'AVAILABLE' })) {
  const open = vi.fn(async () => 'tel' as const);
  const addToBasket = vi.fn(async () => ({}));
  return {
    open,
    addToBasket,
    providers: [
      BookAvailability,
      { provide: LinkOpener, useValue: { open } },
      { provide: QuendalStore, useValue: { addToBasket } },
      { provide: QuendalApiService, useValue: { availability: vi.fn(availability) } },
    ],
  };
}

/** Each element's parts (its children, or itself), each part's text trimmed, joined with a blank. */
const texts = (els: Element[]) =>
  els.map((e) =>
    (e.children.length ? [...e.children] : [e])
      .map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())
      .filter((t) => t !== '')
      .join(' '),
  );
/**
 * Sorted, so the expectations do not depend on the order in which a template writes its classes; a
 * missing element gives an empty list.
 */
const classesOf = (el: Element | null) => [...(el?.classList ?? [])].sort();

describe('opening-hours rows', () => {
  // The four regular entries cover the three results of regularHours(): times with and without a
  // description, closed for "So" with neither time, and none for "Feiertag" with an opening time
  // alone.
  it('regular rows: both times, neither, only one; special rows with their date form', async () => {
    const s = services();
    const branch = {
      affiliateId: '1',
      address: ADDRESS,
      openingHours: {
        regularOpeningHours: [
          { date: 'Mo-Fr', openingHours: '09:00', closingHours: '20:00', description: '' },
          { date: 'Sa', openingHours: '10:00', closingHours: '16:00', description: 'Café bis 15' },
          { date: 'So' },
          { date: 'Feiertag', openingHours: '09:00' },
        ],
        specialOpeningHours: [
          {
            date: '2026-12-24',
            openingHours: '09:00',
            closingHours: '13:00',
            description: 'Heiligabend',
          },
          { date: '2026-12-26T00:00:00+01:00' },
        ],
      },
    } as Branch;
    const r = await renderUnit(
      QuendalCommonModule,
      QdShopHoursCardComponent,
      { shopData: branch },
      {
        translations: CLOSED,
        providers: s.providers,
      },
    );
    // "Feiertag" keeps its row although the right column is empty, since one time alone says
    // neither open nor closed.
    expect(texts(r.allByQa('qd-hours-regular'))).toEqual([
      'Mo-Fr 09:00 - 20:00 Uhr',
      'Sa 10:00 - 16:00 Uhr Café bis 15',
      'So Closed',
      'Feiertag',
    ]);
    // Special rows carry no "Uhr", and missing times leave a bare hyphen. The second date has a
    // time and an offset, but its first ten characters decide, so it stays the 26th in whichever
    // time zone the test runs.
    expect(texts(r.allByQa('qd-hours-special'))).toEqual([
      '24.12.2026 09:00 - 13:00 Heiligabend',
      '26.12.2026 -',
    ]);
    expect(r.root.textContent).toContain('Sonderöffnungszeiten');
    // Finds an i element inside the bold name, which proves that the markup was rendered and not
    // shown as text.
    expect(r.q('b i')!.textContent).toBe('Mitte');
  });

  // The branch has neither address nor hours, so what remains to check is the card's frame, with
  // the relation added as a class.
  it('no special heading without special hours, and no body without an address', async () => {
    const s = services();
    const r = await renderUnit(
      QuendalCommonModule,
      QdShopHoursCardComponent,
      {
        shopData: { affiliateId: '1', relation: 'favourite' } as Branch,
      },
      { providers: s.providers },
    );
    expect(classesOf(r.byQa('qd-shop-hours-card'))).toEqual(['favourite', 'shop-card']);
    expect(r.root.textContent).not.toContain('Öffnungszeiten');
  });
});

describe('app-qd-shop-details-card', () => {
  // Builds a nested branch from the given parts; the cast allows records that leave out fields a
  // test does not need.
  const branch = (extra: Partial<Branch>): Branch =>
    ({ affiliateId: '1', address: ADDRESS, ...extra }) as Branch;

  // The contact has no messenger number and pick-up is refused, so the test also covers a row
  // without a value and a pick-up place that must stay hidden.
  it('shows the four contact labels, links only values of a checked form, and opens them', async () => {
    const s = services();
    const r = await renderUnit(
      QuendalCommonModule,
      QdShopDetailsCardComponent,
      {
        shopData: branch({
          contact: {
            phone: '+49 30 123-456',
            email: 'mitte@example.org',
            timeOfService: 'Mo-Fr 9-18',
          },
          pickupPlace: 'Kasse 1',
          pickupPossible: false,
        }),
      },
      { providers: s.providers },
    );
    // The WhatsApp row keeps its label without a value, because the card lists its four rows
    // whenever the branch has a contact.
    expect(texts(r.allByQa('qd-shop-contact-row'))).toEqual([
      'Telefon +49 30 123-456',
      'WhatsApp',
      'E-Mail mitte@example.org',
      'Servicezeit Mo-Fr 9-18',
    ]);
    expect(r.byQa('qd-shop-whatsapp')).toBeNull();
    expect(r.byQa('qd-shop-pickup-heading')).toBeNull();
    await r.click('qd-shop-phone');
    await r.click('qd-shop-service');
    // The phone number loses its blanks and hyphen but keeps the plus. The service time is text
    // that opens the e-mail address, hence the second call.
    expect(s.open.mock.calls).toEqual([['tel:+4930123456'], ['mailto:mitte@example.org']]);
  });

  it('shows the pick-up place only when pick-up is possible', async () => {
    const s = services();
    const r = await renderUnit(
      QuendalCommonModule,
      QdShopDetailsCardComponent,
      {
        shopData: branch({
          pickupPlace: 'Kasse 1',
          pickupPossible: true,
          arrivalInformation: 'U2',
        }),
      },
      { providers: s.providers },
    );
    expect(r.byQa('qd-shop-pickup-heading')).not.toBeNull();
    expect(r.root.textContent).toContain('Anreiseinformationen');
    // No contact in the record means no rows at all, not four empty ones.
    expect(r.allByQa('qd-shop-contact-row')).toEqual([]);
  });

  // Separators are stripped before the check, so "030 / 12 34 56" passes as 030123456, while "030
  // 123 ext. 4" fails on its letters. The e-mail cases refuse a list and a query part, which could
  // otherwise add recipients.
  it.each([
    ['030 / 12 34 56', phoneAction, 'tel:030123456'],
    ['030 123 ext. 4', phoneAction, undefined],
    ['<a href="x">030</a>', phoneAction, undefined],
    ['+49 171 1234567', whatsappAction, 'https://wa.me/491711234567'],
    ['171?text=hi', whatsappAction, undefined],
    ['a@b.de', emailAction, 'mailto:a@b.de'],
    ['a@b.de, c@d.de', emailAction, undefined],
    ['a@b.de?bcc=c@d.de', emailAction, undefined],
  ] as const)('%s becomes %s', (value, action, url) => {
    expect((action as (v: string) => string | undefined)(value)).toBe(url);
  });
});

describe('app-shop-card-with-status', () => {
  // The flat form: address parts and hours sit on the branch itself, not under address and
  // openingHours.
  const flat = {
    affiliateId: '7',
    name: 'Filiale Nord',
    street: 'Ring',
    houseNumber: '2',
    zipcode: '20095',
    city: 'Hamburg',
    openingHours1: 'Mo-Sa 9-20',
    relation: 'nearby',
  } as Branch;

  // Both categories have a status text, but only AVAILABLE belongs to the set that allows
  // ordering, so the second card has a header and no button.
  it.each([
    ['AVAILABLE', 'Sofort abholbereit', true],
    ['NOT_AVAILABLE', 'In dieser Filiale nicht erhältlich', false],
  ])('%s: header "%s", add button %s', async (category, header, button) => {
    const s = services(() => of({ availabilityCategory: category }));
    const r = await renderUnit(
      QuendalCommonModule,
      ShopCardWithStatusComponent,
      {
        shopData: flat,
        articleId: 'QD1',
      },
      { providers: s.providers, overlays: true },
    );
    expect(classesOf(r.byQa('qd-shop-card'))).toEqual(['nearby', 'shop-card']);
    expect(r.byQa('qd-shop-availability')!.textContent!.trim()).toBe(header);
    // Limited to the first four paragraphs, as further ones for special hours and pick-up follow.
    expect(texts(r.qa('p')).slice(0, 4)).toEqual([
      'Filiale Nord',
      'Ring 2',
      '20095 Hamburg',
      'Mo-Sa 9-20',
    ]);
    expect(!!r.byQa('qd-shop-add')).toBe(button);
    if (button) {
      let closed = 0;
      // Counts the emissions, so a close event that is sent twice would fail the test as well.
      r.component.closeModal.subscribe(() => closed++);
      await r.click('qd-shop-add');
      await r.settle();
      expect(s.addToBasket).toHaveBeenCalledWith('QD1');
      expect(closed).toBe(1);
    }
  });

  // The failed request becomes an undefined availability. As the flat branch has no pick-up date
  // of its own either, nothing is left to fill the pick-up block, yet the card with the address
  // stays.
  it('a refused availability leaves the header, button and pick-up block out', async () => {
    const s = services(() => throwError(() => new BooksellerApiError('server', '500')));
    const r = await renderUnit(
      QuendalCommonModule,
      ShopCardWithStatusComponent,
      {
        shopData: flat,
        articleId: 'QD1',
      },
      { providers: s.providers },
    );
    for (const hook of ['qd-shop-availability', 'qd-shop-add', 'qd-shop-pickup'])
      expect(r.byQa(hook), hook).toBeNull();
    expect(r.byQa('qd-shop-card')).not.toBeNull();
  });

  it('with a pick-up date the block names it in bold', async () => {
    // The date is set in two places for two reasons: the one in the answer supplies the text,
    // while the one on the branch switches the card to the layout with a lead-in line and bold
    // date.
    const s = services(() =>
      of({ availabilityCategory: 'ORDERABLE', latestPickupReadyDate: '2027-01-04' }),
    );
    const r = await renderUnit(
      QuendalCommonModule,
      ShopCardWithStatusComponent,
      {
        shopData: { ...flat, latestPickupReadyDate: '2027-01-04' },
        articleId: 'QD1',
      },
      { providers: s.providers },
    );
    expect(texts([r.byQa('qd-shop-pickup')!])).toEqual([
      'Bestellen & in Filiale abholen: ab 04.01.2027',
    ]);
    expect(r.q('[data-qa="qd-shop-pickup"] b')!.textContent).toBe('ab 04.01.2027');
  });
});
