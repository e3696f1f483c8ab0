// Module pages: a tap on the main menu opens the module's page with its header, its components
// in sequence order and its footer; news page through the demo API; website modules show their
// frame after the components; a deep link survives a reload.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  gotoApp,
  withAppConfig,
  expectAccessible,
  parseAppConfig,
  baseUrl,
  withPageOf,
} from './support.mjs';

let browser;
/** The configuration record the demo server hands out. */
let sample;
before(async () => {
  browser = await launchBrowser();
  // Read once from the running demo server, so tests can pick modules by their properties and need
  // not fix ids that the sample might change.
  sample = parseAppConfig(await (await fetch(`${baseUrl}/appconfig.js`)).text());
});
after(async () => {
  await browser?.close();
});

/**
 * Takes a function because browser is still undefined while this line runs.
 */
const withPage = withPageOf(() => browser);

/** The component types of a module page, in the order they stand. */
const drawnTypes = (page, moduleId) =>
  page
    .locator(`main[data-module-id="${moduleId}"] > .zq-component`)
    .evaluateAll((els) =>
      els.map((e) =>
        [...e.classList].find((c) => c.startsWith('zq-component-')).slice('zq-component-'.length),
      ),
    );

test('a tap on the main menu opens the module page: header, components in order, footer toolbar', () =>
  withPage(async (page) => {
    // Filled inside the callback from the same record the page is given, and read only after the
    // page has drawn its components.
    let expected;
    await withAppConfig(page, (config) => {
      const module = config.modules['1000'];
      expected = Object.keys(module.components)
        .map((id) => config.components[id])
        .sort((a, b) => a.sequence - b.sequence)
        .map((c) => c.type);
      // key order must not decide the order on the page
      module.components = Object.fromEntries(
        Object.keys(module.components)
          .reverse()
          .map((id) => [id, true]),
      );
    });
    await gotoApp(page, '/');
    await page.locator('a[data-module-id="1000"]').click();
    await page.waitForURL('**/tab/1000');
    const main = page.locator('main[data-module-id="1000"]');
    await main.waitFor();
    await page
      .locator('app-generic-module-page:has(main[data-module-id="1000"]) [data-qa="module-title"]')
      .filter({ hasText: "What's on" })
      .waitFor();
    // Components may arrive one after another, so the order is compared only when all three stand.
    // The child selector leaves out components nested inside others.
    await page.waitForFunction(
      () => document.querySelectorAll('main[data-module-id="1000"] > .zq-component').length === 3,
    );
    assert.deepEqual(await drawnTypes(page, 1000), expected);
    assert.equal(await page.locator('[data-qa="module-spinner"]').count(), 0);
    // This module has no paged content, so neither the block for it nor the infinite scroll may be
    // drawn.
    assert.equal(
      await main.locator('[data-qa="module-api-block"], ion-infinite-scroll').count(),
      0,
    );

    // The footer is looked up through the page that holds module 1000, because a router outlet can
    // keep the page visited before in the document.
    const footer = page.locator(
      'app-generic-module-page:has(main[data-module-id="1000"]) [data-qa="module-footer"]',
    );
    // innerText returns the label as rendered, with any CSS text-transform applied, so the
    // capitals expected here may come from the styling.
    assert.equal(await footer.locator('[data-qa="toolbar-left-btn-0"]').innerText(), 'CALL US');
    await expectAccessible(page, {
      include: 'app-generic-module-page:has(main[data-module-id="1000"])',
    });
    await footer.locator('[data-qa="toolbar-right-btn-0"]').click();
    await page.waitForURL('**/tab/30');
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a module that hides its header has none', () =>
  withPage(async (page) => {
    // Without such a module in the sample, find returns undefined and the next line throws, so the
    // test cannot pass on nothing.
    const hidden = Object.values(sample.modules).find((m) => m.hideModuleHeader === true);
    await gotoApp(page, `/tab/${hidden.id}`);
    // A count of zero would also hold on a blank page, so the module has to be drawn before the
    // missing header means anything.
    await page.locator(`main[data-module-id="${hidden.id}"]`).waitFor();
    assert.equal(await page.locator('[data-qa="module-header"]').count(), 0);
  }));

test('the profile-menu button hides itself while the profile menu is off', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      // The spread keeps the other profile settings and changes only the switch.
      config.profile = { ...(config.profile ?? {}), enabled: false };
    });
    await gotoApp(page, '/tab/1000');
    await page.locator('main[data-module-id="1000"]').waitFor();
    // A closed menu is in the document but not visible, so the wait asks for attached.
    await page.locator('ion-menu[menu-id="userprofile"]').waitFor({ state: 'attached' });
    await page.waitForFunction(() =>
      document
        .querySelector('app-module-header .menu-toggle')
        ?.classList.contains('menu-toggle-hidden'),
    );
    // isVisible answers at once and is also false for a missing element. The wait for the hidden
    // class above is what shows that the button exists and was hidden on purpose.
    assert.equal(
      await page.locator('[data-qa="module-header-profile-icon-btn"]').isVisible(),
      false,
    );
  }));

