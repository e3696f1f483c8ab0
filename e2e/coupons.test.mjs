// Coupons: the sample user's coupons from the demo server in the rewards module and on the
// my-coupons page of the profile menu, with live countdowns; claiming one on its details page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withAppConfig, withPageOf } from './support.mjs';
import { hook, openProfileMenu, register } from './profile-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
/**
 * Gets a function because browser is still undefined while the module loads.
 */
const withPage = withPageOf(() => browser);
let accounts = 0;
/**
 * Gives each test a fresh user. The process id keeps test processes apart, the time keeps runs
 * apart, and the counter separates two calls within the same millisecond.
 */
const newAddress = () => `coupons-${process.pid}-${Date.now()}-${++accounts}@lindenhof.test`;

/**
 * There is no last() here, so Playwright's strict mode makes an action fail when two dialogs are
 * open. The tests therefore wait for one to go before they open the next.
 */
const modal = (page) => page.locator('ion-modal.show-modal');

/**
 * Proves that a countdown runs by reading its text and waiting for a different one. The pattern
 * has no anchors, so text around the hours, minutes and seconds is allowed.
 */
async function countdownMoves(locator) {
  const first = (await locator.innerText()).trim();
  assert.match(first, /\d\d:\d\d:\d\d/);
  // The comparison runs in the page, so the element and the first text are passed in. The handle
  // stays with this one element: if the row were replaced by a new one, the old text would never
  // change and the wait would time out.
  await locator
    .page()
    .waitForFunction(
      ([el, before]) => el.textContent.trim() !== before,
      [await locator.elementHandle(), first],
    );
}

