// The chat with the business: choosing a name, sending a text and a photo, the automatic reply
// with its buttons, and older messages loaded by scrolling to the top.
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

const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);

/** Opens the chat and answers the conversation the service opened for this browser. */
async function openChat(page) {
  // The wait is set up before the navigation, as the response could otherwise arrive unnoticed. It
  // is awaited only after `gotoApp`. The method check passes over other requests to the same
  // address, such as a preflight.
  const connected = page.waitForResponse(
    (r) => /\/push\/connect\/chat$/.test(r.url()) && r.request().method() === 'POST',
  );
  await gotoApp(page, '/chat');
  return (await (await connected).json()).conversationId;
}

/**
 * Works only while the name form is showing. The message field appearing is the sign that the name
 * was taken, so callers can write straight away.
 */
async function chooseName(page, name) {
  await qa(page, 'chat-page-save-chat-name-input').locator('input').fill(name);
  await qa(page, 'chat-page-save-chat-name-btn').click();
  await qa(page, 'chat-page-message-input').waitFor();
}

test('a new user gives a name, sends a text and gets the automatic reply with its buttons', () =>
  withPage(async (page) => {
    await openChat(page);
    await qa(page, 'chat-page-name-form').waitFor();
    await expectAccessible(page);
    // A name of spaces only is not taken.
    await qa(page, 'chat-page-save-chat-name-input').locator('input').fill('   ');
    await qa(page, 'chat-page-save-chat-name-btn').click();
    await qa(page, 'chat-page-name-error').waitFor();
    await chooseName(page, 'Greta');

    // The hook sits on the surrounding component; filling and focus checks need the native
    // `textarea` inside it.
    const field = qa(page, 'chat-page-message-input').locator('textarea');
    // The message is markup that would set `window.__hit` if it were rendered. It has to appear
    // letter for letter, create no `img` element in the bubble and leave the variable undefined.
    await field.fill('Hello <img src=x onerror="window.__hit = 1"> there');
    await qa(page, 'chat-page-send-message-btn').click();
    const mine = page.locator('.chat-message.user').last();
    await mine.waitFor();
    assert.match(await mine.innerText(), /Hello <img src=x onerror="window.__hit = 1"> there/);
    assert.equal(await mine.locator('img').count(), 0);
    assert.equal(await page.evaluate(() => window.__hit), undefined);
    // The field keeps the focus, so the keyboard stays open.
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);

    const reply = page.locator('.chat-message.auto-reply').last();
    await reply.waitFor();
    assert.match(await reply.innerText(), /Lindenhof/);
    await reply.locator('.auto-reply-button-register').waitFor();
    await reply.locator('.auto-reply-button-facebook').waitFor();
    await reply.locator('.auto-reply-button-notification').waitFor();

    // Enter sends too.
    await field.fill('Second');
    await field.press('Enter');
    await page.locator('.chat-message.user', { hasText: 'Second' }).waitFor();
    // Checked after the message has appeared, since `inputValue()` reads the field once and does
    // not wait for it to be emptied.
    assert.equal(await field.inputValue(), '');
    await expectAccessible(page);
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a photo goes into the chat shrunk, and opens at full size', () =>
  withPage(async (page) => {
    await openChat(page);
    await chooseName(page, 'Jonas');
    // The listener has to exist before the click that opens the chooser, so the promise is stored
    // here and awaited below.
    const chooser = page.waitForEvent('filechooser');
    await qa(page, 'chat-page-upload-image-btn').click();
    await (
      await chooser
    ).setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: makePng(1600, 1200) });

    const image = page.locator('.user-image img');
    await image.waitFor();
    const src = await image.getAttribute('src');
    // The address must be the server's image path, not a local preview. The dots of `baseUrl` are
    // escaped because they would match any character in the pattern.
    assert.match(src, new RegExp(`^${baseUrl.replace(/[.]/g, '\\.')}/api/images/`));
    const stored = await page.request.get(src);
    // A PNG was chosen and a JPEG is stored, so the picture was encoded anew on the way.
    assert.equal(stored.headers()['content-type'], 'image/jpeg');
    // `decode()` waits for the picture data; before that the natural sizes can still be 0. The
    // 1600 x 1200 original comes out at 1280 x 960, both sides times 0.8, so the proportions are
    // kept.
    const size = await image.evaluate(async (img) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    assert.deepEqual(size, [1280, 960]);

    // The hook ends in a number that differs per message, hence a pattern instead of a fixed name.
    const hook = await image.getAttribute('data-qa');
    assert.match(hook, /^chat-page-message-img-open-\d+$/);
    await image.click();
    await qa(page, 'chat-image-viewer-img').waitFor();
    await qa(page, 'chat-image-viewer-close-btn').click();
    await qa(page, 'chat-image-viewer-img').waitFor({ state: 'detached' });
    // The first message gets the automatic reply.
    await page.locator('.chat-message.auto-reply').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('older messages load when the user scrolls to the top, with a divider for each day', () =>
  withPage(async (page) => {
    const conversation = await openChat(page);
    await chooseName(page, 'Ann');
    // Seeds 45 messages over 3 days into the conversation this browser already has. The id from
    // `openChat` is what ties them to it, and the chat is opened again below so that the page
    // loads them.
    const seeded = await page.request.post(`${baseUrl}/api/demo/chat/${conversation}/history`, {
      data: { count: 45, days: 3 },
    });
    assert.equal(seeded.status(), 200);

    await openChat(page);
    const rows = page.locator('ion-row[appmessagebox]');
    await rows.first().waitFor();
    const firstCount = await rows.count();
    assert.ok(
      firstCount <= 20,
      `the page starts with the recent part of the history (${firstCount})`,
    );
    // The scroll element's `disabled` state tells whether older messages remain: false at the
    // start, true once the history is used up. The loop below stops on it.
    const scroll = qa(page, 'chat-page-infinite-scroll');
    assert.equal(await scroll.evaluate((el) => el.disabled), false);

    // Scrolling up to the top is what loads the next older batch; each batch comes one at a time.
    const scrollUp = () =>
      page.locator('ion-content.chat-page').evaluate(async (content) => {
        // `ion-content` scrolls an inner element, which has to be asked for. Moving down first
        // makes the jump to 0 a real scroll even when the list is already at the top, and the
        // frame between keeps the two moves from merging into none.
        const element = await content.getScrollElement();
        element.scrollTo({ top: Math.min(400, element.scrollHeight) });
        await new Promise((r) => requestAnimationFrame(r));
        element.scrollTo({ top: 0 });
      });
    // At most 40 rounds with a pause of 250 ms each, about 10 seconds of waiting, so a list that
    // never finishes ends in the failed checks below instead of an endless loop.
    for (let tries = 0; tries < 40 && !(await scroll.evaluate((el) => el.disabled)); tries++) {
      await scrollUp();
      await page.waitForTimeout(250);
    }
    // One more than the 45 seeded messages is the least that must be there.
    assert.ok((await rows.count()) >= 46, 'the whole history is there after scrolling up');
    assert.equal(await scroll.evaluate((el) => el.disabled), true);
    assert.ok((await page.locator('.date-divider').count()) >= 3);
    // The word boundary keeps "number 1" from also matching 10 to 19, so this proves that the very
    // oldest message is on top.
    assert.match(await page.locator('.chat-message').first().innerText(), /Question number 1\b/);
    await expectAccessible(page);
    assert.deepEqual(page.consoleErrors, []);
  }));
