// The shared page header: a page reached by its address goes back, the same page opened from the
// profile menu is a dialog and closes.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';
import { hook, openProfileMenu } from './profile-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The browser is looked up at each call, because the before hook has not yet assigned it on this
 * line.
 */
const withPage = withPageOf(() => browser);
const modal = (page) => page.locator('ion-modal.show-modal');

// Each record yields two tests. Both look for the same hookName, and what differs is the control
// found inside it: a back button by address, a close button in the dialog.
for (const { name, path, entry, hookName } of [
  {
    name: 'imprint',
    path: '/imprint',
    entry: 'profile-page-show-imprint-modal',
    hookName: 'imprint-page-back-btn',
  },
  {
    name: 'privacy policy',
    path: '/privacy-policy',
    entry: 'profile-page-show-privacy-modal',
    hookName: 'privacy-policy-page-back-btn',
  },
]) {
  test(`the ${name} by its address has a back button that leads home`, () =>
    withPage(async (page) => {
      await gotoApp(page, path);
      const start = hook(page, hookName);
      await start.locator('lib-back-button').waitFor({ state: 'visible' });
      // count() answers at once without waiting, so it means something only after the back button
      // above has become visible.
      assert.equal(await start.locator('[data-qa="page-header-close-btn"]').count(), 0);
      await expectAccessible(page);
      await start.locator('lib-back-button ion-button').click();
      await page.waitForURL(`${baseUrl}/`);
      assert.deepEqual(page.consoleErrors, []);
    }));

  test(`the ${name} from the profile menu is a dialog with a close button`, () =>
    withPage(async (page) => {
      await gotoApp(page, '/');
      await openProfileMenu(page);
      await hook(page, entry).click();
      // Scoped to the open modal, so a match elsewhere in the page does not count.
      const start = modal(page).locator(`[data-qa="${hookName}"]`);
      const close = start.locator('[data-qa="page-header-close-btn"]');
      await close.waitFor({ state: 'visible' });
      assert.equal(await start.locator('lib-back-button').count(), 0);
      await expectAccessible(page, { include: 'ion-modal.show-modal' });
      await close.click();
      // The locator includes the show-modal class, so this passes once no shown modal is left.
      await modal(page).waitFor({ state: 'detached' });
      await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor();
      // The dialog must leave the address alone: opened from the home page, the path is still "/"
      // after closing.
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(page.consoleErrors, []);
    }));
}
