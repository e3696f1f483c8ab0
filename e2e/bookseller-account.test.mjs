// The bookseller account in the browser against the stand-in: registration with and without an
// address, login and logout, the hub's cards, the login guard of the customer pages, the
// personal data dialogs, deleting the account, newsletter, feedback and the links page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, withPageOf, gotoApp, expectAccessible } from './support.mjs';
import {
  DEMO_CUSTOMER,
  registerCustomer,
  signInAs,
  uniqueEmail,
} from './bookseller-account-support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
/**
 * Gets a function because browser is still undefined when this line runs; the before hook assigns
 * it later.
 */
const withPage = withPageOf(() => browser);

/**
 * Path of the hub, and also the prefix of the customer pages opened from it.
 */
const HUB = '/tab/7080';
/**
 * In the order in which the hub shows the cards: the logout test compares this list with
 * deepEqual, so moving a card fails it as much as locking another one.
 */
const LOCKED = [
  'mc-custom-qd-order-history',
  'mc-custom-qd-personal-data',
  'mc-custom-qd-adressverwaltung',
  'mc-custom-qd-payment-methods',
  'mc-custom-qd-newsletter',
];

/** The page of a unit that is shown (Ionic keeps left pages hidden in the stack). */
const shown = (page, qa) => page.locator(`[data-qa="${qa}"]:not(.ion-page-hidden)`);
/**
 * Waits until the open dialog stands fully drawn (its entry animation over: opaque and in place),
 * so colours are read as the customer sees them.
 */
const dialogDrawn = (page) =>
  page.waitForFunction(() => {
    // The wrapper lies in the shadow root of ion-modal, where a selector run on the document
    // cannot reach it. The first ion-modal in the document is taken.
    const wrapper = document
      .querySelector('ion-modal')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    // A false result makes waitForFunction try again, so this may be called before the dialog
    // exists.
    if (!wrapper) return false;
    const style = getComputedStyle(wrapper);
    // Computed styles give a finished position either as none or as the identity matrix. A wrapper
    // still 40 pixels down, matrix(1, 0, 0, 1, 0, 40), matches neither and the wait goes on.
    const still =
      style.transform === 'none' || /^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform);
    return style.opacity === '1' && still;
  });
/** Waits for a dialog to close after its submit; a shown error ends the wait with its text. */
async function closes(dialog) {
  const error = dialog.locator('[data-qa="qd-modal-error"]');
  // Whichever comes first settles the result. The other wait runs on, but race has already taken
  // charge of it, so its later timeout does not surface as an unhandled rejection.
  await Promise.race([
    dialog.waitFor({ state: 'detached' }),
    error.waitFor().then(async () => {
      throw new Error(`the dialog stayed open: ${await error.textContent()}`);
    }),
  ]);
}
/**
 * The data-qa mark sits on the element around the input, while fill and inputValue need the input
 * itself.
 */
const field = (scope, qa) => scope.locator(`[data-qa="${qa}"] input`);

/**
 * Fills the form without submitting it and returns it, so a test can add an address or check the
 * page first. E-mail and password go into their repeat fields unchanged, which keeps the two pairs
 * equal. The last name is fixed, so the hub later shows "Rita Roman" unless another first name is
 * given.
 */
async function fillRegistration(page, { email, password = 'Lesen123', firstName = 'Rita' }) {
  const form = shown(page, 'app-qd-register-page');
  await form.locator('[data-qa="salutation-select-button"]').click();
  await form.locator('[data-qa="salutation-select-option-MRS"]').click();
  await field(form, 'qd-register-firstName').fill(firstName);
  await field(form, 'qd-register-lastName').fill('Roman');
  await field(form, 'qd-register-email').fill(email);
  await field(form, 'qd-register-emailRepeated').fill(email);
  await field(form, 'qd-register-password').fill(password);
  await field(form, 'qd-register-passwordRepeated').fill(password);
  await field(form, 'qd-register-birthDate').fill('01/06/1985');
  return form;
}

/**
 * Submits and returns at once, without waiting for the outcome, since some callers expect a new
 * page and others an error in the returned form.
 */
async function login(page, email, password) {
  const form = shown(page, 'app-qd-login-page');
  await field(form, 'qd-login-email').fill(email);
  await field(form, 'qd-login-password').fill(password);
  // The selector matches the button once it has lost its disabled attribute, so the click waits
  // until the form accepts the entries.
  await form.locator('[data-qa="qd-login-submit"]:not([disabled])').click();
  return form;
}

