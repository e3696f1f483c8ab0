// The main menu in each of its five layouts: the root modules in sequence order, a tap opens the
// module page; the tab bar stays under module pages; the landing drawer holds its components.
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

const withPage = withPageOf(() => browser);

/** Serve the sample with this layout; gives the root modules in the order the menu must show. */
async function sampleWithLayout(page, layout, change = () => {}) {
  // Set inside the config callback, which need not have run when this function returns. Callers
  // therefore get a function and call it after the app has loaded; called earlier, it could still
  // give undefined.
  let expected;
  await withAppConfig(page, (config) => {
    // Merges into the sample's layout record: the keys given here win, the others keep the
    // sample's values.
    Object.assign(config.layout, layout);
    // Runs before the expected list is built, so a title or module changed here also shows up in
    // what the test expects.
    change(config);
    // Key order of the id set must not matter: reverse it.
    config.rootModules = Object.fromEntries(
      Object.keys(config.rootModules)
        .reverse()
        .map((id) => [id, true]),
    );
    // Hidden modules drop out and the rest are sorted by `sequence`, not by id. With sequences 30,
    // 10 and a hidden 20, the menu must show 10, then 30. Each root id needs an entry in
    // `modules`, or the filter throws.
    expected = Object.keys(config.rootModules)
      .map((id) => config.modules[id])
      .filter((m) => !m.hidden)
      .sort((a, b) => a.sequence - b.sequence);
  });
  return () => expected;
}

/**
 * Reads at once without waiting, so the caller must first wait for an item, or the result may be
 * an empty list.
 */
const titles = async (page, selector) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.trim());

// Each name is used twice, as the layout type in the config and as part of the `data-qa` hooks, so
// both have to be spelled alike.
for (const kind of ['tile', 'list', 'visual', 'tabbar']) {
  test(`${kind} layout: lists the root modules in sequence order and opens one`, () =>
    withPage(async (page) => {
      const expected = await sampleWithLayout(page, { type: kind });
      await gotoApp(page, '/');
      const items = `[data-qa^="layout-${kind}-item-"]`;
      await page.locator(items).first().waitFor();
      // Only now is the list certain to be filled: an item on the page means that the config has
      // been served.
      const modules = expected();
      // More than five are needed for the tab bar case, where the click on "more" below requires
      // modules beyond the fifth tab.
      assert.ok(modules.length > 5, 'the sample has many root modules');
      const sequences = modules.map((m) => m.sequence);
      // Sequences such as 1, 2, 5 have a gap (5 - 2 = 3). Without one, an item numbered by its
      // sequence could look the same as one numbered by its position, and the hook check below
      // could not tell them apart.
      assert.ok(
        sequences.some((s, i) => i > 0 && s - sequences[i - 1] > 1),
        'the sample leaves gaps in the sequence',
      );
      // A tab bar holds five tabs at most; the modules beyond them are listed behind "more".
      if (kind === 'tabbar') await page.locator('[data-qa="layout-tabbar-more"]').click();
      // List and tab bar items are read through their title element, so other text within the item
      // does not enter the comparison. For tiles and visual items the whole text is the title.
      const selector =
        kind === 'list'
          ? `${items} .list-module-name`
          : kind === 'tabbar'
            ? `${items} .tab-title`
            : items;
      assert.deepEqual(
        await titles(page, selector),
        modules.map((m) => m.title),
      );
      // The hooks must count up from 0 without gaps in the order of the page, whatever the
      // sequence numbers are.
      assert.deepEqual(
        await page.locator(items).evaluateAll((els) => els.map((e) => e.getAttribute('data-qa'))),
        modules.map((_, i) => `layout-${kind}-item-${i}`),
      );
      await expectAccessible(page);

      // The third module is within the first five, so in the tab bar layout its item is a tab of
      // the bar.
      const target = modules[2];
      await page.locator(`[data-qa="layout-${kind}-item-2"]`).click();
      await page.waitForURL(`**/tab/${target.id}`);
      await page.locator(`main[data-module-id="${target.id}"]`).waitFor();
      assert.deepEqual(page.consoleErrors, []);
    }));
}

test('tile layout: colNumber columns, the tile colours of the record', () =>
  withPage(async (page) => {
    await sampleWithLayout(page, {
      type: 'tile',
      colNumber: 2,
      textColor: '#ffffff',
      defaultItemBackgroundColorRGB: '10,20,30',
      defaultItemBackgroundColorOpacity: '1.00',
    });
    await gotoApp(page, '/');
    const first = page.locator('[data-qa="layout-tile-item-0"]');
    await first.waitFor();
    // With two columns, tiles 0 and 1 have the same top edge and tile 2 lies lower. The edges are
    // rounded because a box may start at a fraction of a pixel.
    const [a, b, c] = await Promise.all(
      [0, 1, 2].map((i) => page.locator(`[data-qa="layout-tile-item-${i}"]`).boundingBox()),
    );
    assert.equal(Math.round(a.y), Math.round(b.y), 'two tiles share the first row');
    assert.ok(c.y > a.y, 'the third tile starts the second row');
    const style = await first.evaluate((el) => ({
      bg: getComputedStyle(el).backgroundColor,
      color: getComputedStyle(el).color,
    }));
    // The browser reports a fully opaque colour as `rgb(...)`, so the record's `10,20,30` with
    // opacity `1.00` reads back without an alpha part.
    assert.deepEqual(style, { bg: 'rgb(10, 20, 30)', color: 'rgb(255, 255, 255)' });
  }));

