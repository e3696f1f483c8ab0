// The help pages against the stand-in's help content: opened at the chip and question group the
// address names (the free-shipping chip's target), chips switched, a search whose hit opens in
// place, and a clear line for a page that does not exist.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Passed as a function because the browser does not exist until the before hook has run.
 */
const withPage = withPageOf(() => browser);
/**
 * Writes the values as matrix parameters, in the order given: { helpPageName: 'Hilfe' } adds
 * ';helpPageName=Hilfe'. Encoding is needed because a value may hold signs with a meaning in an
 * address: 'Lieferung & Versandkosten' becomes 'Lieferung%20%26%20Versandkosten'. Only values are
 * encoded, so keys have to be plain names.
 */
const helpPath = (params) =>
  '/tab/7080/mc-custom-qd-help-page' +
  Object.entries(params)
    .map(([k, v]) => `;${k}=${encodeURIComponent(v)}`)
    .join('');
const help = (page) => page.locator('[data-qa="app-qd-help-page"]:not(.ion-page-hidden)');

test('the free-shipping help opens at its chip with its question group open', () =>
  withPage(async (page) => {
    await gotoApp(
      page,
      helpPath({
        helpPageName: 'Hilfe',
        chipName: 'Bestellvorgang',
        questionGroupName: 'Lieferung & Versandkosten',
      }),
    );
    const view = help(page);
    const group = view.locator('[data-qa="qd-question-group"]', {
      hasText: 'Lieferung & Versandkosten',
    });
    // Waits for a visible question, which the group has once it is open.
    await group.locator('[data-qa="qd-question"]').first().waitFor();
    assert.equal((await view.locator('[data-qa="qd-help-page-name"]').innerText()).trim(), 'Hilfe');
    assert.equal((await view.locator('.active-chip').innerText()).trim(), 'Bestellvorgang');
    // only the named group is open; it was brought into view
    assert.equal(await view.locator('[data-qa="qd-question-group"].open').count(), 1);
    // Scrolling may still be under way, so the position is read again on each frame. It is the
    // group's top edge that counts: in a window 800 high, 799 passes and 800 does not. A group
    // that never comes into view leaves the promise open, and the test ends at its time limit.
    await group.evaluate(
      (el) =>
        new Promise((resolve) => {
          const check = () => {
            const box = el.getBoundingClientRect();
            if (box.top >= 0 && box.top < innerHeight) resolve(undefined);
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await expectAccessible(page, { include: '[data-qa="app-qd-help-page"]' });

    // a question opens its answer; another chip shows its own elements
    await group.locator('[data-qa="qd-question-toggle"]').first().click();
    await group
      .locator('[data-qa="qd-question-answer"]', { hasText: 'versandkostenfrei' })
      .waitFor();
    // The chip is switched within the page, without a new address being opened, so the page's own
    // handling is what gets tested.
    await view.locator('[data-qa="qd-help-chip"]', { hasText: 'Rücksendung' }).click();
    await view
      .locator('[data-qa="qd-question-group"]', { hasText: 'Rückgabe & Erstattung' })
      .waitFor();
    assert.equal((await view.locator('.active-chip').innerText()).trim(), 'Rücksendung');
    assert.deepEqual(page.pageErrors, []);
  }));

test('a search lists its hits and a tap opens one', () =>
  withPage(async (page) => {
    await gotoApp(page, helpPath({ helpPageName: 'Hilfe' }));
    const view = help(page);
    await view.locator('[data-qa="qd-help-search-button"]').click();
    await view.locator('[data-qa="qd-help-search-input"]').fill('Lieferung');
    // The selector matches once the disabled attribute is gone, so the click waits until the typed
    // text has been taken up.
    await view.locator('[data-qa="qd-help-search-submit"]:not([disabled])').click();
    // A search can give several hits; this one is picked by the wording of its question, and the
    // steps below stay inside it.
    const hit = view.locator('[data-qa="qd-help-result"]', { hasText: 'Wie lange dauert' });
    await hit.waitFor();
    await hit.locator('[data-qa="qd-help-result-toggle"]').click();
    // The text has an en dash between 1 and 2; a plain hyphen would not match.
    await hit.locator('[data-qa="qd-help-result-answer"]', { hasText: '1–2 Werktagen' }).waitFor();
    assert.equal(await view.locator('.selected-question').count(), 1);
    await expectAccessible(page, { include: '[data-qa="app-qd-help-page"]' });
  }));

test('a page without search has no search button; an unknown page says so', () =>
  withPage(async (page) => {
    await gotoApp(page, helpPath({ helpPageName: 'Kundenkarte' }));
    // The page's content has to be there first, since the count below does not wait and would also
    // be zero on an empty page.
    await help(page).locator('[data-qa="qd-question-group"]').first().waitFor();
    assert.equal(await help(page).locator('[data-qa="qd-help-search-button"]').count(), 0);

    await gotoApp(page, helpPath({ helpPageName: 'Gibt es nicht' }));
    await help(page).locator('[data-qa="qd-help-not-found"]').waitFor();
    // Read after the line for the unknown page is shown, so chips left from the page before would
    // be noticed.
    assert.equal(await help(page).locator('[data-qa="qd-help-chip"]').count(), 0);
    await expectAccessible(page, { include: '[data-qa="app-qd-help-page"]' });
    assert.deepEqual(page.pageErrors, []);
  }));
