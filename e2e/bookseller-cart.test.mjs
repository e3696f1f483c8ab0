// The bookseller cart, reading lists and customer card against the bookseller stand-in: amounts
// and totals, the way to the checkout through the login, bookmarking into a new list, renaming
// and deleting it, the sign-up for the card and the card's barcode read back by a barcode reader.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { launchBrowser, gotoApp, expectAccessible, withPageOf } from './support.mjs';
import { registerCustomer, signInAs } from './bookseller-account-support.mjs';

/**
 * An ES module has no require of its own. This one serves require.resolve, which finds the barcode
 * reader's bundle on disk for readBarcode.
 */
const require = createRequire(import.meta.url);

/**
 * Shared by the tests below and assigned in the before hook, which is why withPageOf receives a
 * function that reads it later.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // When the launch failed there is nothing to close, and the optional call keeps the hook from
  // adding a second error.
  await browser?.close();
});

const withPage = withPageOf(() => browser);
const CART = '/tab/7060';
const DETAILS = '/tab/7070';
const LISTS = '/tab/7130';
const CARD = '/tab/7050';
/**
 * Takes the page hook's name and skips pages that Ionic has left in the DOM as hidden. After the
 * login the cart page may exist besides the login page, and the hidden one must not match.
 */
const shown = (page, qa) => page.locator(`[data-qa="${qa}"]:not(.ion-page-hidden)`);
/**
 * Collapses each run of whitespace to one plain space. The pattern also matches line breaks and
 * non-breaking spaces, so rendered amounts can be compared with the strings euro() builds.
 */
const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
/**
 * Takes cents and writes German notation: 1299 gives "12,99 €", 123456 gives "1.234,56 €". The
 * space before the sign is a plain one, as text() leaves it.
 */
const euro = (cents) =>
  `${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100)} €`;
/** Errors of the app itself (the recommendation rows report views to a call the stand-in lacks). */
const appErrors = (page) => page.consoleErrors.filter((e) => !e.includes('/qd-api/events'));

/** Puts an article into this browser's cart (the cart is the browser's, by its cookie). */
const addToCart = (page, articleId, amount = 1) =>
  page.evaluate(
    ([id, n]) =>
      fetch('/qd-api/cart', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ articleId: id, amount: n }),
      }).then((r) => r.json()),
    [articleId, amount],
  );

/**
 * Gives the price of a cart line in cents. The format with the book's own id already holds cents;
 * if none matches, the book's price in euros is converted. Rounding is needed because 19.99 * 100
 * is 1998.9999999999998 in floating point and has to become 1999. A price of 0 in the format is
 * kept, since ?? steps in for null and undefined only.
 */
const ownPrice = (line) =>
  line.book.alternativeBookFormats.find((f) => f.id === line.book.id)?.price ??
  Math.round(line.book.price * 100);

