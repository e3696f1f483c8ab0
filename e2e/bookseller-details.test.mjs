// The article details page against the bookseller stand-in: the top box and floating bar of the
// different kinds of article, the formats dialog leading to another format, the delivery block
// with and without an own branch, and the not-found view.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';

/**
 * Assigned in the before hook, so it is still undefined while this module loads and registers its
 * tests.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch itself rejects, browser stays undefined; the ?. lets this hook finish, so the
  // launch error is the one reported.
  await browser?.close();
});

/**
 * Takes a function, not the value: browser is undefined when this line runs and is looked up once
 * a test asks for a page.
 */
const withPage = withPageOf(() => browser);
const DETAILS = '/tab/7070';
const BRANCH_KEY = 'CapacitorStorage.qd.defaultBranch';
/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without the :not, a visit
 * to a second page could make these locators match two elements or a covered one.
 */
const details = (page) => page.locator('[data-qa="app-qd-details-page"]:not(.ion-page-hidden)');
/**
 * Looks inside the page on screen, so the same data-qa on a covered page does not count.
 */
const hook = (page, qa) => details(page).locator(`[data-qa="${qa}"]`);
/**
 * Turns each run of white space into one plain space. \s also matches line breaks and the
 * non-breaking space, so a price laid out as "22,00", non-breaking space, "€*" compares equal to
 * '22,00 €*'.
 */
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** Errors of the app itself (the recommendation rows report views to a call the stand-in lacks). */
const appErrors = (page) => page.consoleErrors.filter((e) => !e.includes('/qd-api/events'));

/**
 * Returns once the article itself is there, so callers can query the page at once. It needs an
 * article that exists: for an unknown id the book hook would be waited for until the time limit,
 * hence the direct gotoApp in the not-found test.
 */
async function open(page, articleId) {
  await gotoApp(page, `${DETAILS}?articleId=${articleId}`);
  await hook(page, 'qd-details-book').waitFor();
}

test('a deep link shows the article; a recommendation leads to another one', () =>
  withPage(async (page) => {
    await open(page, 'QD1000');
    assert.equal(await text(hook(page, 'qd-details-price')), '22,00 €*');
    assert.equal(await text(hook(page, 'qd-details-points')), '22 Lesepunkte');
    assert.equal(await text(hook(page, 'qd-details-delivery-window')), '2.1. - 4.1.');
    assert.equal(await text(hook(page, 'qd-details-add')), 'In den Warenkorb');
    await hook(page, 'qd-format-slide-0').waitFor();
    assert.match(await text(hook(page, 'qd-format-slide-0')), /Gebundenes Buch 22,00 €\*/);
    // Waited for so that the delivery block is part of what the accessibility check below sees.
    await hook(page, 'qd-delivery-choose').waitFor();
    await expectAccessible(page);

    // the price note's "hier" opens the shipping help below this module
    await hook(page, 'qd-details-help').click();
    await page.locator('[data-qa="app-qd-help-page"]:not(.ion-page-hidden)').waitFor();
    assert.match(page.url(), /\/tab\/7070\/mc-custom-qd-help-page;helpPageName=Hilfe;/);
    await page.goBack();
    // The price is looked up in the page that is not hidden, so this wait ends when the details
    // page is on top again.
    await hook(page, 'qd-details-price').waitFor();

    const row = hook(page, 'qd-details-recommend-together');
    await row.locator('[data-qa="qd-slider-item-0"] button').click();
    // Both articles share the path /tab/7070, so the change shows in the query alone. The test
    // accepts whichever article the row offers first, as long as it is not QD1000.
    await page.waitForURL((url) => url.searchParams.get('articleId') !== 'QD1000');
    const next = new URL(page.url()).searchParams.get('articleId');
    await hook(page, 'qd-details-price').waitFor();
    // The next article is not fixed, so its price is checked by form: '9,99 €*' passes, while
    // '9.99 €*' or a price without the asterisk does not.
    assert.match(await text(hook(page, 'qd-details-price')), /^\d+,\d\d €\*$/);
    assert.notEqual(next, 'QD1000');
    assert.deepEqual(appErrors(page), []);
  }));

