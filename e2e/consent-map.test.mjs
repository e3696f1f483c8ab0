// The cookie and map consent and the map module: nothing is fetched from the maps provider before
// the user allows maps; with consent the map shows its places and the user's position; the consent
// dialog and the privacy page change the same consent; a failing script shows the map's error.
// The maps script is the local stand-in that demo-api serves at the provider's path.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';

const MAP_MODULE = '/tab/100';
const MAPS_ALLOWED = { accepted: true, googleMaps: true };
const HERE = { latitude: 52.5196, longitude: 13.4069 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);

/** Every request the page makes for the maps script. */
function mapsScriptRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/maps/api/js') seen.push(request.url());
  });
  return seen;
}

const qa = (page, name) => page.locator(`[data-qa="${name}"]`);
const isChecked = (locator) => locator.evaluate((el) => el.checked === true);

test('the map road: no maps request before consent, then a map with markers and the position', () =>
  withPage(
    async (page) => {
      const requests = mapsScriptRequests(page);
      await gotoApp(page, '/');

      // First start: the consent dialog asks; the user saves a selection without maps.
      const dialog = qa(page, 'cookie-consent');
      await dialog.waitFor({ state: 'visible' });
      assert.match(await qa(page, 'cookie-consent-title').innerText(), /Cookies and privacy/);
      await expectAccessible(page);
      await qa(page, 'cookie-consent-save-selection').click();
      await dialog.waitFor({ state: 'detached' });

      // The map module shows its consent card, and still nothing went to the maps provider.
      await gotoApp(page, MAP_MODULE);
      const prompt = qa(page, 'map-consent-required');
      await prompt.waitFor({ state: 'visible' });
      assert.match(await prompt.innerText(), /To show the map, we need your consent/);
      await page.waitForTimeout(500);
      assert.deepEqual(requests, [], 'no request for the maps script before consent');
      await expectAccessible(page);

      // Ticking the checkbox grants consent: the map appears with a pin per place and the user's position.
      await qa(page, 'map-consent-checkbox').click();
      await qa(page, 'fake-map').waitFor({ state: 'visible' });
      await page
        .locator('[data-qa="fake-map-marker"][data-kind="symbol"]')
        .waitFor({ state: 'attached' });
      const pins = await qa(page, 'fake-map-marker').evaluateAll((els) =>
        els.map((el) => ({
          label: el.getAttribute('aria-label'),
          user: el.dataset.kind === 'symbol',
        })),
      );
      assert.deepEqual(
        pins.filter((p) => !p.user).map((p) => p.label),
        ['Lindenhof Café & Books', 'Lindenhof Book Corner'],
      );
      assert.equal(pins.filter((p) => p.user).length, 1);
      assert.equal(requests.length, 1);
      assert.match(requests[0], /[?&]key=[^&]+/);
      assert.match(requests[0], /[?&]libraries=places/);
      assert.equal(await qa(page, 'map-consent-required').count(), 0);
      assert.match(await qa(page, 'map-consent-info').innerText(), /Google Maps/);
      await qa(page, 'map-component-categories-alert-btn').waitFor({ state: 'visible' });
      await expectAccessible(page);

      // The consent holds after a restart of the app.
      await page.reload();
      await qa(page, 'fake-map').waitFor({ state: 'visible' });
      assert.equal(await qa(page, 'cookie-consent').count(), 0);
      assert.deepEqual(page.pageErrors, []);
      assert.deepEqual(page.consoleErrors, []);
    },
    { cookieChoice: null, permissions: ['geolocation'], geolocation: HERE },
  ));