async function expectHubSignedIn(page, name) {
  const hub = shown(page, 'app-qd-profile-page');
  // The name has to be there before the cards are counted: count() does not wait, and a hub not
  // yet drawn would have no disabled cards either.
  await hub.locator('[data-qa="qd-user-details-name"]', { hasText: name }).waitFor();
  assert.equal(await hub.locator('.nav-card.nav-element-disabled').count(), 0);
  return hub;
}

test('a new customer registers without an address and arrives signed in', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7100');
    const form = await fillRegistration(page, { email: uniqueEmail('reg') });
    await expectAccessible(page);
    await form.locator('[data-qa="qd-register-submit"]:not([disabled])').click();
    // The leading ** stands for the origin, so the test works on whatever port the server has.
    await page.waitForURL(`**${HUB}`);
    const hub = await expectHubSignedIn(page, 'Rita Roman');
    // No address was given, so there must be no billing line. The hub is known to be drawn by now,
    // as its name was awaited.
    assert.equal(await hub.locator('[data-qa="qd-user-details-billing"]').count(), 0);
    await expectAccessible(page);
    assert.deepEqual(page.pageErrors, []);
  }));

test('a new customer registers with an address and sees it in the hub', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7100');
    const form = await fillRegistration(page, { email: uniqueEmail('addr'), firstName: 'Anna' });
    await form.locator('[data-qa="qd-register-address-switch"] input').check();
    const address = form.locator('[data-qa="qd-register-address"]');
    await field(address, 'qd-register-street').fill('Buchweg');
    await field(address, 'qd-register-houseNumber').fill('7');
    // A text, so the leading zero of the zip code survives.
    await field(address, 'qd-register-zipCode').fill('04109');
    await field(address, 'qd-register-city').fill('Leipzig');
    await address
      .locator('[data-qa="qd-register-country"] select')
      .selectOption({ label: 'Österreich' });
    await expectAccessible(page);
    await form.locator('[data-qa="qd-register-submit"]:not([disabled])').click();
    await page.waitForURL(`**${HUB}`);
    const hub = await expectHubSignedIn(page, 'Anna Roman');
    // The hub joins street and house number, which were entered in two fields.
    await hub.locator('[data-qa="qd-user-details-billing"]', { hasText: 'Buchweg 7' }).waitFor();
  }));

test('a taken e-mail and a wrong password show their errors and keep every entry', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7100');
    // Everything except the taken address is valid, so the form can be submitted and the refusal
    // comes from the server.
    const form = await fillRegistration(page, { email: DEMO_CUSTOMER.email });
    await form.locator('[data-qa="qd-register-submit"]:not([disabled])').click();
    await form
      .locator('[data-qa="qd-register-error"]', {
        hasText: 'Diese E-Mail-Adresse ist bereits registriert.',
      })
      .waitFor();
    assert.equal(await field(form, 'qd-register-firstName').inputValue(), 'Rita');
    assert.equal(await field(form, 'qd-register-email').inputValue(), DEMO_CUSTOMER.email);
    assert.equal(await field(form, 'qd-register-password').inputValue(), 'Lesen123');
    // The button must be usable again after the error, so the customer can correct the address and
    // retry.
    await form.locator('[data-qa="qd-register-submit"]:not([disabled])').waitFor();

    await gotoApp(page, '/tab/7090');
    const loginForm = await login(page, DEMO_CUSTOMER.email, 'Falsch999');
    await loginForm
      .locator('[data-qa="qd-login-error"]', {
        hasText: 'E-Mail-Adresse oder Passwort ist falsch.',
      })
      .waitFor();
    assert.equal(await field(loginForm, 'qd-login-email').inputValue(), DEMO_CUSTOMER.email);
    assert.equal(await field(loginForm, 'qd-login-password').inputValue(), 'Falsch999');
    await expectAccessible(page);
  }));

test('logging out locks five cards; a locked card leads through the login to its page', () =>
  withPage(async (page) => {
    const customer = await registerCustomer({ firstName: 'Lena' });
    await signInAs(page, customer);
    await gotoApp(page, HUB);
    const hub = await expectHubSignedIn(page, 'Lena Tester');
    await hub.locator('[data-qa="qd-user-details-logout"]').click();
    // The login button marks the end of the logout. The card list below is read once without
    // waiting, so it must not be read earlier.
    await hub.locator('[data-qa="qd-user-details-login"]').waitFor();
    // Strips the prefix, so "qd-profile-card-mc-custom-qd-newsletter" becomes
    // "mc-custom-qd-newsletter" as in LOCKED.
    const locked = await hub
      .locator('.nav-card.nav-element-disabled')
      .evaluateAll((cards) => cards.map((c) => c.dataset.qa.replace('qd-profile-card-', '')));
    assert.deepEqual(locked, LOCKED);
    await expectAccessible(page);

    await hub.locator('[data-qa="qd-profile-card-mc-custom-qd-personal-data"]').click();
    await page.waitForURL(/mc-custom-qd-login\?returnUrl=/);
    await login(page, customer.email, customer.password);
    // The login must lead to the page of the clicked card, carried along in returnUrl, and not
    // back to the hub.
    await page.waitForURL(`**${HUB}/mc-custom-qd-personal-data`);
    await shown(page, 'app-personal-data')
      .locator('[data-qa="qd-personal-data-email"]', { hasText: customer.email })
      .waitFor();
  }));

