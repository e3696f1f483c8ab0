// The imprint and the privacy policy pages of the sample app, reached by their routes.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call keeps this hook from throwing a second error when the launch failed and
  // `browser` was never set.
  await browser?.close();
});

/**
 * Takes a function, not the browser itself: this line runs before the `before` hook has filled
 * `browser`.
 */
const withPage = withPageOf(() => browser);

const qa = (page, name) => page.locator(`[data-qa="${name}"]`);

test('the imprint shows the legal details, the app version and the further texts', () =>
  withPage(async (page) => {
    await gotoApp(page, '/imprint');
    await qa(page, 'imprint-page').waitFor({ state: 'visible' });
    assert.equal((await qa(page, 'imprint-page-title').innerText()).trim(), 'Imprint');

    const list = qa(page, 'imprint-list');
    // `innerText` reads once and does not wait for particular content, so the version row has to
    // be there before the list is read.
    await list.getByText('App Version').waitFor({ state: 'visible' });
    const details = await list.innerText();
    assert.match(details, /Lindenallee 12, 12345 Musterstadt/);
    assert.match(details, /Address/);
    // Three dotted numbers with a fixed suffix, so `1.4.0_42` passes and `1.4_42` does not.
    assert.match(details, /\d+\.\d+\.\d+_42/);
    // `match` gives null when nothing is found; the empty array turns that into a count of 0 and a
    // readable assertion failure.
    assert.equal((details.match(/App Version/g) ?? []).length, 1);

    await qa(page, 'imprint-disclaimer').waitFor({ state: 'visible' });
    assert.match(await qa(page, 'imprint-disclaimer').innerText(), /Disclaimer/);
    // `count()` does not wait. Zero means something here because the disclaimer has already been
    // drawn.
    assert.equal(await qa(page, 'imprint-store-link').count(), 0, 'no store link in the browser');
    assert.equal(
      await page.locator('[data-qa="imprint-page-back-btn"] lib-back-button').count(),
      1,
    );
    assert.deepEqual(page.consoleErrors, []);
    await expectAccessible(page);
  }));

test('without an imprint record the page shows the app name and no list', () =>
  withPage(async (page) => {
    // `void` makes the callback return undefined instead of the boolean that `delete` gives.
    await withAppConfig(page, (config) => void delete config.imprint);
    await gotoApp(page, '/imprint');
    await qa(page, 'imprint-page').waitFor({ state: 'visible' });
    assert.equal(
      (await qa(page, 'imprint-page-title').innerText()).trim(),
      'Lindenhof Café & Books',
    );
    assert.equal(await qa(page, 'imprint-list').count(), 0);
    assert.deepEqual(page.pageErrors, []);
    await expectAccessible(page);
  }));

test('the privacy page shows the consent card and the policy text', () =>
  withPage(async (page) => {
    await gotoApp(page, '/privacy-policy');
    await qa(page, 'privacy-policy-page').waitFor({ state: 'visible' });
    assert.equal(
      (await qa(page, 'privacy-policy-page-title').innerText()).trim(),
      'Privacy policy',
    );
    // `[\s\S]*` also crosses line breaks, which `.*` would not, so heading and entry may stand on
    // different lines.
    assert.match(
      await qa(page, 'privacy-policy-consents').innerText(),
      /Your consents[\s\S]*Google Maps/,
    );
    const policy = page.locator('app-html.zq-component.zq-component-html');
    await policy.getByText('What we process').waitFor({ state: 'visible' });
    assert.equal(await policy.locator('script').count(), 0);
    assert.deepEqual(page.consoleErrors, []);
    await expectAccessible(page);
  }));
