#!/usr/bin/env node
// Two bookseller taps, production build, headless chromium, phone viewport, CPU slowed down 4x:
// from the tap that opens the customer card of a holder until the card's barcode is drawn
// (budget 400 ms), and from the tap that opens a cart of 20 lines until every line, its total and
// the sum are drawn (budget 300 ms). Prints every run and the medians.
//
//   node tools/bench-cart-card.mjs [--runs 5] [--cpu 4] [--skip-build] [--dist DIR] [--check]
//
// --skip-build uses dist/app/browser as it is, --dist another build folder (to compare two builds).
//
// The taps are on a button the script adds to the home page that navigates inside the app, as
// the page header's buttons do, and is marked as the module's menu entry; the first run warms up
// and is not counted.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { launchBrowser, newMobilePage } from '../e2e/support.mjs';
import { DIST, addLauncher, median, parseArgs } from './bench-support.mjs';
import { run } from './start.mjs';

const HOME = '/tab/7000';
const CARD = '/tab/7050';
const CART = '/tab/7060';
const LINES = 20;
const DEMO = { email: 'demo@quendal.example', password: 'Lesen2024' };

/** In the page: ms from the next tap to the first frame in which `done()` holds. */
function watch({ what, lines }) {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) =>
      el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    const page = (qa) =>
      [...document.querySelectorAll(`[data-qa="${qa}"]`)].find(
        (p) => !p.classList.contains('ion-page-hidden') && shown(p),
      );
    const done = () => {
      if (what === 'card') {
        const bars = page('app-qd-kundenkarte-page')?.querySelector('[data-qa="qd-card-barcode"]');
        return shown(bars) && bars.querySelector('rect') !== null;
      }
      const cart = page('app-qd-warenkorb-page');
      const totals = cart?.querySelectorAll('[data-qa="qd-cart-item-total"]') ?? [];
      const sum = cart?.querySelector('[data-qa="qd-cart-sum-value"]');
      return (
        totals.length === lines && [...totals].every((t) => t.textContent.trim()) && shown(sum)
      );
    };
    const poll = () => {
      if (tapAt !== null && done()) return resolve(performance.now() - tapAt);
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function signIn(page, baseUrl) {
  const res = await fetch(`${baseUrl}/qd-api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { token, customer } = await res.json();
  await page.addInitScript(
    ([value]) => localStorage.setItem('CapacitorStorage.qdAccountSession', value),
    [JSON.stringify({ token, customer })],
  );
}

async function tapTo(page, baseUrl, target, what) {
  await page.goto(baseUrl + HOME);
  await page.locator('[data-qa="app-home"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // The launcher stands for the module's menu entry, marked as the app's own entries are.
  await page.evaluate(addLauncher, {
    path: target,
    label: 'Öffnen',
    qa: 'bench-open',
    moduleId: target.split('/')[2],
  });
  await page.waitForTimeout(800);
  const measured = page.evaluate(watch, { what, lines: LINES });
  await page.locator('[data-qa="bench-open"]').tap();
  return Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
}

async function oneRun(browser, baseUrl, cpu) {
  const page = await newMobilePage(browser);
  try {
    await signIn(page, baseUrl);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const card = await tapTo(page, baseUrl, CARD, 'card');
    for (let i = 0; i < LINES; i++) {
      const articleId = `QD${1000 + i}`;
      await page.evaluate(
        (id) =>
          fetch('/qd-api/cart', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ articleId: id, amount: 1 }),
          }),
        articleId,
      );
    }
    const cart = await tapTo(page, baseUrl, CART, 'cart');
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return { card, cart };
  } finally {
    await page.context().close();
  }
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    {
      runs: 5,
      cpu: 4,
      cardBudget: 400,
      cartBudget: 300,
      skipBuild: false,
      check: false,
      dist: '',
    },
    'bench-cart-card',
  );
  const dist = opts.dist ? path.resolve(opts.dist) : DIST;
  if (opts.dist) opts.skipBuild = true;
  if (!opts.skipBuild) {
    const code = await run('npm', ['run', 'build'], { timeoutMs: 10 * 60_000 });
    if (code !== 0) throw new Error('the build failed');
  } else if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no build; run without --skip-build`);
  }
  const { server, url } = await startDemoServer({ port: 0, dist, quiet: true });
  const browser = await launchBrowser();
  const cards = [];
  const carts = [];
  try {
    await oneRun(browser, url, opts.cpu);
    for (let i = 0; i < opts.runs; i++) {
      const ms = await oneRun(browser, url, opts.cpu);
      cards.push(ms.card);
      carts.push(ms.cart);
      console.log(
        `run ${i + 1}: customer card ${fmt(ms.card)}, cart of ${LINES} lines ${fmt(ms.cart)}`,
      );
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  const line = (label, xs, budget) => {
    const mid = median(xs);
    return `  ${label.padEnd(24)} ${mid.toFixed(0).padStart(5)} ms (slowest ${Math.max(...xs).toFixed(0)} ms), ${mid <= budget ? 'within' : 'OVER'} the budget of ${budget} ms`;
  };
  console.log(
    `tap to drawn, median of ${cards.length}, ${opts.cpu}x CPU slowdown:\n` +
      [
        line("holder's customer card", cards, opts.cardBudget),
        line(`cart of ${LINES} lines`, carts, opts.cartBudget),
      ].join('\n'),
  );
  const over = median(cards) > opts.cardBudget || median(carts) > opts.cartBudget;
  if (opts.check && over) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
