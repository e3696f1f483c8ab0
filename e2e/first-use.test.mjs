// The app as a new customer meets it on a phone: every page that is not a root page has a way
// back, a page with nothing to draw says so, the page can be zoomed and its text set to 200 %,
// forms say what is wrong and where, registration says what it waits for, what the user told the
// profile is used again, and pictures and toolbars take the room they should.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';
import { makePng } from './png-fixture.mjs';

let browser;
// One browser serves the whole file, as starting it is slow; withPage gets a function because the
// variable is still unset when that line runs.
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The question mark covers a failed launch, where there is nothing to close and a second error
  // would hide the first.
  await browser?.close();
});

const withPage = withPageOf(() => browser);
/** The page in front: the last module page the outlet holds that is not hidden behind another. */
const front = (page) => page.locator('app-generic-module-page:not(.ion-page-hidden)').last();

test('pages without a header still lead back: a sub-menu child to the sub-menu, the sub-menu home', () =>
  withPage(async (page) => {
    // The configuration is changed before the app is opened, so that the app starts with it.
    // Without its header, module 200 has no toolbar to hold a back button, and the floating one
    // has to take over.
    await withAppConfig(page, (config) => {
      config.layout.type = 'tile';
      config.modules['200'].hideModuleHeader = true;
    });
    await gotoApp(page, '/');
    await page.getByRole('link', { name: 'Café & Books' }).first().click();
    await page.waitForURL(/\/tab\/40$/);
    // Pages left behind can stay in the document, hidden, so a plain selector might meet the same
    // item on one of them; front() picks the page that is showing.
    await front(page).locator('[data-qa="list-component-item-0"]').click();
    await page.waitForURL(/\/tab\/200$/);
    const childBack = front(page).locator(
      '[data-qa="module-floating-back"] [data-qa="back-button"]',
    );
    await childBack.waitFor({ state: 'visible' });
    await expectAccessible(page);
    await childBack.click();
    await page.waitForURL(/\/tab\/40$/);

    // Locators are looked up anew at each use, so front() now means the sub-menu, which has to
    // offer its own way back to the start page.
    await front(page).locator('[data-qa="module-floating-back"] [data-qa="back-button"]').click();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a module page whose components draw nothing shows the empty state and the way home', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      // A type that no unit draws: the page is left with nothing to show.
      config.components['9901'] = { id: 9901, type: 'not-a-component', sequence: 0 };
      // Replaces the module's whole component list, so nothing it had before can draw and keep the
      // empty state away.
      config.modules['10'].components = { 9901: true };
    });
    await gotoApp(page, '/tab/10');
    // Waiting for the element matters here, since the page can know that nothing is drawn only
    // after it has tried.
    const empty = front(page).locator('[data-qa="module-empty-state"]');
    await empty.waitFor({ state: 'visible' });
    assert.match(await empty.innerText(), /nothing to see here yet/i);
    await expectAccessible(page);
    await empty.locator('[data-qa="module-empty-home"]').click();
    await page.waitForURL((url) => url.pathname === '/');
  }));

test('the page can be zoomed', () =>
  withPage(async (page) => {
    await gotoApp(page, '/');
    await page.locator('app-layout').first().waitFor({ state: 'attached' });
    // Runs just the two rules about the viewport tag, which report a page that forbids zooming or
    // limits it too much.
    const { violations } = await new AxeBuilder({ page })
      .withRules(['meta-viewport', 'meta-viewport-large'])
      .analyze();
    // Comparing the ids instead of a count makes a failure name the broken rule.
    assert.deepEqual(
      violations.map((v) => v.id),
      [],
    );
    assert.equal(await page.title(), 'Lindenhof Café & Books');
  }));

/** Text at 200 %: the root font size doubles, as a phone's largest text setting does to rem sizes. */
const LARGE_TEXT = () => {
  // An init script runs before the document is parsed, so the style waits until the root element
  // is there for good. With the usual 16px default, 1rem becomes 32px.
  document.addEventListener('DOMContentLoaded', () => {
    document.documentElement.style.fontSize = '200%';
  });
};

