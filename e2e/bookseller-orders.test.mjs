// The customer's order history and an order's details against the stand-in: paging to the end,
// the rows' covers and actions, the details' sections with tracking and invoice copy, cancelling,
// the return form, and that orders are the customer's own.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';
import { registerCustomer, signInAs } from './bookseller-account-support.mjs';

/**
 * One browser serves all tests below; it stays undefined until the before hook has run.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/**
 * A function is handed over instead of the value, because browser is still undefined while this
 * line runs.
 */
const withPage = withPageOf(() => browser);
const HISTORY = '/tab/7080/mc-custom-qd-order-history';
/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them ion-page-hidden. Without the
 * :not() a locator could match such a page as well as the visible one.
 */
const shown = (page, selector) => page.locator(`[data-qa="${selector}"]:not(.ion-page-hidden)`);
/**
 * Finds a row by its order token, not its position. The locator is resolved anew on each use, so
 * it still fits after the list has been drawn again, but it matches nothing until the page of
 * results holding that order is loaded.
 */
const row = (page, token) =>
  shown(page, 'app-qd-order-history-page').locator(
    `[data-qa="qd-order-row"][data-token="${token}"]`,
  );

/** A fresh customer who has the demo history, so a test may change it. */
async function customerWithOrders() {
  // Orders changed by a test stay changed on the server, so a test that cancels needs an account
  // no other test reads.
  const customer = await registerCustomer();
  const res = await fetch(`${baseUrl}/api/demo/bookseller/orders`, {
    method: 'POST',
    headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  assert.equal(res.status, 200, 'the stand-in runs in demo mode');
  return customer;
}

test('the history pages to its end and stops; a row shows two covers and "+3"', () =>
  withPage(async (page) => {
    await signInAs(page);
    await gotoApp(page, HISTORY);
    const history = shown(page, 'app-qd-order-history-page');
    const rows = history.locator('[data-qa="qd-order-row"]');
    // count() does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    await expectAccessible(page, { include: '[data-qa="app-qd-order-history-page"]' });

    // Scrolling to the list's end brings the next pages until there are none.
    for (const expected of [20, 25]) {
      // Scrolling the last row into view triggers the next page. The row at position 20 exists
      // once the second page is in, the one at 25 once the third has brought its five.
      await rows.last().scrollIntoViewIfNeeded();
      await history.locator(`[data-qa="qd-order-row"]:nth-child(${expected})`).waitFor();
    }
    // Waiting for "attached" is enough and needed: Ionic does not display a disabled infinite
    // scroll, so the default wait for visibility would time out.
    await history
      .locator('ion-infinite-scroll[data-enabled="false"]')
      .waitFor({ state: 'attached' });
    // One more scroll at the end must not load anything, so the count stays at 25.
    await rows.last().scrollIntoViewIfNeeded();
    assert.equal(await rows.count(), 25);

    const five = row(page, 'QD-0260037');
    // Two covers and "+3" together account for the order's five books.
    assert.equal(await five.locator('[data-qa="qd-order-book"]').count(), 2);
    assert.equal((await five.locator('[data-qa="qd-order-more"]').innerText()).trim(), '+3');
    assert.match(
      await five.locator('[data-qa="qd-order-total"]').innerText(),
      /Gesamtsumme: 108,00 €/,
    );
    assert.equal(
      (await row(page, 'QD-0260222').locator('[data-qa="qd-order-date"]').innerText()).trim(),
      '-',
    );
    // Checked last, so that page errors from any step above are caught.
    assert.deepEqual(page.pageErrors, []);
  }));

test('"Details" shows the sections; tracking opens its dialog and an invoice copy is confirmed', () =>
  withPage(async (page) => {
    await signInAs(page);
    await gotoApp(page, HISTORY);
    await row(page, 'QD-0260074').locator('[data-qa="qd-order-details"]').click();
    const details = shown(page, 'app-qd-order-details-page');
    // allInnerTexts() below does not wait either; without this line it could return an empty list.
    await details.locator('[data-qa="qd-order-delivery"]').first().waitFor();
    assert.match(page.url(), /\/mc-custom-qd-order-history\/QD-0260074$/);
    const titles = await details.locator('[data-qa="qd-order-delivery-title"]').allInnerTexts();
    assert.deepEqual(
      titles.map((t) => t.trim()),
      ['Lieferung 1', 'Lieferung 2', 'Lieferung 3'],
    );
    // waitFor() is strict, so a heading that appeared twice would fail just as an absent one does.
    for (const heading of ['Stornierte Artikel', 'Lieferadresse:', 'Abholung:'])
      await details.locator('h2', { hasText: heading }).waitFor();
    assert.match(
      await details.locator('[data-qa="qd-order-pickup"]').innerText(),
      /Quendal Bremen/,
    );
    // the second delivery cannot be tracked
    assert.equal(await details.locator('[data-qa="qd-order-track"]').count(), 2);
    assert.equal(await details.locator('[data-qa="qd-order-details-cancel"]').count(), 0);
    await expectAccessible(page, { include: '[data-qa="app-qd-order-details-page"]' });

    await details.locator('[data-qa="qd-order-track"]').first().click();
    // The dialog is looked up from the page and not from the details, because Ionic places its
    // overlays outside the page element.
    const dialog = page.locator('ion-modal [data-qa="qd-order-tracking"]');
    await dialog.locator('[data-qa="qd-tracking-events"] li').first().waitFor();
    assert.match(await dialog.innerText(), /Zugestellt/);
    await expectAccessible(page, { include: 'ion-modal' });
    await dialog.locator('[data-qa="qd-tracking-close"]').click();
    // The dialog must be gone before the next click, or it would still cover the invoice button.
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await details.locator('[data-qa="qd-order-invoice"]').first().click();
    await page
      .locator('ion-toast', {
        hasText: 'Die Rechnungskopie wurde an Ihre E-Mail-Adresse gesendet.',
      })
      .waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('a cancellable order is cancelled after confirming and loses its button', () =>
  withPage(async (page) => {
    // Cancelling lasts beyond this test, hence a customer of its own.
    const customer = await customerWithOrders();
    await signInAs(page, customer);
    await gotoApp(page, HISTORY);
    const first = row(page, 'QD-0260000');
    // This click just opens the question; the order is cancelled by the confirm button further
    // down. The accessibility check sits between the two because the alert has to be open for it.
    await first.locator('[data-qa="qd-order-cancel"]').click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('[data-qa="qd-cancel-confirm"]').waitFor();
    await expectAccessible(page, { include: 'ion-alert' });
    await dialog.locator('[data-qa="qd-cancel-confirm"]').click();
    await page.locator('ion-toast', { hasText: 'Ihre Bestellung wurde storniert.' }).waitFor();
    // The row changes in place, without a reload. Waiting for the new status first gives the two
    // counts below their meaning, since they do not wait.
    await first.locator('[data-qa="qd-order-status"]', { hasText: 'Storniert' }).waitFor();
    assert.equal(await first.locator('[data-qa="qd-order-cancel"]').count(), 0);
    assert.equal(await first.locator('[data-qa="qd-order-return-form"]').count(), 0);

    // the details agree: no cancel button, the articles are cancelled
    await first.locator('[data-qa="qd-order-details"]').click();
    const details = shown(page, 'app-qd-order-details-page');
    await details.locator('[data-qa="qd-order-cancelled"]').waitFor();
    assert.equal(await details.locator('[data-qa="qd-order-details-cancel"]').count(), 0);
  }));

test('a return form opens in a new window', () =>
  withPage(async (page) => {
    await signInAs(page);
    await gotoApp(page, HISTORY);
    const button = row(page, 'QD-0260111').locator('[data-qa="qd-order-return-form"]');
    await button.waitFor();
    // Listening starts together with the click. Waiting for the window only after the click could
    // miss it if it opened at once.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
    // A blob: address means the form was put together from data the app already holds, not opened
    // by a server link.
    assert.match(popup.url(), /^blob:/);
    // The button becomes usable again once the form is open.
    await row(page, 'QD-0260111')
      .locator('[data-qa="qd-order-return-form"]:not([disabled])')
      .waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test("another customer's order shows an error and no data; an empty history leads to search", () =>
  withPage(async (page) => {
    // A new customer without orders serves both halves: the foreign order opened by its link, and
    // the empty history.
    const stranger = await registerCustomer();
    await signInAs(page, stranger);
    await gotoApp(page, `${HISTORY}/QD-0260000`);
    const details = shown(page, 'app-qd-order-details-page');
    // The error has to be shown before the count of order lines says anything; while loading it
    // would be zero too.
    await details.locator('[data-qa="qd-order-details-failed"]').waitFor();
    assert.match(await details.innerText(), /Diese Bestellung gibt es nicht/);
    assert.equal(await details.locator('[data-qa="qd-order-line"]').count(), 0);
    await expectAccessible(page, { include: '[data-qa="app-qd-order-details-page"]' });

    await gotoApp(page, HISTORY);
    const history = shown(page, 'app-qd-order-history-page');
    await history.locator('[data-qa="qd-order-history-empty"]').waitFor();
    assert.match(await history.innerText(), /Sie haben noch keine Bestellung getätigt\./);
    await expectAccessible(page, { include: '[data-qa="app-qd-order-history-page"]' });
    await history.locator('[data-qa="qd-order-history-search"]').click();
    await shown(page, 'app-suche').waitFor();
    assert.match(page.url(), /\/tab\/7010\?shouldShowSearchView=true$/);
  }));

test('signed out, the history leads to the login first', () =>
  withPage(async (page) => {
    await gotoApp(page, HISTORY);
    // The query must carry a returnUrl; its value is not compared here.
    await page.waitForURL(/mc-custom-qd-login\?returnUrl=/);
  }));
