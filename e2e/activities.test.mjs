// Activities: the list and the page of one activity, opened from the profile menu as dialogs and
// by their own addresses. The sample content holds activities for the sample user's address.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';
import { hasLoginPage, hook, openProfileMenu, register } from './profile-helpers.mjs';

const SAMPLE_USER = 'greta@lindenhof.test';

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch in the before hook failed, browser is still undefined; the optional call then
// keeps this hook from adding an error of its own.
after(async () => {
  await browser?.close();
});

/**
 * Takes a function rather than the browser, because this line runs while the module loads, before
 * the before hook has assigned it.
 */
const withPage = withPageOf(() => browser);

test('signed out, the activities page asks to sign in and its back button leads home', () =>
  withPage(async (page) => {
    await gotoApp(page, '/activities');
    // This wait must come before the count below: count() does not wait, so on a page not yet
    // drawn it would give 0 and prove nothing.
    await page
      .locator('[data-qa="activities-page-empty"]')
      .filter({ hasText: /sign in/i })
      .waitFor();
    assert.equal(await hook(page, 'activities-page-list').count(), 0);
    await expectAccessible(page);
    await hook(page, 'activities-page-back-btn').locator('ion-button').click();
    await page.waitForURL(`${baseUrl}/`);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('the sample user opens an activity from the profile menu and goes back', async (t) =>
  withPage(async (page) => {
    // t.skip marks the test but does not end it, so the return is what keeps the steps below from
    // running.
    if (!(await hasLoginPage(page))) return t.skip('this build has no login page yet');
    await register(page, SAMPLE_USER);
    await openProfileMenu(page);
    await hook(page, 'profile-page-show-activities-modal').click();
    const list = page.locator('ion-modal.show-modal app-activities');
    await list.locator('[data-qa="activities-page-item-0"]').waitFor();
    // allInnerTexts reads what is there at that moment, hence the wait for item 0 first. The first
    // title is compared with the details page further down.
    const titles = await list.locator('.activities-list h2').allInnerTexts();
    assert.equal(titles.length, 3);
    await expectAccessible(page, { include: 'ion-modal.show-modal' });

    await list.locator('[data-qa="activities-page-item-0"]').click();
    const details = page.locator('ion-modal.show-modal app-activity-details');
    await details.locator('[data-qa="activity-details-title"]').waitFor();
    assert.equal(
      (await details.locator('[data-qa="activity-details-title"]').innerText()).trim(),
      titles[0].trim(),
    );
    await expectAccessible(page, { include: 'ion-modal.show-modal app-activity-details' });

    await details.locator('[data-qa="activity-details-page-back-btn"] ion-button').click();
    // The dialogs are left in reverse order of opening. Waiting until the details are out of the
    // DOM keeps the next click from landing while they still cover the list.
    await details.waitFor({ state: 'detached' });
    await list.locator('[data-qa="activities-page-back-btn"] ion-button').click();
    await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
    await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('an activity has an address of its own, and its back button leads to the list', async (t) =>
  withPage(async (page) => {
    if (!(await hasLoginPage(page))) return t.skip('this build has no login page yet');
    await register(page, SAMPLE_USER);
    await gotoApp(page, '/activities');
    // The title is read before the click, while the list is still the page shown.
    const title = (await hook(page, 'activities-page-item-1').locator('h2').innerText()).trim();
    await hook(page, 'activities-page-item-1').click();
    // Needs one more segment up to the end of the URL, so /activities itself does not end the
    // wait.
    await page.waitForURL(/\/activities\/[^/]+$/);
    await page
      .locator('app-activity-details [data-qa="activity-details-title"]')
      .filter({ hasText: title })
      .waitFor();
    await expectAccessible(page, { include: 'app-activity-details' });
    await page
      .locator('app-activity-details [data-qa="activity-details-page-back-btn"] ion-button')
      .click();
    await page.waitForURL(`${baseUrl}/activities`);
    await page.locator('app-activities [data-qa="activities-page-item-1"]').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));