/** Every word of every tile label: whether it sits on one line, and inside its tile. */
function tileWords() {
  // Half a pixel of tolerance allows for fractional positions in the layout. The helper sits
  // inside tileWords because evaluate sends just that function's source to the browser, where
  // nothing from this module exists.
  const inside = (r, box) =>
    r.left >= box.left - 0.5 &&
    r.right <= box.right + 0.5 &&
    r.top >= box.top - 0.5 &&
    r.bottom <= box.bottom + 0.5;
  return [...document.querySelectorAll('[data-qa^="layout-tile-item-"]')].flatMap((tile) => {
    const box = tile.getBoundingClientRect();
    const label = tile.querySelector('.tile-title');
    const icon = tile.querySelector('.tile-icon');
    // The ranges below count characters in this node, so the label's text has to be its first
    // child. With an element in front, the offsets would count something else.
    const text = label.firstChild;
    const found = [];
    // The icon joins the list as if it were a word on one line, so that only its position can make
    // it fail. A tile without an icon adds no such entry.
    if (icon)
      found.push({
        word: `icon of ${label.textContent.trim()}`,
        lines: 1,
        inside: inside(icon.getBoundingClientRect(), box),
      });
    // Splits at white space and keeps each offset: "Café & Books" gives "Café" at 0, "&" at 5 and
    // "Books" at 7.
    for (const match of text.textContent.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A word broken over two lines has a rectangle on each, so the count tells the lines. Empty
      // rectangles are left out. A word that isn't drawn ends up with 0, which the test rejects
      // just as it does 2.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      found.push({
        word: match[0],
        lines: rects.length,
        inside: rects.every((r) => inside(r, box)),
      });
    }
    return found;
  });
}

test('at 200 % text the main menu keeps every word of its tiles whole and inside its tile', () =>
  withPage(async (page) => {
    // Has to be registered before the page is opened, since init scripts act on later navigations
    // and not on a page already loaded.
    await page.addInitScript(LARGE_TEXT);
    await withAppConfig(page, (config) => {
      config.layout.type = 'tile';
    });
    await gotoApp(page, '/');
    await page.locator('[data-qa="layout-tile-item-0"] .tile-title').waitFor();
    // Measuring before the larger size is set would check the normal layout and pass for the wrong
    // reason.
    await page.waitForFunction(() => document.documentElement.style.fontSize === '200%');
    const words = await page.evaluate(tileWords);
    // An empty list would satisfy the next check without any word having been looked at.
    assert.ok(words.length > 10, 'the sample has many tiles');
    assert.deepEqual(
      words.filter((w) => w.lines !== 1 || !w.inside),
      [],
    );
    // Content that sticks out sideways makes scrollWidth larger than the viewport, even when every
    // tile by itself is in order.
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    assert.ok(wide <= 390, `no sideways scrolling, page is ${wide}px wide`);
  }));

test('sending a form with errors brings the first field in error into view and focuses it', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/20');
    const form = page.locator('app-forms:visible [data-qa="forms-component-form"]');
    await form.waitFor({ state: 'visible' });
    // Nothing is filled in: the first required field is the first in error, far above the button.
    await form.locator('[data-qa="forms-component-submit-btn"]').scrollIntoViewIfNeeded();
    await form.locator('[data-qa="forms-component-submit-btn"]').click();
    // Focus moves some time after the click. It may land on an element inside the field, so the
    // search goes up from there to the marked wrapper.
    await page.waitForFunction(() => {
      const focused = document.activeElement;
      return !!focused?.closest('.forms-input-invalid');
    });
    // Read in one go inside the page, so both answers describe the same moment. The field must
    // already be in view when it has the focus: a slow scroll that is still running would fail
    // here.
    const where = await page.evaluate(() => {
      const focused = document.activeElement;
      const first = document.querySelector('app-forms .forms-input-invalid');
      const box = focused.getBoundingClientRect();
      // querySelector returns the first match in document order, which makes this the topmost
      // field in error and not just one of them. The second value asks for the whole focused box,
      // not merely an edge of it.
      return {
        isFirst: first.contains(focused),
        inView: box.top >= 0 && box.bottom <= window.innerHeight,
      };
    });
    assert.deepEqual(where, { isFirst: true, inView: true });
  }));

