#!/usr/bin/env node
// How long a product opened from the shop's product grid takes from the tap until its details
// (name and price) and the shop footer (its add-to-cart button) are visible: production build,
// headless chromium, phone viewport, CPU slowed down 4x. Prints every run and the median; the
// budget is 300 ms.
//
//   node tools/bench-product.mjs [--runs 7] [--cpu 4] [--budget 300] [--skip-build] [--dist DIR]
//
// --skip-build uses dist/app/browser as it is (it must exist), --dist another build folder (to
// compare two builds). The shop is the sample's module 210;
// the first product of its grid is tapped. Each run starts in a fresh page on the grid, so what is
// measured is the details route, its unit and its first drawing, not the grid's own start.
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const SHOP_MODULE = 210;

/** In the page: resolves with the milliseconds from the tap to the first frame that paints both. */
function watchForDetails() {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) =>
      el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    const poll = () => {
      if (tapAt !== null) {
        const name = document.querySelector('[data-qa="collection-details-name"]');
        const price = document.querySelector('[data-qa="collection-details-price"]');
        const footer = document.querySelector('[data-qa="shop-footer-component-add-to-cart-btn"]');
        if (shown(name) && shown(price) && shown(footer)) return resolve(performance.now() - tapAt);
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, baseUrl, cpu) {
  const page = await newMobilePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`${baseUrl}/tab/${SHOP_MODULE}`);
    const product = page.locator('[data-qa="collection-product-0"]');
    await product.waitFor({ state: 'visible', timeout: 30_000 });
    // A user looks at the grid for a moment before tapping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const measured = page.evaluate(watchForDetails);
    await product.tap();
    const ms = await Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await page.context().close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, budget: 300, skipBuild: false, dist: '' },
    'bench-product',
  );
  const times = await timedRuns(opts, oneRun);
  const mid = median(times);
  console.log(
    `product from the grid, tap to details and footer visible, median of ${times.length}, ` +
      `${opts.cpu}x CPU slowdown: ${mid.toFixed(0)} ms (slowest ${Math.max(...times).toFixed(0)} ms), ` +
      `${mid <= opts.budget ? 'within' : 'OVER'} the budget of ${opts.budget} ms`,
  );
}

main().catch((err) => {
  console.error(`bench-product: ${err.message}`);
  process.exit(2);
});
