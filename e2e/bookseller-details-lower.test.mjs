// The lower half of the article page against the bookseller stand-in: the action chips and where
// they lead, the description slider, the customer reviews with their filter and paging, the
// booksellers' recommendations, the gallery strip and the recently viewed articles.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';
import { SAMPLE_EPUB_URL } from '../demo-api/routes/bookseller-product-lower.mjs';

/**
 * Filled in by the before hook and shared by the tests of this file.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const DETAILS = '/tab/7070';
/**
 * The article used unless a test names another. The expected chips, review numbers and gallery
 * images below belong to it.
 */
const ARTICLE = 'QD9100';
/**
 * Ionic leaves earlier pages hidden in the DOM, and moving from article to article can leave more
 * than one details page. This picks the visible one, and hook() looks only inside it.
 */
const details = (page) => page.locator('[data-qa="app-qd-details-page"]:not(.ion-page-hidden)');
const hook = (page, qa) => details(page).locator(`[data-qa="${qa}"]`);
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
/**
 * Errors of the app itself. The recommendation rows report views to a call the stand-in lacks;
 * and the browser reports the event handler in a recommendation's markup as refused by the page's
 * policy when the cleaner reads that markup (inertly: it never runs, and is removed).
 */
const appErrors = (page) =>
  page.consoleErrors.filter(
    (e) => !e.includes('/qd-api/events') && !e.startsWith('Executing inline event handler'),
  );

/**
 * Ends when the book itself is shown. The rows further down load on their own, so the tests wait
 * for the row they need.
 */
async function open(page, articleId = ARTICLE) {
  await gotoApp(page, `${DETAILS}?articleId=${articleId}`);
  await hook(page, 'qd-details-book').waitFor();
}

/** Whether the element's top edge lies inside the window. */
const inView = (locator) =>
  locator.evaluate((el) => {
    const { top } = el.getBoundingClientRect();
    // An element that begins above the window counts as out of view even if its lower part shows.
    // In a window 800 high, a top of 0 is in and 800 is out.
    return top >= 0 && top < window.innerHeight;
  });

test('the chips stand in their order; the star chip scrolls to the reviews', () =>
  withPage(async (page) => {
    await open(page);
    const chips = hook(page, 'qd-action-chips').locator('button');
    // allInnerTexts does not wait, so the first chip has to be there before the texts are read.
    await chips.first().waitFor();
    assert.deepEqual(
      (await chips.allInnerTexts()).map((t) => t.trim()),
      ['Band 2', '4,3', 'Leseprobe', 'Englisch', 'Versandkostenfrei'],
    );
    // Both review rows are loaded before the accessibility check and before the position is
    // measured, because content that arrives late moves the rows below it.
    await hook(page, 'qd-reviews').waitFor();
    await hook(page, 'qd-bookseller-reviews').waitFor();
    await expectAccessible(page);

    const opinions = hook(page, 'qd-details-row-opinions');
    // The row has to start out of view, otherwise finding it in view after the tap would prove
    // nothing.
    assert.equal(await inView(opinions), false);
    await hook(page, 'qd-action-chip-1').click();
    // Asked again and again, because scrolling may take a while. The argument slot is filled with
    // undefined so that the timeout lands in the third place, where Playwright expects the
    // options.
    await page.waitForFunction(
      () => {
        const el = document.querySelector(
          '[data-qa="app-qd-details-page"]:not(.ion-page-hidden) [data-qa="qd-details-row-opinions"]',
        );
        // A missing element gets -1, which counts as out of view, so the wait goes on instead of
        // throwing.
        const top = el?.getBoundingClientRect().top ?? -1;
        return top >= 0 && top < window.innerHeight;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.deepEqual(appErrors(page), []);
  }));

test('the reviews filter by 5 and 4 stars, page by three and fold back', () =>
  withPage(async (page) => {
    await open(page);
    const section = hook(page, 'qd-reviews');
    await section.waitFor();
    assert.equal(await text(hook(page, 'qd-reviews-heading')), 'Bewertungen* (7)');
    assert.equal(await text(hook(page, 'qd-reviews-average')), '4,3');
    assert.equal(await text(hook(page, 'qd-reviews-lovely')), '2 von LOVELYBOOKS');
    const items = section.locator('[data-qa="qd-review-item"]');
    const toggle = hook(page, 'qd-reviews-toggle');
    // Waits for exactly n items, whether the list grows or folds. Indexes start at 0: for n = 3,
    // item 2 has to be there and item 3 gone.
    const count = async (n) => {
      await items.nth(n - 1).waitFor();
      await items.nth(n).waitFor({ state: 'detached' });
    };
    // Seven reviews in steps of three: 3, then 6, then 7, as the last step has only one left.
    await count(3);
    await toggle.click();
    await count(6);
    await toggle.click();
    await count(7);
    // The button folds the list once everything is shown. Its label has to have changed before the
    // next click, which otherwise means something else.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-qa="app-qd-details-page"]:not(.ion-page-hidden) [data-qa="qd-reviews-toggle"]',
          )
          ?.textContent?.trim() === 'Weniger anzeigen',
    );
    await toggle.click();
    await count(3);

    // With just five stars chosen there are three reviews, which fit on one page, so the button to
    // show more disappears.
    await hook(page, 'qd-reviews-star-5').click();
    await section.locator('[data-qa="qd-reviews-star-5"].selected').waitFor();
    await count(3);
    await toggle.waitFor({ state: 'detached' });
    // A second star adds to the filter instead of replacing it: five reviews now match, of which
    // three show until the button is used. Star 3 is not chosen and is dimmed.
    await hook(page, 'qd-reviews-star-4').click();
    await section.locator('[data-qa="qd-reviews-star-3"].dimmed').waitFor();
    await count(3);
    await toggle.click();
    await count(5);
    const authors = await items.locator('.review-author').allInnerTexts();
    // Five reviews but four names: one of them has no author element, and allInnerTexts returns
    // one entry per element found.
    assert.deepEqual(authors, ['Anna K.', 'Bernd', 'Deniz', 'Frida']);
    await expectAccessible(page, { include: '[data-qa="qd-details-row-opinions"]' });
  }));