// The name is more than a title: the test body compares it with 'pre-order' and looks for the
// prefix 'download' to choose extra checks. Renaming a row can therefore switch those checks off
// without a failure. The expected hooks are listed in document order.
for (const [name, id, expected] of [
  ['pre-order', 'QD1018', ['qd-details-branch', 'qd-details-add', 'qd-details-bookmark']],
  ['download', 'QD1002', ['qd-details-download-info', 'qd-details-bookmark']],
  ['not buyable', 'QD1024', ['qd-details-not-buyable', 'qd-details-bookmark']],
  [
    'download that cannot be bought',
    'QD1026',
    ['qd-details-download-info', 'qd-details-not-buyable', 'qd-details-bookmark'],
  ],
]) {
  test(`the floating bar of a ${name} article`, () =>
    withPage(async (page) => {
      await open(page, id);
      const bar = hook(page, 'qd-details-bar');
      // evaluateAll below reads what is there without waiting, so the bar has to be filled first.
      // The bookmark is the one hook that each row expects.
      await bar.locator('[data-qa="qd-details-bookmark"]').waitFor();
      // Takes hooks that are children of the bar or of a div directly in it. Anything nested
      // deeper, such as a hook inside a button, stays out of the comparison.
      const hooks = await bar
        .locator(':scope > [data-qa], :scope > div > [data-qa]')
        .evaluateAll((els) => els.map((e) => e.dataset.qa));
      assert.deepEqual(hooks, expected);
      // The button has the same hook as for an article in stock; the label is what tells a
      // pre-order apart.
      if (name === 'pre-order')
        assert.equal(await text(hook(page, 'qd-details-add')), 'Jetzt vorbestellen');
      // Holds for two rows, 'download' and 'download that cannot be bought'.
      if (name.startsWith('download')) {
        await hook(page, 'qd-details-download-line').waitFor();
        // count() answers at once, so the download line is awaited first; on a page still loading,
        // a zero would prove nothing.
        assert.equal(await hook(page, 'app-qd-delivery-details').count(), 0);
      }
      // the bookmark stays on screen, however the bar wraps
      const box = await bar.locator('[data-qa="qd-details-bookmark"]').boundingBox();
      // 390 and 844 are the right and bottom edges of the screen and have to match the page's
      // viewport. A bookmark at x 340 with width 48 ends at 388 and passes; with width 56 it ends
      // at 396 and fails. boundingBox gives null for an element that is not visible, hence the
      // first test.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844);
      await expectAccessible(page);
    }));
}

test('"Alle Formate" at a type with several formats; "Übernehmen" shows the other format', () =>
  withPage(async (page) => {
    await open(page, 'QD9001');
    // Also makes sure the slider has its content before the function below queries it.
    await hook(page, 'qd-format-show-more').waitFor();
    assert.match(await text(hook(page, 'qd-format-slide-1')), /Taschenbuch ab 10,99 €\*/);
    // the titles, and the last slide's frame, are made as tall as the tallest
    await page.waitForFunction(() => {
      // This looks through the whole document, hidden pages included, which is fine here because
      // the test has opened a single article so far.
      const slider = document.querySelector('app-qd-product-format-slider');
      const heights = (sel) =>
        [...slider.querySelectorAll(sel)].map((e) => e.getBoundingClientRect().height);
      const titles = heights('.format-title');
      const frames = heights('.book-frame');
      // The length check is needed because every() is true for an empty list. With title heights
      // of 40, 40 and 40 and frames of 180, 200 and 200 the wait ends; a last frame of 190 keeps
      // it going.
      return (
        titles.length === 3 &&
        titles.every((h) => h === titles[0]) &&
        frames.at(-1) === Math.max(...frames)
      );
    });
    await hook(page, 'qd-format-slide-1').click();
    const dialog = page.locator('[data-qa="book-format-modal"]');
    await dialog.locator('[data-qa="book-format-group-1"]').waitFor();
    assert.equal(
      await dialog.locator('[data-qa="book-format-group-1"]').getAttribute('data-title'),
      'Taschenbuch',
    );
    // Nothing to take over yet: the button appears after a row other than the current article is
    // picked. The group awaited above shows that the dialog is filled, so the zero means
    // something.
    assert.equal(await dialog.locator('[data-qa="book-format-take"]').count(), 0);
    await expectAccessible(page, { include: '[data-qa="book-format-modal"]' });
    await dialog.locator('[data-qa="book-format-row-QD1004"]').click();
    // The row has to be marked before the button is used, since the button takes over the marked
    // format.
    await dialog.locator('[data-qa="book-format-row-QD1004"].active').waitFor();
    await dialog.locator('[data-qa="book-format-take"]').click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForURL(/articleId=QD1004/);
    // Waits for the new price instead of reading it once, as the address can change before the new
    // article is drawn.
    await hook(page, 'qd-details-price').filter({ hasText: '12,00 €*' }).waitFor();
    // the sections were built for the new article: its own type is first and marked
    await hook(page, 'qd-format-slide-0').filter({ hasText: 'Taschenbuch' }).waitFor();
    assert.equal(await details(page).locator('.book-type-slide.active-book').count(), 1);
    assert.deepEqual(appErrors(page), []);
  }));

