// The profile form: a new account fills it in as the last step of the registration, the user
// changes it later and finds the change after a reload, and a new photo goes through the crop step.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';
import { makePng } from './png-fixture.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);

/**
 * Finds elements by their data-qa hook, independent of wording and styling.
 */
const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);

/**
 * Builds a fresh address per call so that accounts do not collide: the tag, a dot, the time in
 * base 36, then up to four random characters. slice(2, 6) drops the leading "0." of the random
 * number.
 */
function address(tag) {
  return `${tag}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.test`;
}

/** A new account through the login page; it goes on into the profile form. */
async function register(page) {
  // Expects a page that is not signed in, and returns only once the profile form's address is
  // reached, so callers can use the form's fields straight away.
  await gotoApp(page, '/login');
  const email = page.locator('app-new-login input[name="email"]');
  await email.waitFor();
  // The footer link switches the login page over to registration. The consent checkbox is awaited
  // next, as the sign that the switch has happened before anything is filled in.
  await page.locator('app-new-login .footer-line .footer-link').click();
  await page.locator('app-new-login .consent-checkbox').waitFor();
  await email.fill(address('profile'));
  await page.locator('app-new-login input[name="password"]').fill('Profile-Pass-9');
  await page.locator('app-new-login input[name="password"]').blur();
  await page.locator('app-new-login .consent-box').click();
  const main = page.locator('app-new-login ion-button.main-button');
  // and() keeps only an element that matches both locators, so this waits until the main button
  // has lost its disabled attribute.
  await main.and(page.locator(':not([disabled])')).waitFor();
  await main.click();
  await page.waitForURL(`${baseUrl}/profile-form`);
}

/** The form's field at its position in the configured field list. */
const input = (page, index) => qa(page, `profile-form-input-${index}`).locator('input');

/**
 * Waits for the form to become valid, then clicks. It does not wait for the saving, so each caller
 * has to await its own sign of success, such as the new address or the toast.
 */
async function submit(page) {
  const button = qa(page, 'profile-form-submit-btn');
  await button.and(page.locator(':not([disabled])')).waitFor();
  await button.click();
}

