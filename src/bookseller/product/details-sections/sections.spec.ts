/*
 * Tests the article page's sections at two levels: pure functions called directly with boundary
 * values, and components rendered with their services replaced by small stubs. The helpers at the
 * top build books, annotations and reviews with defaults, so each case names only the fields it
 * depends on. Component tests find elements by their data-qa names, click them and read the result
 * from the page. The reading sample tests use fakes for the platform and the in-app browser and
 * compare the pages that were opened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import {
  FakeDevicePlatform,
  FakeInAppBrowser,
  configureTestBed,
  renderUnit,
} from '../../../core/testing';
import { Book, readBook } from '../records/book';
import { QdProductApi } from '../services/product-api';
import { QuendalProductService } from '../services/quendal-product.service';
import {
  ReadingSampleService,
  WIDGET_HOME_BUTTON_SCRIPT,
} from '../services/reading-sample.service';
import { buildActionChips } from './action-chips';
import { truncatedRecommendation } from './bookseller-reviews.component';
import { QdDetailsSectionsModule } from './details-sections.module';
import { cutMarkup } from './markup';
import {
  QdAboutProductComponent,
  QdRecentlyArticlesSliderComponent,
} from './product-sliders.component';
import { QdReviewItemComponent, QdReviewsComponent } from './reviews.component';
import {
  Review,
  StarValue,
  filterReviews,
  ratingCounts,
  ratingPercentage,
  reviewDate,
  starValues,
} from './reviews-logic';
import { AUTHOR_SECTION_LENGTH, slideDescriptions, slideText, truncatedText } from './text-slides';

/**
 * Goes through the real readBook, so the tests work with the record shape the app itself produces.
 * Given fields override the defaults, for example an empty ean.
 */
const book = (fields: Record<string, unknown> = {}): Book =>
  readBook({ id: 'QD1', ean: '9783000000001', coverLarge: 'cl.svg', ...fields })!;
const annotation = (code: string, text = '') => ({ annotationType: { code }, text });
/**
 * The number n ends up in the text, so a test can tell from the shown texts which reviews passed
 * and in what order.
 */
const review = (rating: number, n = 0, extra: Partial<Review> = {}): Review => ({
  rating,
  text: `Text ${n}`,
  lovelyBooks: false,
  ...extra,
});

describe('stars of a rating', () => {
  // The short names make each expected row readable as a picture: F is full, H half and E an
  // outline.
  const { ONE: F, HALF: H, ZERO: E } = StarValue;
  // The fifth star decides three of these: 4.5 leaves exactly 0.5 and gives a half, 4.7 leaves 0.7
  // and gives a full star, 4.2 leaves 0.2 and gives an outline. A small rest earns a half only on
  // the first star, so 0.3 shows one but 1.3 does not.
  it.each([
    [5, [F, F, F, F, F]],
    [4.5, [F, F, F, F, H]],
    [4.7, [F, F, F, F, F]],
    [4.2, [F, F, F, F, E]],
    [3, [F, F, F, E, E]],
    [1.3, [F, E, E, E, E]],
    [0.5, [H, E, E, E, E]],
    [0.3, [H, E, E, E, E]],
    [0, [E, E, E, E, E]],
  ])('%s stars', (rating, expected) => {
    expect(starValues(rating)).toEqual(expected);
  });
});

describe('review dates', () => {
  // The second case has blanks only at its ends. They must be trimmed before the inner blanks
  // become "T", or the date would no longer parse.
  it.each([
    ['2026-11-02 10:15:00', '2026-11-02T10:15:00'],
    [' 2026-01-05 ', '2026-01-05'],
  ])('%j is read as a date-time', (text, iso) => {
    // Both sides are parsed by Date in the same environment, so the comparison holds in any time
    // zone.
    expect(reviewDate(text)?.getTime()).toBe(new Date(iso).getTime());
  });
  // The first two leave at the check for an empty value; the third becomes "keinTDatum", which
  // Date cannot parse.
  it.each([undefined, '', 'kein Datum'])('%j gives no date', (text) => {
    expect(reviewDate(text)).toBeUndefined();
  });
});

