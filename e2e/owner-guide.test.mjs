// The owner's guide's smallest record, copied out of docs/owner-guide.md, starts the app: its main
// menu lists the one module, and the module's page shows its text and its button.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read once, while the module loads and before any test is registered.
 */
const GUIDE = readFileSync(path.join(ROOT, 'docs', 'owner-guide.md'), 'utf8');
/**
 * Takes the first json block that directly follows the marker comment. If the marker or the fence
 * is missing, exec returns null and the index throws, so the file fails before a test starts.
 */
const MINIMAL = JSON.parse(/<!-- example: minimal -->\n+```json\n([\s\S]*?)\n```/.exec(GUIDE)[1]);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
/**
 * Gets a function, not the value: browser is still undefined here and is set only when the before
 * hook runs.
 */
const withPage = withPageOf(() => browser);

test("the guide's minimal record shows its main menu and its module", () =>
  withPage(async (page) => {
    // A copy is handed over so that MINIMAL stays as parsed for the text comparison below.
    await withAppConfig(page, () => structuredClone(MINIMAL));
    await gotoApp(page, '/');
    const entry = page.locator('[data-qa^="layout-list-item-"]');
    await entry.first().waitFor();
    // Compares the whole list, so a second module in the guide's record would fail here too.
    assert.deepEqual(
      (await entry.locator('.list-module-name').allInnerTexts()).map((t) => t.trim()),
      ['Welcome'],
    );
    await expectAccessible(page);

    await entry.first().click();
    await page.waitForURL(/\/tab\/1$/);
    const text = page.locator('[data-qa="text-component"]');
    await text.waitFor();
    assert.equal((await text.innerText()).trim(), MINIMAL.components['2'].text);
    const button = page.locator('[data-qa="button-component--button"]');
    assert.equal((await button.innerText()).trim(), 'Call us');
    await expectAccessible(page);
    assert.deepEqual(page.pageErrors, []);
  }));
