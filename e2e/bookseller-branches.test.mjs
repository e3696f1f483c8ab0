// The bookseller's branch map and "Meine Filiale": the branches of the map area as markers and
// cards (with an article's availability), the search around a town or zip code within a radius,
// the choice of the customer's own branch, and the map consent: without it nothing reaches the
// maps provider or its geocoding, and the list still shows the branches around the start.
// The maps script and geocoding are the local stand-ins of demo-api.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';

/**
 * Several tests start here; the first one appends an article and a mode as query parameters, the
 * others open the bare map.
 */
const BRANCH_MAP = '/tab/7110';
const MEINE_FILIALE = '/tab/7080/mc-custom-qd-meine-filiale';
/**
 * Handed to withPage as cookieChoice in each test that needs the map from the start. The consent
 * test leaves it out on purpose, since it has to begin undecided.
 */
const MAPS_ALLOWED = { accepted: true, googleMaps: true };

/**
 * One browser serves the tests of this file. It is assigned in the before hook, so it is still
 * undefined while the lines below are evaluated.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call lets the cleanup pass quietly when the launch failed and there is no browser
  // to close, so the launch error stays the one reported.
  await browser?.close();
});

/**
 * Takes a function instead of the browser itself, because the value is not there until the before
 * hook has run.
 */
const withPage = withPageOf(() => browser);
const qa = (page, name) => page.locator(`[data-qa="${name}"]`);
/**
 * Ionic keeps pages that were left in the DOM with the class ion-page-hidden. Excluding them keeps
 * a locator from matching a map that is no longer on screen.
 */
const shown = (page) => page.locator('[data-qa="app-branch-map"]:not(.ion-page-hidden)');

/** Requests to the maps script and to geocoding, as the page makes them. */
function providerRequests(page) {
  // The returned array is live: the listener goes on pushing after the function has returned. What
  // a test can conclude depends on when it calls this, since requests made before the call are not
  // in the list.
  const seen = [];
  page.on('request', (request) => {
    // Just the path is kept, so keys or search terms in the query do not matter and a test can
    // compare against '/maps/api/js' directly.
    const { pathname } = new URL(request.url());
    if (pathname === '/maps/api/js' || pathname.startsWith('/api/geocode/')) seen.push(pathname);
  });
  return seen;
}

/** The names on the shop cards, once the list has settled on `count` cards. */
async function cardNames(page, count) {
  const cards = shown(page).locator('[data-qa="qd-shop-card"]');
  // Both conditions are needed. The count by itself could be met by the previous list while a new
  // one is loading, and a missing loader by itself says nothing about how many cards there are.
  await page.waitForFunction(
    ([n]) =>
      document.querySelectorAll('[data-qa="app-branch-map"] [data-qa="qd-shop-card"]').length ===
        n && !document.querySelector('[data-qa="branch-map-loader"]'),
    [count],
  );
  return cards.locator('p:first-of-type b').allInnerTexts();
}

/**
 * Returns right after Enter without waiting for a result, so each caller waits for what it
 * expects: cards, a message or the consent hint. Without km the radius select stays as it is.
 */
async function search(page, text, km) {
  const form = shown(page).locator('[data-qa="branch-search-form"]');
  // Picks the option by its visible label, so 10 becomes "10 km". The radius has to be set before
  // Enter, which sends the search.
  if (km) await form.locator('select').selectOption({ label: `${km} km` });
  const input = form.locator('input[data-qa="qd-input"]');
  await input.fill(text);
  await input.press('Enter');
}