describe('the review item', () => {
  const render = (text: string) =>
    renderUnit(QdDetailsSectionsModule, QdReviewItemComponent, { review: review(4, 0, { text }) });

  // The pair sits on both sides of the limit: 130 characters are shown whole, 131 are cut.
  it.each([
    [130, false],
    [131, true],
  ])('a text of %i characters is cut: %s', async (length, cut) => {
    const text = 'a'.repeat(length);
    const r = await render(text);
    expect(r.component.reviewShort()).toBe(cut ? `${'a'.repeat(130)}...` : text);
    // The toggle must be absent for a short text, and the optional chaining turns a missing
    // element into undefined.
    expect(r.byQa('qd-review-toggle')?.textContent?.trim()).toBe(cut ? 'Mehr' : undefined);
    if (!cut) return;
    // Two clicks go through the whole cycle, and the second must give exactly the text of the
    // first rendering.
    await r.click('qd-review-toggle');
    expect(r.component.reviewShort()).toBe(text);
    expect(r.byQa('qd-review-toggle')?.textContent?.trim()).toBe('Weniger');
    await r.click('qd-review-toggle');
    expect(r.component.reviewShort()).toBe(`${'a'.repeat(130)}...`);
  });
});

describe('the distribution of ratings', () => {
  it('counts whole stars only, over all loaded reviews', () => {
    // The single 3.5 separates the two ways of counting: the five counts add up to nine, while the
    // list has ten reviews.
    const reviews = [5, 5, 4, 4, 4, 3, 3, 3.5, 2, 1].map((r) => review(r));
    expect(ratingCounts(reviews)).toEqual([
      { rating: 5, count: 2 },
      { rating: 4, count: 3 },
      { rating: 3, count: 2 },
      { rating: 2, count: 1 },
      { rating: 1, count: 1 },
    ]);
    // 3.5 is in the total of ten, so two fives fill 20 %
    expect(ratingPercentage(reviews, 5)).toBe(20);
    // The filter compares exactly as well, so choosing three stars lets both threes through and
    // leaves out 3.5.
    expect(filterReviews(reviews, new Set([3])).map((r) => r.rating)).toEqual([3, 3]);
    // Without reviews the share is 0 and not the NaN that dividing 0 by 0 would give.
    expect(ratingPercentage([], 5)).toBe(0);
  });
});

