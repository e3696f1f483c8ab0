// The bookseller set's feed pages against the stand-in: the home page with every section kind,
// its ticker, author carousel and product sliders, its offline notice; and the for-me page with
// its tab bar and the genre wizard it opens once per device.
import { test, before, after, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf, baseUrl } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
afterEach(() => setFailure('none'));

const withPage = withPageOf(() => browser);
/**
 * Expects the data-qa value, not a CSS selector. A page that Ionic has covered but kept in the DOM
 * does not match.
 */
const shown = (page, selector) => page.locator(`[data-qa="${selector}"]:not(.ion-page-hidden)`);
const HOME = '/tab/7000';
const FOR_ME = '/tab/7020';
/**
 * The exact list expected on the home page: order and number count too, so a second BANNER or a
 * swapped pair fails the comparison.
 */
const KINDS = [
  'FEATURED_PRODUCT',
  'TICKER',
  'CUSTOM_PRODUCT',
  'BANNER',
  'REDIRECTS',
  'AUTHORS',
  'SERVICES',
];

/**
 * Sent from Node, not from the page, so it works whatever state the page is in. delayMs is left
 * out of the body when not given: ('slow', 1500) sends {"mode":"slow","delayMs":1500}, and
 * ('none') sends {"mode":"none"}.
 */
async function setFailure(mode, delayMs) {
  const res = await fetch(`${baseUrl}/api/demo/bookseller/failure`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...(delayMs !== undefined ? { delayMs } : {}) }),
  });
  assert.equal(res.status, 200, 'the stand-in runs in demo mode');
}

