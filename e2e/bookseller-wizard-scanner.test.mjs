// The genre wizard and the book scanner against the demo API: the wizard's tiles show once their
// covers load, a tap ticks and unticks, the choice survives a reload; a book's barcode held to
// chromium's fake camera opens that book's details, an unknown one is said while scanning goes on,
// and with the stand-in unreachable the offline notice's button recovers once it is back.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchBrowser, gotoApp, expectAccessible, baseUrl, withPageOf } from './support.mjs';
import { buildCatalogue } from '../demo-api/fixtures/bookseller-data.mjs';
import { eanFilm } from './ean-film.mjs';

const WIZARD = '/tab/7030';
const SCANNER = '/tab/7040';
const DETAILS = '/tab/7070';
/**
 * The catalogue's first book serves both ends of the scanner tests: its `ean` goes into the film
 * and its `id` is the `articleId` expected in the address afterwards.
 */
const BOOK = buildCatalogue('/').at(0);
/** A valid EAN-13 that no book of the stand-in carries. */
const UNKNOWN = '4006381333931';

let browser;
let knownBrowser;
let unknownBrowser;
let filmDir;
// The films must be on disk before the browsers start, because each path is handed over as a
// launch flag. A browser keeps its one film for its whole life, so the known and the unknown code
// each need a browser of their own.
before(async () => {
  filmDir = mkdtempSync(path.join(tmpdir(), 'scanner-film-'));
  const known = path.join(filmDir, 'known.y4m');
  const unknown = path.join(filmDir, 'unknown.y4m');
  writeFileSync(known, eanFilm(BOOK.ean));
  writeFileSync(unknown, eanFilm(UNKNOWN));
  [browser, knownBrowser, unknownBrowser] = await Promise.all([
    launchBrowser(),
    launchBrowser({ extraArgs: [`--use-file-for-fake-video-capture=${known}`] }),
    launchBrowser({ extraArgs: [`--use-file-for-fake-video-capture=${unknown}`] }),
  ]);
});
// The failure mode lives in the server, not in a page, so it is put back here for whatever runs
// next. The optional calls and the `filmDir` check cover a `before` that stopped halfway, with
// some of these variables still unset.
after(async () => {
  await setFailure('none');
  await Promise.all([browser?.close(), knownBrowser?.close(), unknownBrowser?.close()]);
  if (filmDir) rmSync(filmDir, { recursive: true, force: true });
});

/**
 * The browser is passed as a function because the variable is still undefined when this line runs;
 * `before` fills it later.
 */
const withPage = withPageOf(() => browser);
const withKnownCode = withPageOf(() => knownBrowser);
const withUnknownCode = withPageOf(() => unknownBrowser);
const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);
const permissions = ['camera'];

/**
 * Sets a mode that stays in force on the server until the next call, so a test that sets one has
 * to set `none` again. The status check makes a refused switch fail here instead of as a puzzling
 * timeout later.
 */
