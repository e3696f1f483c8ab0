// The bookseller set's shared page header, as the product details' not-found view shows it: its
// two module buttons and its search box each open their module as the new root of the page stack.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withAppConfig, withPageOf } from './support.mjs';
import { signInAs } from './bookseller-account-support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const shown = (page, selector) => page.locator(`[data-qa="${selector}"]:not(.ion-page-hidden)`);
const NOT_FOUND = '/tab/7070?articleId=QD9999';

async function openHeader(page) {
  await gotoApp(page, NOT_FOUND);
  const details = shown(page, 'app-qd-details-page');
  await details.locator('[data-qa="qd-details-not-found"]').waitFor();
  return details.locator('#quendal-header');
}

for (const [button, page, path] of [
  ['qd-header-kundenkarte', 'app-qd-kundenkarte-page', /\/tab\/7050$/],
  ['qd-header-profile', 'app-qd-profile-page', /\/tab\/7080$/],
  ['qd-header-search', 'app-suche', /\/tab\/7010\?shouldShowSearchView=true$/],
]) {
  test(`the header's ${button} opens its module as the root page`, () =>
    withPage(async (tab) => {
      // the customer card shows a signed-in customer's card (a visitor goes to the login first)
      if (button === 'qd-header-kundenkarte') await signInAs(tab);
      const header = await openHeader(tab);
      if (button === 'qd-header-search') {
        assert.equal(
          await header.locator('.qd-header__placeholder').innerText(),
          'Suche nach Titel, Autor, ISBN, Stichwör…',
        );
        await expectAccessible(tab, { include: '#quendal-header' });
      }
      await header.locator(`[data-qa="${button}"]`).click();
      await shown(tab, page).waitFor();
      assert.match(tab.url(), path);
      // a root navigation leaves no details page behind to go back to
      await tab.locator('[data-qa="app-qd-details-page"]').waitFor({ state: 'detached' });
      assert.deepEqual(tab.pageErrors, []);
    }));
}

test('the header shows the customer card icon, and without such a module no icon and no action', () =>
  withPage(async (page) => {
    let header = await openHeader(page);
    await header.locator('[data-qa="qd-header-kundenkarte"] lib-module-icon ion-icon').waitFor();

    await page.context().clearCookies();
    await withAppConfig(page, (config) => {
      config.modules['7050'].slug = 'custom-qd-other-card';
    });
    header = await openHeader(page);
    const card = header.locator('[data-qa="qd-header-kundenkarte"]');
    assert.equal(await card.locator('lib-module-icon').count(), 0);
    await card.click();
    await page.waitForTimeout(300);
    assert.ok(page.url().endsWith(NOT_FOUND), page.url());
    assert.ok(await shown(page, 'app-qd-details-page').isVisible());
    assert.deepEqual(page.pageErrors, []);
  }));