test('the file field is a kit button that names the chosen file', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/20');
    const button = page.locator('app-forms:visible [data-qa="forms-input-file-btn"]');
    await button.waitFor({ state: 'visible' });
    assert.match(await button.innerText(), /Choose/);
    // Sets the file on the input itself, without the system's file dialog. The content is a single
    // letter because the check is about the name.
    await page
      .locator('app-forms:visible input[type="file"]')
      .setInputFiles({ name: 'menu-wish.png', mimeType: 'image/png', buffer: Buffer.from('x') });
    await page
      .locator('app-forms:visible [data-qa="forms-input-files"]')
      .getByText('menu-wish.png')
      .waitFor();
    // The hint that no file is chosen has to leave the document, or it would stand beside the
    // file's name.
    assert.equal(
      await page.locator('app-forms:visible [data-qa="forms-input-file-none"]').count(),
      0,
    );
    await expectAccessible(page);
  }));

test('registration: its own heading, the password rule beside the field and why the button waits', () =>
  withPage(async (page) => {
    await gotoApp(page, '/login');
    const login = page.locator('app-new-login');
    await login.locator('input[name="email"]').waitFor();
    // Sign-in and registration share this page. The link in the footer switches between them, and
    // the consent box shows that the switch is done, so later steps don't act on the sign-in form.
    await login.locator('.footer-line .footer-link').click();
    await login.locator('.consent-checkbox').waitFor();
    assert.match(
      await login.locator('[data-qa="login-page-heading"]').innerText(),
      /Create an account/,
    );
    const rule = login.locator('[data-qa="login-password-rule"]');
    assert.match(await rule.innerText(), /At least 6 characters/);

    await login.locator('input[name="email"]').fill('new.reader@example.test');
    // Three characters are too few. Address and consent are both given, so the password is the one
    // reason left for the button to wait.
    await login.locator('input[name="password"]').fill('abc');
    await login.locator('.consent-box').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-qa="login-password-rule"]')?.classList.contains('unmet'),
    );
    const reason = login.locator('[data-qa="login-disabled-reason"]');
    assert.match(await reason.innerText(), /needs at least 6 characters/);
    // A boolean attribute that is set reads as an empty string; an enabled button would give null.
    assert.equal(await login.locator('ion-button.main-button').getAttribute('disabled'), '');
    await expectAccessible(page);

    // Exactly six characters, the shortest password the rule accepts, so a check for more than six
    // would show up here.
    await login.locator('input[name="password"]').fill('abcdef');
    // The element with the reason stays in place and is emptied. If it were removed, the
    // comparison would be with undefined and the wait would time out.
    await page.waitForFunction(
      () => document.querySelector('[data-qa="login-disabled-reason"]')?.textContent.trim() === '',
    );
    assert.equal(await rule.evaluate((el) => el.classList.contains('unmet')), false);
  }));