async function setFailure(mode) {
  const res = await fetch(`${baseUrl}/api/demo/bookseller/failure`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  assert.equal(res.status, 200, 'the stand-in runs in demo mode');
}

/** Waits until the browser's address shows the details page of `articleId`. */
async function waitForDetailsOf(page, articleId) {
  // Compares the parsed address, so further query parameters or their order don't matter, while
  // another article's id keeps it waiting.
  await page.waitForURL(
    (url) => url.pathname === DETAILS && url.searchParams.get('articleId') === articleId,
  );
}

test('the wizard shows each group once its covers load; a tap ticks and unticks; the choice survives a reload', () =>
  withPage(async (page) => {
    await gotoApp(page, WIZARD);
    // Both indexes count from 0: `tile(1, 0)` is the first tile of the second group.
    const tile = (g, i) => qa(page, `wizard-item-${g}-${i}`);
    // Matches only while the checkbox carries the checked class, so waiting for it means "ticked"
    // and waiting for `detached` means "unticked".
    const ticked = (g, i) => tile(g, i).locator('ion-checkbox.checkbox-checked');
    await tile(0, 0).and(page.locator(':not(.hidden)')).waitFor();
    // Waits until no hidden tile is left. A timeout is swallowed on purpose, since a tile may stay
    // hidden; the count of 7 below decides whether the right number is showing.
    await page
      .locator('app-wizard-item.hidden')
      .first()
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    assert.deepEqual(await page.locator('[data-qa^="wizard-group-"]').allInnerTexts(), [
      'Belletristik',
      'Sachbuch & Ratgeber',
      'Kinder & Jugend',
    ]);
    assert.equal(await page.locator('app-wizard-item:not(.hidden)').count(), 7);
    // The second group has two tiles, classed `even` then `odd`. A tile with neither class makes
    // `match` return null and the test throws.
    assert.deepEqual(
      await page
        .locator('[data-qa^="wizard-item-1-"]')
        .evaluateAll((els) => els.map((e) => e.className.match(/even|odd/)[0])),
      ['even', 'odd'],
    );
    await expectAccessible(page, { include: '[data-qa="app-qd-wizard-page"]' });

    // Ticks through the tile and unticks through the checkbox inside it. If one tap on the
    // checkbox were handled by both elements, the two changes would cancel out and the tile would
    // stay ticked.
    await tile(0, 1).click();
    await ticked(0, 1).waitFor();
    await tile(0, 1).locator('ion-checkbox').click();
    await ticked(0, 1).waitFor({ state: 'detached' });
    await tile(0, 2).locator('img').click();
    await tile(1, 0).click();
    await ticked(1, 0).waitFor();

    // Tile (0, 1) was ticked and unticked, so just (0, 2) and (1, 0) may come back: a count of 2.
    // The two waits come first because `count()` reads at once without waiting.
    await page.reload();
    await ticked(0, 2).waitFor();
    await ticked(1, 0).waitFor();
    assert.equal(await page.locator('app-wizard-item ion-checkbox.checkbox-checked').count(), 2);

    await qa(page, 'wizard-confirm-btn').click();
    await page.waitForURL((url) => url.pathname === '/tab/7020');
    assert.deepEqual(page.pageErrors, []);
  }));

test("a book's barcode held to the camera opens its details", () =>
  withKnownCode(
    async (page) => {
      // No click is needed: opening the page with the film running is enough to reach the details.
      await gotoApp(page, SCANNER);
      await waitForDetailsOf(page, BOOK.id);
      assert.deepEqual(page.pageErrors, []);
    },
    { permissions },
  ));

test('an unknown code is said and scanning goes on', () =>
  withUnknownCode(
    async (page) => {
      await gotoApp(page, SCANNER);
      const notice = qa(page, 'qd-scanner-notice');
      // Waiting for the `notFound` kind first keeps the text check from reading a notice of
      // another kind.
      await page.locator('[data-qa="qd-scanner-notice"][data-kind="notFound"]').waitFor();
      assert.match(await notice.innerText(), new RegExp(UNKNOWN));
      await expectAccessible(page, { include: '[data-qa="app-qd-scanner-page"]' });
      // the camera keeps running: its picture still moves
      const time = () => qa(page, 'qd-scanner-video').evaluate((v) => v.currentTime);
      // Playback time has to pass the value read here; a frozen picture would never get beyond it.
      const before = await time();
      await page.waitForFunction(
        ([t]) => document.querySelector('[data-qa="qd-scanner-video"]').currentTime > t,
        [before],
      );
      assert.ok(await qa(page, 'qd-scanner-video').evaluate((v) => !!v.srcObject && !v.paused));
    },
    { permissions },
  ));

test('with the stand-in unreachable the scanner shows the offline notice, whose button recovers', () =>
  withKnownCode(
    async (page) => {
      // Set before the page opens, so the first scan already meets the failure; otherwise the
      // known code would lead straight to the details. The `finally` restores the mode even if the
      // notice never shows, and does so before the button is pressed.
      await setFailure('offline');
      try {
        await gotoApp(page, SCANNER);
        await qa(page, 'qd-message-page').waitFor();
        await expectAccessible(page, { include: '[data-qa="app-qd-scanner-page"]' });
      } finally {
        await setFailure('none');
      }
      await qa(page, 'qd-message-page-btn').click();
      await waitForDetailsOf(page, BOOK.id);
    },
    { permissions },
  ));

test('a refused camera says how to allow it, and trying again after allowing scans', () =>
  withKnownCode(
    async (page) => {
      // The context does hold the camera permission; the refusal is imitated by replacing
      // `getUserMedia` before the app's own scripts run. The flag is read on each call, so setting
      // it later lets the next attempt through to the film without a reload, which would lose the
      // flag.
      await page.addInitScript(() => {
        const media = navigator.mediaDevices;
        // Bound to `mediaDevices`, because the browser's method throws when called without its
        // owner.
        const allowed = media.getUserMedia.bind(media);
        media.getUserMedia = (constraints) =>
          window.__allowCamera
            ? allowed(constraints)
            : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      await gotoApp(page, SCANNER);
      const notice = qa(page, 'qd-message-page');
      await notice.waitFor();
      assert.match(await notice.innerText(), /Allow camera access/);
      await expectAccessible(page, { include: '[data-qa="app-qd-scanner-page"]' });
      await page.evaluate(() => (window.__allowCamera = true));
      await qa(page, 'qd-message-page-btn').click();
      await waitForDetailsOf(page, BOOK.id);
    },
    { permissions },
  ));
