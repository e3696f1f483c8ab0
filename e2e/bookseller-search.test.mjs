// The bookseller search page and its category pages against the stand-in API: typing with
// suggestions and history, paged results, filters and chips, searches by link, the genre groups,
// sub-category chips with "Mehr", the way back, magazine categories and late answers.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  gotoApp,
  expectAccessible,
  withAppConfig,
  withPageOf,
  baseUrl,
} from './support.mjs';

/**
 * Shared by all tests of this file and set by the before hook.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Covers a failed launch, after which there is nothing to close.
  await browser?.close();
});

/**
 * The getter delays reading browser until a test runs; at this point it has no value yet.
 */
const withPage = withPageOf(() => browser);
/**
 * Pages further down Ionic's stack stay in the DOM with the class ion-page-hidden; leaving them
 * out keeps a locator on the page the user sees.
 */
const shown = (page, selector) => page.locator(`[data-qa="${selector}"]:not(.ion-page-hidden)`);
const search = (page) => shown(page, 'app-suche');
const category = (page) => shown(page, 'app-quendal-category-view');
/**
 * Looks inside the given root, so the same hook on another page or in a dialog is not matched.
 */
const qa = (root, hook) => root.locator(`[data-qa="${hook}"]`);
/** Article ids of the result rows shown, in order. */
const resultIds = (root) =>
  root.locator('[data-qa^="qd-result-"]').evaluateAll((rows) => rows.map((r) => r.dataset.article));

/**
 * Moves to another address without loading the document, so the page stack survives. pushState()
 * fires no popstate event by itself, so one is dispatched by hand for the app to notice the new
 * address.
 */
async function goInApp(page, path) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * fill() replaces whatever was typed before, and Enter submits it. The function does not wait for
 * an answer; that is up to the caller.
 */
async function typeAndSearch(page, text) {
  const input = qa(search(page), 'qd-search-input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * The query must arrive already encoded. One entry per page is enough because nothing but the
 * total is read.
 */
async function apiTotal(query) {
  const reply = await fetch(`${baseUrl}/qd-api/search?pageSize=1&${query}`);
  return (await reply.json()).total;
}

/** Scrolls the page's content to its end until the infinite scroll is gone. */
async function pageToTheEnd(page, root) {
  // The 20 rounds are a ceiling that keeps a list which never ends from hanging the test. If it is
  // reached, the function returns quietly and the caller's comparison with the total fails.
  for (let round = 0; round < 20; round++) {
    if ((await qa(root, 'qd-results-more').count()) === 0) return;
    // Counted before scrolling; taken afterwards, the number could already include the new page,
    // and the wait below would look for rows that never come.
    const before = await root.locator('[data-qa^="qd-result-"]').count();
    // A duration of 0 jumps to the end without an animation.
    await root.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    // Goes on when rows were added or the infinite scroll has disappeared, as it does after the
    // last page. A timeout is swallowed and the next round tries again. The selectors name
    // app-suche, so root has to be the search page.
    await page
      .waitForFunction(
        ([sel, n]) =>
          document.querySelectorAll(sel).length > n ||
          !document.querySelector('app-suche:not(.ion-page-hidden) [data-qa="qd-results-more"]'),
        ['app-suche:not(.ion-page-hidden) [data-qa^="qd-result-"]', before],
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
}

/**
 * The hooks in checks are clicked, not set: a filter that is already on is switched off by its
 * click. After ['…-0'], a call with ['…-0', '…-2'] therefore leaves only the third format chosen.
 */
async function applyFilter(page, root, checks) {
  await qa(root, 'qd-filter-open').first().click();
  const dialog = page.locator('qd-filter-modal');
  await dialog.waitFor();
  for (const hook of checks) await qa(dialog, hook).click();
  await qa(dialog, 'qd-filter-apply').click();
  // Until the dialog has left the DOM it could catch the clicks meant for the page.
  await dialog.waitFor({ state: 'detached' });
}

test('typing shows suggestions, an article suggestion opens its details, and a search pages to its end without repeats', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7010?shouldShowSearchView=true');
    const root = search(page);
    await qa(root, 'qd-group-tabs').waitFor();
    await expectAccessible(page, { include: '[data-qa="app-suche"]' });

    // Filled without Enter, as suggestions belong to typing and not to a submitted search.
    await qa(root, 'qd-search-input').fill('Lena');
    const suggestions = qa(root, 'qd-suggestions');
    await suggestions.waitFor();
    await suggestions.getByText('AutorInnen').waitFor();
    await suggestions.getByText('Artikel').waitFor();
    assert.equal(await qa(suggestions, 'qd-suggest-author-0').innerText(), 'Lena Wendt');
    // every cover sits in a box of the tallest cover's height
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('app-suche .qd-article-cover')];
      return boxes.length > 0 && boxes.every((b) => b.style.height !== '');
    });
    await expectAccessible(page, { include: '[data-qa="qd-suggestions"]' });
    await qa(suggestions, 'qd-suggest-article-0').click();
    await shown(page, 'app-qd-details-page').waitFor();
    assert.match(page.url(), /\/tab\/7070\?articleId=QD\d+$/);
    // The search page is still in the stack, so going back shows it again and root keeps matching
    // it.
    await page.goBack();
    await search(page).waitFor();

    // A single common letter gives a result list long enough to need several pages.
    await typeAndSearch(page, 'e');
    await qa(root, 'qd-result-0').waitFor();
    await expectAccessible(page, { include: '[data-qa="app-suche"]' });
    await pageToTheEnd(page, root);
    const ids = await resultIds(root);
    // The expected number comes from the API, so the test does not depend on how many articles the
    // demo data holds.
    assert.equal(ids.length, await apiTotal('text=e'));
    // Equal totals could still hide one entry shown twice and another left out.
    assert.equal(new Set(ids).size, ids.length, 'no entry twice');

    // the search went into the history, which the empty input offers again
    const input = qa(root, 'qd-search-input');
    // The history is offered for an empty input that has the focus, so both steps are needed. The
    // latest submitted search stands first.
    await input.fill('');
    await input.focus();
    await qa(root, 'qd-history-entry-0').waitFor();
    assert.equal((await qa(root, 'qd-history-entry-0').innerText()).trim(), 'e');
    assert.deepEqual(page.pageErrors, []);
  }));

