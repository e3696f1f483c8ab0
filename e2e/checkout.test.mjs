// The checkout: from the cart through the six sections to an order number, with a new delivery
// address, billing the same, personal details, payment and terms; an unserved zip code and a
// served one; a delivery date picked in week view, with no day before the first delivery day;
// the demo's failure switch keeping everything, then one tap or a double tap placing exactly one
// order; and an address added on the profile menu's page showing in the checkout's saved list.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { addDays, format, getISODay, startOfDay } from 'date-fns';
import { launchBrowser, gotoApp, expectAccessible, withPageOf, baseUrl } from './support.mjs';
import { hook, openProfileMenu } from './profile-helpers.mjs';

/**
 * Both tests share this one browser; it stays undefined until the before hook has run, so code at
 * module level must not use it directly.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch threw, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * A function is passed instead of the browser itself, because this line runs while the module
 * loads, before the hook has assigned the variable.
 */
const withPage = withPageOf(() => browser);
/**
 * When dialogs are stacked, last() takes the one that comes latest in the document. A locator is
 * looked up again at each use, so a stored modal(page) can mean a different dialog after another
 * one has opened or closed.
 */
const modal = (page) => page.locator('ion-modal.show-modal').last();
const card = (page, name) => hook(page, `checkout-${name}-card`);
const summary = (page, name) => card(page, name).locator('.summary-row');
/**
 * Asks the demo server and not the page, so a test can count the orders that were really stored.
 */
const orders = async () => (await (await fetch(`${baseUrl}/api/demo/shop/orders`)).json()).orders;
/**
 * Sets how many order attempts the server refuses. With 1, as used below, the first attempt fails
 * and the next one goes through.
 */