test('my coupons from the profile menu: groups with running countdowns', () =>
  withPage(async (page) => {
    await register(page, newAddress());
    await openProfileMenu(page);
    await hook(page, 'profile-page-show-coupons-modal').click();
    const list = modal(page).locator('app-my-coupons');
    await list.locator('[data-qa="coupon-group-GROUP_ACTIVE"]').waitFor();
    const headers = await list.locator('ion-list-header').allInnerTexts();
    assert.deepEqual(
      headers.map((h) => h.trim()),
      ['Active now', 'Claimed, still to redeem', 'Used and expired', 'Coupons to claim'],
    );
    const countdowns = list.locator('[data-qa="coupon-countdown"]');
    // Two rows count down, while two others carry a fixed status text instead, which is checked
    // below.
    assert.equal(await countdowns.count(), 2);
    await countdownMoves(countdowns.first());
    assert.deepEqual(
      (await list.locator('[data-qa="coupon-status"]').allInnerTexts()).map((t) => t.trim()),
      ['Redeemed', 'Expired'],
    );
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('claiming an available coupon moves it to its group with a countdown', () =>
  withPage(async (page) => {
    await register(page, newAddress());
    await gotoApp(page, '/tab/220');
    const offer = page.locator('app-coupons .coupon-item').filter({ hasText: 'Free espresso' });
    await offer.waitFor();
    assert.match(await offer.innerText(), /25/);
    await offer.click();
    const details = modal(page).locator('app-my-coupon-details');
    await details.locator('[data-qa="my-coupon-details-body-AVAILABLE"]').waitFor();
    assert.equal(
      (await details.locator('[data-qa="my-coupon-details-title"]').innerText()).trim(),
      'Available',
    );
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await details.locator('[data-qa="my-coupon-details-claim-btn"]').click();
    // The status is part of the hook's name, so this waits for the open dialog to change from
    // AVAILABLE to CLAIMED without being closed.
    await details.locator('[data-qa="my-coupon-details-body-CLAIMED"]').waitFor();
    await details.locator('[data-qa="my-coupon-details-redeem-btn"]').waitFor();
    await countdownMoves(details.locator('[data-qa="coupon-countdown"]'));
    await details.locator('[data-qa="my-coupon-details-back-btn"] ion-button').click();
    await modal(page).waitFor({ state: 'detached' });

    // The row's class carries the status, so the same coupon is now looked for among the claimed
    // ones.
    const claimed = page
      .locator('app-coupons .coupon-item.CLAIMED')
      .filter({ hasText: 'Free espresso' });
    await claimed.waitFor();
    await countdownMoves(claimed.locator('[data-qa="coupon-countdown"]'));
    // one claim per user: the offer is gone from the coupons to claim
    await page
      .locator('app-coupons .coupon-item:not(.CLAIMED)')
      .filter({ hasText: 'Free espresso' })
      .waitFor({ state: 'detached' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('the details footer shows for claimed and available coupons only', () =>
  withPage(async (page) => {
    await register(page, newAddress());
    await gotoApp(page, '/tab/220');
    await page.locator('app-coupons [data-qa="coupon-group-GROUP_ACTIVE"]').waitFor();
    // Opens the first coupon of each status in turn. The body with that status is awaited before
    // the footer is counted, because count() does not wait and would give 0 for a dialog not yet
    // drawn.
    for (const [status, footer] of [
      ['ACTIVE', false],
      ['CLAIMED', true],
      ['REDEEMED', false],
      ['EXPIRED', false],
    ]) {
      await page.locator(`app-coupons .coupon-item.${status}`).first().click();
      const details = modal(page).locator('app-my-coupon-details');
      await details.locator(`[data-qa="my-coupon-details-body-${status}"]`).waitFor();
      assert.equal(
        await details.locator('[data-qa="my-coupon-details-footer"]').count(),
        footer ? 1 : 0,
        status,
      );
      if (status === 'ACTIVE')
        assert.match(
          await details.locator('ion-content.my-coupon-details').getAttribute('class'),
          /active-coupon/,
        );
      await details.locator('[data-qa="my-coupon-details-back-btn"] ion-button').click();
      // Without this wait the next pass could find the closing dialog beside the new one.
      await modal(page).waitFor({ state: 'detached' });
    }
    // The case of an available coupon, which has the footer even though the server will refuse
    // this claim.
    await page.locator('app-coupons .coupon-item').filter({ hasText: 'Breakfast voucher' }).click();
    const details = modal(page).locator('app-my-coupon-details');
    await details.locator('[data-qa="my-coupon-details-footer"]').waitFor();
    // the server refuses a sold-out offer and says why
    await details.locator('[data-qa="my-coupon-details-claim-btn"]').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: /no claims/i })
      .waitFor();
  }));

test('the column layout: cards with the info row', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.components['222'].couponsLayout = 'column';
    });
    await register(page, newAddress());
    await gotoApp(page, '/tab/220');
    await hook(page, 'coupons-column-layout-item-0').waitFor();
    // Counts by the start of the name. The available coupons have hooks that begin differently, so
    // they are not among these four.
    assert.equal(await page.locator('[data-qa^="coupons-column-layout-item-"]').count(), 4);
    const available = hook(page, 'coupons-column-layout-available-coupon-0');
    assert.match(await available.innerText(), /claims left/i);
    // without claims left only the validity column shows, centred
    const noClaims = hook(page, 'coupons-column-layout-available-coupon-1');
    assert.equal(await noClaims.locator('.coupon-info-claims').count(), 0);
    // Ionic's grid has 12 columns: 3 left free, 6 for the validity and 3 remaining on the right
    // put it in the middle.
    assert.deepEqual(
      await noClaims.locator('.coupon-info-validity').evaluate((col) => [col.size, col.offset]),
      ['6', '3'],
    );
    await expectAccessible(page, { include: 'app-coupons' });
    await available.click();
    await modal(page).locator('[data-qa="my-coupon-details-body-AVAILABLE"]').waitFor();
  }));

test('a long list draws the rows near the screen; scrolling and the keyboard reach the rest', () =>
  withPage(async (page) => {
    const now = Date.now();
    // Fifty claimed coupons whose ends lie one second apart: the first ends in an hour, the last
    // 49 seconds later. None runs out during the test, and the end times rise in the same order as
    // the numbers.
    const coupons = Array.from({ length: 50 }, (_, i) => ({
      id: `long-${i}`,
      name: `Coupon ${i + 1}`,
      status: 'CLAIMED',
      validUntil: now + 30 * 86_400_000,
      endsAt: now + 3_600_000 + i * 1000,
    }));
    // Set up before the list is opened, so the page gets these coupons instead of the server's.
    // The now in the reply is taken at each request, while the end times stay fixed.
    await page.route('**/api/backend/couponList', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ coupons, available: [], now: Date.now() }),
      }),
    );
    await register(page, newAddress());
    await gotoApp(page, '/my-coupons');
    const rows = page.locator('app-my-coupons .coupon-item');
    // text-is compares the whole text, so "Coupon 1" does not also find "Coupon 10". The row is
    // looked up anew at each use, which matters as rows come and go.
    const row = (n) => rows.filter({ has: page.locator(`.coupon-name:text-is("Coupon ${n}")`) });
    await row(1).waitFor();
    const drawn = await rows.count();
    // More than 5 shows that the screen is filled, fewer than 50 that the list is not drawn in
    // full.
    assert.ok(drawn > 5 && drawn < 50, `${drawn} rows drawn`);
    assert.equal(await row(50).count(), 0);

    // scrolled to the end, the last rows are there, counting down, and the first are gone
    await page
      .locator('app-my-coupons ion-content')
      .evaluate((content) => content.scrollToBottom(0));
    await row(50).waitFor();
    await countdownMoves(row(50).locator('[data-qa="coupon-countdown"]'));
    // Rows that have been scrolled away are removed from the page, not just moved out of sight.
    await row(1).waitFor({ state: 'detached' });
    await expectAccessible(page, { include: 'app-my-coupons' });

    // back at the top, the keyboard goes down the rows in their order, past the first screen
    await page.locator('app-my-coupons ion-content').evaluate((content) => content.scrollToTop(0));
    // Row 1 was removed by the scrolling, so focus() first waits until it has been drawn again.
    await row(1).focus();
    for (let n = 2; n <= 30; n++) {
      // One Tab per row, 29 in total, and each must land on the row itself: the focused element
      // has to contain the name. Waiting after each press gives the list time to draw the rows
      // further down before the next one.
      await page.keyboard.press('Tab');
      await page.waitForFunction(
        (name) =>
          document.activeElement?.querySelector('.coupon-name')?.textContent?.trim() === name,
        `Coupon ${n}`,
      );
    }
    assert.deepEqual(page.consoleErrors, []);
  }));
