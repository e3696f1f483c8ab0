// Member cards and the fan card against the demo API: a new platform member card with consent
// (its barcode read back by the code reader), an existing card bound by scanning a video of its
// code through chromium's fake camera, a card of another account refused, a denied camera, the
// member card of the profile, and a fan card from request to its issued, flipped and lapsed card.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';
import { register } from './profile-helpers.mjs';

/**
 * The folder above this one, taken from the module's own address, so the tests can be started from
 * any working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The UMD build sets the global `ZXingBrowser`, which `readCode` needs because it loads the file
 * as a plain script.
 */
const READER = path.join(ROOT, 'node_modules/@zxing/browser/umd/zxing-browser.min.js');
/** A card of the demo API's fixture that nobody holds yet, and one that another account holds. */
const FREE_CARD = '4006381333931';
const TAKEN_CARD = '4012345000009';

/** A camera film (Y4M, 640x480) that shows the QR code of `text` in every frame. */
function qrFilm(text) {
  // A square grid of dark and light cells; `get` takes the row first, then the column.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  // Whole pixels per cell, with room for four light cells on each side, within 360 pixels. A
  // 13-digit number gives 21 cells: 360 / 29 is 12.4, so 12 pixels per cell and a code of 252. It
  // then starts at left 194 and top 114.
  const scale = Math.floor(360 / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  // One brightness byte per pixel, all white at first: in video range 235 is white and 16 is
  // black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      // Paints one dark cell as `scale` short pixel runs, one per picture row. The first run of
      // cell (0, 0) goes from 114 * 640 + 194 = 73154 up to, but not including, 73166.
      for (let dy = 0; dy < scale; dy++)
        luma.fill(
          16,
          (top + y * scale + dy) * width + left + x * scale,
          (top + y * scale + dy) * width + left + (x + 1) * scale,
        );
    }
  // In 4:2:0 each colour plane has half the width and half the height: 320 * 240 = 76800 bytes,
  // twice. 128 in both means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // One stream header, then the frames, each with its own `FRAME` line before the brightness and
  // colour planes. The sizes in the header must match the planes, or a reader would lose its place
  // in the stream. Ten equal frames are enough, as chromium plays the film in a loop.
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame),
  ]);
}

let browser;
/**
 * A second browser is needed because the camera film is a launch flag and holds for the whole
 * process.
 */
let scanningBrowser;
let filmDir;
before(async () => {
  // The film has to be on disk before the launch below that names it.
  filmDir = mkdtempSync(path.join(tmpdir(), 'loyalty-film-'));
  const film = path.join(filmDir, 'card.y4m');
  writeFileSync(film, qrFilm(FREE_CARD));
  [browser, scanningBrowser] = await Promise.all([
    launchBrowser(),
    launchBrowser({ extraArgs: [`--use-file-for-fake-video-capture=${film}`] }),
  ]);
  // Runs once for the file, not before each test, so what one test leaves on the demo server is
  // still there for the next.
  await demo('reset', {});
});
after(async () => {
  // The browsers are closed first because one of them reads its film from the folder that is
  // removed next.
  await Promise.all([browser?.close(), scanningBrowser?.close()]);
  // If the setup failed before the folder was made, `filmDir` is undefined and `rmSync` would
  // throw.
  if (filmDir) rmSync(filmDir, { recursive: true, force: true });
});

const withPage = withPageOf(() => browser);
const withScanningPage = withPageOf(() => scanningBrowser);
const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);

