// The root frame: the modern frame's side menu leads to the modules in their order; the classic
// frame holds the profile menu with the device-id strip.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Reads browser when a test calls it, since it is unset while the module loads.
 */
const withPage = withPageOf(() => browser);

test('modern frame: the side menu lists the root modules in sequence order and opens one', () =>
  withPage(async (page) => {
    let expected;
    // Switches the frame and works out the expected entries from the same config: root modules
    // without the hidden ones, by rising sequence. filter returns a new array, so sorting it
    // leaves the config's own order alone.
    await withAppConfig(page, (config) => {
      config.frame = 'modern';
      expected = Object.keys(config.rootModules)
        .map((id) => config.modules[id])
        .filter((m) => !m.hidden)
        .sort((a, b) => a.sequence - b.sequence);
    });
    await gotoApp(page, '/');
    const menu = page.locator('ion-menu[menu-id="sidemenu"]');
    await menu.waitFor({ state: 'attached' });
    // Calls the element's own open(), which needs no menu button on the page but does need the
    // element attached first.
    await page.evaluate(() => document.querySelector('ion-menu[menu-id="sidemenu"]').open());
    await page.locator('ion-menu.show-menu').waitFor();
    const titles = await page.locator('.modern-list ion-label').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      expected.map((m) => m.title),
    );
    await expectAccessible(page, { include: 'ion-menu[menu-id="sidemenu"]' });

    // The hook counts from zero, so item 1 is the second entry and matches expected[1]. The config
    // therefore needs at least two visible root modules.
    await page.locator('[data-qa="side-menu-item-1"]').click();
    await page.waitForURL(`**/tab/${expected[1].id}`);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('classic frame: profile menu over the page outlet, device id after five taps', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.frame = 'classic';
      // The spread keeps the other profile settings and only forces enabled to true.
      config.profile = { ...(config.profile ?? {}), enabled: true };
    });
    await gotoApp(page, '/');
    await page.locator('ion-router-outlet#menu-content').waitFor({ state: 'attached' });
    assert.equal(await page.locator('ion-menu[menu-id="sidemenu"]').count(), 0);
    const menu = page.locator('ion-menu[menu-id="userprofile"]');
    await menu.waitFor({ state: 'attached' });
    // The menu's content-id has to equal the id of the router outlet awaited above, as this is how
    // ion-menu finds the content it belongs to.
    assert.equal(await menu.getAttribute('content-id'), 'menu-content');
    await page.evaluate(() => document.querySelector('ion-menu[menu-id="userprofile"]').open());
    await page.locator('ion-menu.show-menu').waitFor();
    const strip = page.locator('[data-qa="device-id-strip"]');
    // Each tap is awaited before the next, so five separate clicks reach the strip.
    for (let i = 0; i < 5; i++) await strip.click();
    const id = await page.locator('[data-qa="device-id"]').innerText();
    // The id's value is not fixed, so it only has to be non-empty.
    assert.ok(id.trim().length > 0);
    assert.deepEqual(page.consoleErrors, []);
  }));