describe('the reviews section', () => {
  // The index becomes the text number, so the ratings 5, 4, 3.5, 5, 2, 4, 5 belong to "Text 0" to
  // "Text 6". Two of them, 1 and 5, are marked as LOVELYBOOKS reviews.
  const seven = [5, 4, 3.5, 5, 2, 4, 5].map((r, i) =>
    review(r, i, { lovelyBooks: i === 1 || i === 5 }),
  );

  // Takes a function instead of a fixed reply, so that each request can get a different answer, as
  // the retry test needs.
  async function render(reply: () => Observable<unknown>) {
    const calls: unknown[] = [];
    const api = {
      getArticleReviews: (request: unknown) => {
        calls.push(request);
        return reply();
      },
    };
    const r = await renderUnit(
      QdDetailsSectionsModule,
      QdReviewsComponent,
      { book: book({ reviewAvg: 4.25, reviewsLength: 7 }) },
      { providers: [{ provide: QdProductApi, useValue: api }] },
    );
    // Both helpers query the page on each call, so they show the state after the latest click.
    const shown = () => r.qa('[data-qa="qd-review-text"]').map((e) => e.textContent!.trim());
    const toggle = () => r.byQa('qd-reviews-toggle')?.textContent?.trim();
    return { r, calls, shown, toggle };
  }

  it('loads once, then pages, folds and filters', async () => {
    const { r, calls, shown, toggle } = await render(() => of({ items: seven }));
    // Comparing the whole list of calls also proves that rendering sent exactly one request.
    expect(calls).toEqual([{ articleId: 'QD1', offset: 0, maxResults: 10000 }]);
    expect(r.byQa('qd-reviews-heading')?.textContent?.trim()).toBe('Bewertungen*\u00a0(7)');
    // The book's average of 4.25 is shown with one decimal and a comma, rounded up to 4,3.
    expect(r.byQa('qd-reviews-average')?.textContent?.trim()).toBe('4,3');
    expect(r.byQa('qd-reviews-lovely')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '2 von LOVELYBOOKS',
    );
    // Subscribed before the first click, since an output does not replay earlier events.
    const emitted: string[] = [];
    r.component.scrollToAnchor.subscribe((a) => emitted.push(a));

    // Each step gives the element to tap, the number of reviews then shown and the toggle's text.
    // Unfiltered, the seven reviews show 3, 6, 7 and again 3. Five stars match three reviews,
    // which need no toggle. Adding four stars makes five matches, shown as 3 and then 5.
    const steps: Array<[string | null, number, string | undefined]> = [
      [null, 3, 'Mehr anzeigen'],
      ['qd-reviews-toggle', 6, 'Mehr anzeigen'],
      ['qd-reviews-toggle', 7, 'Weniger anzeigen'],
      ['qd-reviews-toggle', 3, 'Mehr anzeigen'],
      ['qd-reviews-star-5', 3, undefined],
      ['qd-reviews-star-4', 3, 'Mehr anzeigen'],
      ['qd-reviews-toggle', 5, 'Weniger anzeigen'],
    ];
    for (const [tap, count, link] of steps) {
      if (tap) await r.click(tap);
      // The tapped name is part of both sides, so a failure message tells which step went wrong.
      expect([tap, shown().length, toggle()]).toEqual([tap, count, link]);
    }
    // Just one of the toggle taps folds the list, so there is a single request to scroll;
    // unfolding and filtering send none.
    expect(emitted).toEqual(['opinions-section']);
    // 5 and 4 in their loaded order; 3.5 in no filter
    expect(shown()).toEqual(['Text 0', 'Text 1', 'Text 3', 'Text 5', 'Text 6']);
    expect(r.byQa('qd-reviews-star-3')?.classList.contains('dimmed')).toBe(true);
    expect(r.byQa('qd-reviews-star-5')?.classList.contains('selected')).toBe(true);

    // The first two clicks take five and four stars out of the selection and the third selects one
    // star, which no review has. The list is then empty, but the distribution must remain so that
    // the filter can be undone.
    await r.click('qd-reviews-star-5');
    await r.click('qd-reviews-star-4');
    await r.click('qd-reviews-star-1');
    expect(shown()).toEqual([]);
    expect(r.byQa('qd-reviews-empty')).not.toBeNull();
    expect(r.byQa('qd-reviews-distribution')).not.toBeNull();
    await r.click('qd-reviews-star-1');
    // With the last star deselected no filter is left, and the first three reviews return in their
    // loaded order.
    expect(shown()).toEqual(['Text 0', 'Text 1', 'Text 2']);
  });

  it('says a failed load failed, and loads again on request', async () => {
    // The reply function reads this flag at each request, so changing it before the retry turns
    // the failure into a success.
    let fail = true;
    const { r, shown } = await render(() =>
      fail ? throwError(() => new Error('offline')) : of({ items: seven }),
    );
    expect(r.byQa('qd-reviews-failed')).not.toBeNull();
    // A failed load must not look like an article without reviews, so the empty message has to be
    // absent.
    expect(r.byQa('qd-reviews-empty')).toBeNull();
    fail = false;
    await r.click('qd-reviews-retry');
    // The retry removes the failure message and shows the first three reviews as after a normal
    // load.
    expect(r.byQa('qd-reviews-failed')).toBeNull();
    expect(shown().length).toBe(3);
  });

  it('an empty reply says there are no reviews yet', async () => {
    const { r } = await render(() => of({ items: [] }));
    expect(r.byQa('qd-reviews-empty')?.textContent?.trim()).toBe(
      'Es sind noch keine Bewertungen vorhanden.',
    );
    expect(r.byQa('qd-reviews-average')).toBeNull();
    // Without loaded reviews the distribution is hidden, unlike an empty filter result, where it
    // stays on the page.
    expect(r.byQa('qd-reviews-distribution')).toBeNull();
  });
});