test('at the first start the consent dialog comes after the main menu has painted', () =>
  withPage(
    async (page) => {
      // Frame by frame, from before the app's scripts: the first frame that paints the menu's
      // entries, and the first frame in which the dialog is in the page.
      await page.addInitScript(() => {
        const seen = (window.__startFrames = { frame: 0, menu: null, dialog: null });
        const shown = (el) =>
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        const poll = () => {
          seen.frame++;
          const tile = document.querySelector('[data-qa^="layout-tile-item-"]');
          if (seen.menu === null && tile && shown(tile)) seen.menu = seen.frame;
          if (seen.dialog === null && document.querySelector('[data-qa="cookie-consent-modal"]'))
            seen.dialog = seen.frame;
          if (seen.dialog === null) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
      await gotoApp(page, '/');
      await qa(page, 'cookie-consent').waitFor({ state: 'visible' });
      const { menu, dialog } = await page.evaluate(() => window.__startFrames);
      assert.ok(menu !== null, 'the menu was painted');
      assert.ok(dialog > menu, `the dialog (frame ${dialog}) came after the menu (frame ${menu})`);
      await expectAccessible(page);
    },
    { cookieChoice: null },
  ));

test('the consent dialog and the privacy page switch move each other', () =>
  withPage(
    async (page) => {
      await gotoApp(page, '/');
      await qa(page, 'cookie-consent').waitFor({ state: 'visible' });

      // Reading the privacy policy from the dialog: the dialog steps aside, the page's switch is off.
      await qa(page, 'cookie-consent-privacy-link').click();
      await page.waitForURL('**/privacy-policy');
      await qa(page, 'cookie-consent').waitFor({ state: 'detached' });
      const privacySwitch = qa(page, 'privacy-policy-maps-switch');
      await privacySwitch.waitFor({ state: 'visible' });
      assert.equal(await isChecked(privacySwitch), false);
      await expectAccessible(page);

      // Turning it on there moves the dialog's switch, which comes back once the user leaves.
      await privacySwitch.click();
      await qa(page, 'privacy-policy-page-back-btn').locator('ion-button').click();
      await qa(page, 'cookie-consent').waitFor({ state: 'visible' });
      await qa(page, 'cookie-consent-tab-analytics').click();
      const dialogSwitch = qa(page, 'cookie-consent-maps-switch');
      await dialogSwitch.waitFor({ state: 'visible' });
      assert.equal(await isChecked(dialogSwitch), true);

      // Turning it off in the dialog and saving moves the privacy page's switch back.
      await dialogSwitch.click();
      await qa(page, 'cookie-consent-save-selection').click();
      await qa(page, 'cookie-consent').waitFor({ state: 'detached' });
      await gotoApp(page, '/privacy-policy');
      await privacySwitch.waitFor({ state: 'visible' });
      assert.equal(await isChecked(privacySwitch), false);

      // And the map follows: its consent card is back.
      await gotoApp(page, MAP_MODULE);
      await qa(page, 'map-consent-required').waitFor({ state: 'visible' });
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: null },
  ));

test('a maps script that fails to load shows the map error texts', () =>
  withPage(
    async (page) => {
      await page.route('**/maps/api/js**', (route) => route.fulfill({ status: 503, body: '' }));
      await gotoApp(page, MAP_MODULE);
      const error = qa(page, 'map-load-error');
      await error.waitFor({ state: 'visible' });
      const text = await error.innerText();
      assert.match(text, /The map could not be loaded\./);
      assert.match(text, /Please check your internet connection and try again later\./);
      assert.equal(await qa(page, 'fake-map').count(), 0);
      assert.deepEqual(page.pageErrors, []);
      await expectAccessible(page);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('a map page left before the script arrives raises nothing afterwards', () =>
  withPage(
    async (page) => {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/maps/api/js**', async (route) => {
        await held;
        await route.continue();
      });
      await gotoApp(page, MAP_MODULE);
      await qa(page, 'map-spinner').waitFor({ state: 'visible' });
      await qa(page, 'module-page').waitFor({ state: 'attached' });

      // Leave the map module for the main menu, then let the script arrive.
      await page.locator('[data-qa="back-button"]').first().click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.waitForFunction(() => !document.querySelector('app-map'));
      release();
      await page.waitForFunction(() => !!window.google?.maps);
      await page.waitForTimeout(1500);
      assert.equal(
        await qa(page, 'fake-map').count(),
        0,
        'no map is drawn for a page that is gone',
      );
      assert.equal(await page.locator('ion-alert').count(), 0, 'no alert for a page that is gone');
      assert.deepEqual(page.pageErrors, []);
      assert.deepEqual(page.consoleErrors, []);
    },
    { cookieChoice: MAPS_ALLOWED },
  ));

test('the consent dialog as a page of its own route', () =>
  withPage(
    async (page) => {
      await gotoApp(page, '/cookie-consent');
      await qa(page, 'cookie-consent').waitFor({ state: 'visible' });
      assert.equal(
        await page.locator('ion-modal').count(),
        0,
        'no dialog over the page that is the dialog',
      );
      await expectAccessible(page);
      await qa(page, 'cookie-consent-accept-all').click();
      await page.waitForURL((url) => url.pathname === '/');
      await gotoApp(page, MAP_MODULE);
      await qa(page, 'fake-map').waitFor({ state: 'visible' });
      assert.deepEqual(page.pageErrors, []);
    },
    { cookieChoice: null },
  ));
