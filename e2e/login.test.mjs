// Login and registration: the custom login page (/login) and the classic one (/classic-login).
// Every test runs in a fresh browser context, so each starts without accounts and signed out.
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

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);

/** Waits until the element's text (case-insensitive, as buttons draw it in capitals) is `text`. */
async function hasText(locator, text) {
  // Anchored at both ends, so `Log in` does not match a longer label that merely contains it.
  // `text` goes into the pattern unescaped: a label with characters such as `?` or `(` would need
  // escaping first.
  await locator.filter({ hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') }).waitFor();
}

/** Waits until an Ionic button is enabled (true) or disabled (false). */
async function enabled(locator, yes = true) {
  // Joins two conditions on the same element, so the wait ends only when this very button has, or
  // lacks, the `disabled` attribute. It fails by timeout if the state never comes.
  await locator.and(locator.page().locator(yes ? ':not([disabled])' : '[disabled]')).waitFor();
}

/** A new account goes on into the profile form where the app has one, home otherwise. */
function afterRegistration(url) {
  // Compares the path alone, so a query string or fragment added on the way does not matter.
  return url.pathname === '/' || url.pathname === '/profile-form';
}

/** Taps an Ionic button once it is enabled (a disabled one would swallow the tap). */
async function press(locator) {
  await enabled(locator);
  await locator.click();
}

/** A fresh address per test, so tests sharing the demo server's outbox do not see each other. */
function address(tag) {
  // The time in base 36 plus up to four random characters. `slice(2, 6)` skips the leading `0.`,
  // so `0.k3f9x2` gives `k3f9`.
  return `${tag}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.test`;
}

/**
 * Functions of the page, as each test has its own. All are scoped to `app-new-login`, so inputs of
 * other components in the document are not matched.
 */
const login = {
  email: (page) => page.locator('app-new-login input[name="email"]'),
  password: (page) => page.locator('app-new-login input[name="password"]'),
  main: (page) => page.locator('app-new-login ion-button.main-button'),
  footerLink: (page) => page.locator('app-new-login .footer-line .footer-link'),
  guest: (page) => page.locator('app-new-login .login-as-guest'),
};

async function openLogin(page) {
  await gotoApp(page, '/login');
  // The address input stands for the form being drawn; the helpers that follow fill or count right
  // away.
  await login.email(page).waitFor();
}

async function fillLogin(page, email, password) {
  await login.email(page).fill(email);
  await login.password(page).fill(password);
  // Leaves the field, so that anything the form does on blur has been triggered before a test
  // looks at the button.
  await login.password(page).blur();
}

/** Registers on the custom page; the sample app asks for the terms by a checkbox. */
async function register(page, email, password) {
  await openLogin(page);
  // The footer link switches the form from login to registration. The consent checkbox exists only
  // in the second, so waiting for it makes sure that the values go into the registration form.
  await login.footerLink(page).click();
  await page.locator('app-new-login .consent-checkbox').waitFor();
  await fillLogin(page, email, password);
  // Clicks the box and not the whole `.consent-checkbox`, which also contains the link to the
  // terms.
  await page.locator('app-new-login .consent-box').click();
  await press(login.main(page));
  await page.waitForURL(afterRegistration);
}

/** Whether the kept session survives a reload: the guest entry shows only while nobody is signed in. */
async function signedInAfterReload(page) {
  await openLogin(page);
  // `count()` below does not wait. Without this pause a form that is not finished yet would have
  // no guest entry either and would pass for signed in.
  await page.waitForLoadState('networkidle');
  // A guest session counts as signed in as well, which the guest test relies on.
  return (await login.guest(page).count()) === 0;
}

/** Ends the session as the profile menu's logout does, then starts again. */
async function logOut(page) {
  await gotoApp(page, '/');
  await page.locator('app-layout').first().waitFor();
  const entry = page.locator('[data-qa="profile-page-loggout-btn"]');
  // `evaluate` waits for the promise that `open()` returns, so the visibility check comes after
  // the menu has opened. With no such menu the call gives undefined and the other branch is taken.
  await page.evaluate(() => document.querySelector('ion-menu[menu-id="userprofile"]')?.open());
  if (await entry.isVisible().catch(() => false)) {
    await entry.click();
  } else {
    // Without a profile menu in this build, end the kept session the way a logout leaves it.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.auth.session'));
  }
}

test('register, log out, and log in again with the same password', () =>
  withPage(async (page) => {
    const email = address('ann');
    await register(page, email, 'Correct-Horse-7');
    assert.equal(await signedInAfterReload(page), true, 'the session is kept across a reload');
    // The first reload could restore the session and still fail to keep it for the next start;
    // only a second one shows that.
    assert.equal(await signedInAfterReload(page), true, 'and across the start after that');

    await logOut(page);
    assert.equal(await signedInAfterReload(page), false, 'signed out after logging out');

    await fillLogin(page, email, 'Correct-Horse-7');
    await press(login.main(page));
    // A login must lead home. Registration is looser and may also end on the profile form, see
    // `afterRegistration`.
    await page.waitForURL(`${baseUrl}/`);
    assert.equal(await signedInAfterReload(page), true);
    // Spreading copies all stored entries into a plain object, so the search covers the keys as
    // well as the values.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!kept.includes('Correct-Horse-7'), 'the password is kept nowhere in local storage');
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a wrong password shows the login error until a field changes', () =>
  withPage(async (page) => {
    const email = address('bob');
    await register(page, email, 'right-password');
    await logOut(page);
    await openLogin(page);
    await fillLogin(page, email, 'wrong-password');
    await press(login.main(page));
    const error = page.locator('app-new-login .login-error');
    await error.waitFor();
    assert.match(await error.innerText(), /Login failed/);
    await expectAccessible(page);
    // One more character is enough: any edit must remove the error, even though the password is
    // still wrong.
    await login.password(page).fill('wrong-password!');
    await error.waitFor({ state: 'detached' });
    // The failed attempt must not have left the login page.
    assert.equal(page.url(), `${baseUrl}/login`);
  }));

test('registering a taken address says it is in use and keeps the button disabled', () =>
  withPage(async (page) => {
    const email = address('cem');
    await register(page, email, 'first-password');
    await logOut(page);
    await openLogin(page);
    await login.footerLink(page).click();
    // In capitals, to show that an address counts as taken whatever its case. The address made by
    // `address` is all lower case.
    await fillLogin(page, email.toUpperCase(), 'second-password');
    await page.locator('app-new-login .consent-box').click();
    await press(login.main(page));
    const message = page.locator('app-new-login .email-error');
    await message.getByText('already registered').waitFor();
    // After the refusal the same address cannot be sent again. Typing another one below removes
    // the message and frees the button.
    await enabled(login.main(page), false);
    await login.email(page).fill(address('cem2'));
    await message.waitFor({ state: 'detached' });
    await enabled(login.main(page));
  }));

test('the main button waits for the consent checkbox, and the terms open over the page', () =>
  withPage(async (page) => {
    await openLogin(page);
    await login.footerLink(page).click();
    // Both fields are filled, so the open consent is all that can still hold the button back.
    await fillLogin(page, address('dora'), 'some-password');
    await enabled(login.main(page), false);
    await hasText(login.main(page), 'Join Lindenhof');
    await expectAccessible(page);
    // Following the link must not tick the box; the box is clicked separately further down before
    // the button is expected to be enabled.
    await page.locator('app-new-login .consent-checkbox .terms-link').click();
    const modal = page.locator('ion-modal app-legal-text');
    await modal.getByText('Disclaimer').waitFor();
    await modal.locator('.legal-close').click();
    await modal.waitFor({ state: 'detached' });
    await page.locator('app-new-login .consent-box').click();
    await enabled(login.main(page));
  }));

test('continuing as guest leads home without an account', () =>
  withPage(async (page) => {
    await openLogin(page);
    await login.guest(page).click();
    await page.waitForURL(`${baseUrl}/`);
    // The helper looks for the guest entry, which is gone once a guest session exists, so true is
    // the right answer here too.
    assert.equal(await signedInAfterReload(page), true, 'the guest session is kept');
  }));

test('the password reminder goes to the typed address and is confirmed', () =>
  withPage(async (page) => {
    const email = address('eva');
    await openLogin(page);
    await login.email(page).fill(email);
    await page.locator('app-new-login .forgot-password').click();
    // The toast names the address. Waiting for it also puts the outbox request after the reminder
    // has been confirmed.
    await page.locator('ion-toast').getByText(email).waitFor();
    const outbox = await (
      await fetch(`${baseUrl}/api/demo/outbox?to=${encodeURIComponent(email)}`)
    ).json();
    // The address belongs to this test alone, so exactly one mail means that a single tap sent a
    // single reminder.
    assert.equal(outbox.mails.length, 1);
    assert.equal(outbox.mails[0].kind, 'passwordReminder');
  }));

test('the password reminder asks for an address when none is typed', () =>
  withPage(async (page) => {
    const email = address('finn');
    await openLogin(page);
    await page.locator('app-new-login .forgot-password').click();
    // With an empty field the app asks in an alert first. The reminder must then go to the address
    // typed there.
    const alert = page.locator('ion-alert.password-reminder-alert');
    await alert.locator('input').fill(email);
    await alert.locator('button', { hasText: 'Send reminder' }).click();
    await page.locator('ion-toast').getByText(email).waitFor();
    const outbox = await (
      await fetch(`${baseUrl}/api/demo/outbox?to=${encodeURIComponent(email)}`)
    ).json();
    assert.equal(outbox.mails.length, 1);
  }));

test('where the address must be confirmed, registering leads to the confirmation step', () =>
  withPage(async (page) => {
    const email = address('hana');
    // The spread keeps the sample's other registration settings, and the two keys after it win. It
    // also works when the sample has no such record, since spreading undefined adds nothing.
    await withAppConfig(page, (config) => {
      config.customRegistration = {
        ...config.customRegistration,
        emailVerificationRequired: true,
        termsConsentCheckboxVisible: false,
      };
    });
    await openLogin(page);
    await login.footerLink(page).click();
    // Without the checkbox a notice takes its place. That is why this test cannot use `register`,
    // which waits for the checkbox and clicks it.
    await page.locator('app-new-login .consent-notice').waitFor();
    await fillLogin(page, email, 'confirm-me-1');
    await press(login.main(page));
    await page.waitForURL(`${baseUrl}/login/verification`);
    await page.locator('app-verification .verification-text').getByText(email).waitFor();
    await expectAccessible(page);
    await page.locator('app-verification .verification-resend').click();
    await page.locator('app-verification .verification-status').waitFor();
    const outbox = await (
      await fetch(`${baseUrl}/api/demo/outbox?to=${encodeURIComponent(email)}`)
    ).json();
    // Two mails of the same kind: one from registering and one from the resend button. The status
    // text was awaited first, so the second is already in the outbox.
    assert.deepEqual(
      outbox.mails.map((m) => m.kind),
      ['emailVerification', 'emailVerification'],
    );
    await page.locator('app-verification .verification-continue').click();
    await page.waitForURL(afterRegistration);
  }));

const classic = {
  email: (page) => page.locator('[data-qa="login-page-email-input"] input'),
  password: (page) => page.locator('[data-qa="login-page-password-input"] input'),
  submit: (page) => page.locator('[data-qa="login-page-connect-new-account-btn"]'),
  footer: (page) => page.locator('app-login .connect-footer'),
};

test('classic login: switches between login and registration, registers and logs in', () =>
  withPage(async (page) => {
    const email = address('gus');
    await gotoApp(page, '/classic-login');
    await classic.email(page).waitFor();
    await hasText(classic.submit(page), 'Log in');
    await expectAccessible(page);

    // The footer toggles the form. The submit button and the switch trade roles, so the switch
    // must now offer `Log in`.
    await classic.footer(page).click();
    await hasText(classic.submit(page), 'Create account');
    await hasText(page.locator('[data-qa="login-page-switch-login-type"]'), 'Log in');
    await classic.email(page).fill(email);
    await classic.password(page).fill('classic-secret');
    await press(classic.submit(page));
    await page.waitForURL(afterRegistration);

    await logOut(page);
    await gotoApp(page, '/classic-login');
    await classic.email(page).fill(email);
    await classic.password(page).fill('not-it');
    await press(classic.submit(page));
    await page.locator('app-login .connect-new-account-parent .error-paragraph').waitFor();
    // Corrects the password in the same form without a reload, so a failed attempt must leave the
    // form usable.
    await classic.password(page).fill('classic-secret');
    await press(classic.submit(page));
    await page.waitForURL(`${baseUrl}/`);
    assert.equal(await signedInAfterReload(page), true);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('classic login: Facebook without its script shows the generic error', () =>
  withPage(async (page) => {
    await gotoApp(page, '/classic-login');
    // No `window.FB` is set up in this test, unlike in the next one, so the button has no provider
    // to call.
    await page.locator('[data-qa="login-page-fb-login-btn"]').click();
    const error = page.locator('app-login .connect-buttons .error-paragraph');
    await error.waitFor();
    assert.match(await error.innerText(), /Something went wrong/);
  }));

test('classic login: Facebook signs in where the provider script is there', () =>
  withPage(async (page) => {
    // Stands in for the provider's script, which a test may not fetch.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds `FB` from its start.
      // Setting it after the page had loaded could be too late.
      window.FB = {
        login: (cb) =>
          cb({ status: 'connected', authResponse: { accessToken: 'demo-token', userID: '1001' } }),
        // Ignores path and parameters and answers every call with the same profile. Its `id`
        // equals the `userID` of the login answer.
        api: (_path, _params, cb) =>
          cb({ id: '1001', name: 'Fay Demo', email: 'fay@example.test' }),
      };
    });
    await gotoApp(page, '/classic-login');
    await page.locator('[data-qa="login-page-fb-login-btn"]').click();
    await page.waitForURL(`${baseUrl}/`);
    assert.equal(await signedInAfterReload(page), true);
  }));
