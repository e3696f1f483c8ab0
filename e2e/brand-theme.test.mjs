// The business's colour on the kit's own controls: a primary button, a toggle and a link take the
// record's primary colour, so two records give two colours; the dark theme darkens every page.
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

const withPage = withPageOf(() => browser);
const qa = (page, name) => page.locator(`[data-qa="${name}"]`);

/** The colour a control really draws with: its inner part's fill, or its own text colour. */
const drawn = {
  button: (el) => getComputedStyle(el.shadowRoot.querySelector('.button-native')).backgroundColor,
  toggle: (el) => getComputedStyle(el.shadowRoot.querySelector('.toggle-inner')).backgroundColor,
  link: (el) => getComputedStyle(el).color,
};

for (const [primaryColor, rgb] of [
  ['#7a4b2a', 'rgb(122, 75, 42)'],
  ['#0a6e4f', 'rgb(10, 110, 79)'],
]) {
  test(`primary colour ${primaryColor}: button, toggle and link of the consent dialog`, () =>
    withPage(
      async (page) => {
        await withAppConfig(page, (config) => {
          config.layout.primaryColor = primaryColor;
        });
        await gotoApp(page, '/');
        await qa(page, 'cookie-consent').waitFor({ state: 'visible' });
        await qa(page, 'cookie-consent-tab-analytics').click();
        const toggle = qa(page, 'cookie-consent-maps-switch');
        await toggle.click();
        // The knob takes the colour once the switch has slid over.
        await page
          .waitForFunction(
            ([el, colour]) =>
              el.classList.contains('toggle-checked') &&
              getComputedStyle(el.shadowRoot.querySelector('.toggle-inner')).backgroundColor ===
                colour,
            [await toggle.elementHandle(), rgb],
            { timeout: 3000 },
          )
          .catch(() => {});
        const colours = {
          button: await qa(page, 'cookie-consent-accept-all').evaluate(drawn.button),
          toggle: await toggle.evaluate(drawn.toggle),
          link: await qa(page, 'cookie-consent-privacy-link').evaluate(drawn.link),
        };
        assert.deepEqual(colours, { button: rgb, toggle: rgb, link: rgb });
        // White text reads on both colours: the kit's text on the button follows the contrast colour.
        const text = await qa(page, 'cookie-consent-accept-all').evaluate(
          (el) => getComputedStyle(el.shadowRoot.querySelector('.button-native')).color,
        );
        assert.equal(text, 'rgb(255, 255, 255)');
        await expectAccessible(page);
      },
      { cookieChoice: null },
    ));
}

test('the dark theme darkens the pages, not only its lists', () =>
  withPage(async (page) => {
    await withAppConfig(page, (config) => {
      config.layout.theme = 'dark';
    });
    await gotoApp(page, '/login');
    const content = page.locator('ion-content:visible').first();
    await content.waitFor({ state: 'visible' });
    const background = await content.evaluate((el) => getComputedStyle(el).backgroundColor);
    const [r, g, b] = background.match(/\d+/g).map(Number);
    assert.ok(r + g + b < 150, `dark page background, got ${background}`);
    assert.ok(
      await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark')),
    );
  }));
