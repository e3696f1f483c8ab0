// The profile menu: its entries open their pages as dialogs and close back to the menu, badges
// follow the cart and chat counts, logout hides the logout entry, the update notice restarts the
// app, sharing hands the app's address on; the account actions reached by an address end on a
// page that says how they ended.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  gotoApp,
  expectAccessible,
  withAppConfig,
  baseUrl,
  withPageOf,
} from './support.mjs';
import {
  closeProfileMenu,
  hasLoginPage,
  hook,
  openProfileMenu,
  register,
  writeDocument,
} from './profile-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The function defers the lookup of browser until a test runs, after the before hook has set it.
 */
const withPage = withPageOf(() => browser);

/**
 * Matches only a modal that is currently shown, so waiting for it to detach also works when just
 * the class goes away.
 */
const modal = (page) => page.locator('ion-modal.show-modal');

/** Closes the dialog with its own control: a placeholder's close button, a page's back button, else Escape. */
async function closeDialog(page) {
  // The selector covers both kinds of control, and first() takes the earliest in the document,
  // which avoids an error when several match.
  const own = modal(page)
    .locator('[data-qa="placeholder-page-close-btn"], [data-qa$="-back-btn"] ion-button')
    .first();
  // count() looks once without waiting, so callers wait for the modal first. Escape is the way out
  // for a dialog that has neither control at that moment.
  if (await own.count()) await own.click();
  else await page.keyboard.press('Escape');
  await modal(page).waitFor({ state: 'detached' });
}

test('signed out: each entry opens its page as a dialog and closes back to the menu', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await openProfileMenu(page);
    await hook(page, 'profile-page-connect-block').waitFor();
    assert.equal(await hook(page, 'profile-page-loggout-btn').count(), 0);
    await expectAccessible(page, { include: 'ion-menu[menu-id="userprofile"]' });

    // Entries offered without an account. The activities entry is not among them, as it belongs to
    // the signed-in menu.
    const entries = [
      'profile-page-show-chat-modal',
      'profile-page-show-cart-modal',
      'profile-page-show-shop-btns-modal',
      'profile-page-show-imprint-modal',
      'profile-page-show-privacy-modal',
    ];
    for (const entry of entries) {
      await hook(page, entry).click();
      await modal(page).waitFor();
      // Only dialogs that hold a placeholder page are checked here.
      if (await modal(page).locator('[data-qa="placeholder-page"]').count())
        await expectAccessible(page, { include: 'ion-modal.show-modal' });
      await closeDialog(page);
      // The menu has to be shown again before the next round, because the next entry is clicked
      // inside it.
      await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor();
    }
    assert.deepEqual(page.consoleErrors, []);
  }));

