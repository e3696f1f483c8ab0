// The record's texts are asked for by the start page itself while it loads, once, for the
// language the app then uses; the page's policy lets that script run, and the app takes its answer
// instead of asking again.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, gotoApp, withAppConfig, withPageOf } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const withPage = withPageOf(() => browser);

for (const [language, file] of [
  ['de', 'de.json'],
  ['pt-BR', 'pt.json'],
  [undefined, 'en.json'],
]) {
  test(`a record in ${language ?? 'no language'} starts with one request, for ${file}, sent by the start page`, () =>
    withPage(async (page) => {
      await withAppConfig(page, (config) => {
        if (language === undefined) delete config.language;
        else config.language = language;
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      const texts = [];
      cdp.on('Network.requestWillBeSent', ({ request, initiator }) => {
        if (request.url.includes('/assets_dev/i18n/'))
          texts.push({ url: request.url, from: initiator.stack?.callFrames[0]?.url ?? '' });
      });
      await gotoApp(page, '/');
      await page.locator('[data-qa="layout-tile-item-0"]').waitFor({ state: 'visible' });

      assert.deepEqual(
        texts.map((t) => new URL(t.url).pathname),
        [`/assets_dev/i18n/${file}`],
      );
      assert.equal(new URL(texts[0].from).pathname, '/', 'asked for by the start page itself');
      assert.equal(await page.evaluate(() => 'APPTEXTS' in window && !!window.APPTEXTS), false);
      assert.deepEqual(page.consoleErrors, [], 'no script refused by the page policy');
    }));
}