test('a deep link to personal data while logged out lands on the login', () =>
  withPage(async (page) => {
    await gotoApp(page, `${HUB}/mc-custom-qd-personal-data`);
    await shown(page, 'app-qd-login-page').waitFor();
    // The target is percent-encoded as one query value, each slash as %2F. The $ makes sure that
    // nothing follows it.
    assert.match(
      page.url(),
      /\/tab\/7080\/mc-custom-qd-login\?returnUrl=%2Ftab%2F7080%2Fmc-custom-qd-personal-data$/,
    );
    // Uses a plain locator instead of shown, so it also rules out a personal data page kept hidden
    // in the stack.
    assert.equal(await page.locator('[data-qa="app-personal-data"]').count(), 0);
    await expectAccessible(page);
  }));

test('a signed-in customer edits the profile and changes the password', () =>
  withPage(async (page) => {
    const customer = await registerCustomer();
    await signInAs(page, customer);
    await gotoApp(page, `${HUB}/mc-custom-qd-personal-data`);
    const data = shown(page, 'app-personal-data');
    await data.locator('[data-qa="qd-personal-data-row-firstName"]', { hasText: 'Theo' }).waitFor();
    await expectAccessible(page);

    await data.locator('[data-qa="qd-personal-data-edit-profile"]').click();
    const dialog = page.locator('ion-modal [data-qa="qd-edit-profile-modal"]');
    await dialog.locator('[data-qa="qd-modal-submit"].red:not([disabled])').waitFor();
    // During the entry animation the dialog is partly transparent, and the contrast check would
    // measure blended colours.
    await dialogDrawn(page);
    await expectAccessible(page, { include: 'ion-modal' });
    await field(dialog, 'qd-edit-profile-firstName').fill('Theodor');
    await field(dialog, 'qd-edit-profile-phone').fill('030 1234');
    await dialog.locator('[data-qa="qd-modal-submit"].red:not([disabled])').click();
    await closes(dialog);
    // Text filters match parts of a text: "Theo" would match the new name as well, but "Theodor"
    // cannot match the old one.
    await data
      .locator('[data-qa="qd-personal-data-row-firstName"]', { hasText: 'Theodor' })
      .waitFor();
    await data.locator('[data-qa="qd-personal-data-row-phone"]', { hasText: '030 1234' }).waitFor();

    await data.locator('[data-qa="qd-personal-data-edit-password"]').click();
    const pw = page.locator('ion-modal [data-qa="qd-edit-password-modal"]');
    // Starts with a wrong old password on purpose. The repeated password first differs in its last
    // digit, which must block the submit in the form itself; once both agree, the server refuses
    // the old password.
    await field(pw, 'qd-edit-password-old').fill('Falsch123');
    await field(pw, 'qd-edit-password-new').fill('Neu12345');
    await field(pw, 'qd-edit-password-repeated').fill('Neu12346');
    await pw.locator('[data-qa="qd-edit-password-mismatch"]').waitFor();
    await pw.locator('[data-qa="qd-modal-submit"].grey[disabled]').waitFor();
    await field(pw, 'qd-edit-password-repeated').fill('Neu12345');
    await pw.locator('[data-qa="qd-modal-submit"].red:not([disabled])').click();
    await pw
      .locator('[data-qa="qd-modal-error"]', { hasText: 'Das Passwort ist nicht korrekt.' })
      .waitFor();
    // The refusal must not clear the form: below, just the old password is entered again and the
    // rest is sent as it stands.
    assert.equal(await field(pw, 'qd-edit-password-new').inputValue(), 'Neu12345');
    await field(pw, 'qd-edit-password-old').fill(customer.password);
    await pw.locator('[data-qa="qd-modal-submit"].red:not([disabled])').click();
    // Waits directly instead of using closes, because the error of the first attempt may still be
    // shown and would end that wait with a throw.
    await pw.waitFor({ state: 'detached' });

    // Asks the server itself with the new password, since a closed dialog alone does not prove
    // that the change was stored.
    const res = await fetch(
      `${process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4200'}/qd-api/auth/login`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: customer.email, password: 'Neu12345' }),
      },
    );
    assert.equal(res.status, 200);
  }));

