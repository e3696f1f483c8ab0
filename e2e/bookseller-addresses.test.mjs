// The customer's addresses and payment methods in the bookseller account, against the stand-in:
// adding private, company and packstation addresses, editing and deleting them, a refused save,
// the payment choice with its masked numbers, and both pages behind the login.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';
import { registerCustomer, signInAs } from './bookseller-account-support.mjs';

/**
 * One browser serves all tests of this file; it is assigned in before, not when the module loads.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined when this hook runs; the optional call keeps a
// second error from covering the first.
after(async () => {
  await browser?.close();
});

/**
 * A function is passed instead of the browser itself, because at this point the variable has no
 * value yet.
 */
const withPage = withPageOf(() => browser);
const ADDRESSES = '/tab/7080/mc-custom-qd-adressverwaltung';
const PAYMENTS = '/tab/7080/mc-custom-qd-payment-methods';

/** A call of the stand-in as a signed-in customer. */
async function asCustomer(token, method, path, body) {
  const res = await fetch(`${baseUrl}/qd-api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 reply has no body and res.json() would throw on it.
  return { status: res.status, json: res.status === 204 ? undefined : await res.json() };
}

/** A fresh customer, signed in on the page before the app starts. */
async function freshCustomer(page) {
  // Call this before gotoApp, otherwise the app starts without the sign-in and leads to the login.
  // The returned customer carries the token that asCustomer needs.
  const customer = await registerCustomer();
  await signInAs(page, customer);
  return customer;
}

/**
 * Ionic can keep a page it has left in the DOM and marks it with ion-page-hidden. Excluding that
 * class keeps the locator on the visible page, as Playwright refuses to act on a locator with
 * several matches.
 */
const page$ = (page) =>
  page.locator('[data-qa="app-qd-address-management-page"]:not(.ion-page-hidden)');
/**
 * Playwright locators are resolved anew at each use, so a test can keep one form constant while
 * the modal closes and opens again.
 */
const form$ = (page) => page.locator('ion-modal [data-qa="app-qd-address-form"]');
/**
 * The data-qa name sits on an element around the input, so the input is looked up inside it. The
 * scope can be the whole form or only one block of it.
 */
const field = (scope, name) => scope.locator(`[data-qa="${name}"] input`);

/**
 * The fields are filled one after another in the order of the object's keys, each awaited before
 * the next.
 */
async function fill(scope, values) {
  for (const [name, value] of Object.entries(values)) await field(scope, name).fill(value);
}

/**
 * The type is RECH or LIEF and picks the button of that section. Waiting for the form matters
 * because callers go on with count(), which does not wait and would give 0 for a form that is not
 * there yet.
 */
async function openAdd(page, type) {
  await page$(page).locator(`[data-qa="qd-address-add-${type}"]`).click();
  await form$(page).waitFor();
}

test('a customer adds a private billing address, a company delivery address and a packstation', () =>
  withPage(async (page) => {
    await freshCustomer(page);
    await gotoApp(page, ADDRESSES);
    // The note for an empty section shows that the list has been loaded, so the accessibility
    // check sees the finished page and not a loading state.
    await page$(page)
      .locator('[data-qa="qd-addresses-RECH"] [data-qa="qd-addresses-none"]')
      .waitFor();
    await expectAccessible(page, { include: '[data-qa="app-qd-address-management-page"]' });

    // billing: private, no packstation on offer
    await openAdd(page, 'RECH');
    const form = form$(page);
    assert.equal(await form.locator('[data-qa="qd-kind-packstation"]').count(), 0);
    const save = form.locator('[data-qa="qd-address-save"]');
    // Grey and disabled go together while required fields are empty; the same button turns red and
    // enabled once they are filled.
    await form.locator('[data-qa="qd-address-save"].grey[disabled]').waitFor();
    assert.equal((await save.textContent()).trim(), 'Speichern');
    assert.equal(await form.locator('[data-qa="qd-address-delete"]').count(), 0);
    // The option is chosen by its key, MRS, while the closed select and later the card show the
    // German text Frau.
    await form.locator('[data-qa="salutation-select"]').click();
    await form.locator('[data-qa="salutation-select-option-MRS"]').click();
    await form.locator('[data-qa="salutation-select-value"]', { hasText: 'Frau' }).waitFor();
    await fill(form, {
      'qd-address-firstName': 'Ida',
      'qd-address-lastName': 'Berg',
      'qd-address-street': 'Hafenstraße',
      'qd-address-houseNumber': '4a',
      'qd-address-zipCode': '20095',
      'qd-address-city': 'Hamburg',
    });
    // Waiting for the enabled state first lets the accessibility check run on the completed form,
    // before the click closes it.
    await form.locator('[data-qa="qd-address-save"].red:not([disabled])').waitFor();
    await expectAccessible(page, { include: 'ion-modal' });
    await save.click();
    // The modal goes away only after an accepted save; the test of a refused save finds it still
    // open with its error.
    await form.waitFor({ state: 'detached' });
    const billing = page$(page).locator('[data-qa="qd-address-card-RECH"]');
    // The filter waits until the card shows the new street. innerText on its own waits for the
    // element but not for its content, so it could read an older state.
    await billing.filter({ hasText: 'Hafenstraße 4a' }).waitFor();
    // The class [\s\S] also matches line breaks, which a plain dot does not, so name and city may
    // stand on separate lines of the card.
    assert.match(await billing.innerText(), /Frau Ida Berg[\s\S]*20095 Hamburg/);

    // delivery: a company without names
    await openAdd(page, 'LIEF');
    await form.locator('[data-qa="qd-kind-firmen"]').click();
    await form.locator('[data-qa="qd-address-companyName"]').waitFor();
    // Choosing the company kind lifts the requirement from the names, and the values filled next
    // leave them out. The save button becoming active confirms it.
    assert.equal(await form.locator('[data-qa="qd-address-firstName"][required]').count(), 0);
    await fill(form, {
      'qd-address-companyName': 'Leselust GmbH',
      'qd-address-street': 'Am Kai',
      'qd-address-houseNumber': '7',
      'qd-address-zipCode': '10115',
      'qd-address-city': 'Berlin',
    });
    await form.locator('[data-qa="qd-address-save"].red:not([disabled])').click();
    await form.waitFor({ state: 'detached' });
    await page$(page)
      .locator('[data-qa="qd-address-card-LIEF"]', { hasText: 'Leselust GmbH' })
      .waitFor();

    // delivery: a packstation found by zip code, the second row chosen
    await openAdd(page, 'LIEF');
    await form.locator('[data-qa="qd-kind-packstation"]').click();
    // This search is started with the Enter key; the test of a search without stations uses the
    // button, so both ways are exercised.
    await field(form, 'qd-packstation-zip').fill('10115');
    await field(form, 'qd-packstation-zip').press('Enter');
    const rows = form.locator('app-selectable-packstations');
    // Waiting for the third row (index 2) before counting keeps count() from reading a
    // half-rendered list. The count of 3 then rules out a fourth row.
    await rows.nth(2).waitFor();
    assert.equal(await rows.count(), 3);
    // Opening the details of a row also selects it, which the checked radio confirms; the first
    // row has to stay unselected.
    await rows.nth(1).locator('[data-qa="qd-packstation-details"]').click();
    await rows.nth(1).locator('input[type="radio"]:checked').waitFor();
    assert.equal(await rows.nth(0).locator('input[type="radio"]:checked').count(), 0);
    const details = form.locator('[data-qa="qd-packstation-fields"]');
    await details.waitFor();
    assert.equal(await details.count(), 1, 'the fields open under one row only');
    // The plus sign matches the block only where it directly follows a row. The name of that row
    // is then read from the page: rows count from zero, so qd-packstation-row-1 is the second one,
    // the row that was clicked.
    assert.equal(
      await form
        .locator('app-selectable-packstations + [data-qa="qd-packstation-fields"]')
        .evaluate((el) => el.previousElementSibling.querySelector('[data-qa]').dataset.qa),
      'qd-packstation-row-1',
    );
    const take = details.locator('[data-qa="qd-packstation-save"]');
    assert.equal((await take.textContent()).trim(), 'Übernehmen');
    // After each name the button must still be disabled: the Postnummer is required too, and only
    // filling it below makes the button active.
    for (const [name, value] of [
      ['qd-packstation-firstName', 'Ida'],
      ['qd-packstation-lastName', 'Berg'],
    ]) {
      await field(details, name).fill(value);
      await details.locator('[data-qa="qd-packstation-save"][disabled]').waitFor();
    }
    await field(details, 'qd-packstation-postNummer').fill('12345678');
    await details.locator('[data-qa="qd-packstation-save"].red:not([disabled])').waitFor();
    await expectAccessible(page, { include: 'ion-modal' });
    // The number has to be read before the click, because the rows disappear with the modal.
    const station = (await rows.nth(1).locator('.packstation-number').innerText()).trim();
    await take.click();
    await form.waitFor({ state: 'detached' });
    // The company address is a LIEF card as well, so the station number is needed to pick out the
    // new one.
    const stored = page$(page).locator('[data-qa="qd-address-card-LIEF"]', { hasText: station });
    await stored.waitFor();
    assert.match(await stored.innerText(), /Postnummer 12345678/);
    assert.deepEqual(page.pageErrors, []);
  }));

test('a stored packstation is edited without a search, and an address is deleted after confirming', () =>
  withPage(async (page) => {
    const customer = await freshCustomer(page);
    const [station] = (await asCustomer(customer.token, 'GET', '/packstations?zip=50667')).json
      .items;
    // The order is essential: the first delivery address becomes the default, which cannot be
    // deleted. With the private address first, the packstation can be removed at the end. Awaiting
    // each call in the loop keeps that order.
    for (const body of [
      {
        addressType: 'LIEF',
        formType: 'private',
        address: {
          firstName: 'Ida',
          lastName: 'Berg',
          street: 'Ring',
          houseNumber: '1',
          zipCode: '50667',
          city: 'Köln',
        },
      },
      {
        addressType: 'LIEF',
        formType: 'packstation',
        address: {
          ...station,
          packStationsNummer: String(station.number),
          firstName: 'Ida',
          lastName: 'Berg',
          postNummer: '1234567',
        },
      },
    ])
      assert.equal(
        (await asCustomer(customer.token, 'POST', '/customer/addresses', body)).status,
        201,
      );

    // The app is opened only now, so its first load already contains both addresses.
    await gotoApp(page, ADDRESSES);
    // Both cards are LIEF cards; the word Packstation singles out one, and it still matches after
    // the Postnummer has been changed.
    const card = page$(page).locator('[data-qa="qd-address-card-LIEF"]', {
      hasText: 'Packstation',
    });
    await card.locator('[data-qa="qd-address-edit"]').click();
    const form = form$(page);
    await form.locator('[data-qa="qd-current-station"]').waitFor();
    // innerText contains line breaks and spacing from the layout, so runs of whitespace are
    // reduced to one space before comparing.
    assert.equal(
      (await form.locator('[data-qa="qd-current-station"]').innerText())
        .replace(/\s+/g, ' ')
        .trim(),
      `Packstation ${station.number} ${station.street} ${station.zipCode} ${station.city}`,
    );
    // The search belongs to choosing a station; editing keeps the stored station and offers only
    // the personal fields.
    assert.equal(await form.locator('[data-qa="qd-packstation-search"]').count(), 0);
    const edit = form.locator('[data-qa="qd-packstation-edit"]');
    // The same button reads Übernehmen when a packstation is added, so the label tells the two
    // modes apart.
    assert.equal(
      (await edit.locator('[data-qa="qd-packstation-save"]').textContent()).trim(),
      'Änderungen speichern',
    );
    assert.equal(
      (await edit.locator('[data-qa="qd-address-delete"]').innerText()).trim(),
      'Packstation löschen',
    );
    await field(edit, 'qd-packstation-postNummer').fill('7654321');
    await edit.locator('[data-qa="qd-packstation-save"].red:not([disabled])').click();
    await form.waitFor({ state: 'detached' });
    // The card keeps its place in the list, so only its new text shows that the edit has arrived
    // on the page.
    await card.filter({ hasText: 'Postnummer 7654321' }).waitFor();

    // delete: cancelling keeps it, confirming removes it
    await card.locator('[data-qa="qd-address-edit"]').click();
    await form.locator('[data-qa="qd-address-delete"]').click();
    // The locator is resolved at each use and therefore also finds the second alert, opened after
    // the first was cancelled.
    const alert = page.locator('ion-alert', { hasText: 'Packstation löschen' });
    await alert.locator('[data-qa="qd-delete-cancel"]').click();
    // The first alert must be gone before the next click, as it would cover the button and could
    // be mistaken for the second one. The form stays open after cancelling, so the deletion can be
    // started again from it.
    await alert.waitFor({ state: 'detached' });
    await form.locator('[data-qa="qd-address-delete"]').click();
    await expectAccessible(page, { include: 'ion-alert' });
    await alert.locator('[data-qa="qd-delete-confirm"]').click();
    await form.waitFor({ state: 'detached' });
    await card.waitFor({ state: 'detached' });
    // The private address is the one left, which also makes the unfiltered LIEF locator below
    // unambiguous.
    assert.equal(await page$(page).locator('[data-qa="qd-address-card-LIEF"]').count(), 1);
    // the default address offers no delete line
    await page$(page)
      .locator('[data-qa="qd-address-card-LIEF"] [data-qa="qd-address-edit"]')
      .click();
    // The save button shows that the form has been rendered; without this wait a count of 0 for
    // the delete line would prove nothing.
    await form.locator('[data-qa="qd-address-save"]').waitFor();
    assert.equal(await form.locator('[data-qa="qd-address-delete"]').count(), 0);
    assert.deepEqual(page.pageErrors, []);
  }));

test("a refused save shows the stand-in's text and keeps every value", () =>
  withPage(async (page) => {
    await freshCustomer(page);
    await gotoApp(page, ADDRESSES);
    await openAdd(page, 'RECH');
    const form = form$(page);
    const values = {
      'qd-address-firstName': 'Ida',
      'qd-address-lastName': 'Berg',
      'qd-address-street': 'Hafenstraße',
      'qd-address-houseNumber': '4',
      'qd-address-zipCode': '2009',
      'qd-address-city': 'Hamburg',
    };
    await fill(form, values);
    await form.locator('[data-qa="qd-address-save"].red:not([disabled])').click();
    const error = form.locator('.form-error');
    await error.waitFor();
    assert.match(await error.innerText(), /fünfstellige Postleitzahl/);
    // The inputs are read back one by one: a refused save must not empty the form or make the
    // customer type everything again.
    for (const [name, value] of Object.entries(values))
      assert.equal(await field(form, name).inputValue(), value, name);
    await expectAccessible(page, { include: 'ion-modal' });

    // a search without stations says so in the same block; the zip code stays for another try
    await form.locator('[data-qa="qd-address-form-close"]').click();
    await form.waitFor({ state: 'detached' });
    await openAdd(page, 'LIEF');
    await form.locator('[data-qa="qd-kind-packstation"]').click();
    await field(form, 'qd-packstation-zip').fill('01067');
    await form.locator('[data-qa="qd-packstation-search-button"]').click();
    await form.locator('.form-error', { hasText: 'Keine Packstation' }).waitFor();
    assert.equal(await field(form, 'qd-packstation-zip').inputValue(), '01067');
    assert.equal(await form.locator('app-selectable-packstations').count(), 0);
  }));

test('payment methods show only masked ends; a choice survives a reload, a failed one reverts', () =>
  withPage(async (page) => {
    await freshCustomer(page);
    await gotoApp(page, PAYMENTS);
    const view = page.locator('[data-qa="app-qd-payment-methods-page"]:not(.ion-page-hidden)');
    const options = view.locator('[data-qa="qd-payment-option"]');
    // Waiting for the third option before counting makes sure the list is complete; the count then
    // shows that nothing else is on offer.
    await options.nth(2).waitFor();
    assert.equal(await options.count(), 3, 'two accounts and a card, no invoice or PayPal yet');
    await view.locator('[data-qa="qd-payment-none"]').waitFor();
    // The comparison is exact and includes the order: both accounts first, then the card.
    // DE75512108001245126199, for example, appears as ****6199.
    assert.deepEqual(await view.locator('[data-qa="qd-payment-number"]').allInnerTexts(), [
      '****6199',
      '****9890',
      '**** **** **** *4444',
    ]);
    const text = await view.innerText();
    // Besides the full numbers, the run 555555 is searched for, which would also reveal a card
    // number that is only partly masked.
    for (const full of ['DE75512108001245126199', '5555555555554444', '555555'])
      assert.ok(!text.includes(full), `no full number on the page (${full})`);
    assert.match(text, /Onlineshop auf\s+https:\/\/\S+\s+ändern\./);
    await expectAccessible(page, { include: '[data-qa="app-qd-payment-methods-page"]' });

    const card = view.locator('ion-radio[value="KRKA-21"]');
    await card.click();
    // RECH was not among the first three options and appears once a method is set. Waiting for it
    // keeps the reload from cutting off the save.
    await view.locator('ion-radio[value="RECH"]').waitFor();
    await page.reload();
    await view.locator('ion-radio[value="KRKA-21"].radio-checked').waitFor();
    assert.equal(await view.locator('[data-qa="qd-payment-none"]').count(), 0);
    // The three stored methods plus RECH and PAYP, which have joined them since a method was
    // chosen.
    assert.equal(await view.locator('[data-qa="qd-payment-option"]').count(), 5);

    // the save fails on the way (only this page's request, the stand-in stays as it is)
    await page.route('**/qd-api/customer/payment-methods', (route) =>
      route.request().method() === 'PUT' ? route.abort('failed') : route.continue(),
    );
    await view.locator('ion-radio[value="PAYP"]').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    // The choice must return to the last stored method and not stay on the one that failed,
    // otherwise the page would show something that was never saved.
    await view.locator('ion-radio[value="KRKA-21"].radio-checked').waitFor();
    assert.equal(await view.locator('ion-radio[value="PAYP"].radio-checked').count(), 0);
    await alert.locator('button').click();
    await page.unroute('**/qd-api/customer/payment-methods');
    await page.reload();
    await view.locator('ion-radio[value="KRKA-21"].radio-checked').waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('logged out, both pages lead to the login', () =>
  withPage(async (page) => {
    // No customer is signed in here, so the app starts logged out for both pages.
    for (const path of [ADDRESSES, PAYMENTS]) {
      await gotoApp(page, path);
      await page.waitForURL(/mc-custom-qd-login/);
      // The return path is encoded in the address, so it is decoded before matching. The paths
      // contain no characters with a special meaning in a pattern outside brackets.
      assert.match(decodeURIComponent(page.url()), new RegExp(`returnUrl=${path}`));
    }
  }));

test('a sign-in the account no longer knows leads to the login', () =>
  withPage(async (page) => {
    await freshCustomer(page);
    // The route is set before the app opens, because the first load of the addresses already has
    // to get the 401. The page itself still holds a sign-in, unlike in the test above.
    await page.route('**/qd-api/customer/addresses', (route) =>
      route.fulfill({ status: 401, json: { error: 'Bitte melden Sie sich an.' } }),
    );
    await gotoApp(page, ADDRESSES);
    await page.waitForURL(/mc-custom-qd-login\?returnUrl=/);
    assert.match(decodeURIComponent(page.url()), new RegExp(`returnUrl=${ADDRESSES}`));
  }));