test('a filter shows the red dot and its chip, and removing the last chip clears both', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7010');
    const root = search(page);
    await typeAndSearch(page, 'e');
    await qa(root, 'qd-result-0').waitFor();
    // The starting point: without a filter there is no dot, so the one awaited later comes from
    // the filter.
    assert.equal(await qa(root, 'qd-filter-dot').count(), 0);

    // The steps of applyFilter() are written out here because the accessibility check needs the
    // dialog open.
    await qa(root, 'qd-filter-open').click();
    const dialog = page.locator('qd-filter-modal');
    await dialog.waitFor();
    await expectAccessible(page, { include: 'qd-filter-modal' });
    await qa(dialog, 'qd-filter-productType-1').click(); // Taschenbuch
    await qa(dialog, 'qd-filter-apply').click();
    await dialog.waitFor({ state: 'detached' });

    await qa(root, 'qd-filter-dot').waitFor();
    await qa(root, 'qd-tag').getByText('Taschenbuch').waitFor();
    // Waits for a full first page of 20 rows. Without rows the every() below would be true and
    // prove nothing.
    await page.waitForFunction(
      () => document.querySelectorAll('app-suche [data-qa^="qd-result-"]').length === 20,
    );
    const formats = await root.locator('.book-format').allInnerTexts();
    assert.ok(
      formats.every((f) => f === 'Taschenbuch'),
      formats.join(),
    );

    // There is a single chip, so removing it leaves no filter, and the dot has to go with it.
    await qa(root, 'qd-tag-remove').click();
    await qa(root, 'qd-filter-dot').waitFor({ state: 'detached' });
    assert.equal(await qa(root, 'qd-tag').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  }));

