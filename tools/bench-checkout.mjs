#!/usr/bin/env node
// How long the checkout takes to open with a 20-line cart, from the tap on the cart's checkout
// button until the checkout page is drawn (its six cards in place, the first one visible):
// production build, headless chromium, phone viewport, CPU slowed down 4x. Prints every run and
// the median; the budget is 300 ms.
//
//   node tools/bench-checkout.mjs [--runs 7] [--cpu 4] [--budget 300] [--skip-build] [--dist DIR]
//                                 [--check]
//
// --dist serves another build folder instead of dist/app/browser (to compare two builds).
//
// The cart is written into the embedded backend before the cart page opens: twenty lines of the
// sample shop's products with variations, options and add-ons, as the product page makes them.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const LINES = 20;

/** Twenty different lines: the book in two formats with wraps and bookmarks, the coffee ground three ways. */
export function cartLines() {
  const lines = [];
  for (let i = 0; i < LINES; i++) {
    if (i % 2 === 0) {
      const format =
        i % 4 === 0
          ? { id: 1, name: 'Paperback', price: 14 }
          : { id: 2, name: 'Hardcover', price: 22 };
      lines.push({
        productId: 'p-1001',
        componentId: 211,
        moduleId: 210,
        name: 'The Quiet Lime Tree',
        quantity: 1 + (i % 3),
        images: ['assets_dev/images/product-book-1.svg'],
        thumbnailUrl: 'assets_dev/images/product-book-1.svg',
        basePrice: 14,
        variation: { name: 'Format', selected: format, items: { 1: format } },
        properties: [
          {
            id: 7,
            name: 'Gift wrap',
            options: [
              { option_id: 71, option_name: 'No gift wrap', price: 0, selected: i % 3 === 0 },
              { option_id: 72, option_name: 'Linen paper', price: 2.5, selected: i % 3 !== 0 },
            ],
          },
        ],
        addons: {
          1: {
            name: 'Extras',
            options: { 1: { name: 'Bookmark', price: 1.5, maxQuantity: 3, quantity: 1 + (i % 3) } },
          },
        },
      });
    } else {
      lines.push({
        productId: 'p-2001',
        componentId: 211,
        moduleId: 210,
        name: 'Lindenhof house blend, 250 g',
        quantity: 1 + (i % 4),
        images: [],
        basePrice: 8.5,
        properties: [
          {
            id: 9,
            name: 'Grind',
            options: [91, 92, 93].map((id, k) => ({
              option_id: id,
              option_name: ['Whole beans', 'Ground for filter', 'Ground for espresso'][k],
              price: k === 2 ? 0.5 : 0,
              selected: k === i % 3,
            })),
          },
        ],
      });
    }
  }
  return lines;
}

/** Runs in the page: whether the database holds an entry for the device's cart yet. */
function hasCartEntry() {
  return new Promise((resolve) => {
    const open = indexedDB.open('app-backend', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('docs');
    open.onsuccess = () => {
      const get = open.result.transaction('docs').objectStore('docs').getKey('carts/device');
      get.onsuccess = () => (open.result.close(), resolve(get.result !== undefined));
      get.onerror = () => (open.result.close(), resolve(false));
    };
    open.onerror = () => resolve(false);
  });
}

/** Writes the cart into the embedded backend's database, made as the app makes it if not there yet. */
function putCart(page, items) {
  return page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('app-backend', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('docs');
        open.onsuccess = () => {
          const tx = open.result.transaction('docs', 'readwrite');
          tx.objectStore('docs').put(value, 'carts/device');
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { items },
  );
}

/** Runs in the page: resolves with the milliseconds from the tap until the checkout is drawn. */
function watchForCheckout() {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) =>
      !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const poll = () => {
      if (tapAt !== null) {
        const page = document.querySelector('app-checkout-page');
        const cards = page ? page.querySelectorAll('checkout-card') : [];
        if (
          cards.length === 6 &&
          shown(cards[0]) &&
          shown(page.querySelector('[data-qa="checkout-page-send-order"]'))
        )
          return resolve(performance.now() - tapAt);
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, url, cpu) {
  const page = await newMobilePage(browser);
  try {
    await page.goto(url + '/cart');
    await page.locator('[data-qa="cart-page"]').waitFor();
    // The app notes its first look at the cart in the database; the cart goes in after that.
    await page.waitForFunction(hasCartEntry, undefined, { polling: 100 });
    await putCart(page, cartLines());
    await page.reload();
    await page
      .locator(`[data-qa="cart-page-row-${LINES - 1}"]`)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const measured = page.evaluate(watchForCheckout);
    await page.locator('[data-qa="cart-page-checkout-btn"]').tap();
    const ms = await Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
    const rows = await page
      .locator('app-checkout-page [data-qa^="checkout-products-group-"]')
      .count();
    if (rows !== 2) throw new Error(`the products card shows ${rows} product lines, not 2`);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await page.context().close();
  }
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { runs: 7, cpu: 4, budget: 300, skipBuild: false, dist: '', check: false },
    'bench-checkout',
  );
  const times = await timedRuns(opts, oneRun);
  const mid = median(times);
  console.log(
    `checkout with a ${LINES}-line cart, tap to drawn, median of ${times.length}, ${opts.cpu}x CPU slowdown: ` +
      `${mid.toFixed(0)} ms (slowest ${Math.max(...times).toFixed(0)} ms), budget ${opts.budget} ms: ${mid <= opts.budget ? 'within' : 'OVER'}`,
  );
  if (opts.check && !(mid <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-checkout: ${err.message}`);
    process.exit(2);
  });
}