test('the profile-menu button opens the profile menu', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/1000');
    const button = page.locator('[data-qa="module-header-profile-icon-btn"]');
    await button.waitFor({ state: 'visible' });
    await page.locator('ion-menu[menu-id="userprofile"]').waitFor({ state: 'attached' });
    await button.click();
    await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor();
  }));

test('news: the list pages through the demo API with the infinite scroll, and a failed page can be tried again', () =>
  withPage(async (page) => {
    // Every request is logged with its page number, repeats included, so the checks can tell a
    // retry from a skipped or doubled page.
    const pages = [];
    let failNext = 2;
    await page.route('**/api/v3/newscenter/30**', async (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      pages.push(n);
      // Fails page 2 once. Setting failNext to -1, which no page number matches, lets the retry of
      // the same page through to the demo API.
      if (n === failNext) {
        failNext = -1;
        return route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: '{"error":"busy"}',
        });
      }
      return route.continue();
    });
    // The list as tall as a page of news is, however the list draws its entries.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // Init scripts run before the document is parsed, when there is no head to append to,
        // hence the wait for DOMContentLoaded. The minimum height keeps the end of the list away
        // from the screen, so that no second page is due until the test scrolls.
        const style = document.createElement('style');
        style.textContent =
          'main[data-module-id="30"] .zq-component-list { display: block; min-height: 2400px; }';
        document.head.append(style);
      }),
    );
    // Polls a condition on this side, such as the pages array, which waitForFunction cannot see
    // from the browser. 200 rounds of 25 ms give it about 5 seconds; the last call then decides
    // and fails with the given text.
    const until = async (test, what) => {
      for (let i = 0; i < 200 && !test(); i++) await page.waitForTimeout(25);
      assert.ok(test(), what);
    };
    // Also true before loading has begun, so by itself it does not prove that a page was fetched.
    // That is why page 2 is awaited by its request first and the later pages are scrolled for in a
    // loop.
    const settled = () =>
      page.waitForFunction(
        () => !document.querySelector('ion-infinite-scroll.infinite-scroll-loading'),
      );
    const scrollToEnd = () =>
      page.evaluate(async () => {
        const content = document.querySelector(
          'app-generic-module-page ion-content[data-qa="module-content"]',
        );
        const el = await content.getScrollElement();
        // Stops 400 short of the end before going all the way, so there is a real scroll movement
        // even when the list already stood at its end. With a height of 2400 and a view of 800 it
        // goes to 1200, then to 1600, where the browser caps it.
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
        await new Promise((r) => setTimeout(r, 100));
        el.scrollTop = el.scrollHeight;
      });

    await gotoApp(page, '/tab/30');
    await page.locator('main[data-module-id="30"] .zq-component-list').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-qa="module-spinner"]'));
    const scroll = page.locator('[data-qa="module-infinite-scroll"]');
    await page
      .locator('[data-qa="module-infinite-scroll"].hydrated')
      .waitFor({ state: 'attached' });
    // Time for an unwanted request to show up; its absence cannot be awaited.
    await page.waitForTimeout(300);
    assert.deepEqual(pages, [1], 'a full first page asks for nothing more before the user scrolls');

    await scrollToEnd();
    await until(() => pages.includes(2), 'page 2 is asked for');
    await settled();
    // The failed page shows the error and leaves the scroll on; nothing is asked for by itself.
    const error = page.locator('[data-qa="module-api-error"]');
    await error.waitFor();
    assert.equal(
      await scroll.evaluate((el) => el.disabled),
      false,
      'a failed page keeps the scroll',
    );
    await expectAccessible(page, { include: 'app-generic-module-page' });
    await page.waitForTimeout(500);
    assert.deepEqual(pages, [1, 2]);
    // The failed page is asked for again by this button alone, so the third entry in the log has
    // to be a second 2.
    await page.locator('[data-qa="module-api-retry"]').click();
    await until(() => pages.length === 3, 'the retry asks for page 2 again');
    await error.waitFor({ state: 'detached' });

    // Scrolls until page 4 has been asked for. The limit of ten rounds ends the loop if paging is
    // stuck, and the checks below then fail.
    for (let i = 0; i < 10 && !pages.includes(4); i++) {
      await scrollToEnd();
      await settled();
    }
    await page.waitForFunction(
      () => document.querySelector('[data-qa="module-infinite-scroll"]').disabled === true,
    );
    // A Set keeps the order of first appearance, so this compares the sequence without the retry.
    // The next check adds the exact count: page 2 twice, once failed and once repeated.
    assert.deepEqual([...new Set(pages)], [1, 2, 3, 4], 'pages in order, none skipped');
    assert.deepEqual(pages, [1, 2, 2, 3, 4]);
    assert.equal(await error.count(), 0);
    assert.deepEqual(
      page.consoleErrors.filter((e) => !e.includes('503')),
      [],
    );
  }));

