// The stamp card on the sample's rewards module: the staff types the PIN on the keypad, the demo
// server checks it and keeps the card, so a reload shows the same card.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, expectAccessible, withAppConfig, withPageOf } from './support.mjs';

/**
 * Must be the PIN the demo server checks; when that is changed, set the variable for this run as
 * well.
 */
const PIN = process.env.STAMPS_DEMO_PIN ?? '1357';
const MODULE = '/tab/220';
/**
 * Has to equal the number of cells on the sample's card, since the tests fill it by this count.
 */
const STAMPS = 8;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
const withPage = withPageOf(() => browser);

/**
 * Locators are looked up again at each use, so these helpers stay valid after a reload or when the
 * keypad is opened again.
 */
const hook = (page, name) => page.locator(`[data-qa="${name}"]`);
const button = (page) => hook(page, 'stamps-component-open-stamp-modal-btn');
const keypad = (page) => page.locator('ion-modal.show-modal app-pin');
const collected = (page) => page.locator('app-stamps .stamp-cell.stamp-collected');

/** Opens the keypad with the card's button and types `pin` by the keys' labels, then "OK". */
async function typePin(page, pin) {
  // The keys are found by label because a shuffled keypad has no fixed places, and the pattern is
  // anchored to match the whole label. Waiting for the keypad to go keeps the next call from
  // typing into one that is closing. The server's answer may still be on its way on return, so
  // callers wait for a count or a toast.
  await button(page).click();
  const pad = keypad(page);
  await pad.locator('[data-qa="pin-component-close"]').waitFor();
  for (const digit of pin)
    await pad
      .locator('.pin-keys ion-button')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .click();
  await pad.locator('[data-qa="pin-component-close"]').click();
  await pad.waitFor({ state: 'detached' });
}

async function openCard(page) {
  await gotoApp(page, MODULE);
  await button(page).waitFor();
}

async function waitCollected(page, n) {
  // Polls inside the page until exactly `n` cells are collected, as the card changes only after
  // the server has answered. `n` is passed as an argument because the function runs in the browser
  // and cannot see the test's variables.
  await page.waitForFunction(
    (count) => document.querySelectorAll('app-stamps .stamp-cell.stamp-collected').length === count,
    n,
  );
}

test('three stamps with the right PIN on a shuffled keypad, kept over a reload', () =>
  withPage(async (page) => {
    // Set before the page is opened, because the app reads its configuration while loading.
    await withAppConfig(page, (config) => {
      config.components['221'].shuffleKeyboard = true;
    });
    await openCard(page);
    assert.equal(await page.locator('app-stamps .stamp-cell').count(), STAMPS);
    assert.equal(await collected(page).count(), 0);
    await expectAccessible(page, { include: 'app-stamps' });

    await button(page).click();
    const pad = keypad(page);
    await pad.locator('[data-qa="pin-component-close"]').waitFor();
    await expectAccessible(page, { include: 'ion-modal.show-modal' });
    const labels = (await pad.locator('.pin-keys ion-button').allInnerTexts()).map((t) => t.trim());
    // The third key from the end is "C" and the last is "OK": shuffling leaves these two in place.
    assert.deepEqual(labels.slice(-3, -2), ['C']);
    assert.equal(labels.at(-1), 'OK');
    // Sorting takes the shuffled order out, leaving each digit exactly once.
    assert.deepEqual(labels.filter((l) => /^\d$/.test(l)).sort(), [
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // Closes this keypad without a PIN, since `typePin` opens its own.
    await pad.locator('[data-qa="pin-component-close-navbar-btn"]').click();
    await pad.waitFor({ state: 'detached' });

    for (let i = 1; i <= 3; i++) {
      await typePin(page, PIN);
      await waitCollected(page, i);
    }
    await page.reload();
    await button(page).waitFor();
    await waitCollected(page, 3);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a wrong PIN changes nothing, and five lock the card', () =>
  withPage(async (page) => {
    await openCard(page);
    await typePin(page, PIN);
    await waitCollected(page, 1);
    for (let i = 1; i <= 4; i++) {
      await typePin(page, '0000');
      // Toasts of earlier tries may still be in the page, so the newest match is the one waited
      // for.
      await page
        .locator('ion-toast')
        .filter({ hasText: /wrong pin/i })
        .last()
        .waitFor();
      // Read after the toast, when the answer to this try has arrived.
      assert.equal(await collected(page).count(), 1);
    }
    await typePin(page, '0000');
    await page
      .locator('ion-toast')
      .filter({ hasText: /locked/i })
      .last()
      .waitFor();
    // The right PIN meets the lock as well, and the count stays at 1.
    await typePin(page, PIN);
    await page
      .locator('ion-toast')
      .filter({ hasText: /locked/i })
      .last()
      .waitFor();
    assert.equal(await collected(page).count(), 1);
  }));

test('a full card redeems its prize; the reward counts down; collect-again starts anew', () =>
  withPage(async (page) => {
    await openCard(page);
    for (let i = 1; i <= STAMPS; i++) {
      await typePin(page, PIN);
      await waitCollected(page, i);
    }
    // The button's label turns to the prize some time after the eighth stamp; from then on the
    // same PIN entry redeems instead of stamping.
    await page.waitForFunction(() =>
      /free coffee/i.test(
        document.querySelector('[data-qa="stamps-component-open-stamp-modal-btn"]')?.textContent ??
          '',
      ),
    );
    await typePin(page, PIN);
    const reward = page.locator('app-stamps .reward-page.reward-page-active');
    await reward.waitFor();
    const countdown = hook(page, 'stamps-component-countdown');
    const first = (await countdown.innerText()).trim();
    assert.match(first, /\d\d:\d\d/);
    // Passes once the text differs from the first reading, which shows the countdown running and
    // not just drawn.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-qa="stamps-component-countdown"]')?.textContent?.trim() !==
        before,
      first,
    );
    await expectAccessible(page, { include: 'app-stamps' });
    await page.reload();
    // The reward survives the reload, so its state is not held by the page alone.
    await page.locator('app-stamps .reward-page').waitFor();

    // While the reward is shown, the PIN entry means collecting again: the card comes back with 0
    // stamps.
    await typePin(page, PIN);
    await page.locator('app-stamps .stamps-card').waitFor();
    assert.equal(await collected(page).count(), 0);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a module with a footer shows the card without a button', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.modules['220'].footer = { buttonsRight: [{ text: 'Call us', url: 'tel:+4930123' }] };
    });
    await gotoApp(page, MODULE);
    // `count()` does not wait, so without this line a page not yet drawn would also have no button
    // and pass.
    await page.locator('app-stamps .stamps-card').waitFor();
    assert.equal(await button(page).count(), 0);
  }));