test('a search without results shows its texts, and with filters set "Alle Filter löschen" clears them', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7010');
    const root = search(page);
    await typeAndSearch(page, 'zzzz nichts');
    await qa(root, 'qd-no-results').waitFor();
    // The \s+ lets the text break across lines at this point.
    assert.match(
      await qa(root, 'qd-no-results-text').innerText(),
      /Leider ergab Ihre Suche\s+keine Ergebnisse\./,
    );
    // With no filter set there is nothing to clear, so the button is not offered.
    assert.equal(await qa(root, 'qd-clear-filters').count(), 0);
    await expectAccessible(page, { include: '[data-qa="app-suche"]' });

    // The filter is set on a search that has results; the hopeless term is then searched with that
    // filter still on, which is what brings up the button.
    await typeAndSearch(page, 'e');
    await qa(root, 'qd-result-0').waitFor();
    await applyFilter(page, root, ['qd-filter-productType-2']);
    await qa(root, 'qd-filter-dot').waitFor();
    await typeAndSearch(page, 'zzzz nichts');
    await qa(root, 'qd-clear-filters').waitFor();
    assert.equal((await qa(root, 'qd-clear-filters').innerText()).trim(), 'Alle Filter löschen');
    await qa(root, 'qd-clear-filters').click();
    // The text still finds nothing after clearing, so the notice may stay, but dot, button and
    // chip must go.
    await qa(root, 'qd-filter-dot').waitFor({ state: 'detached' });
    await qa(root, 'qd-clear-filters').waitFor({ state: 'detached' });
    assert.equal(await qa(root, 'qd-tag').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  }));

test('a link with an author searches by that author; one with the publisher key names it', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7010?author=Lena%20Wendt');
    let root = search(page);
    await qa(root, 'qd-result-0').waitFor();
    const authors = await root.locator('.book-author').allInnerTexts();
    // The length check keeps an empty list from passing, since every() is true for it.
    assert.ok(authors.length > 0 && authors.every((a) => a === 'Lena Wendt'), authors.join());

    // The & in the name is written as %26; a bare one would end the publisher value after "Kranich
    // ".
    await gotoApp(page, '/tab/7010?publisher=Kranich%20%26%20S%C3%B6hne');
    root = search(page);
    await qa(root, 'qd-search-by-key').waitFor();
    assert.equal(await qa(root, 'qd-search-by-key').innerText(), 'Verlag: Kranich & Söhne');
    await qa(root, 'qd-result-0').waitFor();
    // One page holds at most 20 rows and nothing is scrolled here: a total of 7 would show 7 rows,
    // a total of 35 would show 20.
    assert.equal(
      (await resultIds(root)).length,
      Math.min(20, await apiTotal('publisher=Kranich%20%26%20S%C3%B6hne')),
    );
    assert.deepEqual(page.pageErrors, []);
  }));

test('the genre groups show as tabs with their ticker, tiles, footnote numbers and description', () =>
  withPage(async (page) => {
    // The group is chosen by a matrix parameter in the path, not by a query; sachbuch is the
    // second tab, index 1.
    await gotoApp(page, '/tab/7010;groupId=sachbuch');
    const root = search(page);
    await root.locator('[data-qa="qd-group-tab-1"][aria-selected="true"]').waitFor();
    // this group's ticker is switched off
    assert.equal(await qa(root, 'qd-ticker').count(), 0);

    // Switching to the first tab brings the parts that the group before did not all have, such as
    // the ticker.
    await qa(root, 'qd-group-tab-0').click();
    await root.locator('[data-qa="qd-group-tab-0"][aria-selected="true"]').waitFor();
    await qa(root, 'qd-group-description').waitFor();
    await qa(root, 'qd-ticker-text').getByText('10 % auf alle Kalender mit dem Code').waitFor();
    // The numbers on the tiles and those beside the footnote texts are compared separately: both
    // must read 1, 2 in that order, or a tile would point to the wrong note.
    const numbers = await qa(root, 'qd-tile-footnote').allInnerTexts();
    assert.deepEqual(numbers, ['1', '2']);
    assert.deepEqual(await root.locator('.qd-footnote-text').allInnerTexts(), [
      'Auch als eBook erhältlich.',
      'Mit Leseprobe.',
    ]);
    assert.deepEqual(await root.locator('.qd-footnote .qd-footnote-number').allInnerTexts(), [
      '1',
      '2',
    ]);
    await expectAccessible(page, { include: '[data-qa="app-suche"]' });
    assert.deepEqual(page.pageErrors, []);
  }));

