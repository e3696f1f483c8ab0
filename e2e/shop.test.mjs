// The shop: the product grid by category, a product opened by a tap and by its address, choices of
// variation and option (sold-out rows cannot be chosen), the footer's total against the minimum
// order value and its badge, and the cart from the footer and the profile menu: asking before
// removing, the item dialog's editor and photos, and the cart surviving a reload.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';
import { hook, openProfileMenu } from './profile-helpers.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const SHOP = 210;
const modal = (page) => page.locator('ion-modal.show-modal').last();

/** Picks the option at `index` in the open option dialog and confirms it. */
async function pickOption(page, index) {
  const dialog = modal(page);
  await dialog.locator(`[data-qa="collection-select-option-${index}"] ion-radio`).click();
  await dialog.locator('[data-qa="collection-select-ok-btn"]').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the sample book, chooses its paperback and linen wrap, and adds it once. */
async function addPaperback(page) {
  await gotoApp(page, `/tab/${SHOP}/collection/p-1001`);
  await hook(page, 'collection-details-name').waitFor();
  await hook(page, 'collection-variation-btn').click();
  await pickOption(page, 0);
  await hook(page, 'collection-property-btn-0').click();
  await pickOption(page, 1);
  await hook(page, 'shop-footer-component-add-to-cart-btn').locator('button').isEnabled();
  await hook(page, 'shop-footer-component-add-to-cart-btn').click();
  await hook(page, 'shop-footer-cart-badge').waitFor();
}

test('the grid narrows by category and a tap opens the product with its footer', () =>
  withPage(async (page) => {
    await gotoApp(page, `/tab/${SHOP}`);
    await hook(page, 'collection-grid').waitFor();
    assert.equal(await page.locator('[data-qa^="collection-product-"]').count(), 3);
    await expectAccessible(page);

    await hook(page, 'collection-categories-btn').click();
    await modal(page).locator('[data-qa="toolbar-category-checkbox-0"]').click();
    await modal(page).locator('[data-qa="toolbar-update-sort-btn"]').click();
    await modal(page).waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-qa^="collection-product-"]').count(), 1);
    assert.match(await hook(page, 'collection-product-0').innerText(), /house blend/);

    await hook(page, 'collection-product-0').click();
    await page.waitForURL(/\/tab\/210\/collection\/p-2001$/);
    await hook(page, 'collection-details-name').waitFor();
    await hook(page, 'shop-footer-component-add-to-cart-btn').waitFor();
    // a required choice is missing: nothing can be added yet
    await page
      .locator('[data-qa="shop-footer-component-add-to-cart-btn"][aria-disabled="true"]')
      .waitFor();
    await expectAccessible(page);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('by its address after a reload: choices with sold-out rows, the minimum, the badge', () =>
  withPage(async (page) => {
    await gotoApp(page, `/tab/${SHOP}/collection/p-1001`);
    await page.reload();
    await hook(page, 'collection-details-name').waitFor();
    assert.match(await hook(page, 'shop-footer-minimum').innerText(), /10/);

    await hook(page, 'collection-variation-btn').click();
    const dialog = modal(page);
    // the signed first edition is sold out: its row says so and cannot be chosen
    const soldOut = dialog.locator('[data-qa="collection-select-option-2"]');
    await soldOut.locator('[data-qa="collection-select-out-of-stock"]').waitFor();
    assert.equal(await soldOut.locator('ion-radio').getAttribute('aria-disabled'), 'true');
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await pickOption(page, 1);
    assert.match(await hook(page, 'collection-variation-btn').innerText(), /Hardcover/);
    assert.match(await hook(page, 'collection-details-price').innerText(), /22/);

    await hook(page, 'collection-property-btn-0').click();
    await pickOption(page, 0);
    await hook(page, 'shop-footer-component-add-to-cart-btn').click();
    await hook(page, 'shop-footer-cart-badge').waitFor();
    assert.equal((await hook(page, 'shop-footer-cart-badge').innerText()).trim(), '1');
    // 22 reaches the minimum of 10: the total stands alone
    await hook(page, 'shop-footer-minimum').waitFor({ state: 'detached' });
    assert.match(await hook(page, 'shop-footer-total').innerText(), /22[.,]00/);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('an unknown product says so and leads back to the shop', () =>
  withPage(async (page) => {
    await gotoApp(page, `/tab/${SHOP}/collection/nope`);
    await hook(page, 'collection-details-not-found').waitFor();
    await hook(page, 'collection-details-back-btn').click();
    await page.waitForURL(/\/tab\/210$/);
    await hook(page, 'collection-grid').waitFor();
  }));

test('the cart from the footer: minus at 1 asks, the item dialog changes the price, photos', () =>
  withPage(async (page) => {
    await addPaperback(page);
    await hook(page, 'shop-footer-component-open-cart-modal-btn').click();
    const cart = modal(page);
    await cart.locator('[data-qa="cart-page-row-0"]').waitFor();
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    const price = cart.locator('[data-qa="cart-page-price-0"]');
    assert.match(await price.innerText(), /16[.,]50/); // 14 + 2.50 linen wrap

    // declining keeps the entry
    await cart.locator('[data-qa="cart-page-decrease-quantity-btn-0"]').click();
    await page.locator('[data-qa="cart-remove-confirm-no"]').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(await cart.locator('[data-qa="cart-page-row-0"]').count(), 1);

    // the item dialog: a variation changed there moves the row's price and the footer's total
    await cart.locator('[data-qa="cart-page-open-item-details-modal-0"]').click();
    const item = modal(page);
    await item.locator('[data-qa="cart-item-modal-editor"]').waitFor();
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await item.locator('[data-qa="cart-item-modal-page-variation-select-0"]').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Hardcover' }).click();
    await page.locator('ion-alert .alert-button-group button').last().click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await item.locator('[data-qa="cart-item-modal-page-increse-quantity-btn-0"]').click();
    await item.locator('[data-qa="cart-item-modal-page-back-btn-0"]').click();
    await modal(page).locator('[data-qa="cart-page-row-0"]').waitFor();
    assert.match(await price.innerText(), /49[.,]00/); // 2 x (22 + 2.50)
    assert.match(await cart.locator('[data-qa="cart-page-total"]').innerText(), /49[.,]00/);

    // photos
    await cart.locator('[data-qa="cart-page-open-photos-modal-0"]').click();
    await modal(page).locator('[data-qa="cart-item-modal-photos"] img').first().waitFor();
    assert.equal(await modal(page).locator('[data-qa="cart-item-modal-editor"]').count(), 0);
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await modal(page).locator('[data-qa="cart-item-modal-page-back-btn-0"]').click();

    // minus down to 1, then agreeing removes the entry
    await cart.locator('[data-qa="cart-page-decrease-quantity-btn-0"]').click();
    await cart.locator('[data-qa="cart-page-decrease-quantity-btn-0"]').click();
    await page.locator('[data-qa="cart-remove-confirm-yes"]').click();
    await cart.locator('[data-qa="cart-page-empty"]').waitFor();
    // the button reflects its disabled state on its next render: wait for it rather than read it once
    await cart.locator('[data-qa="cart-page-checkout-btn"][aria-disabled="true"]').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a reload keeps the cart; the profile menu opens it and its badge counts', () =>
  withPage(async (page) => {
    await addPaperback(page);
    await page.reload();
    await hook(page, 'shop-footer-cart-badge').waitFor();
    assert.equal((await hook(page, 'shop-footer-cart-badge').innerText()).trim(), '1');
    await gotoApp(page, '/');
    await openProfileMenu(page);
    assert.equal((await hook(page, 'profile-page-cart-badge').innerText()).trim(), '1');
    await hook(page, 'profile-page-show-cart-modal').click();
    const cart = modal(page);
    await cart.locator('[data-qa="cart-page-row-0"]').waitFor();
    assert.match(await cart.locator('.cart-text__name').first().innerText(), /Quiet Lime Tree/);
    // 16.50 is above the minimum of 10: on to the checkout's address
    await cart.locator('[data-qa="cart-page-checkout-btn"]').click();
    // the checkout's page, or, until the checkout is there, the not-found page; never a blank one
    await page.locator('[data-qa="not-found"], [data-qa^="checkout-page"]').first().waitFor();
    assert.equal(await modal(page).count(), 0);
    assert.deepEqual(page.pageErrors, []);
  }));

test('"fail" comes back to the cart with its note and every entry; "success" shows its note', () =>
  withPage(async (page) => {
    await addPaperback(page);
    await gotoApp(page, '/cart/fail');
    await page.waitForURL(/\/cart\?order=failed$/);
    await hook(page, 'cart-page-failed').waitFor();
    await hook(page, 'cart-page-row-0').waitFor();
    await expectAccessible(page);
    await gotoApp(page, '/cart/success');
    await hook(page, 'cart-page-success').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));
