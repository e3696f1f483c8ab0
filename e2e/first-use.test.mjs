// The app as a new customer meets it on a phone: every page that is not a root page has a way
// back, a page with nothing to draw says so, and the page can be zoomed.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const qa = (page, name) => page.locator(`[data-qa="${name}"]`);
/** The page in front: the last module page the outlet holds that is not hidden behind another. */
const front = (page) => page.locator('app-generic-module-page:not(.ion-page-hidden)').last();

test('pages without a header still lead back: a sub-menu child to the sub-menu, the sub-menu home', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.layout.type = 'tile';
      config.modules['200'].hideModuleHeader = true;
    });
    await gotoApp(page, '/');
    await page.getByRole('link', { name: 'Café & Books' }).first().click();
    await page.waitForURL(/\/tab\/40$/);
    await front(page).locator('[data-qa="list-component-item-0"]').click();
    await page.waitForURL(/\/tab\/200$/);
    const childBack = front(page).locator(
      '[data-qa="module-floating-back"] [data-qa="back-button"]',
    );
    await childBack.waitFor({ state: 'visible' });
    await expectAccessible(page);
    await childBack.click();
    await page.waitForURL(/\/tab\/40$/);

    await front(page).locator('[data-qa="module-floating-back"] [data-qa="back-button"]').click();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a module page whose components draw nothing shows the empty state and the way home', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      // A type that no unit draws: the page is left with nothing to show.
      config.components['9901'] = { id: 9901, type: 'not-a-component', sequence: 0 };
      config.modules['10'].components = { 9901: true };
    });
    await gotoApp(page, '/tab/10');
    const empty = front(page).locator('[data-qa="module-empty-state"]');
    await empty.waitFor({ state: 'visible' });
    assert.match(await empty.innerText(), /nothing to see here yet/i);
    await expectAccessible(page);
    await empty.locator('[data-qa="module-empty-home"]').click();
    await page.waitForURL((url) => url.pathname === '/');
  }));

test('the page can be zoomed', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await page.locator('app-layout').first().waitFor({ state: 'attached' });
    const { violations } = await new AxeBuilder({ page })
      .withRules(['meta-viewport', 'meta-viewport-large'])
      .analyze();
    assert.deepEqual(
      violations.map((v) => v.id),
      [],
    );
    assert.equal(await page.title(), 'Lindenhof Café & Books');
  }));

/** Text at 200 %: the root font size doubles, as a phone's largest text setting does to rem sizes. */
const LARGE_TEXT = () => {
  document.addEventListener('DOMContentLoaded', () => {
    document.documentElement.style.fontSize = '200%';
  });
};

/** Every word of every tile label: whether it sits on one line, and inside its tile. */
function tileWords() {
  const inside = (r, box) =>
    r.left >= box.left - 0.5 &&
    r.right <= box.right + 0.5 &&
    r.top >= box.top - 0.5 &&
    r.bottom <= box.bottom + 0.5;
  return [...document.querySelectorAll('[data-qa^="layout-tile-item-"]')].flatMap((tile) => {
    const box = tile.getBoundingClientRect();
    const label = tile.querySelector('.tile-title');
    const icon = tile.querySelector('.tile-icon');
    const text = label.firstChild;
    const found = [];
    if (icon)
      found.push({
        word: `icon of ${label.textContent.trim()}`,
        lines: 1,
        inside: inside(icon.getBoundingClientRect(), box),
      });
    for (const match of text.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      found.push({
        word: match[0],
        lines: rects.length,
        inside: rects.every((r) => inside(r, box)),
      });
    }
    return found;
  });
}

test('at 200 % text the main menu keeps every word of its tiles whole and inside its tile', () =>
  withPage(async (page) => {
    await page.addInitScript(LARGE_TEXT);
    await withAppConfig(page, (config) => {
      config.layout.type = 'tile';
    });
    await gotoApp(page, '/');
    await page.locator('[data-qa="layout-tile-item-0"] .tile-title').waitFor();
    await page.waitForFunction(() => document.documentElement.style.fontSize === '200%');
    const words = await page.evaluate(tileWords);
    assert.ok(words.length > 10, 'the sample has many tiles');
    assert.deepEqual(
      words.filter((w) => w.lines !== 1 || !w.inside),
      [],
    );
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(wide <= 390, `no sideways scrolling, page is ${wide}px wide`);
  }));
