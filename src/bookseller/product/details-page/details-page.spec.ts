/*
 * Tests the article page, format slider, format dialog and delivery block through their rendered
 * DOM, and the price helpers as plain functions. Component tests go through render(), which sets
 * up the real module with faked services, lets the view settle and returns DOM helpers together
 * with the recorded calls. Articles come from book(), which sends raw fields through readBook, and
 * their formats from fmt(). Elements are found by data-qa hooks and compared by the words text()
 * extracts. A book's own price is in euros, a format's price in cents.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { UnitModalService } from '../../../core/units/unit-modal.service';
import { ShareSeam } from '../../../core/platform/share';
import { FakeShare, OverlayFakes, configureTestBed, withDomHelpers } from '../../../core/testing';
import { DynamicLinksService } from '../services/dynamic-links.service';
import { BooksellerApiError } from '../../catalogue/services/bookseller-api.service';
import { QdNavigation } from '../../catalogue/services/navigation';
import { Book, readBook } from '../records/book';
import { QdCartService } from '../services/cart.service';
import { QdMapService } from '../services/qd-map.service';
import { QdProductApi } from '../services/product-api';
import { QuendalBranchService } from '../services/quendal-branch.service';
import { QdDeliveryDetailsComponent } from './delivery/delivery-details.component';
import { QuendalDetailsPageModule } from './details-page.module';
import { QdDetailsPage, floatingBarGroups } from './details.page';
import { BookFormatModalComponent } from './formats/book-format-modal.component';
import { QdProductFormatSliderComponent } from './formats/product-format-slider.component';
import { centsText, germanNumber, priceText } from './price';

/**
 * The price is in cents, so 1200 shows as 12,00 €. Formats given the same type number share a
 * slide.
 */
const fmt = (id: string, type: number, price: number) => ({
  id,
  productType: { id: type, displayName: `Typ ${type}` },
  price,
});

/**
 * The overrides are spread last and replace whole top-level values: clientArticle: {} drops both
 * dates instead of merging with the defaults. The default formats stand in neither type nor price
 * order (QD2, QD1, QD3), which the ordering tests depend on.
 */
function book(fields: Record<string, unknown> = {}): Book {
  return readBook({
    id: 'QD1',
    title: 'Das Haus',
    cover: 'c.svg',
    coverLarge: 'cl.svg',
    price: 12.5,
    readingPoints: 12,
    canBuy: true,
    availableForPickup: true,
    clientArticle: { dateOfDeliveryMin: '2.1.', dateOfDeliveryMax: '4.1.' },
    deliveryDetails: { availabilityText: 'Sofort lieferbar' },
    alternativeBookFormats: [fmt('QD2', 2, 1500), fmt('QD1', 1, 999), fmt('QD3', 2, 1200)],
    ...fields,
  })!;
}

/**
 * Per-test replacements. Anything left out falls back in render() to a harmless answer: the
 * standard book, a successful add, no own branch, no delivery data.
 */
interface Fakes {
  article?: (id: string) => Observable<Book>;
  add?: (id: string) => Promise<unknown>;
  branch?: () => Observable<unknown>;
  delivery?: () => Promise<unknown>;
}