const failNext = (count) =>
  fetch(`${baseUrl}/api/demo/shop/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });

/** The first delivery day of the sample shop: two days ahead, Tuesday to Saturday. */
function firstDeliveryDay(today = new Date()) {
  let day = addDays(startOfDay(today), 2);
  // ISO days run from 1 for Monday to 7 for Sunday. On a Friday, two days ahead is Sunday (7), so
  // the loop passes Monday (1) and stops at Tuesday (2); on a Thursday it is Saturday (6), which
  // is taken as it is.
  while (![2, 3, 4, 5, 6].includes(getISODay(day))) day = addDays(day, 1);
  return day;
}

/**
 * The index counts from 0. Choosing the radio does not finish the choice, the OK button does;
 * waiting for the dialog to go keeps the next modal(page) from finding the one that is still
 * closing.
 */
async function pickOption(page, index) {
  const dialog = modal(page);
  await dialog.locator(`[data-qa="collection-select-option-${index}"] ion-radio`).click();
  await dialog.locator('[data-qa="collection-select-ok-btn"]').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The paperback with linen wrap (16.50) in the cart, then on to the checkout through the cart. */
async function toCheckout(page) {
  await gotoApp(page, '/tab/210/collection/p-1001');
  await hook(page, 'collection-variation-btn').click();
  await pickOption(page, 0);
  await hook(page, 'collection-property-btn-0').click();
  await pickOption(page, 1);
  await hook(page, 'shop-footer-component-add-to-cart-btn').click();
  // The badge is the sign that the product has reached the cart, so the cart page is not opened
  // before that.
  await hook(page, 'shop-footer-cart-badge').waitFor();
  await gotoApp(page, '/cart');
  await hook(page, 'cart-page-checkout-btn').click();
  await page.waitForURL(/\/checkout$/);
  await card(page, 'shipping').waitFor();
}

/**
 * Expects a single open dialog. If another lay beneath it, last() would move on to that one after
 * the close, and the wait for it to detach would time out.
 */
async function closeDetails(page) {
  const dialog = modal(page);
  await dialog.locator('[data-qa="checkout-details-close-btn"]').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A bare disabled attribute reads as an empty string, so it is compared with null; aria-disabled
 * counts only with the value "true". The state is read once without waiting, so a change that
 * arrives late needs its own wait first.
 */
const isDisabled = async (locator) =>
  (await locator.getAttribute('disabled')) !== null ||
  (await locator.getAttribute('aria-disabled')) === 'true';

test('cart to order number: zip check, week view date, new address, failure kept, one order', () =>
  withPage(async (page) => {
    await toCheckout(page);
    const buy = hook(page, 'checkout-page-send-order');
    assert.ok(await isDisabled(buy));
    await expectAccessible(page);

    // shipping: the bike courier serves some zip codes only
    await summary(page, 'shipping').click();
    let dialog = modal(page);
    await dialog.locator('[data-qa="checkout-shipping-method-radiobtn-1"]').click();
    const zip = dialog.locator('[data-qa="checkout-zip-code-input"] input');
    await zip.fill('20095');
    await zip.press('Enter');
    await dialog.locator('[data-qa="checkout-zip-error"]').waitFor();
    // count() does not wait. It means something here because the error is already showing, so the
    // zip code has been judged by now.
    assert.equal(await dialog.locator('[data-qa="checkout-shipping-price"]').count(), 0);
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    // This time Enter is not pressed: the price has to appear from the typed zip code alone.
    await zip.fill('10115');
    await dialog.locator('.shipping-item__price--valid').waitFor();
    assert.equal(await dialog.locator('[data-qa="checkout-zip-error"]').count(), 0);

    // the delivery date in week view: the day before the first delivery day cannot be picked
    await dialog.locator('[data-qa="checkout-delivery-time-btn"]').click();
    // The calendar gets its own hook, since modal(page) would give whichever dialog is last.
    const calendar = hook(page, 'delivery-calendar-modal');
    await calendar.locator('[data-qa="delivery-calendar-view-week"]').click();
    const first = firstDeliveryDay();
    // format works in local time, like startOfDay. An ISO string in UTC would name the day before
    // wherever the clock is ahead of UTC.
    const dayHook = (d) => `[data-qa="delivery-calendar-day-${format(d, 'yyyy-MM-dd')}"]`;
    await calendar.locator(dayHook(first)).waitFor();
    // the month's days stay until the week view has been drawn
    await calendar.locator('.calendar__day').nth(7).waitFor({ state: 'detached' });
    assert.equal(await calendar.locator('.calendar__day').count(), 7);
    // The first delivery day is a Tuesday to Saturday, so the day before is a Monday to Friday of
    // the same week and is among the seven days drawn.
    assert.ok(await isDisabled(calendar.locator(dayHook(addDays(first, -1)))));
    // Without force, Playwright would wait for the disabled day to become enabled and time out.
    // The Done button staying disabled afterwards shows that the click chose nothing.
    await calendar.locator(dayHook(addDays(first, -1))).click({ force: true });
    assert.ok(await isDisabled(calendar.locator('[data-qa="delivery-calendar-done"]')));
    assert.ok(await isDisabled(calendar.locator('[data-qa="delivery-calendar-prev"]')));
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await calendar.locator(dayHook(first)).click();
    await calendar.locator('[data-qa="delivery-calendar-done"]').click();
    await calendar.waitFor({ state: 'detached' });
    dialog = modal(page);
    const dayText = format(first, 'd MMMM yyyy');
    assert.match(
      await dialog.locator('[data-qa="checkout-delivery-time-text"]').innerText(),
      new RegExp(dayText),
    );
    await closeDetails(page);
    assert.match(await summary(page, 'shipping').innerText(), /Bike courier/);
    assert.match(await summary(page, 'shipping').innerText(), new RegExp(dayText));

    // a new delivery address, billed the same
    await summary(page, 'delivery').click();
    dialog = modal(page);
    await dialog.locator('[data-qa="checkout-page-add-shipping-address-btn"]').click();
    const form = dialog.locator('[data-qa="checkout-page-shipping-form"]');
    for (const [id, value] of [
      ['name', 'Anna'],
      ['surname', 'Berg'],
      ['street', 'Lindenstraße 1'],
      ['zip', '10115'],
      ['city', 'Berlin'],
    ]) {
      await form.locator(`[data-qa="checkout-address-${id}"] input`).fill(value);
    }
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await form.locator('[data-qa="checkout-address-save-btn"]').click();
    // The first saved address has index 0; its appearance shows that saving has finished, so the
    // dialog can be closed.
    await dialog.locator('[data-qa="checkout-page-add-shipping-address-radiobtn0"]').waitFor();
    await closeDetails(page);
    const delivery = await summary(page, 'delivery').innerText();
    assert.match(delivery, /Anna Berg/);
    assert.match(delivery, /: 10115/);

    // personal details and payment
    await summary(page, 'personal-info').click();
    dialog = modal(page);
    await dialog
      .locator('[data-qa="forms-component-forms-input-0"] input')
      .fill('anna@example.org');
    await closeDetails(page);
    assert.match(await summary(page, 'personal-info').innerText(), /anna@example\.org/);
    await summary(page, 'payment').click();
    dialog = modal(page);
    await dialog.locator('[data-qa="checkout-page-payment-method-radiobtn-1"]').click();
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await closeDetails(page);
    assert.match(await summary(page, 'payment').innerText(), /Invoice/);

    // products: 16.50 with 7 % VAT (1.08) and 3.50 shipping
    await card(page, 'products').locator('.checkout-card__toggle').click();
    await hook(page, 'checkout-vat-row-0').waitFor();
    // The VAT is contained in the price and not added to it: 16.50 / 1.07 = 15.42 net, which
    // leaves 1.08. The total is therefore 16.50 + 3.50 = 20.00.
    assert.match(await hook(page, 'checkout-net-row').innerText(), /15\.42/);
    assert.match(await hook(page, 'checkout-total-row').innerText(), /20\.00/);

    // The sections are filled in by now, so the unticked terms are what still holds the button
    // back.
    assert.ok(await isDisabled(buy));
    await hook(page, 'checkout-terms-checkbox').click();
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-qa="checkout-page-send-order"]').hasAttribute('disabled'),
    );
    await expectAccessible(page);

    // the failure switch: the reason shows, nothing is lost
    const before = (await orders()).length;
    await failNext(1);
    await buy.click();
    await hook(page, 'checkout-page-order-error').waitFor();
    assert.equal((await orders()).length, before);
    assert.equal(await hook(page, 'checkout-terms-checkbox').getAttribute('aria-checked'), 'true');
    assert.match(await summary(page, 'delivery').innerText(), /Anna Berg/);
    // The button must be usable again after the failure, or the double tap below would not test
    // two quick orders.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-qa="checkout-page-send-order"]').hasAttribute('disabled'),
    );

    // a double tap places one order
    await buy.dblclick();
    await hook(page, 'checkout-page-order-number').waitFor();
    const placed = await orders();
    assert.equal(placed.length, before + 1);
    assert.equal(
      await hook(page, 'checkout-page-order-number').innerText(),
      placed.at(-1).orderNumber,
    );
    // In cents: 1650 for the book and 350 for shipping, the same sum as the total row showed.
    assert.equal(placed.at(-1).totalCents, 2000);
    await expectAccessible(page);
    await gotoApp(page, '/cart');
    await hook(page, 'cart-page-empty').waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('an address added on the profile menu page is in the checkout saved list', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await openProfileMenu(page);
    await hook(page, 'profile-page-show-shop-btns-modal').click();
    const addresses = modal(page);
    await addresses.locator('[data-qa="addresses-page-empty"]').waitFor();
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await addresses.locator('[data-qa="addresses-page-add-btn"]').click();
    // Defined just like addresses above, so both mean the last open dialog at the moment of use.
    // That is why addresses can find the new entry again after the form has been saved.
    const form = modal(page);
    await form.locator('[data-qa="address-form-component-address-form"]').waitFor();
    const save = form.locator('[data-qa="address-form-save-btn"]');
    await form.locator('[data-qa="address-form-input-name"] input').fill('Ben');
    assert.ok(await isDisabled(save));
    // With only the name filled in, Enter must not get round the disabled button: the form has to
    // be still there afterwards.
    await form.locator('[data-qa="address-form-input-name"] input').press('Enter');
    assert.equal(
      await modal(page).locator('[data-qa="address-form-component-address-form"]').count(),
      1,
    );
    for (const [id, value] of [
      ['addressName', 'Office'],
      ['street', 'Torstraße 5'],
      ['zip', '10119'],
      ['city', 'Berlin'],
    ]) {
      await form.locator(`[data-qa="address-form-input-${id}"] input`).fill(value);
    }
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    await save.click();
    await addresses.locator('[data-qa="addresses-page-address-0"]').waitFor();
    assert.match(
      await addresses.locator('[data-qa="addresses-page-address-0"]').innerText(),
      /Office/,
    );

    // The checkout is opened afresh, so the address has to come from what was saved and not from
    // the dialog just used.
    await gotoApp(page, '/checkout');
    await summary(page, 'delivery').click();
    const dialog = modal(page);
    const saved = dialog.locator('[data-qa="checkout-page-add-shipping-address-radiobtn0"]');
    await saved.waitFor();
    assert.match(await saved.innerText(), /Office/);
    assert.deepEqual(page.pageErrors, []);
  }));