test('deleting the account signs out, returns to the hub, and the login then fails', () =>
  withPage(async (page) => {
    const customer = await registerCustomer({ firstName: 'Dieter' });
    await signInAs(page, customer);
    await gotoApp(page, `${HUB}/mc-custom-qd-personal-data`);
    const data = shown(page, 'app-personal-data');
    await data.locator('[data-qa="qd-personal-data-remove"]').click();
    const dialog = page.locator('ion-modal [data-qa="qd-remove-profile-modal"]');
    await field(dialog, 'qd-remove-profile-password').fill(customer.password);
    await dialog.locator('[data-qa="qd-modal-submit"].red:not([disabled])').waitFor();
    await dialogDrawn(page);
    await expectAccessible(page, { include: 'ion-modal' });
    await dialog.locator('[data-qa="qd-modal-submit"]:not([disabled])').click();
    await page.waitForURL(`**${HUB}`);
    const hub = shown(page, 'app-qd-profile-page');
    // The button is there again when the session has ended, so this click also checks the
    // sign-out.
    await hub.locator('[data-qa="qd-user-details-login"]').click();
    const form = await login(page, customer.email, customer.password);
    await form.locator('[data-qa="qd-login-error"]').waitFor();
  }));

test('newsletter consents are saved to the account', () =>
  withPage(async (page) => {
    const customer = await registerCustomer();
    await signInAs(page, customer);
    await gotoApp(page, `${HUB}/mc-custom-qd-newsletter`);
    const news = shown(page, 'app-qd-newsletter-page');
    const box = news.locator('[data-qa="qd-newsletter-subscription"] input');
    await box.waitFor();
    // registerCustomer opens accounts with the subscription off, so the tick found after the
    // reload must come from this test.
    assert.equal(await box.isChecked(), false);
    await box.check();
    await news.locator('[data-qa="qd-newsletter-submit"]').click();
    // Reloading before this notice could cut off the request that saves the choice.
    await news.locator('[data-qa="qd-newsletter-saved"]').waitFor();
    await expectAccessible(page);
    await page.reload();
    // The state is part of the selector, so this waits until the saved choice has arrived. Reading
    // isChecked once could catch the box before that.
    await shown(page, 'app-qd-newsletter-page')
      .locator('[data-qa="qd-newsletter-subscription"] input:checked')
      .waitFor();
  }));

test('feedback goes from the start page through the form to its summary', () =>
  withPage(async (page) => {
    // No sign-in here: feedback is not among the LOCKED cards and works without an account.
    await gotoApp(page, HUB);
    await shown(page, 'app-qd-profile-page')
      .locator('[data-qa="qd-profile-card-mc-custom-qd-feedback"]')
      .click();
    const start = shown(page, 'app-qd-feedback-page').locator('[data-qa="qd-feedback-start"]');
    await start.waitFor();
    await expectAccessible(page);
    await start.click();
    const form = shown(page, 'app-qd-feedback-form-page');
    await form.locator('[data-qa="qd-feedback-topic"] select').selectOption({ label: 'Sortiment' });
    // With force, Playwright skips its checks that the input is visible and not covered by another
    // element.
    await form.locator('[data-qa="qd-feedback-rating-4"]').check({ force: true });
    await form
      .locator('[data-qa="qd-feedback-message"]')
      .fill('Mehr Krimis aus Skandinavien, bitte!');
    await expectAccessible(page);
    await form.locator('[data-qa="qd-feedback-submit"]:not([disabled])').click();
    const summary = shown(page, 'app-qd-feedback-summary-page');
    await summary.locator('[data-qa="qd-feedback-summary"]', { hasText: 'Mehr Krimis' }).waitFor();
    // The rating chosen above, 4, must come back in the sentence of the summary.
    assert.match(await summary.textContent(), /4 von 5 Sternen/);
    await expectAccessible(page);
  }));

test('the links page and the hub pass the accessibility check', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/7140');
    // The page may hold several entries, and waitFor on a locator that matches more than one
    // element throws; first() avoids that.
    await shown(page, 'app-qd-profile-links-page')
      .locator('[data-qa="qd-profile-links-entry"]')
      .first()
      .waitFor();
    await expectAccessible(page);
    await gotoApp(page, HUB);
    await shown(page, 'app-qd-profile-page').locator('[data-qa="qd-profile-about-app"]').click();
    // The alert is looked up from the page and not within the hub. It must be open before the
    // check, so that the check covers it.
    await page.locator('ion-alert', { hasText: 'Quendal App' }).waitFor();
    await expectAccessible(page);
  }));