async function demo(name, body) {
  const reply = await fetch(`${baseUrl}/api/demo/loyalty-cards/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first, so that a refusal shows the server's answer in the message. It is parsed
  // only once the status is known to be 200.
  const text = await reply.text();
  assert.equal(reply.status, 200, `demo control ${name}: ${text}`);
  return JSON.parse(text);
}

function address(tag) {
  return `${tag}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.test`;
}

/**
 * The text of the code drawn in `locator`, read by the code reader in a blank page beside the app
 * (the app's own page allows no scripts but its own).
 */
async function readCode(page, locator) {
  // A picture of what is drawn, not the markup, so the code must be readable as shown. Base64 lets
  // it pass into the page as a plain string.
  const picture = (await locator.screenshot()).toString('base64');
  const reader = await page.context().newPage();
  try {
    await reader.addScriptTag({ path: READER });
    return await reader.evaluate(
      async (png) =>
        (
          await new window.ZXingBrowser.BrowserMultiFormatReader().decodeFromImageUrl(
            `data:image/png;base64,${png}`,
          )
        ).getText(),
      picture,
    );
  } finally {
    // Closes the extra page also when the reader finds no code and rejects.
    await reader.close();
  }
}

/** A new account, on the platform member card's registration with the given way of getting a card. */
async function startRegistration(page, way) {
  // Each call makes a new account, so no test starts with a card from another one.
  await register(page, address('card'));
  await gotoApp(page, '/tab/80');
  await qa(page, 'membercard-zq-select').waitFor();
  await expectAccessible(page, { include: 'app-membercard-zq' });
  // Any value other than `existing` takes the way to a new card.
  await qa(
    page,
    way === 'existing' ? 'membercard-choose-existing' : 'membercard-choose-new',
  ).click();
  await qa(page, 'membercard-zq-registration').waitFor();
  // Fills in the name but leaves the consent open; the first test needs the form in that state.
  await qa(page, 'profile-form-input-0').locator('input').fill('Anna Berger');
}

test('a new member card: refused without consent, issued with it, its barcode reads as its number, and the member card shows the profile', () =>
  withPage(async (page) => {
    await startRegistration(page, 'new');
    await expectAccessible(page, { include: 'app-membercard-zq' });
    await qa(page, 'membercard-register-btn').click();
    assert.match(
      await qa(page, 'membercard-registration-error').innerText(),
      /accept the terms of use/,
    );
    // The refusal must not empty the form.
    assert.equal(
      await qa(page, 'profile-form-input-0').locator('input').inputValue(),
      'Anna Berger',
    );
    // The legal texts open over the form and close back to it.
    await qa(page, 'membercard-terms-link').click();
    await page.locator('ion-modal [data-qa="membercard-legal-text"]').waitFor();
    await page.locator('ion-modal [data-qa="membercard-legal-close"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await qa(page, 'membercard-consent-checkbox').click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that has already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/backend/membercardRegister'));
    await qa(page, 'membercard-register-btn').click();
    assert.equal((await sent).postDataJSON().consent, true);
    const number = (await qa(page, 'membercard-card-number').innerText()).trim();
    // 13 digits starting with 2, so the fixture's numbers, which start with 4, would not pass as a
    // newly issued one.
    assert.match(number, /^2\d{12}$/);
    assert.match(await qa(page, 'membercard-confirmation').innerText(), /member card is ready/);
    await page.locator('[data-qa="membercard-card-code"] lib-barcode svg').waitFor();
    assert.equal(
      await readCode(page, page.locator('[data-qa="membercard-card-code"] lib-barcode')),
      number,
    );
    await expectAccessible(page, { include: 'app-membercard-zq' });

    // The profile's member card now shows the values, the number among them.
    await gotoApp(page, '/tab/220');
    await qa(page, 'membercard-card').waitFor();
    const inputs = page.locator('[data-qa="fancard-membership-name-input"] input');
    // `evaluateAll` takes whatever is there at that moment, so the third input has to exist first.
    await inputs.nth(2).waitFor();
    // Fixes the number of inputs and their order. The address is made inside `startRegistration`
    // and not handed back, so the middle value is read from the page, and its ending is checked
    // below.
    assert.deepEqual(await inputs.evaluateAll((all) => all.map((i) => i.value)), [
      'Anna Berger',
      await inputs.nth(1).inputValue(),
      number,
    ]);
    assert.match(await inputs.nth(1).inputValue(), /@example\.test$/);
    await expectAccessible(page, { include: 'app-membercard' });
  }));

test("a non-member's button on the member card opens the profile form", () =>
  withPage(async (page) => {
    // Registers an account but no card, which is what makes the edit button appear.
    await register(page, address('plain'));
    await gotoApp(page, '/tab/220');
    await qa(page, 'membercard-edit').waitFor();
    await expectAccessible(page, { include: 'app-membercard' });
    await page.locator('app-membercard [data-qa="profile-page-show-imprint-modal"]').click();
    await page.locator('ion-modal app-form-profile [data-qa="profile-form-page-form"]').waitFor();
  }));

test('an existing card is bound by scanning its code with the camera', () =>
  withScanningPage(
    async (page) => {
      await startRegistration(page, 'existing');
      await qa(page, 'membercard-open-scanner').click();
      // `attached` is enough: the reader may close the scanner soon after it starts, and the video
      // need not be seen for long.
      await page.locator('ion-modal #qr-reader video').waitFor({ state: 'attached' });
      // The reader fills the number in and closes the scanner, which turns the camera off.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      assert.equal(
        await qa(page, 'membercard-existing-number').locator('input').inputValue(),
        FREE_CARD,
      );
      // A video without `srcObject` no longer holds a camera stream. `every` is also true when no
      // video is left in the document.
      assert.equal(
        await page.evaluate(() =>
          [...document.querySelectorAll('video')].every((v) => !v.srcObject),
        ),
        true,
      );
      await qa(page, 'membercard-consent-checkbox').click();
      await qa(page, 'membercard-register-btn').click();
      assert.equal((await qa(page, 'membercard-card-number').innerText()).trim(), FREE_CARD);
    },
    { permissions: ['camera'] },
  ));

test('a card of another account is refused and the entries stay', () =>
  withPage(async (page) => {
    await startRegistration(page, 'existing');
    // The fixture gives this number to another account, so the refusal comes although name and
    // consent are in order.
    await qa(page, 'membercard-existing-number').locator('input').fill(TAKEN_CARD);
    await qa(page, 'membercard-consent-checkbox').click();
    await qa(page, 'membercard-register-btn').click();
    assert.match(
      await qa(page, 'membercard-registration-error').innerText(),
      /belongs to another account/,
    );
    assert.equal(
      await qa(page, 'membercard-existing-number').locator('input').inputValue(),
      TAKEN_CARD,
    );
    assert.equal(
      await qa(page, 'profile-form-input-0').locator('input').inputValue(),
      'Anna Berger',
    );
    await expectAccessible(page, { include: 'app-membercard-zq' });
  }));

test('a denied camera says so and takes the number typed instead', () =>
  withPage(async (page) => {
    await page.addInitScript(() => {
      // Browsers refuse a denied camera with this same error name, so the app meets the case as it
      // would after a real denial.
      const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      // `mediaDevices` exists only in a secure context; without the check the script would throw
      // where it is undefined.
      if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refuse;
    });
    await startRegistration(page, 'existing');
    await qa(page, 'membercard-open-scanner').click();
    const message = page.locator('ion-modal.show-modal [data-qa="membercard-scanner-message"]');
    assert.match(await message.innerText(), /camera may not be used/);
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    // Turns `4006381333931` into `4016381333931`. Nothing is registered in this test, so the
    // number only has to travel from the scanner to the form.
    await page
      .locator('ion-modal [data-qa="membercard-scanner-typed"] input')
      .fill(FREE_CARD.replace('400', '401'));
    await page.locator('ion-modal [data-qa="membercard-scanner-use-typed"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(
      await qa(page, 'membercard-existing-number').locator('input').inputValue(),
      FREE_CARD.replace('400', '401'),
    );
  }));

test('a fan card: legal and limit dialogs, the request pending, then its QR code that flips to the picture, and its reactivation once lapsed', () =>
  withPage(async (page) => {
    await register(page, address('fan'));
    await gotoApp(page, '/tab/220');
    const form = qa(page, 'fancard-request-form');
    await form.waitFor();
    await expectAccessible(page, { include: 'app-fancard' });
    const confirm = qa(page, 'fancard-request-submit-btn');
    // At first neither the name nor the terms are given, so the button must be disabled, and say
    // so to assistive technology.
    await page.locator('[data-qa="fancard-request-submit-btn"][aria-disabled="true"]').waitFor();

    await qa(page, 'fancard-request-tos-link').click();
    await page
      .locator('ion-modal fancard-legal-modal app-html.zq-component.zq-component-html')
      .waitFor();
    assert.match(await page.locator('ion-modal app-html').innerText(), /Disclaimer/);
    await expectAccessible(page, { include: 'ion-modal' });
    await page.locator('ion-modal [data-qa="fancard-legal-modal-back-btn"]').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await form.locator('[data-qa="profile-form-input-0"] input').fill('Jonas Albrecht');
    await qa(page, 'fancard-request-terms-checkbox').click();
    await confirm.and(page.locator(':not([disabled])')).waitFor();

    // The limit lives on the demo server, not in the page, so it would outlast this test. The
    // `finally` lifts it again even when a check in between fails.
    await demo('fancard-limit', { limit: 0 });
    try {
      await confirm.click();
      await page.locator('ion-modal [data-qa="fancard-limit-error-message"]').waitFor();
      assert.match(
        await page.locator('ion-modal [data-qa="fancard-limit-error-message"]').innerText(),
        /no more applications/,
      );
      await expectAccessible(page, { include: 'ion-modal' });
      await page.locator('ion-modal [data-qa="fancard-limit-error-close"]').click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    } finally {
      await demo('fancard-limit', { limit: null });
    }

    // The same button is pressed a second time. The name and the accepted terms must have outlived
    // the limit dialog, or this request would not go out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/backend/fancardRequest'));
    await confirm.click();
    // The `uid` is taken from the request because the demo control needs it below to find this
    // applicant.
    const { uid, values } = (await sent).postDataJSON();
    assert.equal(values.field_name, 'Jonas Albrecht');
    // Looks for the key itself: the form must not send the field at all, not even empty.
    assert.equal('field_email' in values, false);
    await qa(page, 'fancard-pending').waitFor();
    await expectAccessible(page, { include: 'app-fancard' });

    // Issues the card on the server alone. The page still shows the pending state until it is
    // refreshed, and `memberId` is what the QR code must then contain.
    const { memberId } = await demo('fancard', { uid, componentId: 224, status: 'active' });
    await qa(page, 'fancard-pending-refresh').click();
    const code = qa(page, 'fancard-code-qr');
    await code.locator('svg').waitFor();
    assert.equal(await readCode(page, code.locator('lib-qr-code')), memberId);
    await expectAccessible(page, { include: 'app-fancard' });
    // The first click flips from the code to the picture, the click on the picture flips back;
    // each side is awaited before the next step.
    await code.click();
    await page.locator('#fancard-thumbnail-container #thumbnail').waitFor();
    await qa(page, 'fancard-thumbnail').click();
    await code.waitFor();

    // Lets the card lapse on the server. The reload makes the app fetch the state again, as it
    // still shows the active card.
    await demo('fancard', { uid, componentId: 224, status: 'inactive' });
    await page.reload();
    const renew = qa(page, 'fancard-membership-reactivate-button');
    // `textContent` gives the text as written, while `innerText` would follow a style that draws
    // it in capitals.
    assert.equal((await renew.textContent()).trim(), 'Renew my card');
    await expectAccessible(page, { include: 'app-fancard' });
    // Renewing does not restore the card at once; it leads back to the pending state that a first
    // request also has.
    await renew.click();
    await qa(page, 'fancard-pending').waitFor();
  }));
