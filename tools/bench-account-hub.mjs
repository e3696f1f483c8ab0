#!/usr/bin/env node
// How long the account hub takes from the tap on the page header's "Konto" button until its
// seven cards are visible: production build, headless chromium, phone viewport, CPU slowed down
// 4x. Prints every run and the median beside the budget of 300 ms.
//
//   node tools/bench-account-hub.mjs [--runs 7] [--cpu 4] [--budget 300] [--skip-build] [--dist DIR]
//                                    [--check]
//
// The tap starts on the product details' not-found view (which shows the set's page header), as
// a customer who is not logged in. --check exits with 1 when the median is over the budget.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { median, timedRuns } from './bench-support.mjs';

const START = '/tab/7070?articleId=QD9999';
const CARDS = 7;

function parseArgs(argv) {
  const opts = { runs: 7, cpu: 4, budget: 300, skipBuild: false, check: false, dist: null };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = () => Number(inline ?? argv[++i]);
    if (flag === '--runs') opts.runs = value();
    else if (flag === '--cpu') opts.cpu = value();
    else if (flag === '--budget') opts.budget = value();
    else if (flag === '--skip-build') opts.skipBuild = true;
    else if (flag === '--check') opts.check = true;
    else if (flag === '--dist')
      ((opts.dist = path.resolve(inline ?? argv[++i])), (opts.skipBuild = true));
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!(opts.runs >= 1) || !(opts.cpu >= 1) || !(opts.budget > 0))
    throw new Error('--runs, --cpu and --budget must be positive');
  return opts;
}

/**
 * Runs in the page: resolves with the milliseconds from the tap to the start of the first frame
 * that paints all of the hub's cards visible.
 */
function watchForCards({ count }) {
  return new Promise((resolve) => {
    let tapAt = null;
    window.addEventListener('pointerdown', (e) => (tapAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
    const shown = (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().height > 0;
    const poll = () => {
      if (tapAt !== null) {
        const hub = document.querySelector('[data-qa="app-qd-profile-page"]:not(.ion-page-hidden)');
        const cards = hub
          ? [...hub.querySelectorAll('[data-qa="qd-profile-cards"] .nav-card')]
          : [];
        if (cards.length === count && cards.every(shown)) {
          resolve(performance.now() - tapAt);
          return;
        }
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
    await page.goto(baseUrl + START);
    const button = page.locator('[data-qa="qd-header-profile"]').first();
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    // A customer looks at the page for a moment before tapping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const measured = page.evaluate(watchForCards, { count: CARDS });
    await button.tap();
    const ms = await Promise.race([measured, page.waitForTimeout(15_000).then(() => NaN)]);
    if (page.pageErrors.length) throw new Error(`page errors: ${page.pageErrors.join('; ')}`);
    return ms;
  } finally {
    await page.context().close();
  }
}

const fmt = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const times = await timedRuns(opts, oneRun, {
    line: (ms) => `"Konto" to the hub's cards ${fmt(ms)}`,
  });
  const mid = median(times);
  console.log(
    `account hub, "Konto" tap to ${CARDS} cards visible, median of ${times.length}, ` +
      `${opts.cpu}x CPU slowdown: ${fmt(mid)} (slowest ${fmt(Math.max(...times))}), ` +
      `${mid <= opts.budget ? 'within' : 'OVER'} the budget of ${opts.budget} ms`,
  );
  if (opts.check && !(mid <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-account-hub: ${err.message}`);
    process.exit(2);
  });
}