test('the cart: amounts by chooser and free entry, totals follow, checkout after a login, lines removed to the empty state', () =>
  withPage(async (page) => {
    // The account is made without the page being handed over, so the browser stays signed out and
    // the checkout later has to lead through the login.
    const customer = await registerCustomer();
    // The app has to be open before addToCart runs, as its fetch uses a relative address and the
    // cart cookie of this page's origin.
    await gotoApp(page, '/');
    await addToCart(page, 'QD1000');
    // The answer to the second call holds both lines, in the order in which they were added; the
    // expected sums are computed from it instead of from fixed prices.
    const basket = await addToCart(page, 'QD1003');
    const [first, second] = basket.lines.map(ownPrice);
    await gotoApp(page, CART);
    const cart = shown(page, 'app-qd-warenkorb-page');
    const rows = cart.locator('app-qd-warenkorb-item');
    // Waits for the total of the second row, because the count that follows reads at once and
    // would fail on a half-drawn list.
    await rows.nth(1).locator('[data-qa="qd-cart-item-total"]').waitFor();
    assert.equal(await rows.count(), 2);
    const sum = cart.locator('[data-qa="qd-cart-sum-value"]');
    assert.equal(await text(sum), euro(first + second));
    await expectAccessible(page);

    // the keyboard: the chooser focused, one down is two of the first book
    await rows.nth(0).locator('[data-qa="qd-cart-amount-chooser"]').focus();
    // The select reacts to the arrow key without being opened: from 1 to 2. The expected sum is
    // therefore twice the first price plus the second.
    await page.keyboard.press('ArrowDown');
    // The new total arrives some time after the key press. text-is matches the whole text, so the
    // wait ends on the exact amount and not on one that merely contains it.
    await cart
      .locator(`[data-qa="qd-cart-sum-value"]:text-is("${euro(2 * first + second)}")`)
      .waitFor();

    // the chooser: three of the first book
    await rows.nth(0).locator('[data-qa="qd-cart-amount-chooser"]').selectOption('3');
    // Here the sum is 3 * first + second; the row's own total, checked next, must be 3 * first
    // without the other book.
    await cart
      .locator(`[data-qa="qd-cart-sum-value"]:text-is("${euro(3 * first + second)}")`)
      .waitFor();
    assert.equal(
      await text(rows.nth(0).locator('[data-qa="qd-cart-item-total"]')),
      euro(3 * first),
    );

    // free entry: twelve of the second, confirmed with Enter
    await rows.nth(1).locator('[data-qa="qd-cart-amount-chooser"]').selectOption('mehr');
    const field = rows.nth(1).locator('[data-qa="qd-cart-amount-input"]');
    await field.waitFor();
    await field.fill('12');
    await field.press('Enter');
    // With three of the first and twelve of the second, the sum shows that the free entry was
    // taken over and the first row was left alone.
    await cart
      .locator(`[data-qa="qd-cart-sum-value"]:text-is("${euro(3 * first + 12 * second)}")`)
      .waitFor();
    // The field stays after confirming and keeps the 12, the value the wrong entry below has to
    // fall back to.
    await rows.nth(1).locator('[data-qa="qd-cart-amount-input"]').waitFor();
    assert.equal(await rows.nth(1).locator('[data-qa="qd-cart-amount-input"]').inputValue(), '12');

    // a wrong free entry puts the amount back and sends nothing
    let sent = 0;
    // Added after the valid changes are through, so the counter starts at 0 and sees nothing but
    // what the wrong entry causes.
    page.on('request', (r) => {
      if (r.method() === 'PATCH') sent++;
    });
    // Zero is not an amount the field accepts: the confirmed 12 comes back and no PATCH goes out.
    await field.fill('0');
    await field.press('Enter');
    assert.equal(await field.inputValue(), '12');
    assert.equal(sent, 0);

    // the checkout: signed out, the login first, then back to the cart and on to the checkout
    await cart.locator('[data-qa="qd-cart-checkout"]').click();
    const login = shown(page, 'app-qd-login-page');
    await login.locator('[data-qa="qd-login-email"] input').fill(customer.email);
    await login.locator('[data-qa="qd-login-password"] input').fill(customer.password);
    await login.locator('[data-qa="qd-login-submit"]').click();
    // The pattern is anchored at the end, so the return has to be to the plain cart address.
    await page.waitForURL(/\/tab\/7060$/);
    const back = shown(page, 'app-qd-warenkorb-page');
    await back.locator('[data-qa="qd-cart-checkout"]').waitFor();
    // The wait for the new window starts together with the click. Begun afterwards, it could miss
    // a window that had already opened.
    const [checkout] = await Promise.all([
      page.context().waitForEvent('page'),
      back.locator('[data-qa="qd-cart-checkout"]').click(),
    ]);
    // The address is read after the new window has loaded; before that it may still be the blank
    // start page.
    await checkout.waitForLoadState();
    assert.match(checkout.url(), /\/qd-api\/checkout$/);
    await checkout.close();

    // remove both lines
    const rowsBack = back.locator('app-qd-warenkorb-item');
    await rowsBack.nth(0).locator('[data-qa="qd-cart-item-remove"]').click();
    // The second line moves up to index 0 once the first is gone. Without this wait the next click
    // could hit the button of the line being removed.
    await back.locator('app-qd-warenkorb-item:nth-of-type(2)').waitFor({ state: 'detached' });
    await rowsBack.nth(0).locator('[data-qa="qd-cart-item-remove"]').click();
    // The empty state offers two ways on, browsing and searching, and both have to be there.
    await back.locator('[data-qa="qd-cart-empty"]').waitFor();
    await back.locator('[data-qa="qd-cart-browse"]').waitFor();
    await back.locator('[data-qa="qd-cart-search"]').waitFor();
    // colours are read once the page has come back in full (the return from the login fades it)
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll('[data-qa="app-qd-warenkorb-page"]:not(.ion-page-hidden)'),
      ].every((p) => getComputedStyle(p).opacity === '1' && !p.closest('.ion-page-invisible')),
    );
    await expectAccessible(page, {
      include: '[data-qa="app-qd-warenkorb-page"]:not(.ion-page-hidden)',
    });
    assert.deepEqual(appErrors(page), []);
  }));

