// Content components on module pages of the sample app: the contact list opens telephone, mail,
// web and map links; a sub-menu leads to a child module and back; HTML text shows safely; the
// card, button, avatar, profile, header, text and separator records draw.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, withAppConfig, expectAccessible, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The function delays reading browser until a test runs; at this point the before hook has not
 * launched it yet.
 */
const withPage = withPageOf(() => browser);

/**
 * Telephone and mail links are handed to the phone by clicking a link element; in the test the
 * hand-over is written down instead of leaving the page.
 */
function recordHandedLinks(page) {
  // An init script runs before the page's own scripts and again on each document load, so this
  // must be called before gotoApp, and a reload starts with an empty list.
  return page.addInitScript(() => {
    window.__handed = [];
    // The original method is kept because links with other schemes, such as web addresses, still
    // have to open.
    const click = HTMLAnchorElement.prototype.click;
    // A plain function and not an arrow, so that this is the clicked link. What is caught is a
    // call of click() from a script; a user's tap on a link does not go through this method.
    HTMLAnchorElement.prototype.click = function () {
      if (/^(tel|mailto|geo|maps):/i.test(this.href)) {
        window.__handed.push(this.href);
        return;
      }
      return click.call(this);
    };
  });
}

const handed = (page) => page.evaluate(() => window.__handed);

/** The list of the contact module (the one with configured items). */
const contactItem = (page, index) =>
  page.locator(`app-list:visible [data-qa="list-component-item-${index}"]`);

test('the contact list opens the telephone, mail, web and map links and ignores the disabled fax', () =>
  withPage(async (page) => {
    await recordHandedLinks(page);
    await gotoApp(page, '/tab/50');
    await contactItem(page, 0).waitFor({ state: 'visible' });
    await page
      .locator('app-profile:visible [data-qa="profile-component-text"]')
      .getByText('Lindenhof Café & Books')
      .waitFor();

    await contactItem(page, 0).click();
    await contactItem(page, 3).click();
    // The hand-over may come a moment after the tap, so the test waits for both entries. Their
    // order is the order of the taps: item 0, then item 3.
    await page.waitForFunction(() => window.__handed.length === 2);
    assert.deepEqual(await handed(page), [
      'tel:+493023125456',
      'mailto:hello@lindenhof-cafe.example',
    ]);

    // the fax entry is disabled: a tap opens nothing
    await contactItem(page, 1).click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // link time to show itself as a third entry or a second page.
    await page.waitForTimeout(300);
    assert.equal((await handed(page)).length, 2);
    assert.equal(page.context().pages().length, 1);

    // The listener has to be in place before the tap, or the new page could open unnoticed;
    // Promise.all starts the wait first and the click second.
    const [web] = await Promise.all([
      page.context().waitForEvent('page'),
      contactItem(page, 2).click(),
    ]);
    assert.match(web.url(), /\/assets_dev\/images\/website\/lindenhof-home\.svg$/);

    // the maps page lies outside this machine: the test sees its address as a refused request
    await Promise.all([page.context().waitForEvent('page'), contactItem(page, 4).click()]);
    // The address must arrive encoded: %20 for a space and %2C for a comma, so the query reads
    // "Lindenallee 12, 12345 Musterstadt".
    const maps =
      /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Lindenallee%2012%2C%2012345%20Musterstadt/;
    // blockedRequests lives in the test process, where waitForFunction cannot look, hence this
    // loop. It ends at the first match or after 50 rounds of 100 ms, about 5 seconds.
    for (let i = 0; i < 50 && ![...page.blockedRequests].some((u) => maps.test(u)); i++)
      await page.waitForTimeout(100);
    assert.ok(
      [...page.blockedRequests].some((u) => maps.test(u)),
      [...page.blockedRequests].join(', '),
    );

    assert.equal(
      await page.locator('app-list:visible [data-qa="list-component-item-1"] .item-arrow').count(),
      0,
    );
    // The counterpart to the check above: an enabled item does have the arrow, so the count of 0
    // for the disabled one is not just a selector that matches nothing.
    assert.equal(
      await page.locator('app-list:visible [data-qa="list-component-item-0"] .item-arrow').count(),
      1,
    );
    assert.deepEqual(page.consoleErrors, []);
    await expectAccessible(page);
  }));