/** A category with a chip limit of 5 and eight sub-categories, in the first group. */
function withLimitedCategory(config) {
  // The component is found by its customType, so its key in the configuration does not matter. The
  // record is changed in place and nothing is returned.
  const record = Object.values(config.components).find((c) => c.customType === 'custom-qd-suche');
  // The sub-categories are numbered from 1 while the array counts from 0: index 6 gets the id 907,
  // the uniqueId limit-sub-7 and the label "Unterkategorie 7".
  record.groups[0].categories.push({
    id: 900,
    uniqueId: 'limit-test',
    label: 'Viele Unterkategorien',
    type: 'SOLR',
    solr: 'genre:roman',
    showCategoryLimit: true,
    categoryLimit: 5,
    categories: Array.from({ length: 8 }, (_, i) => ({
      id: 901 + i,
      uniqueId: `limit-sub-${i + 1}`,
      label: `Unterkategorie ${i + 1}`,
      type: 'SOLR',
      solr: 'genre:krimi',
      categories: [],
    })),
  });
}

test('a category with limit 5 and eight sub-categories shows five chips and "Mehr", whose dialog opens the seventh', () =>
  withPage(async (page) => {
    // The configuration has to be changed before the app is opened, as the category's address
    // below exists only through it.
    await withAppConfig(page, withLimitedCategory);
    await gotoApp(page, '/tab/7010/mc-custom-qd-suche/limit-test');
    const root = category(page);
    await qa(root, 'qd-category-label').waitFor();
    await qa(root, 'qd-result-0').waitFor();
    // The "Mehr" chip has the hook qd-sub-more, which this prefix does not match, so exactly the
    // five category chips are counted.
    assert.equal(await root.locator('[data-qa^="qd-sub-chip-"]').count(), 5);
    await qa(root, 'qd-sub-more').waitFor();
    assert.equal((await qa(root, 'qd-sub-more').innerText()).trim(), 'Mehr');
    await expectAccessible(page, { include: '[data-qa="app-quendal-category-view"]' });

    await qa(root, 'qd-sub-more').click();
    const sheet = page.locator('qnd-categories-modal');
    await sheet.waitFor();
    // The dialog lists all eight sub-categories, not just the three that had no chip.
    assert.equal(await sheet.locator('[data-qa^="qnd-categories-entry-"]').count(), 8);
    await expectAccessible(page, { include: 'qnd-categories-modal' });
    // Entries count from 0, so entry 6 is the seventh and leads to limit-sub-7.
    await qa(sheet, 'qnd-categories-entry-6').click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForURL(/\/mc-custom-qd-suche\/limit-sub-7$/);
    await category(page).getByText('Unterkategorie 7').waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('back returns to the search page it came from, and makes search the root when opened from outside', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7010');
    // The text is typed but not submitted. It serves as a mark: a newly built search page would
    // come up with an empty input.
    await qa(search(page), 'qd-search-input').fill('Haus');
    await qa(search(page), 'qd-group-tile-0').click();
    await qa(category(page), 'qd-category-label').waitFor();
    assert.match(page.url(), /\/tab\/7010\/mc-custom-qd-suche\/krimi$/);
    await qa(category(page), 'back-button').click();
    // "Detached" is stricter than hidden: the category page must have left the stack, not just be
    // covered.
    await page.locator('app-quendal-category-view').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/tab\/7010$/);
    // the same search page as before: what was typed is still there
    assert.equal(await qa(search(page), 'qd-search-input').inputValue(), 'Haus');

    await gotoApp(page, '/tab/7000');
    await shown(page, 'app-home').waitFor();
    // Reached from the home page inside the running app, so the stack holds no search page to
    // return to. Opening the address with gotoApp() would not leave the home page behind it.
    await goInApp(page, '/tab/7010/mc-custom-qd-suche/roman');
    await qa(category(page), 'qd-category-label').waitFor();
    await qa(category(page), 'back-button').click();
    await search(page).waitFor();
    assert.match(page.url(), /\/tab\/7010$/);
    // a new root: the home page is not kept behind the search page
    await page.locator('app-home').waitFor({ state: 'detached' });
    assert.deepEqual(page.pageErrors, []);
  }));