test('reading lists: bookmark into a new list, filled icon; rename with one request, delete from the popover', () =>
  withPage(async (page) => {
    const customer = await registerCustomer();
    await signInAs(page, customer);
    await gotoApp(page, `${DETAILS}?articleId=QD1000`);
    const details = shown(page, 'app-qd-details-page');
    const bookmark = details.locator('[data-qa="qd-details-bookmark"]');
    // The outline icon is the starting state; without it the filled icon at the end would prove no
    // change.
    await bookmark.locator('img[src$="bookmark-outline.svg"]').waitFor();
    await bookmark.click();
    const modal = page.locator('ion-modal[data-qa="qd-bookmark-modal"]');
    // A new account has no lists, so the modal first says so. This also shows that the lists have
    // been loaded before one is created.
    await modal.locator('[data-qa="qd-bookmark-none"]').waitFor();
    const name = modal.locator('[data-qa="qd-bookmark-new-name"]');
    assert.equal(await name.getAttribute('maxlength'), '30');
    await name.fill('Urlaub');
    await modal.locator('[data-qa="qd-bookmark-create"]').click();
    // The new list comes up already ticked, so creating it and putting the article in is one step
    // for the customer.
    await modal.locator('label:has-text("Urlaub") input:checked').waitFor();
    await expectAccessible(page, { include: 'ion-modal[data-qa="qd-bookmark-modal"]' });
    await modal.locator('[data-qa="qd-bookmark-close"]').click();
    await modal.waitFor({ state: 'detached' });
    // The icon on the page behind has to change to the filled one without a reload.
    await bookmark.locator('img[src$="/bookmark.svg"]').waitFor();

    await gotoApp(page, LISTS);
    const overview = shown(page, 'app-qd-reading-lists-page');
    // Matches by prefix because the rest of the hook differs from list to list. The capital L
    // keeps "qd-reading-lists-empty" out, as these values are compared case-sensitively.
    const row = overview.locator('[data-qa^="qd-reading-lists-L"]');
    await row.waitFor();
    // Name and count stand in separate places of the row; text() joins them with single spaces to
    // "Urlaub 1 Buch".
    assert.match(await text(row), /Urlaub 1 Buch/);
    await expectAccessible(page);
    await row.click();
    const list = shown(page, 'app-qd-reading-list-page');
    await list.locator('[data-qa="qd-book-row"]').waitFor();
    assert.equal(await text(list.locator('[data-qa="qd-reading-list-name"]')), 'Urlaub');
    await expectAccessible(page);

    // Counts PATCH requests for reading lists from here on; one rename must send exactly one.
    let renames = 0;
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().includes('/reading-lists/')) renames++;
    });
    await list.locator('[data-qa="qd-reading-list-edit"]').click();
    const popover = page.locator('ion-popover[data-qa="qd-reading-list-popover"]');
    await popover.locator('[data-qa="qd-reading-list-rename"]').click();
    const field = list.locator('[data-qa="qd-reading-list-name-field"]');
    await field.waitFor();
    // The field has to take the focus by itself, so that typing can start right after choosing to
    // rename. It is compared in the page, where the active element is known.
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    await field.fill('Sommer am See');
    await field.press('Enter');
    // The new name has to stand in the heading before the requests are counted, otherwise the
    // count could be read too early.
    await list.locator('[data-qa="qd-reading-list-name"]:text-is("Sommer am See")').waitFor();
    assert.equal(renames, 1);

    await list.locator('[data-qa="qd-reading-list-edit"]').click();
    // The popover locator is looked up anew at each use, so it fits the second opening as well.
    await popover.locator('[data-qa="qd-reading-list-remove"]').click();
    // Deleting leads back to the overview, which is empty because "Urlaub", now renamed, was the
    // account's only list.
    await shown(page, 'app-qd-reading-lists-page')
      .locator('[data-qa="qd-reading-lists-empty"]')
      .waitFor();
    assert.deepEqual(appErrors(page), []);
  }));