test('the cover opens the gallery; the cart button adds the article and leads to the cart', () =>
  withPage(async (page) => {
    await open(page, 'QD9001');
    await hook(page, 'qd-details-cover').click();
    const gallery = page.locator('[data-qa="app-qd-gallery-modal"]');
    // The highest slide checked here; once it is visible, the list of image sources below can be
    // read in one go.
    await gallery.locator('[data-qa="qd-gallery-slide-2"]').waitFor();
    // the inside views show full size: their thumbnail address without "t_"
    const sources = await gallery
      .locator('[data-qa^="qd-gallery-slide-"] img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src').split('/').pop()));
    // slice(1) leaves out slide 0, the cover. Each source is cut down to its last path part, so a
    // slide still using its thumbnail would give 't_9783940000026.svg' and fail.
    assert.deepEqual(sources.slice(1), ['9783940000026.svg', '9783940000057.svg']);
    await gallery.locator('[data-qa="qd-gallery-thumb-2"]').waitFor();
    // Swiper sets this class when it has started. A click on the arrow before that could be lost,
    // and slide 1 would never become active.
    await gallery.locator('.main-slider.swiper-initialized').waitFor();
    await gallery.locator('[data-qa="qd-gallery-next"]').click();
    await gallery.locator('[data-qa="qd-gallery-slide-1"].swiper-slide-active').waitFor();
    // The thumbnail strip has to follow the main slider, not just the other way round.
    await gallery.locator('[data-qa="qd-gallery-thumb-1"].swiper-slide-thumb-active').waitFor();
    await expectAccessible(page, { include: '[data-qa="app-qd-gallery-modal"]' });
    await gallery.locator('[data-qa="qd-gallery-close"]').click();
    await gallery.waitFor({ state: 'detached' });

    await open(page, 'QD1000');
    await hook(page, 'qd-details-add').click();
    // Searched from the page, not through hook, because Ionic puts a toast outside the page
    // element. Playwright's CSS locators also reach into the toast's open shadow root, where its
    // button sits.
    const toast = page.locator('ion-toast[data-qa="qd-details-added"]');
    await toast.waitFor();
    await toast.locator('button', { hasText: 'Zum Warenkorb' }).click();
    await page.locator('[data-qa="app-qd-warenkorb-page"]:not(.ion-page-hidden)').waitFor();
    // the cart belongs to this browser (its cookie), so it is read from the page
    const cart = await page.evaluate(() => fetch('/qd-api/cart').then((r) => r.json()));
    // Looks for the article among the lines and does not demand that it is the only one.
    assert.ok(cart.lines.some((l) => l.articleId === 'QD1000'));
    assert.deepEqual(appErrors(page), []);
  }));

test('an unknown article shows the not-found view, whose "Suchen" opens the search', () =>
  withPage(async (page) => {
    // Calls gotoApp directly, because open would wait for a book that an unknown id never shows.
    await gotoApp(page, `${DETAILS}?articleId=QD0000`);
    await hook(page, 'qd-details-not-found').waitFor();
    assert.equal(await hook(page, 'qd-details-bar').count(), 0);
    await expectAccessible(page);
    await hook(page, 'qd-details-go-search').click();
    await page.locator('[data-qa="app-suche"]:not(.ion-page-hidden)').waitFor();
    assert.match(page.url(), /\/tab\/7010/);
  }));

test('the delivery block shows the own branch, and loads again after the branch dialog', () =>
  withPage(async (page) => {
    // An init script runs again on each load and in each frame. The mark in sessionStorage
    // outlives a reload, so F101 is written once and the removal further down lasts. The key is
    // handed over as an argument because the function runs in the browser and cannot see this
    // module's constants.
    await page.context().addInitScript(
      ([key]) => {
        if (window === window.top && !sessionStorage.getItem('branch-set')) {
          localStorage.setItem(key, 'F101');
          sessionStorage.setItem('branch-set', '1');
        }
      },
      [BRANCH_KEY],
    );
    await open(page, 'QD1000');
    const branch = hook(page, 'qd-delivery-branch');
    await branch.waitFor();
    assert.equal(
      await text(branch),
      'In der Filiale abholen Quendal Hamburg ändern Sofort abholbereit ab 04.01.2027',
    );
    await expectAccessible(page, { include: '[data-qa="app-qd-delivery-details"]' });

    // without an own branch the block offers to choose one
    await page.evaluate((key) => localStorage.removeItem(key), BRANCH_KEY);
    await page.reload();
    await hook(page, 'qd-delivery-choose-branch').waitFor();
    await hook(page, 'qd-delivery-choose-branch').click();
    await page.locator('ion-modal [data-qa="app-branch-map"]').waitFor();
    // a branch chosen in the dialog shows once it closes
    await page.evaluate((key) => localStorage.setItem(key, 'F102'), BRANCH_KEY);
    await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
    // A locator is resolved anew at each use, so this one, made before the reload, finds the new
    // block. The filter waits out the time in which the old content may still show.
    await branch.filter({ hasText: 'Quendal Bremen' }).waitFor();
    // The $ makes the date the end of the block's text; the escaped dots match real dots only.
    assert.match(await text(branch), /In die Filiale bestellbar ab 07\.01\.2027$/);
    assert.deepEqual(appErrors(page), []);
  }));
