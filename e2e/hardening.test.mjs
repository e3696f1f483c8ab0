// What an attacker or an unlucky user could try: pages opened from the app's links get no handle
// on it, a link in the chat does not replace the app, a frame that ends on the app's origin gets
// nothing of it, a deleted profile leaves nothing behind, and a page that cannot load offline says so.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import {
  launchBrowser,
  gotoApp,
  baseUrl,
  withPageOf,
  withAppConfig,
  expectAccessible,
} from './support.mjs';
import { register } from './profile-helpers.mjs';

let browser;
let otherSite;
let otherOrigin;
before(async () => {
  browser = await launchBrowser();
  // "Another site": a second local port whose page sends its visitor on to the app's origin.
  otherSite = http.createServer((req, res) => {
    // Drops the leading /redirect and keeps the rest: /redirect/tab/200 goes to /tab/200 on the
    // app's origin, and a bare /redirect goes to "/".
    res.writeHead(302, { Location: `${baseUrl}${req.url.replace(/^\/redirect/, '') || '/'}` });
    res.end();
  });
  // Port 0 lets the system pick a free port, so `address()` has a port to give only once the
  // server listens. A different port is enough to make it a different origin for the browser.
  await new Promise((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${otherSite.address().port}`;
});
after(async () => {
  // The browser goes first, because `close` on the server calls back only when its open
  // connections have ended, and the browser may still hold some.
  await browser?.close();
  await new Promise((resolve) => otherSite?.close(resolve));
});

const withPage = withPageOf(() => browser);
const qa = (page, hook) => page.locator(`[data-qa="${hook}"]`);
/**
 * A page on the app's own origin, so the same-origin policy would not stand between it and the
 * app's tab if it were given a handle.
 */
const OPENED = () => `${baseUrl}/assets_dev/images/website/book-club.svg`;

/** Clicks `target` and answers whether the page it opened can reach the app's tab. */
async function openerOf(page, target) {
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = page.context().waitForEvent('page');
  await target.click();
  const opened = await popup;
  await opened.waitForLoadState();
  // `window.opener` is null when the link was opened with noopener, so true means that the new
  // page holds a handle. The page is closed before the answer is returned, which leaves the app's
  // tab for the next target.
  const reach = await opened.evaluate(() => window.opener !== null);
  await opened.close();
  return reach;
}

test('pages opened from links, list items and buttons get no handle on the app', () =>
  withPage(async (page) => {
    // The configuration is changed before `gotoApp`, so that the app already starts with the three
    // test components.
    await withAppConfig(page, (config) => {
      const url = OPENED();
      config.components['1901'] = {
        id: 1901,
        type: 'html',
        sequence: 0,
        html: `<p><a href="${url}" data-qa="opened-link">Our menu</a></p>`,
      };
      config.components['1902'] = {
        id: 1902,
        type: 'list',
        sequence: 1,
        content: 'items',
        listStyle: 'list',
        items: { 1: { id: 1, sequence: 0, title: 'Our menu card', url } },
      };
      // Starts from the sample's button 207 to inherit its other settings. The spread has to stay
      // first, or the original id, text and click action would overwrite the ones given here.
      config.components['1903'] = {
        ...config.components['207'],
        id: 1903,
        sequence: 2,
        text: 'Open the menu',
        clickConfig: { clickAction: 'url', url, enabled: true },
      };
      // Replaces the module's whole component map, so the tab holds these three components and a
      // search by text cannot hit one of the sample's own.
      config.modules['200'].components = { 1901: true, 1902: true, 1903: true };
    });
    await gotoApp(page, '/tab/200');
    const sinks = [
      ['an HTML link', page.locator('[data-qa="opened-link"]')],
      ['a list item', page.locator('app-list ion-item', { hasText: 'Our menu card' })],
      [
        'a button',
        page.locator('module-button-component ion-button', { hasText: 'Open the menu' }),
      ],
    ];
    for (const [what, target] of sinks) {
      await target.waitFor();
      assert.equal(await openerOf(page, target), false, what);
      // A null opener would also be consistent with a link that navigates the app's tab besides
      // opening a page; this check rules that out. `what` names the kind of link that failed.
      assert.equal(page.url(), `${baseUrl}/tab/200`, `${what} leaves the app where it was`);
    }
    assert.deepEqual(page.consoleErrors, []);
  }));

test("a link in the business's chat message opens over the app, not in its place", () =>
  withPage(async (page) => {
    await page.route('**/push/connect/chat', async (route) => {
      // The real answer is fetched and extended, so the page works with a genuine conversation.
      // The pattern ends at /chat, so calls to the /messages path below it are not changed.
      const served = await route.fetch();
      const body = await served.json();
      body.name = body.name || 'Greta';
      body.messages.push({
        id: 'zz-link',
        sender: 'owner',
        text: `<p>See <a href="${OPENED()}">our offer</a></p>`,
        timestamp: Date.now() + 1000,
      });
      await route.fulfill({ response: served, json: body });
    });
    await gotoApp(page, '/chat');
    const link = page.locator('.chat-message.owner a', { hasText: 'our offer' });
    await link.waitFor();
    assert.equal(await openerOf(page, link), false);
    assert.equal(page.url(), `${baseUrl}/chat`);
    // The input for a new message is still there, so the chat itself survived the click and not
    // just its address.
    await qa(page, 'chat-page-message-input').waitFor();
  }));

for (const [what, stripHeader] of [
  ['sent with its header', false],
  ['even without the header (a host that sends none)', true],
]) {
  test(`a frame that redirects to the app's origin gets nothing of the app: ${what}`, () =>
    withPage(async (page) => {
      if (stripHeader) {
        await page.route(`${baseUrl}/tab/**`, async (route) => {
          if (route.request().frame() === page.mainFrame()) return route.continue();
          const served = await route.fetch();
          const headers = { ...served.headers() };
          delete headers['content-security-policy'];
          await route.fulfill({ response: served, headers });
        });
      }
      await withAppConfig(page, (config) => {
        // The configured address is on the other port; its redirect ends at /tab/200, the very
        // page that holds the frame. Component 209 is left as the module's sole component.
        config.components['209'].source = `${otherOrigin}/redirect/tab/200`;
        config.modules['200'].components = { 209: true };
      });
      await gotoApp(page, '/tab/200');
      await page.evaluate(() => localStorage.setItem('app.secret', 'kept by the app'));
      const element = page.locator('app-iframe [data-qa="iframe-component-frame"]');
      await element.waitFor();
      // The frame keeps its origin: it was configured on another site.
      assert.match(await element.getAttribute('sandbox'), /allow-same-origin/);
      const frame = await (await element.elementHandle()).contentFrame();
      // A load that is refused may reject here. That outcome is as good as a loaded page without
      // the app, so it does not fail the test.
      await frame.waitForLoadState().catch(() => undefined);
      // The check below is for something that must not happen, and no event announces that; the
      // half second gives an app that does start the time to show itself.
      await page.waitForTimeout(500);
      // Counts what is rendered inside `app-root`: 0 when the element is missing or still empty. A
      // frame that cannot be evaluated counts as 0 too, and the origin serves just to explain a
      // failure.
      const inside = await frame
        .evaluate(() => ({
          app: document.querySelector('app-root')?.childElementCount ?? 0,
          origin: location.origin,
        }))
        .catch(() => ({ app: 0, origin: 'blocked' }));
      assert.equal(inside.app, 0, `the app did not start in the frame (${inside.origin})`);
      assert.deepEqual(page.pageErrors, []);
    }));
}

/** Reads every record of an object store of one of the app's databases. */
function readStore(page, database, store) {
  // Runs inside the page, since IndexedDB belongs to the page's origin. The two names travel as
  // one array because `evaluate` passes a single argument.
  return page.evaluate(
    ([name, storeName]) =>
      new Promise((resolve) => {
        // Without a version number this opens the database as it stands; one that does not exist
        // yet is created empty.
        const open = indexedDB.open(name);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on an unknown store throws, so a missing store is answered as an
          // empty one.
          if (!db.objectStoreNames.contains(storeName)) return resolve([]);
          const tx = db.transaction(storeName);
          // Both requests run in one transaction and return their results in key order, so
          // keys.result[i] belongs to values.result[i]. The answer is a list of pairs such as
          // ['users/abc/chat', record].
          const keys = tx.objectStore(storeName).getAllKeys();
          const values = tx.objectStore(storeName).getAll();
          tx.oncomplete = () => {
            db.close();
            resolve(keys.result.map((k, i) => [String(k), values.result[i]]));
          };
        };
        open.onerror = () => resolve([]);
      }),
    [database, store],
  );
}

test('deleting the profile removes the photo, the documents, the chat and the account', () =>
  withPage(async (page) => {
    // The time in base 36 makes the address new on each run, so an account left by an earlier run
    // cannot get in the way.
    const email = `gone.${Date.now().toString(36)}@example.test`;
    const password = 'Delete-Me-7';
    await register(page, email, password);
    await page.waitForURL(`${baseUrl}/profile-form`);
    await qa(page, 'profile-form-input-0').locator('input').fill('Ann');
    // The added :not([disabled]) makes the click wait until the form has enabled its button.
    await qa(page, 'profile-form-submit-btn').and(page.locator(':not([disabled])')).click();
    await page.waitForURL(`${baseUrl}/`);
    // Takes the value of the first matching pair and skips its key. The uid has to be read now,
    // because the account record is gone after the deletion and the later checks search by it.
    const [[, session]] = (await readStore(page, 'app-auth', 'accounts')).filter(
      ([, a]) => a.email === email,
    );
    const uid = session.uid;
    // A chat on the server, then a photo file where the profile form keeps it.
    const connected = page.waitForResponse(
      (r) => /\/push\/connect\/chat$/.test(r.url()) && r.request().method() === 'POST',
    );
    // The wait for the connect call was set up above, before this navigation triggers it, and is
    // awaited afterwards.
    await gotoApp(page, '/chat');
    const { conversationId } = await (await connected).json();
    await qa(page, 'chat-page-save-chat-name-input').locator('input').fill('Ann');
    await qa(page, 'chat-page-save-chat-name-btn').click();
    await qa(page, 'chat-page-message-input').locator('textarea').fill('Please forget me');
    await qa(page, 'chat-page-send-message-btn').click();
    await page.locator('.chat-message.user', { hasText: 'Please forget me' }).waitFor();
    const docs = Object.fromEntries(await readStore(page, 'app-backend', 'docs'));
    // Read while the account still exists: the deletion removes this record, but the last call of
    // `readChat` needs the secret again.
    const secret = docs[`users/${uid}/chat`]?.clientSecret;
    assert.ok(secret, 'the chat secret is kept with the account');
    const history = (await page.evaluate(() => window.APPCONFIG.chat.connectEndpoint)) + '';
    // Sends the same request with the same secret before and after the deletion. The 200 before is
    // what gives the later 404 its meaning: the secret was right, so it is the conversation that
    // has gone.
    const readChat = () =>
      fetch(`${history}/${conversationId}/messages?limit=5`, {
        headers: { 'X-Chat-Client': secret },
      }).then((r) => r.status);
    assert.equal(await readChat(), 200);

    await gotoApp(page, '/profile-form');
    // Writes the photo's record straight into the store in place of an upload. It resolves on
    // `oncomplete`, so the record is committed before the removal starts. Its key contains the
    // uid, which lets the final search find it if it were left behind.
    await page.evaluate(
      ([key]) =>
        new Promise((resolve) => {
          const open = indexedDB.open('app-backend');
          open.onsuccess = () => {
            const tx = open.result.transaction('docs', 'readwrite');
            tx.objectStore('docs').put({ dataUrl: 'data:image/jpeg;base64,AA==' }, key);
            tx.oncomplete = () => resolve();
          };
        }),
      [`files/users/${uid}/photo.jpg`],
    );
    await qa(page, 'profile-form-actions-btn').click();
    await qa(page, 'user-actions-popover-remove-profile-item').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    // The s flag lets the dots run across line breaks; the four things have to be named in this
    // order.
    assert.match(await alert.innerText(), /photo.*activities.*chat.*login account/s);
    await expectAccessible(page, { include: 'ion-alert' });
    await page.locator('ion-alert .profile-remove-confirm').click();
    await page.waitForURL(`${baseUrl}/`);

    // Looks for the uid anywhere in the key, which covers both users/… and files/users/…. Records
    // whose value is the marker "__seeded" are not counted as leftovers.
    const left = (await readStore(page, 'app-backend', 'docs')).filter(
      ([key, value]) => key.includes(uid) && value !== '__seeded',
    );
    assert.deepEqual(left, []);
    assert.deepEqual(
      (await readStore(page, 'app-auth', 'accounts')).filter(([, a]) => a.uid === uid),
      [],
    );
    assert.equal(await readChat(), 404, 'the conversation is gone from the server');

    // Signing in with the right password must now fail, which shows that the account is gone and
    // not merely signed out.
    await gotoApp(page, '/login');
    await page.locator('app-new-login input[name="email"]').fill(email);
    await page.locator('app-new-login input[name="password"]').fill(password);
    await page.locator('app-new-login ion-button.main-button').click();
    await page.locator('app-new-login .login-error').waitFor();
    assert.deepEqual(page.pageErrors, []);
  }));

test('offline, a page whose code was never loaded shows the offline text with a retry', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await page.locator('app-layout').first().waitFor({ state: 'visible' });
    await page.context().setOffline(true);
    // A router navigation, as a tap on a link to the page makes it.
    await page.evaluate(() => {
      // `pushState` changes the address without an event, so the popstate is sent by hand to make
      // the router look at it. A `page.goto` would load a whole document and fail offline before
      // the app could answer.
      history.pushState({}, '', '/activities');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // the kit's toast, or the same notice in plain elements when its code had not come yet
    const toast = page.locator('.navigation-offline-toast');
    await toast.waitFor();
    assert.match(await toast.evaluate((t) => t.message ?? t.textContent), /offline/i);
    // The connection has to be back before the click, so that the retry can fetch the page's code
    // without a reload.
    await page.context().setOffline(false);
    await toast.locator('button', { hasText: /retry|again/i }).click();
    await page.locator('app-activities').waitFor();
  }));

test('the link of a confirmation mail confirms the address', () =>
  withPage(async (page) => {
    const email = `confirm.${Date.now().toString(36)}@example.test`;
    await register(page, email);
    await gotoApp(page, '/registration-action?mode=resendVerification');
    // Reaching the result page comes first, so that the mail has been sent before the outbox is
    // read.
    await page.waitForURL(/\/action-result\?outcome=verificationSent/);
    const { mails } = await (
      await fetch(`${baseUrl}/api/demo/outbox?to=${encodeURIComponent(email)}`)
    ).json();
    // Takes the last verification mail listed, in case the registration has already sent one of
    // its own.
    const mail = mails.findLast((m) => m.kind === 'emailVerification');
    assert.ok(mail?.link.startsWith(`${baseUrl}/registration-action?mode=verifyEmail&oobCode=`));
    await page.goto(mail.link);
    await page.waitForURL(/\/action-result\?outcome=emailConfirmed/);
    // A link is good once.
    await page.goto(mail.link);
    await page.waitForURL(/\/action-result\?outcome=invalidCode/);
  }));