test('a failed review load says so, and "Erneut versuchen" loads them', () =>
  withPage(async (page) => {
    // The route handler reads this flag on each request, so changing it later lets the retry
    // through without removing the route.
    let fail = true;
    await page.route('**/qd-api/articles/QD9100/reviews*', (route) =>
      fail ? route.fulfill({ status: 500, json: { error: 'down' } }) : route.fallback(),
    );
    // Opened after the route is in place, since the reviews are requested while the page loads.
    await open(page);
    await hook(page, 'qd-reviews-failed').waitFor();
    // A failed load must not look like an article without reviews.
    assert.equal(await hook(page, 'qd-reviews-empty').count(), 0);
    await expectAccessible(page, { include: '[data-qa="qd-details-row-opinions"]' });
    fail = false;
    await hook(page, 'qd-reviews-retry').click();
    await hook(page, 'qd-review-item').nth(2).waitFor();
    await hook(page, 'qd-reviews-failed').waitFor({ state: 'detached' });
  }));

test('"Leseprobe" opens the reader in a new window with the encoded sample address', () =>
  withPage(async (page) => {
    await open(page);
    await hook(page, 'qd-action-chip-2').waitFor();
    // The wait for the new window is set up alongside the click, so a window that opens at once is
    // not missed.
    const [reader] = await Promise.all([
      page.context().waitForEvent('page'),
      hook(page, 'qd-action-chip-2').click(),
    ]);
    await reader.waitForLoadState();
    const url = new URL(reader.url());
    assert.equal(url.pathname, '/qd-reading/ebook/reader/index.html');
    // Compares the raw address, because searchParams decodes its values and would hide a missing
    // encoding. Left unencoded, an "&" or "?" in the sample's address would be taken as part of
    // the reader's own query.
    assert.ok(
      reader.url().includes(`epub_url=${encodeURIComponent(SAMPLE_EPUB_URL)}&locale=de-DE`),
    );
    // The reader has to arrive at the original address again after decoding.
    assert.equal(await reader.locator('[data-qa="reader-epub"]').innerText(), SAMPLE_EPUB_URL);
    assert.equal(url.searchParams.get('locale'), 'de-DE');
  }));

test('"Versandkostenfrei" opens the shipping help', () =>
  withPage(async (page) => {
    await open(page);
    // Chips are numbered from 0, so this is the fifth, "Versandkostenfrei".
    await hook(page, 'qd-action-chip-4').click();
    await page.locator('[data-qa="app-qd-help-page"]:not(.ion-page-hidden)').waitFor();
    // The browser percent-encodes spaces in the path; decoding first lets the expected names be
    // written as they read.
    assert.match(
      decodeURIComponent(page.url()),
      /\/tab\/7070\/mc-custom-qd-help-page;helpPageName=Hilfe;chipName=Bestellvorgang;questionGroupName=Lieferung & Versandkosten/,
    );
  }));