describe('cutting markup', () => {
  // One character makes the difference: 460 stay untouched, and 461 lose the last one and gain the
  // dots and the link.
  it.each([
    ['a'.repeat(460), 'a'.repeat(460)],
    [
      'a'.repeat(461),
      `${'a'.repeat(460)}... <span class="toggle-link" role="button" tabindex="0">Mehr</span>`,
    ],
  ])('a recommendation of %#', (text, shown) => {
    expect(truncatedRecommendation(text)).toBe(shown);
  });

  // The "|" stands for the tail and shows where the cut fell. In the first case the strong tag
  // opens at index 6 and ends beyond the limit of 8, so the cut moves back to 6. In the second the
  // entity starts at index 5, before the limit of 7. The last shows that br is not closed, because
  // it holds no content.
  it.each([
    // limit inside a tag: the cut moves before it
    ['<p>abc<strong>d</strong></p>', 8, '<p>abc|</p>'],
    // inside an entity
    ['<p>ab&amp;cd</p>', 7, '<p>ab|</p>'],
    // open elements are closed after the tail
    ['<p>ab<em>cdef</em></p>', 10, '<p>ab<em>c|</em></p>'],
    ['<p>a<br>bcdef</p>', 9, '<p>a<br>b|</p>'],
  ])('%s cut at %i', (html, limit, expected) => {
    expect(cutMarkup(html, limit, '|')).toBe(expected);
  });

  it('a recommendation cut inside a tag keeps its "Mehr" link', () => {
    // The opening p and 450 letters take 453 characters, so the link tag runs across the limit of
    // 460. The cut moves back to 453, the link is dropped whole and only the paragraph needs
    // closing.
    const text = `<p>${'a'.repeat(450)}<a href="https://x.test/long">link</a></p>`;
    const cut = truncatedRecommendation(text);
    expect(cut).toBe(
      `<p>${'a'.repeat(450)}... <span class="toggle-link" role="button" tabindex="0">Mehr</span></p>`,
    );
  });
});

describe('the action chips', () => {
  const sample = { shown: true, open: () => undefined };
  it('lists every chip in its order', () => {
    // The fields cover each optional chip, so that the full order can be compared in one list.
    const chips = buildActionChips(
      book({
        volume: 'Band 2',
        reviewAvg: 4.25,
        asistantList: 'Mit Hörprobe',
        spielerAnzText: '2–4 Spieler',
        language: 'Englisch',
        deliveryCostText: 'Versandkostenfrei',
      }),
      sample,
    );
    // Chips with an anchor point to a section of the page. The sample chip and the delivery chip
    // have none, as they lead elsewhere.
    expect(chips.map((c) => [c.name, c.value, c.anchor])).toEqual([
      ['Band 2', undefined, 'series-section'],
      ['star', '4,3', 'opinions-section'],
      ['Leseprobe', undefined, undefined],
      ['Mit Hörprobe', undefined, 'details-section'],
      ['2–4 Spieler', undefined, 'details-section'],
      ['Englisch', undefined, 'details-section'],
      ['Versandkostenfrei', undefined, undefined],
    ]);
    // The delivery chip carries a route and its parameters, which select the help page's entry on
    // delivery costs.
    expect(chips[6]).toMatchObject({
      navigateRoute: 'mc-custom-qd-help-page',
      navigateParams: {
        helpPageName: 'Hilfe',
        chipName: 'Bestellvorgang',
        questionGroupName: 'Lieferung & Versandkosten',
      },
    });
  });

  // The second case has values that earn no chip: an average of 0, German as the language and a
  // delivery text with a price.
  it.each([
    [{ reviewAvg: 3 }, ['3,0']],
    [{ reviewAvg: 0, language: 'Deutsch', deliveryCostText: 'zzgl. 2,95 € Versand' }, []],
  ])('%j gives %j', (fields, names) => {
    const chips = buildActionChips(book(fields), { shown: false, open: () => undefined });
    // The rating chip's name is the icon, so its value is compared where there is one.
    expect(chips.map((c) => c.value ?? c.name)).toEqual(names);
  });
});