test('a sub-menu leads to a child module and back', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/40');
    const entries = page.locator('app-list:visible .list-item-title');
    // allInnerTexts does not wait, so the first entry must be visible before the titles are read.
    await entries.first().waitFor({ state: 'visible' });
    assert.deepEqual(await entries.allInnerTexts(), ['Our café', 'Book shop', 'Rewards']);
    await expectAccessible(page);

    await page.locator('app-list:visible [data-qa="list-component-item-0"]').click();
    await page.waitForURL(/\/tab\/200$/);
    await page
      .locator('app-header:visible [data-qa="header-component"]')
      .getByText('Our café')
      .waitFor();

    // the page's own back button (the module page frame draws it)
    const childPage = page.locator('.ion-page:has(app-header):not(:has(.ion-page))');
    await childPage.locator('ion-back-button, lib-back-button').first().click();
    await page.waitForURL(/\/tab\/40$/);
    await page
      .locator('app-list:visible [data-qa="list-component-item-0"]')
      .waitFor({ state: 'visible' });
    assert.deepEqual(page.consoleErrors, []);
  }));

test('HTML text with a script, an onerror handler and a javascript: link runs nothing', () =>
  withPage(async (page) => {
    // The configuration is changed before the app is opened. Each piece of markup would write a
    // different word to __ran, so a failure tells which one was run.
    await withAppConfig(page, (config) => {
      config.components['53'].html =
        '<p data-qa="payload">Opening soon</p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="data:image/png;base64,AAAA" alt="" onerror="window.__ran = \'onerror\'">' +
        '<a href="javascript:window.__ran = \'link\'">more</a>' +
        '<svg><animate onbegin="window.__ran = \'svg\'" attributeName="x" dur="1s"></animate></svg>';
    });
    await gotoApp(page, '/tab/50');
    const html = page.locator('app-html:visible [data-qa="html-component"]');
    // The harmless paragraph proves that the HTML was drawn; without it the counts of 0 below
    // would also hold for an empty component.
    await html.locator('[data-qa="payload"]').waitFor();
    await html.getByText('more').click();
    // The broken image and the animation would fire on their own time, so they get half a second
    // before __ran is read.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__ran), undefined);
    assert.equal(await html.locator('script').count(), 0);
    assert.equal(await html.locator('img[onerror]').count(), 0);
    assert.equal(await html.locator('[onbegin]').count(), 0);
    // The link must not have led away from the module either.
    assert.match(page.url(), /\/tab\/50$/);
    assert.deepEqual(page.pageErrors, []);
  }));

test('a text module shows the HTML the backend holds for it, and its links stay in the app', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/10');
    const html = page.locator('app-html:visible [data-qa="html-component"]');
    await html.getByRole('heading', { name: 'Welcome to Lindenhof Café & Books' }).waitFor();
    await expectAccessible(page);
    await html.getByRole('link', { name: 'Reserve a table' }).click();
    await page.waitForURL(/\/tab\/20$/);
    // The address can change before the new page is drawn, so the form itself is awaited as well.
    await page.locator('app-forms:visible [data-qa="forms-component-form"]').waitFor();
    assert.deepEqual(page.consoleErrors, []);
  }));

test('a module page stacks header, text, separator, card, avatar and button, and the button leads on', () =>
  withPage(async (page) => {
    await gotoApp(page, '/tab/200');
    await page.locator('app-header:visible h1').getByText('Our café').waitFor();
    await page.locator('app-text:visible').getByText('Every cake is baked').waitFor();
    await page.locator('app-separator:visible').getByText('Meet the team').waitFor();
    const card = page.locator('app-card:visible [data-qa="card-component"]');
    // Compares the card's direct children as a list, so a missing part, an extra one or a changed
    // order fails.
    assert.deepEqual(
      await card.evaluate((c) => [...c.children].map((e) => e.getAttribute('data-qa'))),
      [
        'card-component-avatar',
        'card-component-image',
        'card-component-map',
        'card-component-text',
      ],
    );
    await card.getByText('Greta Holm').waitFor();
    await page.locator('app-avatar:visible').getByText('Jonas Albrecht').waitFor();
    await expectAccessible(page);

    await page
      .locator('module-button-component:visible [data-qa="button-component--button"]')
      .click();
    await page.waitForURL(/\/tab\/20$/);
    assert.deepEqual(page.consoleErrors, []);
  }));