test('badges appear when the cart or chat count rises and go at zero', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await openProfileMenu(page);
    // Records the starting point: without it, the badges found later might have been there from
    // the beginning.
    assert.equal(await hook(page, 'profile-page-cart-badge').count(), 0);
    assert.equal(await hook(page, 'profile-page-chat-badge').count(), 0);
    await closeProfileMenu(page);

    // the cart's badge counts what is in the cart: two of a book without choices
    await gotoApp(page, '/tab/210/collection/p-1002');
    // Adds the first copy and waits for the badge before the second click, so that each click is
    // counted by itself and the badge ends at 2.
    await hook(page, 'shop-footer-component-add-to-cart-btn').click();
    await hook(page, 'shop-footer-cart-badge').waitFor();
    await hook(page, 'shop-footer-component-add-to-cart-btn').click();
    await page.locator('[data-qa="shop-footer-cart-badge"]', { hasText: '2' }).waitFor();
    // Written straight into the app's database, not through its interface. The navigation that
    // follows loads the app with the new count.
    await writeDocument(page, 'counters/device/unreadMessages', 1);
    await gotoApp(page, '/');
    await openProfileMenu(page);
    assert.equal((await hook(page, 'profile-page-cart-badge').innerText()).trim(), '2');
    assert.equal((await hook(page, 'profile-page-chat-badge').innerText()).trim(), '1');
    await expectAccessible(page, { include: 'ion-menu[menu-id="userprofile"]' });
    await closeProfileMenu(page);

    // Both counts go to zero behind the app's back, the cart by an empty item list and the chat by
    // the number 0. The reload then makes the app start from these values.
    await writeDocument(page, 'carts/device', { items: [] });
    await writeDocument(page, 'counters/device/unreadMessages', 0);
    await page.reload();
    await openProfileMenu(page);
    await hook(page, 'profile-page-cart-badge').waitFor({ state: 'detached' });
    await hook(page, 'profile-page-chat-badge').waitFor({ state: 'detached' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a newer build shows the update notice; restart reloads the app', () =>
  withPage(async (page) => {
    // Serves the real index.html with the first main bundle name swapped, for example
    // main-ABC123.js becomes main-NEWERBUILD.js. The pattern needs an address ending in
    // /index.html, so opening "/" still loads the bundle that exists. It is set before gotoApp so
    // that no request for the file slips past.
    await page.route('**/index.html', async (route) => {
      const served = await route.fetch();
      const html = (await served.text()).replace(/main-[A-Za-z0-9_]+\.js/, 'main-NEWERBUILD.js');
      await route.fulfill({ status: 200, contentType: 'text/html', body: html });
    });
    await gotoApp(page, '/');
    await openProfileMenu(page);
    await hook(page, 'profile-page-restart-app-btn').waitFor();
    // the notice stands above the features
    const order = await page.$$eval('.user-profile-page > *', (els) =>
      els.map((e) => e.getAttribute('data-qa')),
    );
    assert.ok(
      order.indexOf('profile-page-update-block') < order.indexOf('profile-page-features-list'),
    );
    await expectAccessible(page, { include: 'ion-menu[menu-id="userprofile"]' });
    // Removed before the restart, so the reloaded app is no longer told of a bundle that does not
    // exist.
    await page.unroute('**/index.html');
    // Leaves a mark on the current window. A real reload creates a new window object without it,
    // which the check after the restart relies on.
    await page.evaluate(() => (window.beforeRestart = true));
    // The load wait and the click start together; waiting only after the click could miss a fast
    // reload.
    await Promise.all([
      page.waitForEvent('load'),
      hook(page, 'profile-page-restart-app-btn').click(),
    ]);
    assert.equal(await page.evaluate(() => window.beforeRestart), undefined);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('share hands the app on through the share sheet, or copies its link where there is none', async () => {
  await withPage(async (page) => {
    // Runs before the app's own scripts, so the app finds this share function from the start. It
    // opens no sheet and only keeps the data on window for the test to read.
    await page.addInitScript(() => {
      navigator.share = async (data) => void (window.sharedData = data);
      navigator.canShare = () => true;
    });
    let webappUrl;
    // Only copies webappUrl out of the config. void makes the callback return undefined, so the
    // assigned string is not taken for a result.
    await withAppConfig(page, (config) => void (webappUrl = config.webappUrl));
    await gotoApp(page, '/');
    await openProfileMenu(page);
    await hook(page, 'profile-page-share-btn').click();
    // The share call may come after the click has returned, so the recorded data is awaited before
    // it is read.
    await page.waitForFunction(() => window.sharedData);
    const shared = await page.evaluate(() => window.sharedData);
    assert.equal(shared.url, webappUrl);
    assert.match(shared.text, /app/i);
  });
  await withPage(
    async (page) => {
      // Deletes from the prototype because the browser defines both methods there; deleting them
      // on navigator itself would leave them reachable.
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
        delete Navigator.prototype.canShare;
      });
      await gotoApp(page, '/');
      await openProfileMenu(page);
      await hook(page, 'profile-page-share-btn').click();
      // The toast is awaited first as the sign that copying is done. Reading the clipboard
      // afterwards needs the permissions passed to withPage below.
      await page.locator('ion-toast').filter({ hasText: 'copied' }).waitFor();
      assert.match(
        await page.evaluate(() => navigator.clipboard.readText()),
        /^Have a look at the .+ app: http/,
      );
      assert.deepEqual(page.consoleErrors, []);
    },
    { permissions: ['clipboard-read', 'clipboard-write'] },
  );
});

test('an account action by address needs the user it is meant for and says how it ended', () =>
  withPage(async (page) => {
    // Nobody is signed in on this page, so a known action must end with signInFirst.
    await gotoApp(page, '/user-action?action=profile');
    await hook(page, 'action-result-page').waitFor();
    assert.equal(
      await hook(page, 'action-result-page').getAttribute('data-outcome'),
      'signInFirst',
    );
    // Compares only the start of the address, so anything that follows it, such as a query, does
    // not matter.
    assert.ok(page.url().startsWith(`${baseUrl}/action-result`));
    await expectAccessible(page);
    await hook(page, 'action-result-home-btn').click();
    await page.waitForURL(`${baseUrl}/`);

    // Still signed out, yet the expected outcome is unknownAction: an action the app does not know
    // is reported as such and does not ask for a sign-in.
    await gotoApp(page, '/user-action?action=format-the-disk');
    assert.equal(
      await hook(page, 'action-result-page').getAttribute('data-outcome'),
      'unknownAction',
    );
    assert.deepEqual(page.consoleErrors, []);
  }));

test('an address no page answers shows the not-found page and keeps the address', () =>
  withPage(async (page) => {
    await gotoApp(page, '/no/such/page');
    await hook(page, 'not-found').waitFor();
    // The full address is compared, so a redirect to another page would fail even if the same
    // message were shown.
    assert.equal(page.url(), `${baseUrl}/no/such/page`);
    await expectAccessible(page);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('signed in: the profile header shows the user, logout hides the logout entry everywhere', async (t) =>
  withPage(async (page) => {
    // t.skip only marks the test and does not stop it, hence the return.
    if (!(await hasLoginPage(page))) return t.skip('this build has no login page yet');
    // The time in the address keeps a later run from registering the same account again.
    const email = `menu.${Date.now().toString(36)}@example.test`;
    await register(page, email);
    // Puts the activities page beneath the menu, where it stays until the logout further down.
    await gotoApp(page, '/activities');
    await hook(page, 'activities-page-empty').waitFor();
    await openProfileMenu(page);
    await hook(page, 'profile-page-profile-block').waitFor();
    assert.match(
      await hook(page, 'profile-component-text-edit-action').innerText(),
      new RegExp(email.replace(/\./g, '\\.')),
    );
    await hook(page, 'profile-page-show-activities-modal').waitFor();
    await expectAccessible(page, { include: 'ion-menu[menu-id="userprofile"]' });

    await hook(page, 'profile-page-loggout-btn').click();
    // The entry's removal is awaited, and so is the connect block, before the activities entry is
    // counted without waiting.
    await hook(page, 'profile-page-loggout-btn').waitFor({ state: 'detached' });
    await hook(page, 'profile-page-connect-block').waitFor();
    assert.equal(await hook(page, 'profile-page-show-activities-modal').count(), 0);
    await closeProfileMenu(page);
    // the page beneath follows the same session
    await page
      .locator('[data-qa="activities-page-empty"]')
      .filter({ hasText: /sign in/i })
      .waitFor();
    // Starts the app anew to show that the logout is stored and not just a state of the open page.
    await page.reload();
    await openProfileMenu(page);
    assert.equal(await hook(page, 'profile-page-loggout-btn').count(), 0);
    assert.deepEqual(page.consoleErrors, []);
  }));