test('the profile form is the last step of a registration, without its header', () =>
  withPage(async (page) => {
    await register(page);
    await qa(page, 'profile-form-page-form').waitFor();
    // The form is already there at this point, so a count of zero means the header is left out and
    // not merely late.
    assert.equal(await page.locator('app-form-profile ion-header').count(), 0);
    // Sample fields: name (0, required), e-mail (1, read-only), phone (2), member number (3, read-only).
    assert.match(await qa(page, 'profile-form-readonly-value-1').innerText(), /@example\.test$/);
    // Phone and member number do not belong to the registration's fields.
    assert.equal(
      await page
        .locator('[data-qa="profile-form-field-2"], [data-qa="profile-form-readonly-3"]')
        .count(),
      0,
    );
    // The required name is still empty, so the button has to be disabled before the first fill.
    await qa(page, 'profile-form-submit-btn').and(page.locator('[disabled]')).waitFor();
    await expectAccessible(page);

    await input(page, 0).fill('Greta Lind');
    await submit(page);
    await page.waitForURL(`${baseUrl}/`);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('edit and save the profile, and find the change after a reload', () =>
  withPage(async (page) => {
    // Registers its own account, so the test does not depend on what the others saved.
    await register(page);
    await input(page, 0).fill('Jonas');
    await submit(page);
    await page.waitForURL(`${baseUrl}/`);

    await gotoApp(page, '/profile-form');
    // Opened by its address after the registration, the same form does carry a header.
    await page.locator('app-form-profile ion-header').waitFor();
    await input(page, 0).waitFor();
    assert.equal(await input(page, 0).inputValue(), 'Jonas');
    await input(page, 0).fill('Jonas Berg');
    await input(page, 2).fill('not a phone');
    // Leaving the field ends the input; the error for field 2 and the disabled button are awaited
    // after it.
    await input(page, 2).blur();
    await qa(page, 'profile-form-error-2').waitFor();
    await qa(page, 'profile-form-submit-btn').and(page.locator('[disabled]')).waitFor();
    await input(page, 2).fill('+49 30 1234567');
    await submit(page);
    await page.locator('ion-toast').getByText('Your profile was saved.').waitFor();
    // The toast is still on screen from the save, so it is left out of the check.
    await expectAccessible(page, { exclude: 'ion-toast' });

    await page.reload();
    await input(page, 0).waitFor();
    // The input can exist before the stored profile has reached it, so the value itself is polled.
    // Once the name is there, the phone number is read a single time.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="profile-form-input-0"] input')?.value === 'Jonas Berg',
    );
    assert.equal(await input(page, 2).inputValue(), '+49 30 1234567');
    assert.deepEqual(page.consoleErrors, []);
  }));

test('pick a photo, crop it and see the new avatar, also after a reload', () =>
  withPage(async (page) => {
    await register(page);
    await input(page, 0).fill('Ann');
    await submit(page);
    await page.waitForURL(`${baseUrl}/`);
    await gotoApp(page, '/profile-form');
    await qa(page, 'profile-form-photo-placeholder').waitFor();

    // Closing the crop dialog changes nothing.
    let chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this click. Started afterwards, it could
    // miss the event and hang until the timeout.
    await qa(page, 'profile-form-upload-image-btn').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(900, 600) });
    await page.locator('app-image-crop .cropper-crop-box').waitFor();
    await qa(page, 'image-crop-component-back-btn').click();
    await page.locator('app-image-crop').waitFor({ state: 'detached' });
    // The placeholder is still shown, so the picked picture was dropped along with the dialog.
    await qa(page, 'profile-form-photo-placeholder').waitFor();

    // A second chooser needs a new promise; the first one has already been resolved.
    chooser = page.waitForEvent('filechooser');
    await qa(page, 'profile-form-upload-image-btn').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(900, 600) });
    const save = qa(page, 'image-crop-component-submit-btn');
    // The save button is awaited in its enabled state before the accessibility check, so the check
    // sees the dialog ready for use.
    await save.and(page.locator(':not([disabled])')).waitFor();
    await expectAccessible(page, { include: 'app-image-crop' });
    await save.click();
    await page.locator('app-image-crop').waitFor({ state: 'detached' });

    const photo = qa(page, 'profile-form-photo');
    await photo.waitFor();
    // A PNG was picked but the avatar is a JPEG data URL, so what is shown is the re-encoded crop
    // and not the chosen file.
    assert.match(await photo.getAttribute('src'), /^data:image\/jpeg;base64,/);
    // The crop keeps its square frame.
    const size = await photo.evaluate(
      async (img) => (await img.decode(), [img.naturalWidth, img.naturalHeight]),
    );
    // The source is 900 by 600, so equal sides can only come from the crop. decode() is awaited
    // before the sizes are read, because an image that is not loaded reports 0 by 0, which would
    // also compare as equal.
    assert.equal(size[0], size[1]);

    await page.reload();
    await qa(page, 'profile-form-photo').waitFor();
    assert.match(
      await qa(page, 'profile-form-photo').getAttribute('src'),
      /^data:image\/jpeg;base64,/,
    );
    assert.deepEqual(page.consoleErrors, []);
  }));

test('the member card sign-up switch leads on to the member card after saving', () =>
  withPage(async (page) => {
    await register(page);
    await input(page, 0).fill('Cem');
    const signup = qa(page, 'profile-form-membercard-signup-switch');
    // The switch is set before submitting, since it changes where saving leads: to tab 80 instead
    // of the home page.
    await signup.locator('ion-toggle').click();
    await submit(page);
    await page.waitForURL(/\/tab\/80$/);
  }));

test('signed out, the page offers the sign-in instead of a form', () =>
  withPage(async (page) => {
    await gotoApp(page, '/profile-form');
    await qa(page, 'profile-form-signed-out').waitFor();
    // Checked after the signed-out notice has appeared, so the page has already decided what to
    // show.
    assert.equal(await qa(page, 'profile-form-page-form').count(), 0);
    await expectAccessible(page);
  }));
