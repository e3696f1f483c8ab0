#!/usr/bin/env node
// How long the branch search takes from Enter in the search field until the branches of the
// found town are drawn as cards: production build, local stand-ins of the maps script, geocoding
// and the bookseller's web API, headless chromium, phone viewport, CPU slowed down 4x. Prints
// every run and the median; the budget is 500 ms.
//
//   node tools/bench-branch-search.mjs [--runs 7] [--cpu 4] [--budget 500] [--skip-build] [--check]
//
// --skip-build uses dist/app/browser as it is (it must exist); --check exits with 1 when the
// median is over the budget. Each run opens the branch-map module with map consent, waits until
// the first list (around the configured centre) is drawn, types a town and presses Enter; the
// moment measured is the start of the first frame that paints the new list.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { newMobilePage } from '../e2e/support.mjs';
import { median, parseArgs, timedRuns } from './bench-support.mjs';

const BRANCH_MAP = '/tab/7110';
/** Searched in turn, so that each run's list differs from the one before it. */
const TOWNS = [
  ['Bremen', 'Quendal Bremen'],
  ['Hannover', 'Quendal Hannover'],
];

/** Runs in the page: resolves with the milliseconds from Enter to the painted list of `first`. */
function watchForList({ first }) {
  return new Promise((resolve) => {
    let enterAt = null;
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Enter') enterAt ??= e.timeStamp;
      },
      { capture: true },
    );
    const poll = () => {
      if (enterAt !== null) {
        const page = document.querySelector('[data-qa="app-branch-map"]');
        const name = page?.querySelector('[data-qa="qd-shop-card"] p:first-of-type b');
        if (!page?.querySelector('[data-qa="branch-map-loader"]') && name?.textContent === first) {
          resolve(performance.now() - enterAt);
          return;
        }
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function oneRun(browser, baseUrl, cpu, [town, first]) {
  const page = await newMobilePage(browser, {
    cookieChoice: { accepted: true, googleMaps: true },
  });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(baseUrl + BRANCH_MAP);
    const map = page.locator('[data-qa="app-branch-map"]');
    await map.locator('[data-qa="fake-map"]').waitFor({ timeout: 30_000 });
    await map.locator('[data-qa="qd-shop-card"]').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const input = map.locator('[data-qa="branch-search-form"] input[data-qa="qd-input"]');
    await input.fill(town);
    const measured = page.evaluate(watchForList, { first });
    await input.press('Enter');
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
    { runs: 7, cpu: 4, budget: 500, skipBuild: false, check: false },
    'bench-branch-search',
  );
  if (!(opts.runs >= 1) || !(opts.cpu >= 1) || !(opts.budget > 0))
    throw new Error('--runs, --cpu and --budget must be positive');
  const times = await timedRuns(opts, oneRun, {
    args: (i) => [TOWNS[i % TOWNS.length]],
  });
  const mid = median(times);
  console.log(
    `branch search, Enter to the list drawn, median of ${times.length}, ${opts.cpu}x CPU ` +
      `slowdown: ${mid.toFixed(0)} ms (slowest ${Math.max(...times).toFixed(0)} ms), ` +
      `budget ${opts.budget} ms: ${mid <= opts.budget ? 'within' : 'OVER'}`,
  );
  if (opts.check && !(mid <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-branch-search: ${err.message}`);
    process.exit(2);
  });
}
