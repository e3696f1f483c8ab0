// The app on the hosted backend, in the browser: a record with provider.backend "firebase" that
// points at the emulators. Sign up, sign in on a fresh device, save the profile and find it again
// after a reload. Run by `npm test`, which starts the emulators and the demo server.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  baseUrl,
  expectAccessible,
  gotoApp,
  launchBrowser,
  withAppConfig,
  withPageOf,
} from '../../e2e/support.mjs';

const emulators = process.env.HOSTED_EMULATORS ? JSON.parse(process.env.HOSTED_EMULATORS) : null;
const skip = !emulators
  ? 'needs the emulators and the demo server that npm test starts'
  : !emulators.hosts.firestore
    ? `Firestore emulator not running (${emulators.skipped?.firestore ?? 'not started'})`
    : false;

let browser;
before(async () => {
  if (!skip) browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
const withPage = withPageOf(() => browser);

function onTheEmulators(page) {
  return withAppConfig(page, (config) => {
    config.provider.backend = 'firebase';
    config.provider.firebase = {
      apiKey: 'demo-key',
      projectId: emulators.projectId,
      appId: 'demo-app',
      emulators: emulators.hosts,
    };
  });
}

const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);
const nameInput = (page) => qa(page, 'profile-form-input-0').locator('input');

async function submitProfile(page) {
  const button = qa(page, 'profile-form-submit-btn');
  await button.and(page.locator(':not([disabled])')).waitFor();
  await button.click();
}

async function fillLogin(page, email, password) {
  await page.locator('app-new-login input[name="email"]').fill(email);
  await page.locator('app-new-login input[name="password"]').fill(password);
  await page.locator('app-new-login input[name="password"]').blur();
}

test('sign up, sign in, save the profile and read it back after a reload', { skip }, async () => {
  const email = `hosted.${Date.now().toString(36)}@example.test`;
  const password = 'Hosted-Pass-9';

  await withPage(async (page) => {
    await onTheEmulators(page);
    await gotoApp(page, '/login');
    await page.locator('app-new-login input[name="email"]').waitFor();
    await page.locator('app-new-login .footer-line .footer-link').click();
    await page.locator('app-new-login .consent-checkbox').waitFor();
    await fillLogin(page, email, password);
    await page.locator('app-new-login .consent-box').click();
    const main = page.locator('app-new-login ion-button.main-button');
    await main.and(page.locator(':not([disabled])')).waitFor();
    await main.click();
    await page.waitForURL(`${baseUrl}/profile-form`);
    await nameInput(page).fill('Hanna');
    await submitProfile(page);
    await page.waitForURL(`${baseUrl}/`);
    assert.deepEqual(page.consoleErrors, []);
  });

  // Another device: nothing kept in this browser, the account and profile live in the backend.
  await withPage(async (page) => {
    await onTheEmulators(page);
    await gotoApp(page, '/login');
    await page.locator('app-new-login input[name="email"]').waitFor();
    await fillLogin(page, email, password);
    await page.locator('app-new-login ion-button.main-button:not([disabled])').click();
    await page.waitForURL(`${baseUrl}/`);
    await gotoApp(page, '/profile-form');
    await page.waitForFunction(
      () => document.querySelector('[data-qa="profile-form-input-0"] input')?.value === 'Hanna',
    );
    await nameInput(page).fill('Hanna Berg');
    await submitProfile(page);
    await page.locator('ion-toast').getByText('Your profile was saved.').waitFor();
    await expectAccessible(page, { exclude: 'ion-toast' });

    await page.reload();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="profile-form-input-0"] input')?.value === 'Hanna Berg',
    );
    assert.deepEqual(page.consoleErrors, []);
  });
});