/** Waits until `check` holds, asking again after each small pause. */
async function until(check, what) {
  // 200 rounds with 50 ms between them give about 10 seconds, plus the time the checks take. A
  // check that throws ends the wait at once with its own error; it is not tried again.
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * Takes the first section of a kind, so a locator built on it stays unambiguous if a feed has
 * several.
 */
const section = (home, kind) => home.locator(`.qd-section[data-kind="${kind}"]`).first();

test('the home page shows header and skeleton, then every section kind and the footnotes', () =>
  withPage(async (page) => {
    // Has to come before the page is opened. The delay of 1.5 seconds keeps the skeleton on screen
    // long enough to be seen; a fast answer could replace it before the wait below looks.
    await setFailure('slow', 1500);
    await gotoApp(page, HOME);
    const home = shown(page, 'app-home');
    await home.locator('#quendal-header').waitFor();
    await home.locator('[data-qa="qd-home-skeleton"]').waitFor();
    await home.locator('.qd-section').first().waitFor();
    // The kinds are read without waiting, so the skeleton has to be gone first.
    await home.locator('[data-qa="qd-home-skeleton"]').waitFor({ state: 'detached' });
    const kinds = await home
      .locator('.qd-section')
      .evaluateAll((s) => s.map((e) => e.dataset.kind));
    assert.deepEqual(kinds, KINDS);
    await section(home, 'FEATURED_PRODUCT').locator('[data-qa="qd-featured-product"]').waitFor();
    await section(home, 'BANNER').locator('[data-qa="qd-banner"]').waitFor();
    await section(home, 'REDIRECTS').locator('[data-qa="qd-redirect-1"]').waitFor();
    await section(home, 'SERVICES').locator('[data-qa="qd-services"]').waitFor();
    const notes = home.locator('[data-qa^="qd-footnote-"]');
    await notes.first().waitFor();
    // The marks have to run from 1 without a gap, in the order in which the notes stand on the
    // page.
    assert.deepEqual(await notes.locator('sup').allInnerTexts(), ['1', '2', '3']);
    await expectAccessible(page, { include: '[data-qa="app-home"]' });
    assert.deepEqual(page.pageErrors, []);
  }));

test('a ticker counts down, and the web build shows no copy icon', () =>
  withPage(async (page) => {
    await gotoApp(page, HOME);
    const ticker = shown(page, 'app-home').locator('[data-qa="qd-ticker"]');
    const countdown = ticker.locator('[data-qa="qd-ticker-countdown"]');
    // waitForFunction accepts element handles but not locators. The pattern wants two or more
    // digits, then three groups of exactly two: '05 : 03 : 59 : 08' and '112 : 03 : 59 : 08' pass,
    // '5 : 03 : 59 : 08' does not.
    await page.waitForFunction(
      (el) => /^\d{2,} : \d\d : \d\d : \d\d$/.test(el.textContent.trim()),
      await countdown.elementHandle(),
    );
    const first = (await countdown.innerText()).trim();
    // Compares with the text read just before, so a countdown that stands still runs into the time
    // limit.
    await page.waitForFunction(
      ([el, before]) => el.textContent.trim() !== before,
      [await countdown.elementHandle(), first],
    );
    assert.equal(await ticker.locator('[data-qa="qd-ticker-code"]').innerText(), 'KALENDER10');
    // Read after the code is on screen, because count() does not wait for anything to appear.
    assert.equal(await ticker.locator('[data-qa="qd-ticker-copy-icon"]').count(), 0);
    await ticker.locator('[data-qa="qd-ticker-info"]').click();
    await page.locator('[data-qa="qnd-info-text"]').waitFor();
  }));

test('a long author name scrolls, a short one stands still', () =>
  withPage(async (page) => {
    await gotoApp(page, HOME);
    const authors = section(shown(page, 'app-home'), 'AUTHORS');
    const long = authors.locator(
      '[data-qa^="qd-author-item-"][aria-label="Karl-Theodor Brandes-Kessler"]',
    );
    // The copies are added by the page once it treats the name as too long, so the first one is
    // awaited before counting.
    await long.locator('.qd-marquee-copy').first().waitFor();
    assert.equal(await long.locator('.qd-marquee-copy').count(), 3);
    const running = await long
      .locator('.qd-marquee-copy')
      .evaluateAll((copies) => copies.map((c) => c.getAnimations().length > 0));
    // getAnimations lists the animations on the copy element itself. One entry per copy is
    // expected, so a copy that stands still shows up as false at its place.
    assert.deepEqual(running, [true, true, true]);
    const short = authors.locator('[data-qa^="qd-author-item-"][aria-label="Greta Hollmann"]');
    // Checked after the long name has its copies; before that, a zero could just mean that the
    // names had not been handled yet.
    assert.equal(await short.locator('.qd-marquee').count(), 0);
  }));

test("a slider's covers are asked for one step at a time", () =>
  withPage(async (page) => {
    const held = [];
    // Each held route keeps its image loading until the test lets it go, which freezes the slider
    // between two steps. The route has to be set before the page is opened, or the first covers
    // would slip through.
    await page.route('**/qd-covers/**', (route) => held.push(route));
    await gotoApp(page, HOME);
    const slider = section(shown(page, 'app-home'), 'CUSTOM_PRODUCT').locator('app-quendal-slider');
    await slider.locator('[data-qa="qd-slide-spinner"]').waitFor();
    // The featured view shows the same cover as its slider: one request for both.
    const covers = () =>
      page
        .locator('img[src*="/qd-covers/"]')
        .evaluateAll((imgs) => new Set(imgs.map((i) => i.src)).size);
    // An img can be in the DOM shortly before its request reaches the route, so the two counts are
    // polled until they agree. Addresses are counted once each: two images with the same src make
    // one request.
    await until(
      async () => held.length > 0 && held.length === (await covers()),
      'the first covers',
    );
    // With no cover loaded yet, the slider has asked for one and has two slides: the one with the
    // cover and one ahead of it.
    assert.equal(await slider.locator('img.qd-cover').count(), 1);
    assert.equal(await slider.locator('li').count(), 2);
    // The three numbers are taken in one call in the page, so they belong to the same moment.
    // complete is also true for an image that failed, which is why naturalWidth has to be above 0
    // as well.
    const step = () =>
      slider.evaluate((el) => {
        const imgs = [...el.querySelectorAll('img.qd-cover')];
        return {
          slides: el.querySelectorAll('li').length,
          asked: imgs.length,
          loaded: imgs.filter((i) => i.complete && i.naturalWidth > 0).length,
        };
      });
    // Each round checks the limits, lets one request go and waits for an effect. At the start 1
    // asked, 0 loaded and 2 slides pass: 1 - 0 <= 1 and 2 <= 1 + 1. There are 40 rounds for 8
    // covers because held collects cover requests from the whole page, so a round may serve
    // another section and leave this slider as it was.
    for (let i = 0; i < 40; i++) {
      const now = await step();
      assert.ok(now.asked - now.loaded <= 1, `more than one cover ahead: ${JSON.stringify(now)}`);
      assert.ok(now.slides <= now.asked + 1, `more than one slide ahead: ${JSON.stringify(now)}`);
      if (now.loaded === 8) break;
      await until(() => held.length > 0, 'a cover asked for');
      // Oldest request first. The wait after it also accepts a newly held request, since the
      // released cover need not belong to this slider.
      await held.shift().continue();
      await until(
        async () => (await step()).loaded > now.loaded || held.length > 0,
        'a cover shown',
      );
    }
    // The loop can also end by using up its rounds, so the result is checked once more.
    assert.equal((await step()).loaded, 8);
  }));

test('tapping a product opens its details path', () =>
  withPage(async (page) => {
    await gotoApp(page, HOME);
    const slide = section(shown(page, 'app-home'), 'CUSTOM_PRODUCT').locator('li').first();
    await slide.locator('img.qd-cover').waitFor();
    // Read before the click: afterwards the home page is hidden and this locator no longer
    // matches.
    const id = await slide.getAttribute('id');
    await slide.locator('button').click();
    await shown(page, 'app-qd-details-page').waitFor();
    assert.match(page.url(), new RegExp(`/tab/7070\\?articleId=${id}$`));
    const events = await (await fetch(`${baseUrl}/api/demo/bookseller/events`)).json();
    assert.ok(events.events.some((e) => e.type === 'click' && e.articleId === id));
  }));

test('offline, the notice shows under the header; back online, the feed is there again', () =>
  withPage(async (page) => {
    await gotoApp(page, HOME);
    const home = shown(page, 'app-home');
    await home.locator('.qd-section').first().waitFor();
    await page.context().setOffline(true);
    const notice = home.locator('[data-qa="qd-home-offline"]');
    await notice.waitFor();
    await home.locator('[data-qa="qd-home-body"]').waitFor({ state: 'hidden' });
    const header = await home.locator('#quendal-header').boundingBox();
    const box = await notice.boundingBox();
    // One pixel of play absorbs fractional layout values: a header ending at 56.5 with a notice at
    // 56 passes, a notice at 54 does not.
    assert.ok(header && box && header.y + header.height <= box.y + 1);
    await expectAccessible(page, { include: '[data-qa="app-home"]' });
    // Nothing is tapped here: coming back online has to remove the notice by itself.
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached' });
    await home.locator('.qd-section').first().waitFor();
  }));

test('a feed the stand-in fails shows the notice, and its retry loads the feed', () =>
  withPage(async (page) => {
    await setFailure('error');
    await gotoApp(page, HOME);
    const home = shown(page, 'app-home');
    const notice = home.locator('[data-qa="qd-home-offline"]');
    await notice.waitFor();
    // isVisible answers at once and is also false when there is no skeleton at all, so both a
    // hidden and a removed one pass.
    assert.equal(await home.locator('[data-qa="qd-home-skeleton"]').isVisible(), false);
    await setFailure('none');
    await notice.locator('ion-button').click();
    await notice.waitFor({ state: 'detached' });
    await home.locator('.qd-section').first().waitFor();
  }));

const WIZARD_GENRES = 'CapacitorStorage.qndWizardGenres';

test('the for-me page opens the wizard on the first visit only, and switches tabs', () =>
  withPage(async (page) => {
    // Runs on each load but writes only when nothing is stored, so a choice the app has saved
    // since is kept. The first entry, 'lesezeit-winter', becomes tab 0 with the label
    // 'Winterlektüre'.
    await page.addInitScript(
      ([key, value]) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      },
      [WIZARD_GENRES, JSON.stringify(['lesezeit-winter', 'roman'])],
    );
    await gotoApp(page, FOR_ME);
    await shown(page, 'app-qd-wizard-page').waitFor();
    assert.match(page.url(), /\/tab\/7030$/);
    // The wizard was opened but not completed. That alone counts as the first visit, so the same
    // address now has to stay on the for-me page.
    await gotoApp(page, FOR_ME);
    const forMe = shown(page, 'app-qd-fur-mich-page');
    await forMe.locator('[data-qa="qd-nav-genre-0"][aria-current="page"]').waitFor();
    assert.equal(await forMe.locator('[data-qa="qd-nav-genre-0"]').innerText(), 'Winterlektüre');
    await forMe.locator('.qd-section').first().waitFor();
    await expectAccessible(page, { include: '[data-qa="app-qd-fur-mich-page"]' });
    await page.reload();
    await shown(page, 'app-qd-fur-mich-page').locator('[data-qa="qd-nav-genre-1"]').click();
    // The chosen tab does not show in the address, which stays the bare path.
    assert.match(page.url(), /\/tab\/7020$/);
    const again = shown(page, 'app-qd-fur-mich-page');
    await again.locator('.qd-section-title', { hasText: 'Neu in' }).waitFor();
    await again.locator('[data-qa="qd-nav-optional-0"]').click();
    await again.locator('.qd-section-title', { hasText: 'Neu erschienen' }).waitFor();
    // On an optional page the genre buttons are gone. The third optional page is not offered
    // either; the next test reaches it through a link.
    assert.equal(await again.locator('[data-qa="qd-nav-genre-0"]').count(), 0);
    assert.equal(await again.locator('[data-qa="qd-nav-optional-2"]').count(), 0);
  }));

test("a link with a hidden optional page's value shows that tab", () =>
  withPage(async (page) => {
    // Stored before the app starts, so that this first visit stays on the for-me page and does not
    // go to the wizard.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.qndWizardShowState', 'false'),
    );
    await gotoApp(page, `${FOR_ME}?page=PAGE_AKTIONEN`);
    const forMe = shown(page, 'app-qd-fur-mich-page');
    await forMe.locator('[data-qa="qd-nav-optional-2"][aria-current="page"]').waitFor();
    await forMe.locator('[data-qa="qd-ticker-text"]').waitFor();
    // The tab can be shown before the address is cleaned up, so the address is polled instead of
    // being read once.
    await until(() => !page.url().includes('?'), 'the link parameter dropped');
    assert.match(page.url(), /\/tab\/7020$/);
    await forMe.locator('[data-qa="qd-forme-themes"]').waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));