test('tile layout: a label with a word too long for its column takes fewer, wider tiles', () =>
  withPage(async (page) => {
    await sampleWithLayout(page, { type: 'tile', colNumber: 4 }, (config) => {
      // First by key, not by sequence. Which tile gets the long word does not matter, since the
      // check below goes over all titles.
      const first = Object.keys(config.rootModules)[0];
      config.modules[first].title = 'Veranstaltungskalender';
    });
    await gotoApp(page, '/');
    await page.locator('[data-qa="layout-tile-item-0"]').waitFor();
    // Every word whole within its tile, at fewer columns than the record asks for.
    await page.waitForFunction(() => {
      const grid = document.querySelector('[data-qa="layout-tile"]');
      const titles = [...grid.querySelectorAll('.tile-title')];
      // An unset `--tile-columns` reads as an empty string and counts as 4; 4 < 4 is false, so the
      // wait goes on until the layout has chosen fewer. The length check is needed because `every`
      // is true for an empty list. A title fits when its content is at most one pixel wider than
      // its box, which allows for rounding.
      return (
        titles.length > 0 &&
        Number(grid.style.getPropertyValue('--tile-columns') || 4) < 4 &&
        titles.every((t) => t.scrollWidth <= t.clientWidth + 1)
      );
    });
    assert.deepEqual(page.pageErrors, []);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('tile layout: a tile is a link to its page, a tap opens it in the app, the icons draw', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    const first = page.locator('[data-qa="layout-tile-item-0"]');
    await first.waitFor();
    const id = await first.getAttribute('data-module-id');
    // The `href` property is the resolved, absolute address. The attribute could be relative, and
    // `new URL` would throw on that.
    const href = await first.evaluate((a) => a.href);
    // The closing `$` keeps module 8 from passing with a link to `/tab/80`.
    assert.match(new URL(href).pathname, new RegExp(`/tab/${id}$`));
    // The icons are fetched once the tiles are laid out, not left out.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-qa="layout-tile-item-0"] ion-icon')
        ?.shadowRoot?.querySelector('svg'),
    );
    // A mark on `window` is lost when the document is loaded anew. If it is still there after the
    // tap, the app changed pages by itself.
    await page.evaluate(() => (window.samePage = true));
    await first.click();
    await page.waitForFunction((path) => location.pathname.endsWith(path), `/tab/${id}`);
    assert.equal(await page.evaluate(() => window.samePage), true, 'opened without a reload');
    assert.deepEqual(page.pageErrors, []);
  }));

// Neither value is a string like the `10,20,30` used above. Both runs expect the same colour, and
// the value in the title keeps the two test names apart.
for (const rgb of [2108061, [21, 8, 61]]) {
  test(`an item colour written as ${JSON.stringify(rgb)} leaves the default tile colour`, () =>
    withPage(async (page) => {
      await sampleWithLayout(
        page,
        { type: 'tile', defaultItemBackgroundColorRGB: rgb },
        (config) => {
          // Runs after the layout values were merged, so the sample's own
          // `defaultItemBackgroundColor` cannot supply the colour that is checked.
          delete config.layout.defaultItemBackgroundColor;
        },
      );
      await gotoApp(page, '/');
      const first = page.locator('[data-qa="layout-tile-item-0"]');
      await first.waitFor();
      const bg = await first.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(bg, 'rgb(21, 8, 61)');
      assert.deepEqual(page.pageErrors, []);
      assert.deepEqual(page.consoleErrors, []);
    }));
}