test('the chat’s name form starts with the name the user gave the profile', () =>
  withPage(async (page) => {
    await gotoApp(page, '/login');
    const login = page.locator('app-new-login');
    await login.locator('input[name="email"]').waitFor();
    await login.locator('.footer-line .footer-link').click();
    await login.locator('.consent-checkbox').waitFor();
    // The time in base 36 makes a new address for each run, so the registration doesn't meet an
    // account left by an earlier one.
    await login.locator('input[name="email"]').fill(`chat.${Date.now().toString(36)}@example.test`);
    await login.locator('input[name="password"]').fill('correct horse battery');
    await login.locator('.consent-box').click();
    // The selector matches only once the button is enabled, so the click waits for the form to be
    // accepted.
    await login.locator('ion-button.main-button:not([disabled])').click();
    // The registration goes on into the profile form, whose first field is the name.
    await page.waitForURL(/\/profile-form$/);
    const name = page.locator('[data-qa="profile-form-input-0"] input');
    await name.fill('Mira Lindqvist');
    await page.locator('[data-qa="profile-form-submit-btn"]:not([disabled])').click();
    // Reaching the start page shows that the profile form has finished; opening the chat sooner
    // could overtake the saving of the name.
    await page.waitForURL((url) => url.pathname === '/');

    await gotoApp(page, '/chat');
    const field = page.locator('[data-qa="chat-page-save-chat-name-input"] input');
    await field.waitFor({ state: 'visible' });
    // The field can be visible before the name is filled in, so its value is waited for and not
    // read once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-qa="chat-page-save-chat-name-input"] input')?.value ===
        'Mira Lindqvist',
    );
  }));

test('a small image opened from the thumbnails fills the viewer’s width or height', () =>
  withPage(async (page) => {
    // Answers the request with a picture of 40 by 30 pixels, smaller than the viewer, so it can
    // fill the viewer only by being enlarged. The route must be in place before the app asks for
    // the picture.
    await page.route('**/assets_dev/images/tiny-photo.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: makePng(40, 30) }),
    );
    await withAppConfig(page, (config) => {
      config.components['208'].images[0].path = 'assets_dev/images/tiny-photo.png';
    });
    await gotoApp(page, '/tab/200');
    await page.locator('app-thumbnails [data-qa="thumbnails-component-image-0"]').tap();
    const image = page.locator('[data-qa="thumbnails-component-viewer-image"]');
    await image.waitFor();
    // Until the picture is loaded its natural size is 0, and the scale below would be a division
    // by zero.
    await page.waitForFunction(
      () => document.querySelector('[data-qa="thumbnails-component-viewer-image"]')?.complete,
    );
    // The picture as drawn: its own proportions scaled into the element's box.
    const drawn = await image.evaluate((img) => {
      const box = img.getBoundingClientRect();
      const viewer = img.closest('[data-qa="thumbnails-component-viewer"]').getBoundingClientRect();
      // The smaller ratio is the one that fits: in a box of 390 by 600 the ratios are 9.75 and 20,
      // so the picture is drawn 390 by 292.5. The element's box alone could fill the viewer while
      // the picture in it stays small.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        width: img.naturalWidth * scale,
        height: img.naturalHeight * scale,
        viewerWidth: viewer.width,
        viewerHeight: viewer.height,
      };
    });
    // One side is enough, as a picture that keeps its proportions rarely fills both. Two pixels
    // are left for rounding.
    assert.ok(
      Math.abs(drawn.width - drawn.viewerWidth) < 2 ||
        Math.abs(drawn.height - drawn.viewerHeight) < 2,
      `the picture spans the viewer: ${JSON.stringify(drawn)}`,
    );
  }));

test('the footer’s left buttons stand on the left, its right buttons on the right', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/1000');
    // Tied to the page of module 1000, because another module's page in the outlet may have a
    // footer of its own.
    const footer = page.locator(
      'app-generic-module-page:has(main[data-module-id="1000"]) [data-qa="module-footer"]',
    );
    const left = await footer.locator('[data-qa="toolbar-left-btn-0"]').boundingBox();
    const right = await footer.locator('[data-qa="toolbar-right-btn-0"]').boundingBox();
    // 195 is half of the 390 pixels that the large-text test allows for the page's width. The left
    // button must end before the middle and the right one begin after it, so neither may straddle
    // it.
    assert.ok(left.x + left.width < 195, `left button at ${left.x}`);
    assert.ok(right.x > 195, `right button at ${right.x}`);
  }));