describe('reading samples', () => {
  // The test bed is configured before the first inject, since Angular refuses changes to it
  // afterwards. One base address ends in a slash and the other does not, so the expected addresses
  // also check how they are joined.
  function setUp(platform: { native?: boolean; name?: 'android' | 'ios' | 'web' } = {}) {
    configureTestBed({
      config: {
        provider: {
          ebookWebReaderBaseUrl: 'https://reader.test/',
          readingSampleWidgetBaseUrl: 'https://widget.test',
        },
      } as never,
    });
    const device = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    device.native = platform.native ?? false;
    device.platformName = platform.name ?? 'web';
    return {
      service: TestBed.inject(ReadingSampleService),
      browser: TestBed.inject(InAppBrowserSeam) as FakeInAppBrowser,
    };
  }

  // The first two cases hold the same annotations in opposite order, and in each the later one
  // decides the type. A type can be recognised and the button still stay hidden, as with LPROB_DT
  // without a text. The PDF type is found by PDF_LESEPROBEN and stored as "PDF.Leseproben", which
  // is not accepted as a code itself.
  it.each([
    [
      'LPROB_DT with a text, then BOOK2LOOK',
      [annotation('LPROB_DT', 'e.epub'), annotation('BOOK2LOOK')],
      false,
      'BOOK2LOOK',
    ],
    [
      'BOOK2LOOK, then LPROB_DT with a text',
      [annotation('BOOK2LOOK'), annotation('LPROB_DT', 'e.epub')],
      true,
      'LPROB_DT',
    ],
    ['PDF_LESEPROBEN by its name', [annotation('PDF_LESEPROBEN')], false, 'PDF.Leseproben'],
    ['"PDF.Leseproben", a value only', [annotation('PDF.Leseproben')], false, undefined],
    ['LPROB_DT without a text', [annotation('LPROB_DT', '')], false, 'LPROB_DT'],
    ['an unknown code', [annotation('INNENANSIC', '<img>')], false, undefined],
  ])('%s', (_name, annotations, shown, type) => {
    const { service } = setUp();
    // The call returns whether to show the button and also stores the type on the service, so it
    // must come before the check of the type.
    expect(service.shouldShownSampleReadButton(book({ articleAnnotations: annotations }))).toBe(
      shown,
    );
    expect(service.currentBookReadingSampleType).toBe(type);
  });

  it('builds the addresses with their parameters encoded', () => {
    const { service } = setUp();
    // The address has its own query and fragment. Without encoding, its "&" would start a new
    // parameter of the reader and its "#" would end the query.
    const epub = 'https://s.test/a.epub?x=1&y=2#top';
    service.shouldShownSampleReadButton(
      book({ articleAnnotations: [annotation('LPROB_DT', epub)] }),
    );
    expect(service.readingSampleUrl).toBe(
      `https://reader.test/reader/index.html?epub_url=${encodeURIComponent(epub)}&locale=de-DE`,
    );
    // the last address stays when an evaluation builds none
    expect(
      service.shouldShownSampleReadButton(
        book({ ean: '', articleAnnotations: [annotation('FLASH_CVR')] }),
      ),
    ).toBe(false);
    expect(service.readingSampleUrl).toContain('epub_url=');
    // The default ean of the book helper is used here, so the widget address can be built and
    // replaces the stored one.
    expect(
      service.shouldShownSampleReadButton(book({ articleAnnotations: [annotation('FLASH_CVR')] })),
    ).toBe(true);
    expect(service.readingSampleUrl).toBe(
      'https://widget.test/mobile/mobileWidget-jqm1.4.html?bgcolor=f5f5f5&showExtraShopButton=no' +
        '&buyButton=no&https=yes&isbn=9783000000001&fullscreen=yes',
    );
  });

  const native = (options: Record<string, string>) => ({ target: '_blank', options });
  // Both native platforms open the page with a target and options of their own, while the web
  // passes on the bare address.
  it.each([
    ['android', 'android', native({ location: 'yes', hideurlbar: 'yes' })],
    ['ios', 'ios', native({ location: 'no' })],
    ['the web', 'web', {}],
  ] as const)('opens on %s with its options', (_name, name, page) => {
    const { service, browser } = setUp({ native: name !== 'web', name });
    // Evaluating the book stores the address that the opening call then uses; the two calls work
    // only in this order.
    service.shouldShownSampleReadButton(book({ articleAnnotations: [annotation('FLASH_CVR')] }));
    service.openReadingSampleInAppBrowser();
    // The home button script is expected on native platforms only. For the web the key must be
    // missing altogether.
    const script = name !== 'web' ? { scriptAtFirstLoad: WIDGET_HOME_BUTTON_SCRIPT } : {};
    expect(browser.pages).toEqual([{ url: service.readingSampleUrl, ...page, ...script }]);
  });

  it('opens nothing without an address', () => {
    const { service, browser } = setUp();
    // No book has been evaluated, so the service holds no address and the fake browser must record
    // no page.
    service.openReadingSampleInAppBrowser();
    expect(browser.pages).toEqual([]);
  });
});