test('a signed-out bookmark leads to the login and back to the article', () =>
  withPage(async (page) => {
    // Registered but not signed in, so tapping the bookmark has to go to the login page.
    const customer = await registerCustomer();
    await gotoApp(page, `${DETAILS}?articleId=QD1000`);
    await shown(page, 'app-qd-details-page').locator('[data-qa="qd-details-bookmark"]').click();
    const login = shown(page, 'app-qd-login-page');
    await login.locator('[data-qa="qd-login-email"] input').fill(customer.email);
    await login.locator('[data-qa="qd-login-password"] input').fill(customer.password);
    await login.locator('[data-qa="qd-login-submit"]').click();
    // The details page has to be the visible one again before the address is read.
    await shown(page, 'app-qd-details-page').locator('[data-qa="qd-details-bookmark"]').waitFor();
    // The query has to survive the detour through the login; without articleId the page would not
    // know which article to return to.
    assert.match(page.url(), /\/tab\/7070\?articleId=QD1000$/);
  }));

/** Reads the card's barcode with a barcode reader in the page (drawn to a canvas first). */
async function readBarcode(page) {
  // Puts the bundle into the page, where it defines window.ZXing. Its content goes in as an inline
  // script, which a content security policy can refuse; the calling test therefore opens its page
  // with bypassCSP.
  await page.addScriptTag({ path: require.resolve('@zxing/library/umd/index.min.js') });
  // This function runs in the page and cannot reach variables of the test; it returns the decoded
  // text as a plain string.
  return page.evaluate(async () => {
    const svg = document.querySelector('[data-qa="qd-card-barcode"]');
    // A canvas cannot draw an SVG element directly, so the barcode is turned into text and loaded
    // as an image. encodeURIComponent is needed because a raw "#" would end the data address.
    const xml = new XMLSerializer().serializeToString(svg);
    const box = svg.getBoundingClientRect();
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    // Without waiting for the image to be decoded, drawImage would have nothing to paint.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Twice the size on screen, plus 20 pixels on each side: a barcode 300 wide gives a canvas of
    // 640. The larger bars are easier to tell apart.
    canvas.width = Math.ceil(box.width * 2) + 40;
    canvas.height = Math.ceil(box.height * 2) + 40;
    const ctx = canvas.getContext('2d');
    // A canvas starts out transparent. The white ground gives the bars their contrast and leaves
    // the light margin that a Code 128 reader needs on both sides.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image, 20, 20, box.width * 2, box.height * 2);
    const { HTMLCanvasElementLuminanceSource, BinaryBitmap, HybridBinarizer, Code128Reader } =
      window.ZXing;
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)),
    );
    // The reader throws when it finds no barcode, so an unreadable one fails the test here and not
    // in the comparison.
    return new Code128Reader().decode(bitmap).getText();
  });
}