test('a magazine category shows its genre page, and a failed feed a notice with a retry under its header', () =>
  withPage(async (page) => {
    // The route handler reads this variable on each request, so one handler can fail the feed
    // first and let it through later.
    let failFeed = true;
    // Registered before the page is opened; otherwise the first feed request could slip past it.
    await page.route('**/qd-api/feed', (route) =>
      failFeed ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await gotoApp(page, '/tab/7010/mc-custom-qd-suche/lesezeit');
    const root = category(page);
    await qa(root, 'qd-search-failed').waitFor();
    // The label and the sub-category chips do not depend on the feed, so they are there although
    // it failed.
    assert.equal(await qa(root, 'qd-category-label').innerText(), 'Lesezeit-Magazin');
    await qa(root, 'qd-sub-chip-0').waitFor();

    // Switched before the click, so that the retry already meets a working feed.
    failFeed = false;
    await qa(root, 'qd-message-page-btn').click();
    const genrePage = root.locator('app-genre-page[data-qa="qd-category-genre-page"]');
    await qa(genrePage, 'qd-section-0').getByText('Neu im Regal').waitFor();
    await qa(genrePage, 'qd-section-0').locator('app-quendal-slider').waitFor();
    // The notice must have given way to the genre page, not stand beside it.
    assert.equal(await qa(root, 'qd-search-failed').count(), 0);
    await expectAccessible(page, { include: '[data-qa="app-quendal-category-view"]' });
    assert.deepEqual(page.pageErrors, []);
  }));

test('a slow answer for an older filter never replaces the newer one; a failed search keeps the results', () =>
  withPage(async (page) => {
    // The resolver is taken out of the promise so that the test decides when the held request may
    // go on.
    let releaseSlow;
    const slow = new Promise((resolve) => (releaseSlow = resolve));
    // The second promise reports that the held request has been dealt with, whether it was passed
    // on or given up.
    let slowHandled;
    const slowDone = new Promise((resolve) => (slowHandled = resolve));
    let failNext = false;
    await page.route('**/qd-api/search?**', async (route) => {
      const url = new URL(route.request().url());
      if (failNext) {
        // Reset at once, so exactly one request fails and the retry further down gets an answer.
        failNext = false;
        return route.abort('internetdisconnected');
      }
      // The filter parameter can occur more than once, hence getAll(). Searches without
      // productType:1 pass through at once.
      if (!url.searchParams.getAll('filter').includes('productType:1')) return route.fallback();
      try {
        await slow;
        await route.fallback();
      } catch {
        // the app gave the request up
      } finally {
        // Runs in either case. If it were skipped when the app has cancelled the request, the
        // await on slowDone would never end.
        slowHandled();
      }
    });
    await gotoApp(page, '/tab/7010');
    const root = search(page);
    await typeAndSearch(page, 'e');
    await qa(root, 'qd-result-0').waitFor();

    await applyFilter(page, root, ['qd-filter-productType-0']); // hardcover: answers late
    // The first format is still on from the call before, so clicking it again switches it off and
    // eBook alone remains. This search has no productType:1 and overtakes the held one.
    await applyFilter(page, root, ['qd-filter-productType-0', 'qd-filter-productType-2']); // eBook
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-suche .book-format')].every(
        (f) => f.textContent === 'eBook',
      ),
    );
    // The wait above is also met by an empty list, so a row has to be there before the late answer
    // is let go.
    await qa(root, 'qd-result-0').waitFor();
    // Released only now, with the newer results on screen; earlier, the two answers would not
    // arrive in the order this test is about.
    releaseSlow();
    await slowDone;
    // whatever the late request brought has had its turn
    await page.waitForTimeout(300);
    const formats = await root.locator('.book-format').allInnerTexts();
    assert.ok(formats.length > 0 && formats.every((f) => f === 'eBook'), formats.join());

    // Set right before the search, so that no earlier request uses up the failure.
    failNext = true;
    await typeAndSearch(page, 'Haus');
    await qa(root, 'qd-search-failed').waitFor();
    // The rows are those of the eBook search; the notice appears in addition to them.
    assert.ok((await resultIds(root)).length > 0, 'the earlier results stay');
    // The retry repeats the search for "Haus", and the titles show that its results have replaced
    // the earlier ones.
    await qa(root, 'qd-message-page-btn').click();
    await qa(root, 'qd-search-failed').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('app-suche .book-title')].every((t) =>
        t.textContent.includes('Haus'),
      ),
    );
    assert.deepEqual(page.pageErrors, []);
  }));