describe('the description slides', () => {
  // The author entry has no text of its own, which matters for the test of dropped slides below.
  const descriptions = (portraitTexts: string[], authors: string[]) => [
    { type: 'AUTHOR', text: [], authors: ['A'] },
    { type: 'PORTRAIT', text: portraitTexts.map((text) => ({ text })), authors },
  ];

  // The limit for a blurb is 400 characters, tested at the limit and one above.
  it.each([
    [400, false],
    [401, true],
  ])('a blurb of %i characters is cut: %s', (length, cut) => {
    const text = 'b'.repeat(length);
    const shown = truncatedText('beschreibung', text);
    expect(shown === text).toBe(!cut);
    // The link carries the slide's key in data-key, which tells the texts apart when one is
    // unfolded.
    if (cut)
      expect(shown).toBe(
        `${'b'.repeat(400)}\u2026\u00a0<span class="mehr-button-inline" data-key="beschreibung" role="button" tabindex="0">Mehr</span>`,
      );
  });

  it('a portrait with two author blocks is cut only beyond 566 characters', () => {
    // 83 is the length of the markup around one author name, without the name itself. 566 is 400
    // plus two such blocks.
    expect(AUTHOR_SECTION_LENGTH).toBe(83);
    const make = (total: number) => {
      // two blocks of 83 plus the names "A" and "B" and two paragraphs
      const fixed = 2 * AUTHOR_SECTION_LENGTH + 2 + 14;
      // The part to subtract is 166 for the blocks, 2 for the names and 14 for two pairs of p
      // tags, 182 in all, and 1 more for the "y". A total of 566 therefore leaves 383 letters.
      const first = 'x'.repeat(total - fixed - 1);
      return slideText('portrait', {
        type: 'PORTRAIT',
        text: [{ text: `<p>${first}</p>` }, { text: 'y' }],
        authors: ['A', 'B'],
      });
    };
    // Checks the helper's own arithmetic first; if the markup of the blocks changed, this line
    // would fail before the limit is tested.
    expect(make(566).length).toBe(566);
    expect(truncatedText('portrait', make(566))).toBe(make(566));
    expect(truncatedText('portrait', make(567))).toContain('mehr-button-inline');
  });

  it('keeps our blocks and markers, cleans the API markup and escapes author names', () => {
    // The two inputs are treated differently: the portrait keeps its p element but loses the
    // handler and the script, while the author's name is plain text and its tags appear as
    // entities.
    const text = slideText('portrait', {
      type: 'PORTRAIT',
      text: [{ text: '<p onclick="x()">Hi<script>alert(1)</script></p>' }],
      authors: ['<b>Eve</b>'],
    });
    expect(text).toBe(
      '<div class="authors-section"><div class="author-name" lang="de"><p>&lt;b&gt;Eve&lt;/b&gt;' +
        '</p></div></div><p>Hi</p>',
    );
  });

  it('drops an author description without a blurb, but counts it for the pager', () => {
    const without = slideDescriptions(book({ descriptions: descriptions(['<p>p</p>'], ['A']) }));
    expect(Object.keys(without.slides)).toEqual(['portrait']);
    // Only one slide remains, yet the pager is expected, because the dropped author description
    // still counts.
    expect(without.shouldShowPager).toBe(true);
    const withBlurb = slideDescriptions(
      book({
        descriptions: descriptions(['p'], ['A']),
        articleAnnotations: [annotation('KLAPPENTXT', 'Klappe')],
      }),
    );
    // The blurb comes from the KLAPPENTXT annotation, and its plain text is wrapped in a
    // paragraph.
    expect(withBlurb.slides.beschreibung?.text[0]?.text).toBe('<p>Klappe</p>');
  });
});