test('the blurb folds out and back, a swipe folds it; an author tap searches', () =>
  withPage(async (page) => {
    await open(page);
    const blurb = hook(page, 'qd-text-beschreibung');
    const mehr = blurb.locator('.mehr-button-inline');
    await mehr.waitFor();
    // The cut text ends with an ellipsis and the link. The optional space allows for text() having
    // found whitespace between them or not.
    assert.match(await text(blurb), /…\s?Mehr$/);
    await mehr.click();
    await blurb.locator('.weniger-button-inline').waitFor();
    // This closing sentence is visible only when the whole text is shown.
    assert.match(await text(blurb), /Mit großer Zärtlichkeit erzählt\.\s?Weniger$/);
    await blurb.locator('.weniger-button-inline').click();
    await mehr.waitFor();
    await expectAccessible(page, { include: '[data-qa="qd-details-row-description"]' });

    // open it again, then swipe to the portrait: the blurb is cut again
    await mehr.click();
    await blurb.locator('.weniger-button-inline').waitFor();
    // The mouse works in window coordinates, so the swipe is placed by the slider's measured box,
    // 40 pixels below its top edge.
    const box = await hook(page, 'qd-text-slider').boundingBox();
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // Sent in several small moves, as a slider follows movement and not a single jump. With a box
    // 400 wide at the left edge, the pointer goes from 370 to 100 and on to 20.
    await page.mouse.move(box.x + 100, y, { steps: 8 });
    await page.mouse.move(box.x + 20, y, { steps: 4 });
    await page.mouse.up();
    // Asks only for presence in the DOM, because the blurb is no longer the slide in front.
    await blurb.locator('.mehr-button-inline').waitFor({ state: 'attached' });
    assert.equal(await blurb.locator('.weniger-button-inline').count(), 0);

    // Opens the article afresh, so the author tap does not depend on where the swipe left the
    // slider.
    await gotoApp(page, `${DETAILS}?articleId=${ARTICLE}`);
    await hook(page, 'qd-text-author-1').click();
    // Compared after decoding, so it does not matter how the space in the name is written in the
    // address.
    await page.waitForURL((url) => url.searchParams.get('author') === 'Jonas Ehrlich');
    assert.match(page.url(), /\/tab\/\d+\?/);
  }));

test('the third gallery image opens the gallery at it', () =>
  withPage(async (page) => {
    await open(page);
    const strip = hook(page, 'qd-gallery-strip');
    await strip.waitFor();
    assert.equal(await strip.locator('button').count(), 3);
    // Kept to compare with the gallery, which has to open with the same image file.
    const third = await strip.locator('[data-qa="qd-gallery-image-2"] img').getAttribute('src');
    assert.doesNotMatch(third, /\/t_/);
    await expectAccessible(page, { include: '[data-qa="qd-details-row-gallery"]' });
    await hook(page, 'qd-gallery-image-2').click();
    const modal = page.locator('[data-qa="app-qd-gallery-modal"]');
    // Swiper gives this class to the current slide. Requiring it together with the hook shows that
    // the gallery opened at the third image, not just that it contains it.
    const active = modal.locator('[data-qa="qd-gallery-slide-2"].swiper-slide-active');
    await active.waitFor();
    assert.equal(await active.locator('img').getAttribute('src'), third);
  }));

test('a recommendation with an image error handler runs nothing, and folds out', () =>
  withPage(async (page) => {
    await open(page);
    const slide = hook(page, 'qd-bookseller-review-0');
    await slide.waitFor();
    const textBox = slide.locator('[data-qa="qd-bookseller-review-text"]');
    assert.match(await text(textBox), /\.\.\. Mehr$/);
    // The image itself may stay; its handler attribute has to be gone.
    assert.equal(await textBox.locator('img').getAttribute('onerror'), null);
    await textBox.locator('.toggle-link').click();
    await textBox.locator('.toggle-link', { hasText: 'Weniger' }).waitFor();
    // The dot does not match line breaks, so this relies on text() having put the whole
    // recommendation on one line.
    assert.match(await text(textBox), /Winterabende.*Weniger$/);
    // A second bullet means that there are at least two recommendations to page through.
    await hook(page, 'qd-bookseller-pager').locator('.swiper-pagination-bullet').nth(1).waitFor();
    // Read last, after the text has been drawn both cut and in full, so a handler that ran in
    // either form would be noticed.
    assert.equal(await page.evaluate(() => window.__qdRecommendationRan), undefined);
    await expectAccessible(page, { include: '[data-qa="qd-details-row-bookseller"]' });
  }));

test('the article seen before shows under "Zuletzt angesehene Artikel"', () =>
  withPage(async (page) => {
    await open(page, 'QD1000');
    // Waits until the first article shows in the row, so that it has been recorded before the page
    // is left.
    await hook(page, 'qd-recently-item-0').waitFor();
    await gotoApp(page, `${DETAILS}?articleId=${ARTICLE}`);
    await hook(page, 'qd-details-book').waitFor();
    const recent = hook(page, 'qd-recently');
    await recent.locator('[data-article-id="QD1000"]').waitFor();
    // The newest comes first: the article open now stands at index 0, and the one seen before
    // follows it.
    assert.equal(
      await recent.locator('[data-qa="qd-recently-item-0"]').getAttribute('data-article-id'),
      ARTICLE,
    );
    await expectAccessible(page, { include: '[data-qa="qd-details-row-recent"]' });
    await recent.locator('[data-article-id="QD1000"]').click();
    // The tap has to lead to the earlier article, told by the query and not by the path, which is
    // the same for both.
    await page.waitForURL((url) => url.searchParams.get('articleId') === 'QD1000');
    assert.deepEqual(appErrors(page), []);
  }));