test('the branch map shows the area as markers and cards with the article, and searches a town', () =>
  withPage(
    async (page) => {
      // Registered before the page is opened; the maps script is requested while the page loads
      // and would otherwise be missed.
      const requests = providerRequests(page);
      await gotoApp(page, `${BRANCH_MAP}?articleId=QD1000&mode=PRODUCT`);
      await shown(page).locator('[data-qa="fake-map"]').waitFor();
      // Around the configured centre (Hamburg) within 25 km: the three Hamburg branches.
      assert.deepEqual(await cardNames(page, 3), [
        'Quendal Hamburg',
        'Quendal Hamburg-Altona',
        'Quendal Hamburg-Eppendorf',
      ]);
      // Markers are elements of the map, apart from the cards, so a settled list does not prove
      // that they have been drawn yet. They get their own wait.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-qa="fake-map-marker"]').length === 3,
      );
      await shown(page).locator('[data-qa="qd-shop-availability"]').first().waitFor();
      assert.match(
        await shown(page).locator('[data-qa="qd-shop-availability"]').first().innerText(),
        /abholbereit|bestellbar|nicht erhältlich/,
      );
      // Exactly one card may carry the class "last"; none, or one on every card, would fail here.
      assert.equal(await shown(page).locator('app-shop-card-with-status.last').count(), 1);
      await expectAccessible(page, { include: '[data-qa="app-branch-map"]' });

      // The expected number changes with each step, from 3 to 2 and back to 3, so cardNames cannot
      // settle on the cards of the search before. Vegesack appears at 50 km but not at 10 km,
      // which shows that the radius is applied.
      await search(page, 'Bremen', 10);
      assert.deepEqual(await cardNames(page, 2), ['Quendal Bremen', 'Quendal Bremen-Viertel']);
      await search(page, 'Bremen', 50);
      assert.deepEqual(await cardNames(page, 3), [
        'Quendal Bremen',
        'Quendal Bremen-Viertel',
        'Quendal Bremen-Vegesack',
      ]);
      // Asks for inclusion instead of an exact list, because the maps script and further geocoding
      // calls are recorded in the same array.
      assert.ok(requests.includes('/api/geocode/json'));
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('a wrong zip code and an unknown place say so; nothing typed is lost', () =>
  withPage(
    async (page) => {
      await gotoApp(page, BRANCH_MAP);
      await shown(page).locator('[data-qa="fake-map"]').waitFor();
      // Registered after the map is up, so that the maps script is not in the list and an empty
      // array means that the search sent nothing.
      const requests = providerRequests(page);
      await search(page, '123');
      await qa(page, 'branch-search-invalid-zip').waitFor();
      assert.equal(await qa(page, 'branch-search-invalid-zip').innerText(), 'Falsches Format');
      // Checked after the format message has appeared, when the input has already been judged.
      assert.deepEqual(requests, [], 'a malformed zip code is not sent');
      await search(page, 'Atlantis');
      await qa(page, 'branch-search-not-found').waitFor();
      assert.equal(await qa(page, 'branch-search-not-found').innerText(), 'Kein Ergebnis');
      // The message of the earlier search has to go when a new one is made; the two must not stand
      // side by side.
      assert.equal(await qa(page, 'branch-search-invalid-zip').count(), 0);
      assert.equal(await shown(page).locator('input[data-qa="qd-input"]').inputValue(), 'Atlantis');
      await expectAccessible(page, { include: '[data-qa="app-branch-map"]' });
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('the chosen branch is saved and "Meine Filiale" shows it', () =>
  withPage(
    async (page) => {
      await gotoApp(page, MEINE_FILIALE);
      const filiale = page.locator('[data-qa="app-qd-meine-filiale-page"]');
      await filiale.locator('[data-qa="meine-filiale-prompt"]').waitFor();
      await expectAccessible(page, { include: '[data-qa="app-qd-meine-filiale-page"]' });
      await filiale.locator('[data-qa="meine-filiale-choose"]').click();

      const dialog = page.locator('ion-modal [data-qa="app-branch-map"]');
      await dialog.locator('[data-qa="fake-map"]').waitFor();
      const rows = dialog.locator('[data-qa="selectable-branch"]');
      // Indexes start at 0, so this waits until at least three rows are there before the second is
      // picked.
      await rows.nth(2).waitFor();
      const save = dialog.locator('[data-qa="branch-map-save"]');
      // While the button does not exist the optional chain gives undefined, which counts as not
      // yet, so the wait ends when the button is present and disabled. Nothing can be saved before
      // a branch is chosen.
      await page.waitForFunction(() =>
        document.querySelector('ion-modal [data-qa="branch-map-save"]')?.hasAttribute('disabled'),
      );
      // The second row is Hamburg-Altona, the name expected on the page at the end. Taking the
      // second instead of the first shows that the choice counts and not a default.
      await rows.nth(1).locator('[data-qa="selectable-branch-name"]').click();
      await dialog.locator('[data-qa="selectable-branch"] input:checked').waitFor();
      await expectAccessible(page, { include: 'ion-modal' });
      // A missing button would also satisfy this negated condition. It relies on the wait above
      // having seen the button in the dialog.
      await page.waitForFunction(
        () =>
          !document
            .querySelector('ion-modal [data-qa="branch-map-save"]')
            ?.hasAttribute('disabled'),
      );
      await save.click();
      // The page behind the dialog is read only after the modal has left the DOM.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      // Either hook may match, and possibly both at once; first() is needed because Playwright
      // refuses to wait on a locator that matches several elements.
      await filiale
        .locator('[data-qa="qd-shop-details-card"], app-qd-shop-details-card')
        .first()
        .waitFor();
      assert.match(await filiale.innerText(), /Quendal Hamburg-Altona/);
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('without map consent nothing goes to the maps provider; ticking the card shows the map', () =>
  withPage(async (page) => {
    const requests = providerRequests(page);
    await gotoApp(page, BRANCH_MAP);
    await shown(page).locator('[data-qa="map-consent-required"]').waitFor();
    // The list still shows the branches around the start, from the bookseller's own API.
    assert.equal((await cardNames(page, 3)).length, 3);
    await search(page, 'Bremen');
    await qa(page, 'branch-search-consent-hint').waitFor();
    // The absence of a request cannot be waited for, so a late one gets half a second to show up
    // before the list is compared.
    await page.waitForTimeout(500);
    assert.deepEqual(requests, [], 'no maps script and no geocoding before consent');
    await expectAccessible(page, { include: '[data-qa="app-branch-map"]' });

    await shown(page).locator('[data-qa="map-consent-checkbox"]').click();
    await shown(page).locator('[data-qa="fake-map"]').waitFor();
    // The exact list says two things: the script was requested once, and by the time the map
    // shows, the earlier search for Bremen has not been sent to geocoding.
    assert.deepEqual(requests, ['/maps/api/js']);
  }));

test('a maps script that fails to load shows the map error texts', () =>
  withPage(
    async (page) => {
      // Installed before the page is opened, because the script is requested during loading. The
      // trailing wildcard covers the query string.
      await page.route('**/maps/api/js**', (route) => route.fulfill({ status: 503, body: '' }));
      await gotoApp(page, BRANCH_MAP);
      const error = shown(page).locator('[data-qa="map-load-error"]');
      await error.waitFor();
      assert.match(await error.innerText(), /The map could not be loaded\./);
      // The rest of the screen stays usable.
      await shown(page).locator('[data-qa="branch-map-preselect"]').click();
      // The back button appearing after the click proves that the switch to choosing a branch
      // works without a map.
      await shown(page).locator('[data-qa="branch-map-back"]').waitFor();
      await expectAccessible(page, { include: '[data-qa="app-branch-map"]' });
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('a refused branch list keeps the last list and what was typed, and says so', () =>
  withPage(
    async (page) => {
      await gotoApp(page, BRANCH_MAP);
      // The first list has to arrive before the route below is installed; otherwise the refusal
      // would hit it and there would be no last list to keep.
      assert.equal((await cardNames(page, 3))[0], 'Quendal Hamburg');
      await page.route('**/qd-api/branches?**', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"x"}' }),
      );
      await search(page, 'Bremen');
      await qa(page, 'generic-error-alert').waitFor();
      // cardNames also waits for the loader to go, so this reads the list after the failed
      // request. A search for Bremen that worked would begin with "Quendal Bremen".
      assert.equal((await cardNames(page, 3))[0], 'Quendal Hamburg');
      assert.equal(await shown(page).locator('input[data-qa="qd-input"]').inputValue(), 'Bremen');
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('from the details page: the branch button opens the map, the branch saved shows in the delivery block', () =>
  withPage(
    async (page) => {
      await gotoApp(page, '/tab/7070?articleId=QD1000');
      // Bound to the details page, which stays in the DOM behind the modal and is used again after
      // the dialog has closed.
      const detailsPage = page.locator('[data-qa="app-qd-details-page"]:not(.ion-page-hidden)');
      await detailsPage.locator('[data-qa="qd-details-branch"]').first().click();
      const dialog = page.locator('ion-modal [data-qa="app-branch-map"]');
      await dialog.locator('[data-qa="fake-map"]').waitFor();
      await dialog.locator('[data-qa="qd-shop-availability"]').first().waitFor();
      // count() reads at once without waiting, so the wait for an availability line above has to
      // come first.
      assert.equal(await dialog.locator('[data-qa="qd-shop-card"]').count(), 3);
      // Switches the dialog from the cards to the selectable rows; the rows used next belong to
      // that view.
      await dialog.locator('[data-qa="branch-map-preselect"]').click();
      const rows = dialog.locator('[data-qa="selectable-branch-name"]');
      await rows.nth(1).click();
      await page.waitForFunction(
        () =>
          !document
            .querySelector('ion-modal [data-qa="branch-map-save"]')
            ?.hasAttribute('disabled'),
      );
      await dialog.locator('[data-qa="branch-map-save"]').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      // Filtering by name makes the wait end on the branch that was just saved, not on a delivery
      // block that is still showing something else.
      await detailsPage
        .locator('[data-qa="qd-delivery-branch"]')
        .filter({ hasText: 'Quendal Hamburg-Altona' })
        .waitFor();
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));