describe('product details and recently viewed', () => {
  const details = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ label: `L${i}`, description: `D${i}` }));

  // Six rows are the limit: six details need no toggle, and the seventh brings it. With none the
  // whole section is absent.
  it.each([
    [0, 0, undefined, undefined],
    [6, 6, undefined, undefined],
    [7, 6, 'Mehr anzeigen', 7],
  ])('%i details show %i rows, then %s', async (n, rows, link, after) => {
    const r = await renderUnit(QdDetailsSectionsModule, QdAboutProductComponent, {
      book: book({ details: details(n) }),
    });
    expect(r.allByQa('qd-about-row').length).toBe(rows);
    expect(r.byQa('qd-about-product') !== null).toBe(n > 0);
    expect(r.byQa('qd-about-toggle')?.textContent?.trim()).toBe(link);
    // The first two cases have no toggle to click and end here.
    if (!after) return;
    await r.click('qd-about-toggle');
    expect(r.allByQa('qd-about-row').length).toBe(after);
    expect(r.byQa('qd-about-toggle')?.textContent?.trim()).toBe('Weniger anzeigen');
  });

  it.each([
    [25, 20],
    [0, 0],
  ])('a list of %i recently viewed shows %i', async (n, shown) => {
    const records: unknown[] = [];
    // Stands in for the product service: it collects what is written and returns a list of the
    // requested length.
    const products = {
      setLastViewedProduct: async (record: unknown) => void records.push(record),
      getLatestViewedProducts: async () =>
        Array.from({ length: n }, (_, i) => ({ articleId: `QD${i}`, cover: `${i}.svg` })),
      formatDate: () => '',
    };
    const r = await renderUnit(
      QdDetailsSectionsModule,
      QdRecentlyArticlesSliderComponent,
      { book: book() },
      { providers: [{ provide: QuendalProductService, useValue: products }] },
    );
    // The viewed article is recorded with its id and large cover, also when the list that comes
    // back is empty.
    expect(records).toEqual([{ articleId: 'QD1', cover: 'cl.svg' }]);
    // The items end in their index, so the shared beginning of the name finds them all.
    expect(r.allByQa('qd-recently-item-').length).toBe(shown);
    expect(r.byQa('qd-recently') !== null).toBe(shown > 0);
  });

  it('a failing record hides the block', async () => {
    const products = {
      setLastViewedProduct: async () => Promise.reject(new Error('full')),
      // The list would have an entry to show, so a hidden block proves that the failed write
      // stopped the component from using it.
      getLatestViewedProducts: async () => [{ articleId: 'QD9', cover: '' }],
    };
    // The component logs the failure with console.warn, which is expected here and kept out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await renderUnit(
      QdDetailsSectionsModule,
      QdRecentlyArticlesSliderComponent,
      { book: book() },
      { providers: [{ provide: QuendalProductService, useValue: products }] },
    );
    expect(r.byQa('qd-recently')).toBeNull();
  });
});