test('an unknown layout type gives the tile layout', () =>
  withPage(async (page) => {
    await sampleWithLayout(page, { type: 'carousel' });
    await gotoApp(page, '/');
    // The element name is part of the selector, so this passes only when the tile layout component
    // itself draws the item.
    await page.locator('app-layout-tile [data-qa="layout-tile-item-0"]').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('list layout: the title is the app name as written, entries keep their own colour', () =>
  withPage(async (page) => {
    let colouredIndex;
    // a name that looks like a translation key is still shown as written
    const expected = await sampleWithLayout(
      page,
      { type: 'list', logoInHeader: false },
      (config) => void (config.name = 'app.layouts.menu'),
    );
    await gotoApp(page, '/');
    await page.locator('[data-qa="layout-list-item-0"]').waitFor();
    const modules = expected();
    // The position in the sorted list is also the number in the item's hook, so this index can be
    // used in the selector below. -1 would mean that the sample has no such module.
    colouredIndex = modules.findIndex((m) => m.navigationTextColor);
    assert.ok(colouredIndex >= 0, 'the sample has a module with its own list colour');
    assert.equal(
      (await page.locator('[data-qa="layout-title"]').innerText()).trim(),
      'app.layouts.menu',
    );
    const colour = await page
      .locator(
        `[data-qa="layout-list-item-${colouredIndex}"] ion-label.list-item-normal span.list-module-name`,
      )
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(colour, 'rgb(255, 244, 214)');
  }));

test('tab bar layout: the first module shows with the bar, and the bar stays under module pages', () =>
  withPage(async (page) => {
    const expected = await sampleWithLayout(page, { type: 'tabbar' });
    await gotoApp(page, '/');
    const modules = expected();
    await page.locator(`app-layout-tabbar main[data-module-id="${modules[0].id}"]`).waitFor();
    assert.equal(
      await page.locator('[data-qa="layout-tabbar-item-0"]').getAttribute('aria-current'),
      'page',
    );
    await page.locator('[data-qa="layout-tabbar-item-2"]').click();
    await page.waitForURL(`**/tab/${modules[2].id}`);
    // `:has(...)` picks the page that holds this module. Ionic can keep the page it came from in
    // the document, and that one has a bar with the same hooks.
    const bar = page.locator(
      `app-generic-module-page:has(main[data-module-id="${modules[2].id}"]) [data-qa="layout-tabbar-item-2"]`,
    );
    await bar.waitFor();
    assert.equal(await bar.getAttribute('aria-current'), 'page');
    // tabs are siblings: no way back from one to another
    assert.equal(
      await page
        .locator(
          `app-generic-module-page:has(main[data-module-id="${modules[2].id}"]) [data-qa="back-button"]`,
        )
        .count(),
      0,
    );
    // Leaves out pages that Ionic has hidden but not removed, so only the page on screen is
    // examined.
    await expectAccessible(page, { include: 'app-generic-module-page:not(.ion-page-hidden)' });
  }));

test('disabled layout: the app opens on its first module, the side menu leads to the others', () =>
  withPage(async (page) => {
    const expected = await sampleWithLayout(page, { type: 'disabled' });
    await gotoApp(page, '/');
    const modules = expected();
    await page.locator(`app-layout-disabled main[data-module-id="${modules[0].id}"]`).waitFor();
    assert.equal(
      await page.locator('[data-qa^="layout-tile-item-"], [data-qa^="layout-list-item-"]').count(),
      0,
    );
    // Waits for `attached` because a closed menu is in the document but not visible; the default
    // state would time out.
    await page.locator('ion-menu[menu-id="sidemenu"]').waitFor({ state: 'attached' });
    await page.locator('[data-qa="module-header-menu-btn"]').click();
    await page.locator('ion-menu.show-menu').waitFor();
    // The side menu lists the first module too, although the app already shows it.
    assert.deepEqual(
      await titles(page, '.modern-list ion-label'),
      modules.map((m) => m.title),
    );
  }));

test('landing drawer: holds the landing module’s components and moves between its positions', () =>
  withPage(async (page) => {
    let count;
    await withAppConfig(page, (config) => {
      config.layout.type = 'tile';
      config.layout.landingPageModule = 1000;
      count = Object.keys(config.modules['1000'].components).length;
    });
    await gotoApp(page, '/');
    const drawer = page.locator('[data-qa="landing-drawer"]');
    await drawer.waitFor();
    // `count` is set in the config callback, so it can be read only after the page has loaded. One
    // landing item is expected per entry in the module's `components`.
    assert.equal(await page.locator('[data-qa^="landing-item-"]').count(), count);
    assert.equal(await drawer.getAttribute('data-state'), 'collapsed');
    const handle = page.locator('[data-qa="landing-drawer-handle"]');
    assert.equal(await handle.getAttribute('aria-expanded'), 'false');
    // Each use of the handle moves the drawer one step: collapsed, half, expanded, then collapsed
    // again. Every step is awaited before the next, so that no tap meets a drawer still in its
    // former state.
    await handle.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="landing-drawer"]').getAttribute('data-state') === 'half',
    );
    assert.equal(await drawer.evaluate((el) => getComputedStyle(el).transitionDuration), '0.3s');
    // The second step is made by keyboard, which shows that the handle takes focus and answers to
    // Enter as it does to a tap.
    await handle.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="landing-drawer"]').getAttribute('data-state') ===
        'expanded',
    );
    // the tiles stay reachable above the collapsed drawer
    await handle.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="landing-drawer"]').getAttribute('data-state') ===
        'collapsed',
    );
    await expectAccessible(page);
  }));

test('without a landing page there is no drawer', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    // Without this wait the count of 0 below would also hold on a page that has drawn nothing yet.
    await page.locator('[data-qa="layout-tile-item-0"]').waitFor();
    assert.equal(await page.locator('[data-qa="landing-drawer"]').count(), 0);
  }));