test('the customer card: a four-digit zip is refused, a refused sign-up keeps the values, then the card with its barcode', () =>
  withPage(
    async (page) => {
      // The names are set here because the finished card has to show them as "Karla Karte".
      const customer = await registerCustomer({ firstName: 'Karla', lastName: 'Karte' });
      await signInAs(page, customer);
      await gotoApp(page, CARD);
      const signup = shown(page, 'app-qd-kundenkarte-page').locator(
        '[data-qa="app-qd-kundenkarte-signup"]',
      );
      await signup.waitFor();
      const email = signup.locator('[data-qa="qd-signup-email"] input');
      // Compares the live value of the input, which a selector on the value attribute would not
      // see. The form fills in the address by itself some time after it shows.
      await page.waitForFunction(
        (value) => document.querySelector('[data-qa="qd-signup-email"] input')?.value === value,
        customer.email,
      );
      assert.equal(await email.isEditable(), false);
      // Builds the hook from the field's name, so 'zipCode' goes to the input inside
      // "qd-signup-zipCode".
      const fill = (name, value) =>
        signup.locator(`[data-qa="qd-signup-${name}"] input`).fill(value);
      await fill('street', 'Lindenallee');
      await fill('houseNumber', '12a');
      // The one wrong value in the form: four digits. Correcting it alone, further down, enables
      // the button, so the zip code was what blocked it.
      await fill('zipCode', '1011');
      await fill('city', 'Berlin');
      await fill('birthDate', '12/04/1990');
      const submit = signup.locator('[data-qa="qd-signup-submit"]');
      await signup.locator('[data-qa="qd-signup-submit"][disabled]').waitFor();
      await fill('zipCode', '10115');
      await signup.locator('[data-qa="qd-signup-submit"]:not([disabled])').waitFor();
      await expectAccessible(page);

      // the stand-in refuses once: the reason shows, every value stays
      await page.route('**/qd-api/customer/card', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 400,
              contentType: 'application/json',
              body: JSON.stringify({ error: 'Bitte geben Sie eine fünfstellige Postleitzahl an.' }),
            })
          : route.fallback(),
      );
      await submit.click();
      await signup
        .locator('[data-qa="qd-signup-error"]:has-text("fünfstellige Postleitzahl")')
        .waitFor();
      assert.equal(
        await signup.locator('[data-qa="qd-signup-street"] input').inputValue(),
        'Lindenallee',
      );
      assert.equal(
        await signup.locator('[data-qa="qd-signup-zipCode"] input').inputValue(),
        '10115',
      );
      // The refusal has to be lifted before the second attempt, otherwise that would fail as well.
      await page.unroute('**/qd-api/customer/card');

      // The selector makes the click wait until the button is enabled again after the refused
      // attempt.
      await signup.locator('[data-qa="qd-signup-submit"]:not([disabled])').click();
      const card = shown(page, 'app-qd-kundenkarte-page').locator(
        '[data-qa="app-qd-kundenkarte-card"]',
      );
      await card.locator('[data-qa="qd-card-congrats"]:text-is("Glückwunsch!")').waitFor();
      await card.locator('[data-qa="qd-card-barcode"] rect').first().waitFor();
      const code = await text(card.locator('[data-qa="qd-card-code"]'));
      // The letters QK and ten digits, with anchors at both ends so that nothing else stands in
      // the field.
      assert.match(code, /^QK\d{10}$/);
      // The printed code and the one in the bars must be the same; a barcode that merely looks
      // right would not pass.
      assert.equal(await readBarcode(page), code);
      assert.equal(await text(card.locator('[data-qa="qd-card-holder"]')), 'Karla Karte');
      assert.equal(await text(card.locator('[data-qa="qd-card-email"]')), customer.email);
      // no points yet: neither number nor label
      assert.equal(await card.locator('[data-qa="qd-card-points-number"]').count(), 0);
      await expectAccessible(page);
      // the 404 says "no card yet", the 400 is the refusal above
      assert.deepEqual(
        appErrors(page).filter((e) => !e.includes('/qd-api/customer/card')),
        [],
      );
    },
    { bypassCSP: true },
  ));

test('a holder sees the card with points and the placeholder hidden behind the own code', () =>
  withPage(async (page) => {
    // Without a customer the helper signs in its default account, the one whose code and points
    // are expected below.
    await signInAs(page);
    await gotoApp(page, CARD);
    const card = shown(page, 'app-qd-kundenkarte-page').locator(
      '[data-qa="app-qd-kundenkarte-card"]',
    );
    // The points are written with the German thousands separator, so 1234 reads "1.234".
    await card.locator('[data-qa="qd-card-points-number"]:text-is("1.234")').waitFor();
    assert.equal(await text(card.locator('[data-qa="qd-card-code"]')), 'QK4711000123');
    // Waits for the element to be attached, since the default waits for it to be visible, which a
    // hidden placeholder does not become.
    await card.locator('svg.card-image.fake.hidden rect').first().waitFor({ state: 'attached' });
    assert.equal(await card.locator('[data-qa="qd-card-congrats"]').count(), 0);
    await expectAccessible(page);
  }));