async function render<T>(component: Type<T>, inputs: Record<string, unknown>, fakes: Fakes = {}) {
  // Counts the reads of the own branch and keeps each delivery request as an [affiliateId,
  // articleId] pair in call order, so a test can tell how often the delivery block loaded.
  const calls = { branch: 0, delivery: [] as string[][] };
  const api = {
    article: fakes.article ?? (() => of(book())),
    series: () => of([]),
    recommendations: () => of(undefined),
    getArticleReviews: () => of({ items: [] }),
    getArticleBooksellerReviewer: () => of({ items: [] }),
  };
  // onDidDismiss resolves at once, so a dialog counts as closed as soon as it's opened, and
  // whatever follows the closing runs without further action by the test.
  const dialogs = { open: vi.fn(async () => ({ onDidDismiss: async () => ({}) })) };
  const handles = configureTestBed({
    imports: [QuendalDetailsPageModule],
    overlays: true,
    providers: [
      { provide: QdProductApi, useValue: api },
      { provide: UnitModalService, useValue: dialogs },
      { provide: QdCartService, useValue: { add: fakes.add ?? (async () => ({})) } },
      {
        provide: QuendalBranchService,
        useValue: {
          getDefaultBranch: () => {
            calls.branch++;
            return fakes.branch ? fakes.branch() : of(undefined);
          },
        },
      },
    ],
  });
  // The details module provides this service itself; the override replaces it wherever it's
  // provided. It has to come before the first component is created, because TestBed rejects
  // overrides once its module is instantiated.
  TestBed.overrideProvider(QdMapService, {
    useValue: {
      getBookDeliveryData: (affiliateId: string, articleId: string) => {
        calls.delivery.push([affiliateId, articleId]);
        return fakes.delivery ? fakes.delivery() : Promise.resolve(undefined);
      },
    },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(component);
  // setInput also works for signal inputs and marks an OnPush view for checking. The inputs are in
  // place before settle(), so the first settled view already shows them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const rendered = withDomHelpers(fixture, handles);
  await rendered.settle();
  return { ...rendered, calls, dialogs, overlays: handles.overlays as OverlayFakes };
}

/** The words of an element as a person reads them, one space between separate texts. */
function text(el: Element | null | undefined): string | undefined {
  // A missing element gives undefined, so comparing with undefined also checks that the element is
  // absent.
  if (!el) return undefined;
  // Plain textContent would run neighbouring elements together. Joining the text nodes with a
  // space and then squeezing the whitespace yields "Zustellung Sofort lieferbar" from two separate
  // elements.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('prices', () => {
  // Zero is a real price and is shown; only a missing price gives empty text.
  it.each([
    [9.5, '9,50 €*'],
    [1234.5, '1.234,50 €*'],
    [0, '0,00 €*'],
    [undefined, ''],
  ])('%s euros show as %j', (euros, shown) => {
    expect(priceText(euros)).toBe(shown);
  });

  it('format prices are cents', () => {
    expect(centsText(123456)).toBe('1.234,56 €*');
  });

  // The columns are the value, the fewest and the most decimals, and the expected text. With 0 to
  // 1 decimals, 4 stays "4" without a trailing zero. JavaScript itself writes 1e21 in exponent
  // form, so that row requires the digits to be written out in full.
  it.each([
    // Halves round away from zero by the digits as written, not by the binary value below them.
    [4.35, 0, 1, '4,4'],
    [1.005, 2, 2, '1,01'],
    [-1.005, 2, 2, '-1,01'],
    [0.5, 0, 0, '1'],
    [4, 0, 1, '4'],
    [1234567.891, 0, 0, '1.234.568'],
    [1e21, 0, 0, '1.000.000.000.000.000.000.000'],
  ])('%s with %i to %i decimals reads %j', (value, min, max, shown) => {
    expect(germanNumber(value, min, max)).toBe(shown);
  });
});

describe('QdDetailsPage', () => {
  // The columns are the fields that differ from the standard book, the expected groups of the bar
  // and the add button's label. An undefined label means the button must not exist.
  it.each([
    ['buyable', {}, ['buy'], 'In den Warenkorb'],
    ['pre-order', { preOrder: true }, ['buy'], 'Jetzt vorbestellen'],
    ['download', { deliveryDownload: true }, ['download'], undefined],
    ['not buyable', { canBuy: false, meta2: 'Vergriffen' }, ['notBuyable'], undefined],
    [
      'download, not buyable',
      { deliveryDownload: true, canBuy: false },
      ['download', 'notBuyable'],
      undefined,
    ],
  ])('the floating bar of a %s article', async (_name, fields, groups, label) => {
    const shown = book(fields);
    expect(floatingBarGroups(shown)).toEqual(groups);
    const r = await render(QdDetailsPage, { articleId: 'QD1' }, { article: () => of(shown) });
    const bar = r.byQa('qd-details-bar')!;
    const hooks = [...bar.querySelectorAll('[data-qa]')].map((e) => e.getAttribute('data-qa'));
    // Translates groups into the hooks they put in the bar: 'buy' stands for two, the others for
    // one each. Since querySelectorAll returns document order, the comparison checks the order as
    // well and fails on an extra hook. The bookmark closes the bar in every row.
    const expected = groups.flatMap((g) =>
      g === 'buy'
        ? ['qd-details-branch', 'qd-details-add']
        : g === 'download'
          ? ['qd-details-download-info']
          : ['qd-details-not-buyable'],
    );
    expect(hooks).toEqual([...expected, 'qd-details-bookmark']);
    expect(text(r.byQa('qd-details-add'))).toBe(label);
    // The article's own meta2 wins, as with "Vergriffen"; the download row has none and expects
    // the standard sentence.
    if (groups.includes('notBuyable'))
      expect(text(r.byQa('qd-details-not-buyable'))).toBe(
        (fields as { meta2?: string }).meta2 ?? 'Dieser Artikel ist derzeit nicht bestellbar.',
      );
    // a download has its line instead of the delivery window, and no pick-up block
    const download = 'deliveryDownload' in fields;
    expect(!!r.byQa('qd-details-download-line')).toBe(download);
    expect(!!r.byQa('qd-details-delivery')).toBe(!download);
    expect(!!r.q('app-qd-delivery-details')).toBe(!download);
  });

  // A missing date leaves its side empty while the hyphen stays; text() trims what's left, so no
  // dates at all read "-".
  it.each([
    [{ dateOfDeliveryMin: '2.1.', dateOfDeliveryMax: '4.1.' }, '2.1. - 4.1.'],
    [{ dateOfDeliveryMin: '2.1.' }, '2.1. -'],
    [{}, '-'],
  ])('the delivery window %j reads %j', async (clientArticle, shown) => {
    const r = await render(
      QdDetailsPage,
      { articleId: 'QD1' },
      {
        article: () => of(book({ clientArticle })),
      },
    );
    expect(text(r.byQa('qd-details-delivery-window'))).toBe(shown);
    expect(text(r.byQa('qd-details-price'))).toBe('12,50 €*');
  });

  it('keeps the book it was given unchanged, and builds every section anew for another article', async () => {
    const given = book();
    const order = given.alternativeBookFormats.map((f) => f.id);
    const r = await render(
      QdDetailsPage,
      { articleId: 'QD1' },
      {
        article: (id) => (id === 'QD1' ? of(given) : of(book({ id }))),
      },
    );
    expect(given.alternativeBookFormats.map((f) => f.id)).toEqual(order);
    // The page's book is ordered QD1 (999), QD3 (1200), QD2 (1500), while the given one keeps QD2,
    // QD1, QD3. The page must therefore sort a copy, as sorting in place would fail the check
    // above.
    expect(r.component.book()!.alternativeBookFormats.map((f) => f.id)).toEqual([
      'QD1',
      'QD3',
      'QD2',
    ]);
    const slider = r.fixture.debugElement.query(
      (d) => d.componentInstance instanceof QdProductFormatSliderComponent,
    ).componentInstance;
    r.fixture.componentRef.setInput('articleId', 'QD3');
    await r.settle();
    const again = r.fixture.debugElement.query(
      (d) => d.componentInstance instanceof QdProductFormatSliderComponent,
    ).componentInstance;
    // A different instance proves that the slider was rebuilt and not merely given new inputs, so
    // state such as its active slide can't carry over from the previous article.
    expect(again).not.toBe(slider);
  });

  // The second column is the error the faked add throws; undefined stands for success.
  it.each([
    ['adds the shown article and offers the way to the cart', undefined],
    ['says why an article could not be added', new BooksellerApiError('refused', '')],
  ])('%s', async (_name, failure) => {
    const added: string[] = [];
    const r = await render(
      QdDetailsPage,
      { articleId: 'QD1' },
      {
        add: async (id) => {
          added.push(id);
          if (failure) throw failure;
        },
      },
    );
    // Stubbed before the click, so the toast's button can be pressed without real navigation and
    // the requested slug can be read back.
    const open = vi.spyOn(TestBed.inject(QdNavigation), 'openBySlug').mockResolvedValue(true);
    await r.click('qd-details-add');
    expect(added).toEqual(['QD1']);
    const toast = r.overlays.toasts.created.at(-1)!;
    if (failure) {
      expect(toast['message']).toBe('app.bookseller.ERROR.REFUSED');
    } else {
      expect(toast['message']).toBe('Der Artikel liegt jetzt in Ihrem Warenkorb.');
      const [button] = toast['buttons'] as Array<{ text: string; handler: () => void }>;
      expect(button!.text).toBe('Zum Warenkorb');
      button!.handler();
      expect(open).toHaveBeenCalledWith('custom-qd-warenkorb');
    }
    // Holds for both rows: after a refused add the button must be usable again for another try.
    expect(r.byQa<HTMLButtonElement>('qd-details-add')!.disabled).toBe(false);
  });

  it('shares the link that opens the article in the app, only while sharing by link is on', async () => {
    const r = await render(QdDetailsPage, { articleId: 'QD1' });
    expect(r.byQa('qd-details-share')).toBeNull();
    const links = TestBed.inject(DynamicLinksService);
    vi.spyOn(links, 'isDynamicLinksEnabled').mockReturnValue(true);
    // Builds the address from both arguments, so the expected URL below proves that the module's
    // path and the article's id were passed on.
    vi.spyOn(links, 'linkTo').mockImplementation(
      (path, id) => `https://links.example${path}?articleId=${id}`,
    );
    vi.spyOn(TestBed.inject(QdNavigation), 'modulePath').mockReturnValue('/tab/7070');
    r.fixture.componentRef.setInput('moduleId', '7070');
    // Replacing a spied method notifies no signal. Setting the same book would count as no change,
    // so a shallow copy is set to make the book's readers run again.
    r.component.book.set({ ...r.component.book()! });
    await r.settle();
    await r.click('qd-details-share');
    expect((TestBed.inject(ShareSeam) as FakeShare).shared).toEqual([
      { title: 'Das Haus', text: undefined, url: 'https://links.example/tab/7070?articleId=QD1' },
    ]);
  });

  // Both errors end in the same view without book or bar. They differ in that 'notFound' raises no
  // alert, while 'offline' raises one and adds the failed marker.
  it.each([
    ['an unknown article', new BooksellerApiError('notFound', ''), 0, false],
    ['a failed load', new BooksellerApiError('offline', ''), 1, true],
  ])('%s ends the spinner in the not-found view', async (_name, error, alerts, failed) => {
    const r = await render(
      QdDetailsPage,
      { articleId: 'QD9' },
      {
        article: () => throwError(() => error),
      },
    );
    expect(r.byQa('qd-details-loading')).toBeNull();
    expect(r.byQa('qd-details-not-found')).not.toBeNull();
    expect(r.byQa('qd-details-book')).toBeNull();
    expect(r.byQa('qd-details-bar')).toBeNull();
    expect(!!r.byQa('qd-details-failed')).toBe(failed);
    expect(r.overlays.alerts.created.length).toBe(alerts);
  });
});

describe('QdProductFormatSliderComponent', () => {
  // Keeps only the buttons among the hooks with this prefix and reduces each to its words, giving
  // the slides in display order.
  const slides = (r: { allByQa: (p: string) => HTMLElement[] }) =>
    r
      .allByQa('qd-format-slide-')
      .filter((e) => e.tagName === 'BUTTON')
      .map(text);

  // Slides are counted by type, not by format: four formats of type 1 make one slide, and one of
  // type 1 plus three of type 2 make two. In these rows the show-more slide is absent with three
  // formats and present with four.
  it.each([
    ['three types', [fmt('QD1', 1, 999), fmt('b', 2, 500), fmt('c', 3, 700)], 3, false],
    ['four of one type', [1, 2, 3, 4].map((n) => fmt(`x${n}`, 1, n * 100)), 1, true],
    [
      'two of two types',
      [fmt('QD1', 1, 999), fmt('a', 2, 1), fmt('b', 2, 2), fmt('c', 2, 3)],
      2,
      true,
    ],
  ])('%s: the slides and whether the last slide shows', async (_name, formats, count, more) => {
    const r = await render(QdProductFormatSliderComponent, {
      book: book({ alternativeBookFormats: formats }),
    });
    expect(slides(r).length).toBe(count);
    expect(!!r.byQa('qd-format-show-more')).toBe(more);
  });

  it('shows the own type first, "ab " for several formats, and never changes the book', async () => {
    const given = book();
    const r = await render(QdProductFormatSliderComponent, { book: given });
    // Type 1 has a single format, so its price stands alone. Type 2 has 1500 and 1200 cents and
    // shows the lower one after "ab".
    expect(slides(r)).toEqual(['Typ 1 9,99 €*', 'Typ 2 ab 12,00 €*']);
    expect(given.alternativeBookFormats.map((f) => f.id)).toEqual(['QD2', 'QD1', 'QD3']);
    expect(r.q('.book-type-slide.active-book')?.textContent).toContain('Typ 1');
  });

  it('a type with one format is chosen; a type with several opens the dialog there', async () => {
    const r = await render(QdProductFormatSliderComponent, {
      book: book({
        alternativeBookFormats: [
          fmt('QD1', 1, 999),
          fmt('QD2', 2, 500),
          fmt('QD3', 2, 600),
          fmt('QD4', 3, 700),
        ],
      }),
    });
    const chosen: string[] = [];
    r.component.selectBook.subscribe((id) => chosen.push(id));
    // Slide numbers start at 0, so this is type 2 with its two formats. The click opens the dialog
    // titled "Typ 2" and chooses nothing yet.
    await r.click('qd-format-slide-1');
    expect(r.overlays.modals.created).toEqual([
      expect.objectContaining({
        component: BookFormatModalComponent,
        cssClass: expect.arrayContaining(['qd-book-format-modal']),
        componentProps: expect.objectContaining({ formatTitle: 'Typ 2' }),
      }),
    ]);
    // Opening the dialog leaves the marked slide where it was, and the list checked below holds
    // QD4 alone, so the first click emitted no id.
    expect(r.component.activeSlide()).toBe(0);
    await r.click('qd-format-slide-2');
    expect(chosen).toEqual(['QD4']);
    expect(r.q('.book-type-slide.active-book')?.textContent).toContain('Typ 3');
    await r.click('qd-format-show-more');
    const last = r.overlays.modals.created.at(-1)!;
    // The show-more slide opens the dialog without a title, as it belongs to no single type.
    expect((last['componentProps'] as Record<string, unknown>)['formatTitle']).toBeUndefined();
  });
});

describe('BookFormatModalComponent', () => {
  it('marks a row, then "Übernehmen" opens that format and closes', async () => {
    const groups = [
      { typeId: 1, title: 'Buch', icon: 'i.svg', products: [{ id: 'a', price: 999 }] },
      {
        typeId: 37,
        title: 'Hörbuch',
        icon: 'h.svg',
        products: [
          { id: 'b', price: 123456, productType: { id: 37, displayName: 'Hörbuch' } },
          { id: 'c', price: 1, publisher: 'Verlag', availabilityText: 'lieferbar' },
        ],
      },
    ];
    const r = await render(BookFormatModalComponent, {
      alternativeBookFormats: groups,
      formatTitle: 'Hörbuch',
    });
    const open = vi.spyOn(TestBed.inject(QdNavigation), 'openArticle').mockResolvedValue(true);
    const scroll = vi.fn();
    // Put on the prototype so that a call on whichever element is caught; the mock's contexts then
    // reveal which element it was, here the "Hörbuch" group named by formatTitle.
    Element.prototype.scrollIntoView = scroll;
    r.component.scrollToFormat();
    expect(scroll).toHaveBeenCalledTimes(1);
    expect((scroll.mock.contexts[0] as HTMLElement).dataset['title']).toBe('Hörbuch');
    // The button to confirm is missing until a row is marked, so the dialog can't be confirmed
    // without a choice.
    expect(r.byQa('book-format-take')).toBeNull();
    expect(r.q('.headphone-icon')).not.toBeNull();
    expect(text(r.byQa('book-format-row-b'))).toBe('1.234,56 €*');
    await r.click('book-format-row-b');
    await r.click('book-format-row-c');
    // Marking c takes the mark off b: one row at a time is active, and the row marked last is the
    // one opened below.
    expect(r.qa('.single-product.active').map((e) => e.dataset['qa'])).toEqual([
      'book-format-row-c',
    ]);
    expect(r.byQa('book-format-row-c')!.classList).toContain('last');
    await r.click('book-format-take');
    expect(open).toHaveBeenCalledWith('c');
    expect(r.overlays.modals.dismissed.length).toBe(1);
  });
});

describe('QdDeliveryDetailsComponent', () => {
  const branch = { affiliateId: 'F1', address: { name: 'Quendal Kiel' } };
  // Returns a function instead of a ready promise, as does failing, so the answer or the rejection
  // arises only when the component asks. A promise rejected while the table is built would have no
  // handler yet.
  const found = (data: unknown) => () => Promise.resolve(data);
  const failing = () => Promise.reject(new Error('down'));

  // An undefined third column expects the offer to choose a branch. Those rows walk through the
  // ways initBranchDeliveryData gives up: no branch, no affiliateId, either read failing, no data,
  // and a category such as 'ODD' that matches no known state. The last two rows get through, with
  // and without a ready date.
  it.each<[string, Fakes, string | undefined]>([
    ['no own branch', {}, undefined],
    ['an own branch without id', { branch: () => of({ address: { name: 'x' } }) }, undefined],
    ['a failed branch read', { branch: () => throwError(() => new Error('x')) }, undefined],
    ['a failed delivery read', { branch: () => of(branch), delivery: failing }, undefined],
    ['no delivery data', { branch: () => of(branch), delivery: found(undefined) }, undefined],
    [
      'an unknown category',
      { branch: () => of(branch), delivery: found({ availabilityCategory: 'ODD' }) },
      undefined,
    ],
    [
      'no ready date',
      { branch: () => of(branch), delivery: found({ availabilityCategory: 'AVAILABLE' }) },
      'In der Filiale abholen Quendal Kiel ändern Sofort abholbereit',
    ],
    [
      'everything',
      {
        branch: () => of(branch),
        delivery: found({
          availabilityCategory: 'ORDERABLE',
          latestPickupReadyDate: '2027-01-04T10:00:00Z',
        }),
      },
      'In der Filiale abholen Quendal Kiel ändern In die Filiale bestellbar ab 04.01.2027',
    ],
  ])('%s', async (_name, fakes, shown) => {
    const r = await render(QdDeliveryDetailsComponent, { book: book() }, fakes);
    // Checked for every row, since the spinner has to end after an early return or an error just
    // as after success.
    expect(r.byQa('qd-delivery-loading')).toBeNull();
    expect(text(r.byQa('qd-delivery-home'))).toBe('Zustellung Sofort lieferbar');
    if (shown) expect(text(r.byQa('qd-delivery-branch'))).toBe(shown);
    else expect(text(r.byQa('qd-delivery-choose'))).toBe('In der Filiale abholen: Filiale wählen');
  });

  // The last two columns say whether the home block and the offer to choose a branch appear.
  // They're independent: an article without pick-up keeps its home text, and one without delivery
  // details can still be picked up.
  it.each([
    [false, { deliveryDetails: { availabilityText: 'a' } }, true, false],
    [true, { deliveryDetails: undefined }, false, true],
  ])('pick-up %s: home block %s', async (pickup, fields, home, choose) => {
    const r = await render(QdDeliveryDetailsComponent, {
      book: book({ availableForPickup: pickup, ...fields }),
    });
    expect(!!r.byQa('qd-delivery-home')).toBe(home);
    expect(!!r.byQa('qd-delivery-choose')).toBe(choose);
    if (home) expect(r.byQa('qd-delivery-home')!.classList).toContain('without-margin');
  });

  it('opens the branch map for the article and loads again when it closes', async () => {
    const r = await render(
      QdDeliveryDetailsComponent,
      { book: book() },
      {
        branch: () => of(branch),
        delivery: found({ availabilityCategory: 'AVAILABLE' }),
      },
    );
    expect(r.calls.branch).toBe(1);
    await r.click('qd-delivery-change');
    await r.settle();
    expect(r.dialogs.open).toHaveBeenCalledWith(
      expect.objectContaining({ fallbackProps: { articleId: 'QD1', mode: 'PRODUCT' } }),
    );
    // One load from rendering plus one after the dialog closed. The second calls
    // initBranchDeliveryData directly, so the flag that limits the effect to its first book
    // doesn't block it, and the same branch and article are requested again.
    expect(r.calls.branch).toBe(2);
    expect(r.calls.delivery).toEqual([
      ['F1', 'QD1'],
      ['F1', 'QD1'],
    ]);
  });
});
