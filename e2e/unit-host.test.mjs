// The unit host and the page-unit table: a module whose slug names a page unit opens that unit at
// /tab/<id> (also after a reload); a child segment "mc-<slug>" opens the slug's unit with its
// matrix parameters as inputs; an unknown slug ends on the not-found page; pages and dialogs
// opened and left again leave no unit behind.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withAppConfig, withPageOf } from './support.mjs';
import { hook, openProfileMenu, closeProfileMenu } from './profile-helpers.mjs';

/**
 * Assigned in the before hook, so code that runs while the test file is still loading finds it
 * undefined.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launching failed: browser is then still undefined, and the launch
// error stays the one reported.
after(async () => {
  await browser?.close();
});

/**
 * Takes a function and not the browser itself, because this line runs before the before hook has
 * launched one; the getter is called anew for each page.
 */
const withPage = withPageOf(() => browser);

/**
 * Serves as the record's key (as text), the path segment in /tab/9901 and the moduleId the probe
 * page is expected to show.
 */
const PROBE_ID = 9901;

/** The sample app with one more root module whose slug names the probe unit. */
function withProbeModule(page) {
  // The callback edits the record in place and returns nothing, so the edited record is what gets
  // served. The route must be in place before gotoApp, or the app starts with the unchanged
  // configuration.
  return withAppConfig(page, (config) => {
    config.modules[String(PROBE_ID)] = {
      id: PROBE_ID,
      type: 'CUSTOM',
      title: 'Probe',
      icon: 'book',
      sequence: 99,
      components: {},
      slug: 'unit-probe',
    };
    config.rootModules[String(PROBE_ID)] = true;
  });
}

/**
 * A page left by navigation can stay in the DOM marked ion-page-hidden; leaving those out keeps
 * the locator on the page being shown.
 */
const probe = (page) => page.locator('app-unit-probe-page:not(.ion-page-hidden)');
const probeValue = (page, name) => probe(page).locator(`[data-qa="unit-probe-${name}"]`);

test('a module whose slug has a page unit opens that unit, also after a reload', () =>
  withPage(async (page) => {
    await withProbeModule(page);
    await gotoApp(page, `/tab/${PROBE_ID}`);
    await probeValue(page, 'moduleId').waitFor();
    assert.equal(await probeValue(page, 'moduleId').innerText(), String(PROBE_ID));
    assert.equal(await probeValue(page, 'presentation').innerText(), 'route');
    // Finding no generic module page shows that the slug chose the unit; both kinds of page could
    // otherwise answer at the same /tab path.
    assert.equal(await page.locator('app-generic-module-page').count(), 0);
    await expectAccessible(page);
    await page.reload();
    await probeValue(page, 'moduleId').waitFor();
    assert.equal(await probeValue(page, 'moduleId').innerText(), String(PROBE_ID));
    assert.deepEqual(page.pageErrors, []);
  }));

test('a child segment "mc-<slug>" opens the unit with its matrix parameters as inputs', () =>
  withPage(async (page) => {
    // Here moduleId comes from the parent segment, 10, while a and b come from the matrix
    // parameters; this needs no probe module in the configuration.
    await gotoApp(page, '/tab/10/mc-unit-probe;a=1;b=x');
    await probeValue(page, 'a').waitFor();
    assert.equal(await probeValue(page, 'a').innerText(), '1');
    assert.equal(await probeValue(page, 'b').innerText(), 'x');
    assert.equal(await probeValue(page, 'moduleId').innerText(), '10');

    // encoded values arrive decoded; a further segment is the unit's own route parameter
    await gotoApp(page, '/tab/10/mc-unit-probe;b=caf%C3%A9%20%26%20co/cat-7?a=2');
    // In this address b is a matrix parameter, cat-7 fills the route parameter categoryId, and a
    // comes from the query string, so the expected a is 2 and not the 1 of the first address.
    await probeValue(page, 'categoryId').waitFor();
    assert.equal(await probeValue(page, 'categoryId').innerText(), 'cat-7');
    assert.equal(await probeValue(page, 'b').innerText(), 'café & co');
    assert.equal(await probeValue(page, 'a').innerText(), '2');
    await expectAccessible(page);
  }));

test('an unknown slug, or a path the unit has no page for, ends on the not-found page', () =>
  withPage(async (page) => {
    // The first path names a slug without a unit. The second names a real unit and gets past
    // cat-7, which the test above opens, but has one segment too many.
    for (const path of ['/tab/10/mc-no-such-unit;a=1', '/tab/10/mc-unit-probe/cat-7/deeper']) {
      await gotoApp(page, path);
      await hook(page, 'not-found').waitFor();
    }
    await expectAccessible(page);
  }));

test('pages and dialogs opened and left twenty times leave no unit alive', () =>
  withPage(async (page) => {
    await withProbeModule(page);
    await gotoApp(page, '/?debug-units');
    await page.locator(`a[data-module-id="${PROBE_ID}"]`).waitFor();
    await hook(page, 'user-profile-page').waitFor({ state: 'attached' });
    const live = () => page.evaluate(() => window.__liveUnits());
    // Polls for the count instead of reading it once, since a page may be torn down a little after
    // the address has changed; a leaked unit shows as a timeout after five seconds.
    const settled = (count) =>
      page.waitForFunction((n) => window.__liveUnits() === n, count, { timeout: 5000 });
    // Taken only after the module link and the attached profile page are there; a count read
    // earlier would be too low, and every later comparison would fail.
    const baseline = await live();
    assert.ok(baseline >= 2, `the menu and the profile page are units (${baseline})`);

    for (let i = 0; i < 20; i++) {
      // Each round visits a page unit and the generic module page, so both ways of showing a
      // module are checked for leftovers.
      for (const id of [PROBE_ID, 10]) {
        await page.locator(`a[data-module-id="${id}"]`).click();
        await page.waitForURL(`**/tab/${id}`);
        const shown =
          id === PROBE_ID
            ? probe(page)
            : page.locator(
                'app-generic-module-page:not(.ion-page-hidden) main[data-module-id="10"]',
              );
        await shown.waitFor();
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/');
        // Checked after every single visit, so a leak fails in the round and at the page that
        // caused it.
        await settled(baseline);
      }
      await openProfileMenu(page);
      await hook(page, 'profile-page-show-imprint-modal').click();
      const dialog = page.locator('ion-modal.show-modal');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      // Waits for removal from the DOM, not just for hiding, before the menu under the dialog is
      // closed and the units are counted.
      await dialog.waitFor({ state: 'detached' });
      await closeProfileMenu(page);
      await settled(baseline);
    }
    assert.equal(await live(), baseline);
    assert.deepEqual(page.pageErrors, []);
  }));