test('a website module shows its frame below its components; one that opens in the browser offers a button', () =>
  withPage(async (page) => {
    // Only a strict true counts as framed. The search below takes everything else, a missing
    // setting included, so the two can never pick the same module.
    const framed = Object.values(sample.modules).find(
      (m) => m.type === 'WEBSITE' && m.showInIframe === true,
    );
    const browserOnly = Object.values(sample.modules).find(
      (m) => m.type === 'WEBSITE' && m.showInIframe !== true,
    );
    await withAppConfig(page, (config) => {
      config.components['1999'] = { id: 1999, type: 'text', sequence: 0, text: 'Before the frame' };
      // Replaces the module's own components, so exactly two are expected below: this text and the
      // website's frame.
      config.modules[String(framed.id)].components = { 1999: true };
    });
    await gotoApp(page, `/tab/${framed.id}`);
    await page.waitForFunction(
      (id) => document.querySelectorAll(`main[data-module-id="${id}"] .zq-component`).length === 2,
      framed.id,
    );
    // The pattern needs a hyphen after zq-component, so it skips the plain class and captures the
    // type. The second value tells whether the element sits in the website block, which sets the
    // module's frame apart from an ordinary component.
    const order = await page
      .locator(`main[data-module-id="${framed.id}"] .zq-component`)
      .evaluateAll((els) =>
        els.map((e) => [
          e.className.match(/zq-component-(\w+)/)[1],
          !!e.closest('[data-qa="module-website"]'),
        ]),
      );
    assert.deepEqual(order, [
      ['text', false],
      ['iframe', true],
    ]);

    await gotoApp(page, `/tab/${browserOnly.id}`);
    await page
      .locator(`main[data-module-id="${browserOnly.id}"] [data-qa="module-website-open"]`)
      .waitFor();
    await expectAccessible(page, { include: 'app-generic-module-page' });
  }));

test('a deep link to a module page works, also after a reload', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/1000');
    await page.locator('main[data-module-id="1000"]').waitFor();
    await page.reload();
    await page.locator('main[data-module-id="1000"]').waitFor();
    assert.match(await page.locator('[data-qa="module-title"]').first().innerText(), /What's on/);
    // No other page of the app was opened before this one, so the button has to lead to the start
    // page without relying on an earlier entry.
    await page.locator('[data-qa="back-button"]').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('[data-qa="layout-tile-item-0"]').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('an unknown module id shows that the page does not exist', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/98765');
    await page.locator('[data-qa="module-not-found"]').waitFor();
    // Looks at uncaught exceptions in the page: the missing module must be handled and not crash
    // the view.
    assert.deepEqual(page.pageErrors, []);
  }));

// A plain lookup such as modules['toString'] yields an inherited function, not undefined, so a
// simple check for a value would take these ids for real modules.
for (const id of ['__proto__', 'constructor', 'toString']) {
  test(`the module id "${id}", which every object inherits, shows that the page does not exist`, () =>
    withPage(async (page) => {
      await gotoApp(page, `/tab/${id}`);
      await page.locator('[data-qa="module-not-found"]').waitFor();
      assert.deepEqual(page.pageErrors, []);
      await expectAccessible(page);
    }));
}
