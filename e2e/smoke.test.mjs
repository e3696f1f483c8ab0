// The app starts from the served build: the main menu with a valid record, the configuration
// error screen (naming the key) with a broken or missing record.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  gotoApp,
  withAppConfig,
  expectAccessible,
  baseUrl,
  withPageOf,
} from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch failed there is no browser to close, and the hook must not add an error of its
  // own.
  await browser?.close();
});

/**
 * Passed as a function because `browser` is still undefined when this line runs; the `before` hook
 * fills it later.
 */
const withPage = withPageOf(() => browser);

test('the start page shows the main menu in the app frame', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await page.locator('app-root ion-app').waitFor({ state: 'attached' });
    await page.locator('app-layout').first().waitFor({ state: 'visible' });
    // Waits for late requests too, so that their errors are in the list before it is compared.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(page.consoleErrors, []);
    await expectAccessible(page);
  }));

/**
 * Each row is a title, a step that spoils the record and the text the error screen must show. The
 * second serves an empty script with status 200: it loads but sets nothing, so no particular key
 * is expected, just some visible text.
 */
const broken = [
  ['a record without "name"', (p) => withAppConfig(p, (config) => void delete config.name), /name/],
  [
    'no APPCONFIG at all',
    (p) =>
      p.route('**/appconfig.js', (r) =>
        r.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
      ),
    /\S/,
  ],
];
for (const [what, arrange, expected] of broken) {
  test(`${what} gives the configuration error screen`, () =>
    withPage(async (page) => {
      // Has to come before the navigation, since the record is read while the page loads.
      await arrange(page);
      await gotoApp(page, '/');
      const error = page.locator('[data-qa="config-error"]');
      await error.waitFor({ state: 'visible' });
      assert.match(await error.innerText(), expected);
      assert.deepEqual(page.pageErrors, [], 'the broken record must not crash the page');
      await expectAccessible(page);
    }));
}

test('the demo server points the served configuration at itself', async () => {
  const res = await fetch(`${baseUrl}/appconfig.js`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('cache-control'), 'no-cache');
  // On port 4200 the address is rightly in the file, so the pattern becomes one that matches empty
  // text alone and the check asks just for a body that is not empty.
  assert.doesNotMatch(
    await res.text(),
    baseUrl.endsWith(':4200') ? /$^/ : /http:\/\/127\.0\.0\.1:4200/,
  );
  // An unknown API path gets a JSON 404, while an app path such as /tab/1 gets the HTML page so
  // that the app can route it itself.
  const missing = await fetch(`${baseUrl}/api/no-such-route`);
  assert.equal(missing.status, 404);
  assert.equal((await missing.json()).error, 'not found');
  const deepLink = await fetch(`${baseUrl}/tab/1`);
  assert.match(deepLink.headers.get('content-type'), /text\/html/);
});
